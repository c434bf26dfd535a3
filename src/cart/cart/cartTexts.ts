// The cart tab's own two-language texts (outside the shared translation table).
import { textPair } from "@/core/i18n";

/**
 * The Bengali text comes first and the English second. Both are plain strings, so a swapped pair
 * would show up only on screen, in the wrong language.
 */
const pair = textPair;

/**
 * Entries are pairs, not strings: `textIn` picks one by locale at the moment of use. Some are tied
 * to their place. `refreshHint` is appended after a failure's text and a space, so it has to stand
 * as a full sentence. `bundleChanged` becomes the message of a thrown error and ends up as the
 * tab's notice. `totalBeforeDelivery` is both a visible label and the start of a spoken one,
 * followed by a colon and the amount. `wholeNumber` and `quantityChanged` are compared word for
 * word in the tests of `cartLines`, so rewording the English means changing those too.
 */
export const CartTexts = {
  segments: pair("কার্ট", "Cart"),
  cartSegment: pair("কার্ট", "Cart"),
  laterSegment: pair("পরে কেনার তালিকা", "Later Lists"),

  signInToView: pair("কার্ট দেখতে সাইন ইন করুন।", "Sign in to view your cart."),
  refreshCart: pair("কার্ট হালনাগাদ করুন", "Refresh cart"),
  refreshHint: pair("বর্তমান অবস্থা দেখতে কার্ট হালনাগাদ করুন।", "Refresh your cart to see its current state."),
  unavailableSection: pair("স্টক নেই এমন পণ্য", "Unavailable Items"),

  totalBeforeDelivery: pair("মোট (ডেলিভারির আগে)", "Total (before delivery)"),
  deliveryNext: pair("ডেলিভারি পরে যোগ হবে", "Delivery added next"),
  unavailableInTotals: pair(
    "কার্টের মোট হিসাবে অনুপলব্ধ পণ্যও যুক্ত আছে; চেকআউটের আগে এগুলো সরান।",
    "Cart totals include unavailable items until they are removed.",
  ),
  saveQuantitiesFirst: pair("পরিমাণগুলো সেভ হলে চেকআউটে যেতে পারবেন।", "Quantities must be saved before checkout."),

  quantity: pair("পরিমাণ", "Quantity"),
  updatingQuantity: pair("পরিমাণ আপডেট হচ্ছে…", "Updating quantity…"),
  refreshToCheck: pair("বর্তমান পরিমাণ দেখতে কার্ট রিফ্রেশ করুন।", "Refresh your cart to check the saved quantity."),
  notSaved: pair("সেভ হয়নি। আবার চেষ্টা করতে পরিমাণটি লিখুন।", "Not saved. Edit the quantity to try again."),
  maxStock: pair("উপলব্ধ মজুতের সর্বোচ্চ পরিমাণ কার্টে আছে।", "Max available stock reached."),
  wholeNumber: pair("শুধু পূর্ণ সংখ্যা লিখুন।", "Enter a whole number."),
  quantityChanged: pair("কার্টের পরিমাণ বদলেছে। নতুন পরিমাণ লিখুন।", "The cart quantity changed. Enter your quantity again."),

  removeOneSet: pair("এক সেট কমান", "Remove one set"),
  addOneSet: pair("এক সেট বাড়ান", "Add one set"),
  removeBundleTitle: pair("বান্ডিল মুছবেন?", "Remove bundle?"),
  removeBundleMessage: pair("সম্পূর্ণ বান্ডিলটি মুছে ফেলা হবে।", "Remove the complete bundle from this cart?"),
  cancel: pair("বাতিল", "Cancel"),
  bundleChanged: pair("বান্ডিলটি মুছে আবার যোগ করুন।", "Remove and re-add this changed bundle."),
} as const;

/**
 * Some entries are fragments whose spaces matter. `moved` begins with a space in both languages,
 * so it can follow a name directly. `items` begins with one only in English: after the number 3 it
 * reads "3 items", while the Bengali counter is written joined to its number. Trimming them would
 * run words together. `moveUncertain` covers a move whose outcome is unknown, so it sends the
 * reader to the cart before a second try; wording it as a plain failure would invite adding the
 * item twice.
 */
export const LaterTexts = {
  loadFailed: pair("তালিকা লোড করা যায়নি।", "Could not load later lists."),
  createFailed: pair("তালিকা তৈরি করা যায়নি।", "Could not create list."),
  deleteTitle: pair("তালিকা মুছবেন?", "Delete this list?"),
  delete: pair("মুছুন", "Delete"),
  cancel: pair("বাতিল", "Cancel"),
  moved: pair(" কার্টে যোগ হয়েছে।", " moved to your cart."),
  moveUncertain: pair(
    "কার্টে যোগ হয়েছে কি না নিশ্চিত করা যায়নি। আবার চেষ্টা করার আগে কার্ট দেখুন।",
    "We could not confirm whether the item was added. Check your cart before trying again.",
  ),
  signInTitle: pair("লগইন প্রয়োজন", "Sign in required"),
  signInText: pair("পরে কেনার তালিকা দেখতে অনুগ্রহ করে লগইন করুন।", "Please sign in to view your Later Lists."),
  signIn: pair("লগইন করুন", "Sign in"),
  emptyTitle: pair("পরে কেনার কোনো তালিকা নেই", "No Later Lists yet"),
  emptyText: pair(
    "পণ্যের পাতা থেকে “পরে কিনব” চাপলে পণ্য আপনার অ্যাকাউন্টের তালিকায় জমা থাকবে।",
    "Tap Buy later on a product page to save it to a list in your account for your next order.",
  ),
  addList: pair("নতুন তালিকা", "Add new Later List"),
  items: pair("টি পণ্য", " items"),
  listEmpty: pair("এই তালিকা খালি। পণ্যের পাতা থেকে যোগ করুন।", "This list is empty. Add products from a product page."),
  qty: pair("পরিমাণ", "Qty"),
  unavailable: pair("অনুপলব্ধ", "Unavailable"),
  moveToCart: pair("কার্টে নিন", "Move to cart"),
  remove: pair("বাদ দিন", "Remove"),
  browse: pair("পণ্য দেখুন", "Browse products"),
  deleteList: pair("তালিকা মুছুন", "Delete list"),
  createList: pair("তালিকা বানান", "Create List"),
  listName: pair("তালিকার নাম", "List Name"),
} as const;
