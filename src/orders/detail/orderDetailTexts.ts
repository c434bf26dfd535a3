// The order detail's own texts, in both languages.
export const CancelTexts = {
  previousUnconfirmed: {
    bn: "আগের বাতিল অনুরোধের ফল নিশ্চিত হয়নি। অর্ডার রিফ্রেশ করে দেখুন।",
    en: "A previous cancellation request has not been confirmed. Refresh to check its outcome.",
  },
  mayHaveCompleted: {
    bn: "বাতিল অনুরোধটি সম্পন্ন হয়ে থাকতে পারে। অর্ডার রিফ্রেশ করে ফল দেখুন।",
    en: "The cancellation may have completed. Refresh to check the outcome.",
  },
  notYetConfirmed: {
    bn: "বাতিল এখনো নিশ্চিত হয়নি। কিছুক্ষণ পরে আবার রিফ্রেশ করুন।",
    en: "Cancellation is not yet confirmed. Refresh again later.",
  },
  noLongerCancellable: {
    bn: "অর্ডারটি নিশ্চিত, পরিশোধিত বা ডেলিভার হয়েছে; এটি আর বাতিল করা যায় না।",
    en: "The order has been confirmed, paid or delivered, so it can no longer be cancelled.",
  },
  checkOutcome: { bn: "ফল দেখুন", en: "Check outcome" },
  sendAgain: { bn: "বাতিল অনুরোধ আবার পাঠান", en: "Send the cancellation again" },
} as const;
