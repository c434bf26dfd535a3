// The bundle screens' own two-language texts.
import { shownTextIn, textPair, type Locale, type ShownText } from "@/core/i18n";

/**
 * Takes the Bengali text first and the English second; every entry below follows that order.
 */
const pair = textPair;

/**
 * Screens refer to these entries by key, and the list screen types its segment labels as `keyof
 * typeof BundleTexts`, so a renamed key fails the type check there. Some entries are fragments to
 * be joined with a value: `save`, `inSetBefore` and `inSetAfter` carry their own spaces, which
 * must stay, so that "Save " and ৳5 read "Save ৳5". The list's tests find elements by the English
 * wording, such as "Packs", "Sign in", "Out of stock" and "No bundles available", so changing
 * those words means changing the tests too.
 */
export const BundleTexts = {
  typeControl: pair("বান্ডিলের ধরণ", "Bundle Type"),
  kindAll: pair("সকল", "All"),
  kindDeals: pair("অফার বান্ডিল", "Deals"),
  kindSets: pair("একসাথে", "Sets"),
  kindPacks: pair("প্যাক", "Packs"),
  listFailed: pair("বান্ডিল লোড করা যায়নি", "Could not load bundles"),
  noneTitle: pair("কোনো বান্ডিল পাওয়া যায়নি", "No bundles available"),
  noneText: pair(
    "এই মুহূর্তে এই বিভাগে কোনো সক্রিয় বান্ডিল বা প্যাক নেই।",
    "There are no active bundles or pack deals in this category.",
  ),
  signInTitle: pair("লগইন প্রয়োজন", "Sign in required"),
  signInList: pair("বান্ডিল ও প্যাক দেখতে অনুগ্রহ করে লগইন করুন।", "Please sign in to view wholesale bundles and pack deals."),
  signInDetail: pair(
    "বান্ডিল বিস্তারিত দেখতে ও অর্ডার করতে অনুগ্রহ করে লগইন করুন।",
    "Please sign in to view bundle details and place orders.",
  ),
  signIn: pair("লগইন করুন", "Sign in"),
  off: pair("ছাড়", "OFF"),
  outOfStock: pair("মজুদ শেষ", "Out of stock"),
  itemsIncluded: pair("টি পণ্য উপাদান", "items included"),
  save: pair("সাশ্রয় ", "Save "),
  detailFailed: pair("বান্ডিলের তথ্য লোড করা যায়নি", "Could not load bundle details"),
  notFound: pair("বান্ডিল পাওয়া যায়নি বা দেখার অনুমতি নেই", "Bundle not found or not accessible"),
  bundlePrice: pair("বান্ডিল মূল্য", "Bundle Price"),
  setsQuantity: pair("সেট সংখ্যা", "Sets Quantity"),
  setQuantity: pair("সেট সংখ্যা", "Set quantity"),
  unconfirmed: pair(
    "আগের যোগ করার ফল নিশ্চিত নয়। একই পরিমাণ ও পণ্য অপরিবর্তিত রেখে আবার যাচাই করুন।",
    "The previous addition is unconfirmed. Quantities and selection are locked; retry to resolve that same addition.",
  ),
  totalAmount: pair("মোট প্রদেয়", "Total Amount"),
  resolvePrevious: pair("আগের যোগ যাচাই করুন", "Resolve previous addition"),
  adding: pair("যোগ হচ্ছে...", "Adding..."),
  addToCart: pair("কার্টে নিন", "Add to Cart"),
  selectOne: pair("অনুগ্রহ করে অন্তত একটি পণ্য নির্বাচন করুন", "Please select at least one item"),
  added: pair("বান্ডিল সফলভাবে কার্টে যোগ হয়েছে!", "Bundle added to cart successfully!"),
  addFailed: pair("কার্টে যোগ করা যায়নি", "Failed to add bundle to cart"),
  includedTitle: pair("বান্ডিলের অন্তর্ভুক্ত পণ্যসমূহ", "Included bundle items"),
  selectTitle: pair("পণ্য নির্বাচন করুন", "Select items to purchase"),
  fixedLine: pair(
    "এই ছাড় পাওয়ার জন্য সমস্ত পণ্য একসাথে প্যাকেজে থাকতে হবে।",
    "All items must be ordered together to receive the bundle discount.",
  ),
  prepackedLine: pair("একক সিল করা কার্টন প্যাক।", "Prepacked factory carton SKU."),
  suggestionLine: pair("আপনার প্রয়োজন অনুযায়ী যেকোনো উপাদান বেছে নিন।", "Choose any items from this suggested set."),
  unit: pair("একক", "unit"),
  qty: pair("পরিমাণ:", "Qty:"),
  quantity: pair("পরিমাণ", "Quantity"),
  inSetBefore: pair("প্রতি সেটে: ", "In set: "),
  inSetAfter: pair(" টি", " units"),
} as const;

/** A failure's own text as it stands, or one of the screens' pairs, worded only when drawn. */
export type BundleMessage = ShownText;

/** The banner's text in the reader's language. */
export function messageIn(locale: Locale, message: BundleMessage | null): string | null {
  // Null passes through, and the list screen then draws no banner. Anything else is worded with
  // the locale of this call, so a stored pair such as `listFailed` follows a change of language at
  // the next draw, while a failure's own text like "Bundles are resting" is shown unchanged.
  return message === null ? null : shownTextIn(locale, message);
}
