// The receipt screen's own words; the printed page keeps its own in receiptHtml.
import { textPair } from "@/core/i18n";

/**
 * Bengali comes first and English second in each call below. Both are plain strings, so the type
 * checker would not notice a swapped pair.
 */
const pair = textPair;

/**
 * Entries are language pairs, not finished strings, so the language is picked when a text is shown
 * and a switch needs no rebuild of this table. The lineNet texts end in a colon and a space so
 * that a value can follow directly; trimming them would run the two together. backToOrder and
 * backToOrderShort are separate keys with their own wording, so editing one leaves the other as it
 * is. With as const the properties are read-only to the type checker, and a misspelt key fails to
 * compile.
 */
export const ReceiptTexts = {
  signIn: pair("রসিদ দেখতে সাইন ইন করুন।", "Sign in to view your receipt."),
  orderNotFound: pair("অর্ডার পাওয়া যায়নি", "Order not found"),
  shareClosed: pair("শেয়ার মেনু বন্ধ হয়েছে।", "Share menu closed."),
  printCancelled: pair("প্রিন্ট বাতিল হয়েছে; রসিদ এখানে আছে।", "Printing cancelled; receipt is still here."),
  printClosed: pair("প্রিন্ট মেনু বন্ধ হয়েছে।", "Print menu closed."),
  opening: pair("প্রিন্ট মেনু খোলা হচ্ছে…", "Opening print menu…"),
  preparing: pair("রসিদের PDF তৈরি হচ্ছে…", "Preparing receipt PDF…"),
  notVatInvoice: pair("এটি বাণিজ্যিক অর্ডার রসিদ, মূসক/ভ্যাট চালান নয়।", "This is a commercial order receipt, not a VAT invoice."),
  share: pair("PDF শেয়ার করুন", "Share PDF"),
  print: pair("প্রিন্ট করুন", "Print Receipt"),
  backToOrder: pair("অর্ডারে ফিরে যান", "Back to Order"),
  unavailableHeading: pair("রসিদটি এখন পাওয়া যাচ্ছে না", "Receipt unavailable"),
  unavailableText: pair(
    "সংরক্ষিত রসিদ লোড হয়নি। বর্তমান অর্ডারের তথ্য দিয়ে নতুন রসিদ তৈরি করা হয়নি। আবার দেখুন, অথবা অর্ডারের সাপোর্টে জানান।",
    "The preserved receipt could not be loaded. Try again or contact order support.",
  ),
  contactSupport: pair("অর্ডারের সাপোর্ট", "Contact Support"),
  retryReceipt: pair("আবার রসিদ দেখুন", "Retry receipt"),
  backToOrderShort: pair("অর্ডারে ফিরুন", "Back to order"),
  issuedOn: pair("রসিদ ইস্যুর তারিখ", "Issued on"),
  paid: pair("পরিশোধিত", "Paid"),
  unpaid: pair("বাকি", "Unpaid"),
  notVatCaption: pair("মূসক/ভ্যাট চালান নয়", "NOT A VAT INVOICE"),
  customer: pair("ক্রেতা ও ব্যবসা", "Customer & Business"),
  phone: pair("মোবাইল", "Phone"),
  recipient: pair("ডেলিভারি গ্রহীতা", "Delivery Recipient"),
  items: pair("পণ্যের হিসাব", "Order Items"),
  lineNet: pair("সব ছাড়ের পর পণ্য: ", "Merchandise after all discounts: "),
  coupon: pair("কুপন", "Coupon"),
  couponIncluded: pair("সেভিংস কুপনের ছাড় (অন্তর্ভুক্ত)", "Savings Coupon discount (included)"),
  facts: pair("পেমেন্ট ও ডেলিভারি বিবরণ", "Payment & Delivery Facts"),
  noGuarantee: pair(
    "রসিদ থাকা বা পেমেন্টের তথ্য জমা দেওয়া স্বয়ংক্রিয় পরিশোধ নিশ্চিত করে না।",
    "A receipt or submission does not guarantee payment confirmation.",
  ),
  claims: pair("পেমেন্ট ক্লেইম ইতিহাস", "Payment Claims"),
  ledger: pair("পরিশোধ খতিয়ান", "Payment Ledger"),
  activity: pair("অর্ডারের কার্যক্রম ইতিহাস", "Order Activity History"),
  closing: pair("dorvanti wholesale · ব্যবসার গতি, নির্ভরযোগ্য ডোরভান্তি স্টক।", "dorvanti wholesale · Reliable commerce stock."),
  modeCod: pair("ডেলিভারিতে ক্যাশ (COD)", "Cash on delivery"),
  modePrepaid: pair("অগ্রিম পেমেন্ট (Prepaid)", "Prepaid"),
  modeUnknown: pair("পেমেন্ট পদ্ধতি জানা যায়নি", "Unavailable"),
} as const;
