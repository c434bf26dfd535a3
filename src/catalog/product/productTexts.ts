// The product page's own two-language texts.
import { textPair } from "@/core/i18n";

/**
 * Takes the Bangla text first and the English second, unlike the `en`, `bn` order of the object
 * literals in QuantityTexts; swapped arguments would show each text in the other language.
 */
const pair = textPair;

/**
 * Some entries are fragments to be set around a value, and an empty half means that language has
 * no words at that place. After a count of 3, `addedEn` reads "3 item(s) added to cart." and
 * `addedBnPiece` with `addedBn` reads "3টি কার্টে যোগ হয়েছে।". `addedToListBefore` and
 * `addedToList` carry the opening and closing quotation marks, so they belong together. Leading
 * blanks are part of the wording. `viewCart` and `viewCartLower` differ only in an English
 * capital.
 */
export const ProductTexts = {
  signInPrompt: pair("এই পণ্য ও ডোরভান্তি মূল্য দেখতে সাইন ইন করুন।", "Sign in to view this product and wholesale pricing."),
  notFound: pair(
    "পণ্যটি পাওয়া যায়নি, অথবা এটি দেখার অনুমতি আপনার অ্যাকাউন্টে নেই।",
    "This product was not found or is not available to your account.",
  ),
  stockChanged: pair("মজুত বা নির্বাচিত ভ্যারিয়েন্ট বদলেছে। পরিমাণ দেখুন।", "Stock or the selected variant changed. Check the quantity."),
  ambiguousAdd: pair(
    "কার্টে যোগ হয়েছে কি না নিশ্চিত করা যায়নি। আবার যোগ করার আগে কার্ট দেখুন।",
    "We could not confirm whether the item was added. Check your cart before adding it again.",
  ),
  stockUnknown: pair("মজুত জানা যায়নি", "Stock unknown"),
  inStock: pair("স্টকে আছে", "in stock"),
  quantity: pair("পরিমাণ", "Quantity"),
  addedToList: pair("” তালিকায় যোগ হয়েছে।", "”."),
  addedToListBefore: pair("“", "Added to “"),
  addedEn: pair("", " item(s) added to cart."),
  addedBnPiece: pair("টি", ""),
  addedBn: pair(" কার্টে যোগ হয়েছে।", ""),
  packOptions: pair("প্যাক অপশন", "Pack Options"),
  options: pair("সব অপশন", "Options"),
  refundTitle: pair("রিফান্ড নীতি", "Refund Policy"),
  refundText: pair(
    "ডেলিভারির ৭ দিনের মধ্যে রিফান্ডের আবেদন করা যাবে (অ্যাডমিন ব্যতিক্রম সাপেক্ষ; বিধিবদ্ধ আইনি অধিকার ক্ষুণ্ণ করে না)।",
    "Eligible for refund claims within 7 days post-delivery (subject to admin exceptions; does not override statutory legal rights).",
  ),
  readMore: pair("আরও পড়ুন", "Read more"),
  showLess: pair("কম দেখুন", "Show less"),
  selectQuantity: pair("পরিমাণ ঠিক করুন", "Select quantity"),
  buyLater: pair("পরে কিনব", "Buy later"),
  viewCart: pair("কার্ট দেখুন", "View Cart"),
  viewCartLower: pair("কার্ট দেখুন", "View cart"),
  drawerTitle: pair("প্যাক ও পরিমাণ", "Pack & Quantity"),
  chooseVariant: pair("ভ্যারিয়েন্ট বেছে নিন", "Choose variant"),
  itemSubtotal: pair("পণ্যের মোট", "Item subtotal"),
  saleLabel: pair("ছাড়", "SALE"),
} as const;
