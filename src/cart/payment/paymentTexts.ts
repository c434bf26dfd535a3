// The payment claim's own two-language texts (outside the shared translation table).
import { textPair } from "@/core/i18n";

/**
 * Each entry below gives the Bengali wording first and the English second. Both are plain string
 * literals at the call, so a swapped pair is easy to overlook when adding one.
 */
const pair = textPair;

/**
 * The texts are fixed sentences without placeholders, so amounts, times and codes have to be drawn
 * beside them. The closed view needs two sets: choosePaymentView returns "closed" both for a
 * passed deadline (expiredTitle, expiredText) and for an order whose mode is not PREPAID
 * (codTitle, codText). samePending and correctingText state the rule that hasSamePendingReference
 * tests, so they must change together with it. The 30 minutes in doNotResubmit stand only in the
 * wording, once per language. transactionReference and referenceLabel share their Bengali but
 * differ in English, so they cannot be merged into one entry.
 */
export const PaymentTexts = {
  notEligible: pair(
    "এখন পেমেন্টের তথ্য জমা দেওয়া যাবে না। অর্ডারের সাপোর্টে জানান।",
    "Payment details cannot be submitted now. Contact order support.",
  ),
  samePending: pair(
    "অপেক্ষমান জমার রেফারেন্স থেকে ভিন্ন ট্রানজ্যাকশন রেফারেন্স দিন। শুধু ছবি বদলে একই রেফারেন্স আবার দেওয়া যাবে না।",
    "Enter a different transaction reference from the pending submission. Changing only the photo with the same reference is not accepted.",
  ),
  uncertain: pair(
    "অনুরোধটি সম্পন্ন হয়ে থাকতে পারে। একই অনুরোধ আবার পাঠানো বন্ধ আছে। অর্ডার রিফ্রেশ করে ফল দেখুন।",
    "The request may have completed. Repeating it is blocked. Refresh the order to check its outcome.",
  ),
  clearBlocked: pair(
    "ডিভাইসে অনুরোধের অবস্থা মুছতে সমস্যা হয়েছে। আবার জমা দেওয়া বন্ধ আছে।",
    "The saved request state could not be removed. Resubmission is blocked.",
  ),
  noMatch: pair(
    "সর্বশেষ তথ্যে এই অনুরোধটির নিশ্চিতকরণ পাওয়া যায়নি। আবার জমা দেওয়া বন্ধ আছে। কিছুক্ষণ পরে রিফ্রেশ করুন বা অর্ডারের সাপোর্টে যোগাযোগ করুন।",
    "The latest details do not confirm this submission yet. Resubmission is blocked to prevent duplicates. Refresh again later or contact support.",
  ),
  reconcileMode: pair(
    "আগের অনুরোধের ফল নিশ্চিত হয়নি। তথ্য রিফ্রেশ করে দেখুন।",
    "A previous request has not been confirmed. Refresh to check its outcome.",
  ),
  photoRejected: pair(
    "ছবিটি গ্রহণ করা হয়নি। অন্য একটি ছবি দিন বা ছবিটি মুছে জমা দিন।",
    "The photo was not accepted. Choose another photo or remove it and submit.",
  ),
  draftLoadFailed: pair("সংরক্ষিত খসড়া লোড করা যায়নি।", "Saved draft could not be loaded."),
  draftSaveFailed: pair("খসড়া সংরক্ষণ করা যায়নি।", "Draft could not be saved."),
  retryDraft: pair("খসড়া পুনরায় লোড করুন", "Retry loading draft"),
  retryInstructions: pair("নির্দেশনা আবার লোড করুন", "Retry instructions"),

  signIn: pair("পেমেন্টের তথ্য দেখতে সাইন ইন করুন।", "Sign in to view payment details."),
  orderNotFound: pair("অর্ডার পাওয়া যায়নি", "Order not found"),
  orderCode: pair("অর্ডার কোড", "Order Code"),
  paidTitle: pair("পেমেন্ট নিশ্চিত হয়েছে", "Payment Confirmed"),
  paidText: pair(
    "আপনার অর্ডারের পেমেন্ট সফলভাবে যাচাই ও গৃহীত হয়েছে।",
    "Your payment has been successfully verified and accepted.",
  ),
  amountPaid: pair("পরিশোধিত পরিমাণ", "Amount Paid"),
  viewOrder: pair("অর্ডারের বিবরণ দেখুন", "View Order Details"),
  viewReceipt: pair("রসিদ ও PDF দেখুন", "View Receipt & PDF"),
  getSupport: pair("সহায়তা নিন", "Get Support"),
  previousDetails: pair("পূর্বে জমা দেওয়া বিবরণ", "Previously Submitted Details"),
  transactionReference: pair("ট্রানজ্যাকশন আইডি / রেফারেন্স", "Transaction Reference"),
  submittedAt: pair("জমার সময়:", "Submitted at:"),
  proofAttached: pair("স্ক্রিনশট / পেমেন্ট প্রমাণ সংযুক্ত আছে", "Screenshot / payment proof attached"),
  contactSupport: pair("অর্ডারের সহায়তায় জানান", "Contact Order Support"),
  backToOrder: pair("অর্ডারে ফিরে যান", "Back to Order"),
  paymentSubmitted: pair("পেমেন্ট জমা হয়েছে", "Payment submitted"),
  receivedTitle: pair("তথ্য পেয়েছি। যাচাই চলছে।", "Details received. Verification in progress."),
  receivedText: pair(
    "পেমেন্টের তথ্য জমা হয়েছে, কিন্তু পেমেন্ট এখনো নিশ্চিত বা পরিশোধিত নয়। যাচাই শেষে অবস্থা বদলাবে।",
    "Your claim is submitted, not yet confirmed as paid. The payment status will update after verification.",
  ),
  submittedAmount: pair("জমা দেওয়া পরিমাণ", "Submitted Amount"),
  submissionTime: pair("জমার তারিখ ও সময়", "Submission Time"),
  doNotResubmit: pair(
    "একই পেমেন্ট আবার জমা দেবেন না। ৩০ মিনিটের বেশি লাগলে এই অর্ডারের সহায়তায় যোগাযোগ করুন।",
    "Do not resubmit the same payment. If verification takes over 30 minutes, contact support.",
  ),
  correctDetails: pair("তথ্য সংশোধন করুন", "Correct Details"),
  expiredTitle: pair("পেমেন্ট জমার সময়সীমা শেষ হয়েছে", "Payment Deadline Expired"),
  expiredText: pair(
    "নির্ধারিত সময়সীমা পার হয়ে গেছে। এখন কোনো টাকা পাঠাবেন না। সহায়তার জন্য কাস্টমার সাপোর্টে জানান।",
    "The payment submission window has closed. Do not transfer funds now. Contact support for assistance.",
  ),
  codTitle: pair("অগ্রিম পেমেন্ট প্রযোজ্য নয়", "Prepaid Not Applicable"),
  codText: pair(
    "এই অর্ডারের জন্য ডেলিভারির সময় নগদ পরিশোধ (COD) নির্ধারিত রয়েছে। অগ্রিম টাকা পাঠাবেন না।",
    "This order is designated for Cash on Delivery. Advance payment is not required.",
  ),
  correctingTitle: pair("সংশোধিত রেফারেন্স দিন", "Enter a corrected reference"),
  correctingText: pair(
    "অপেক্ষমান জমার রেফারেন্স থেকে ভিন্ন, সংশোধিত ট্রানজ্যাকশন রেফারেন্স দিন। শুধু ছবি বদলে একই রেফারেন্স আবার দেওয়া যাবে না।",
    "Enter a corrected transaction reference that differs from the pending submission. Changing only the photo with the same reference is not accepted.",
  ),
  formIntro: pair("অগ্রিম পেমেন্ট সম্পন্ন করে নিচের ফর্মটি পূরণ করুন।", "Complete prepaid payment and submit your details below."),
  totalPayable: pair("পরিশোধযোগ্য মোট", "Total Payable"),
  deadline: pair("পেমেন্ট জমার শেষ সময়", "Submission deadline"),
  instructionsTitle: pair("পেমেন্টের মাধ্যম ও নির্দেশনা", "Payment Methods & Instructions"),
  referenceLabel: pair("ট্রানজ্যাকশন আইডি / রেফারেন্স", "Transaction ID / Reference"),
  referencePlaceholder: pair("যেমন: DEMO8K42TX বা ব্যাংক রসিদ নম্বর", "e.g. DEMO8K42TX or bank ref"),
  photoLabel: pair("পেমেন্ট স্ক্রিনশট / রসিদের ছবি (ঐচ্ছিক)", "Payment screenshot or slip photo (Optional)"),
  selectedPhoto: pair("নির্বাচিত পেমেন্ট প্রমাণের ছবি", "Selected proof photo"),
  removePhoto: pair("ছবি মুছুন", "Remove"),
  attachPhoto: pair("গ্যালারি থেকে ছবি যুক্ত করুন", "Attach Photo from Gallery"),
  attachCaption: pair("+ পেমেন্ট রসিদ বা স্ক্রিনশটের ছবি যোগ করুন (ঐচ্ছিক)", "+ Add Slip or Screenshot Photo (Optional)"),
  safetyNote: pair(
    "সঠিক তথ্য দিন। dorvanti কখনও আপনার PIN বা এককালীন পাসওয়ার্ড (OTP) চাইবে না।",
    "Please submit accurate details. dorvanti will never ask for your PIN or OTP.",
  ),
  reconcile: pair("আগের জমার ফল পরীক্ষা করুন", "Reconcile Previous Submission"),
  submitCorrected: pair("সংশোধিত তথ্য জমা দিন", "Submit Corrected Details"),
  submit: pair("যাচাইয়ের জন্য জমা দিন", "Submit for Verification"),
  cancelCorrection: pair("সংশোধন বাতিল করুন", "Cancel Correction"),
};
