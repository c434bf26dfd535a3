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

/**
 * As const keeps every key and text as a readonly literal, so reading a misspelt key fails to
 * compile. The pairs themselves are not checked here: a missing language shows up only where an
 * entry is passed to something that wants both bn and en. The text of afterDiscounts ends in a
 * space in both languages so that an amount can follow it directly. The wording of kinds matches
 * OrdersTexts.items, which the order card puts after its number of lines, not of pieces. The rule
 * told in cancellationText, before confirmation or payment, is also told by
 * CancelTexts.noLongerCancellable, so the two must change together.
 */
export const DetailTexts = {
  signIn: { bn: "অর্ডার দেখতে সাইন ইন করুন।", en: "Sign in to view your order." },
  notFound: { bn: "অর্ডার পাওয়া যায়নি", en: "Order not found" },
  placedOn: { bn: "অর্ডার দেওয়া হয়েছে", en: "Placed on" },
  currentStatus: { bn: "বর্তমান অবস্থা", en: "Current status" },
  deliveryStatus: { bn: "ডেলিভারি অবস্থা", en: "Delivery Status" },
  deliveredYes: { bn: "হয়েছে", en: "Delivered" },
  deliveredNo: { bn: "এখনও হয়নি", en: "Not delivered" },
  progress: { bn: "অর্ডারের অগ্রগতি", en: "Order Progress" },
  paymentFacts: { bn: "পেমেন্টের অবস্থা", en: "Payment Facts" },
  paid: { bn: "পরিশোধিত", en: "Paid" },
  unpaid: { bn: "বাকি", en: "Unpaid" },
  method: { bn: "পদ্ধতি", en: "Method" },
  prepaid: { bn: "অগ্রিম পেমেন্ট", en: "Prepaid" },
  cod: { bn: "ডেলিভারিতে ক্যাশ (COD)", en: "Cash on delivery" },
  totalAmount: { bn: "মোট মূল্য", en: "Total Amount" },
  submitted: { bn: "জমা দেওয়া পেমেন্টের বিবরণ", en: "Submitted Payment Details" },
  shipment: { bn: "ডেলিভারির তথ্য", en: "Shipment Updates" },
  receiptTitle: { bn: "ডিজিটাল রসিদ ও PDF", en: "Digital Receipt & PDF" },
  receiptText: { bn: "অর্ডারের বাণিজ্যিক রসিদ দেখুন ও প্রিন্ট করুন", en: "View commercial receipt, download or print" },
  supportTitle: { bn: "এই অর্ডারে সহায়তা নিন", en: "Order Support" },
  supportText: { bn: "পণ্য, ডেলিভারি বা পেমেন্ট নিয়ে বার্তা পাঠান", en: "Contact support about items, payment or delivery" },
  items: { bn: "অর্ডারের পণ্যসমূহ", en: "Order Items" },
  kinds: { bn: "ধরনের পণ্য", en: "items" },
  couponIncluded: { bn: "সেভিংস কুপনের ছাড় (অন্তর্ভুক্ত)", en: "Savings Coupon discount (included)" },
  address: { bn: "ডেলিভারির ঠিকানা", en: "Delivery Address" },
  item: { bn: "পণ্য", en: "Item" },
  qty: { bn: "পরিমাণ", en: "Qty" },
  activity: { bn: "অর্ডারের কার্যক্রম", en: "Order Activity" },
  cancellation: { bn: "অর্ডার বাতিল করার সুবিধা", en: "Order Cancellation" },
  cancellationText: {
    bn: "অর্ডার অনুমোদিত বা পরিশোধিত হওয়ার আগে আপনি এটি সরাসরি বাতিল করতে পারেন।",
    en: "You may cancel this order before it is confirmed or paid.",
  },
  afterDiscounts: { bn: "সব ছাড়ের পর পণ্য: ", en: "Merchandise after all discounts: " },
  coupon: { bn: "কুপন", en: "Coupon" },
} as const;

/**
 * Full sentences, one for each stage, listed from the last stage back to the first. Five of the
 * keys are also keys of MilestoneTexts; cancelled is not, because a cancelled order has a sentence
 * here but no milestone title. Renaming a shared key here leaves the other table unchanged.
 */
export const SentenceTexts = {
  cancelled: { bn: "এই অর্ডারটি বাতিল করা হয়েছে।", en: "This order has been cancelled." },
  delivered: { bn: "আপনার দোকানে পণ্য সফলভাবে ডেলিভারি হয়েছে।", en: "Items have been delivered to your store." },
  shipped: { bn: "পণ্য কুরিয়ারে হস্তান্তর করা হয়েছে।", en: "Dispatched to courier for delivery." },
  preparing: { bn: "পণ্য যাচাই করে প্যাকেজিং সম্পন্ন হচ্ছে।", en: "Inspecting items and packing your shipment." },
  confirmed: { bn: "অর্ডারটি অনুমোদিত হয়েছে, প্রস্তুতি শুরু হবে।", en: "Order confirmed; preparation starts shortly." },
  placed: { bn: "অর্ডার গ্রহণ করা হয়েছে।", en: "Order has been placed." },
} as const;

/**
 * The four labels tell apart looking at a confirmation, waiting for a check, correcting details
 * and submitting them for the first time. The first two only offer something to read, while the
 * last two ask the buyer to enter something.
 */
export const PaymentButtonTexts = {
  viewConfirmation: { bn: "পেমেন্ট বিবরণী দেখুন", en: "View Payment Confirmation" },
  underReview: { bn: "পেমেন্ট যাচাইয়ের অপেক্ষায় (বিস্তারিত)", en: "Payment Under Review (Details)" },
  correct: { bn: "পেমেন্টের তথ্য সংশোধন করুন", en: "Correct Payment Details" },
  submit: { bn: "পেমেন্টের তথ্য জমা দিন", en: "Submit Payment Proof" },
} as const;

/**
 * Both languages are required, so a milestone text that lacks one fails to compile. The tables
 * above get no such check from as const alone.
 */
type Pair = { readonly bn: string; readonly en: string };

/**
 * The string key type lets any key compile, yet only the five keys below hold an entry; another
 * key, such as "cancelled", gives undefined at run time. Only title is required: placed has
 * neither doneNoTime nor notDone, so a reader must cope with both being absent. For the others the
 * two texts tell a reached step from one still to come: confirmed reads "Confirmed" when done
 * without a time to show, and "Pending confirmation" when not done.
 */
export const MilestoneTexts: Record<string, { title: Pair; doneNoTime?: Pair; notDone?: Pair }> = {
  placed: { title: { bn: "অর্ডার দেওয়া হয়েছে", en: "Order Placed" } },
  confirmed: {
    title: { bn: "নিশ্চিত হয়েছে", en: "Order Confirmed" },
    doneNoTime: { bn: "নিশ্চিত হয়েছে", en: "Confirmed" },
    notDone: { bn: "অপেক্ষমাণ", en: "Pending confirmation" },
  },
  preparing: {
    title: { bn: "প্রস্তুত হচ্ছে", en: "Preparing Order" },
    doneNoTime: { bn: "পণ্য প্রস্তুত হচ্ছে", en: "Preparing order" },
    notDone: { bn: "পরবর্তী ধাপ", en: "Upcoming step" },
  },
  shipped: {
    title: { bn: "পাঠানো হয়েছে", en: "Shipped / Dispatched" },
    doneNoTime: { bn: "পাঠানো হয়েছে", en: "Shipped" },
    notDone: { bn: "কুরিয়ারে হস্তান্তর বাকি", en: "Waiting for courier" },
  },
  delivered: {
    title: { bn: "ডেলিভারি সম্পন্ন", en: "Delivered" },
    doneNoTime: { bn: "ডেলিভারি সম্পন্ন", en: "Delivered" },
    notDone: { bn: "চূড়ান্ত ধাপ", en: "Final step" },
  },
};
