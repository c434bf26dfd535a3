// The catalog's own two-language texts (outside the shared translation table).
import type { TextPair } from "@/core/i18n";

/**
 * The order is Bengali first, then English. Both are plain strings, so the compiler will not
 * notice swapped arguments.
 */
const pair = (bn: string, en: string): TextPair => ({ bn, en });

/**
 * Entries are pairs, not strings, so a reader has to pick the language at the point of use. Some
 * share their English but not their Bengali: inStock and inStockLabel both read "In stock only",
 * while only the Bengali of the second contains the word for "only". Merging them would change
 * what Bengali users see.
 */
export const CatalogTexts = {
  saleLabel: pair("ছাড়", "SALE"),
  stockUnknown: pair("মজুত অজানা", "Stock unknown"),
  viewProduct: pair("পণ্য দেখুন", "View product"),
  tileHint: pair("পণ্যের বিবরণ ও পরিমাণ দেখুন", "Opens the product to choose a quantity"),

  sortTitle: pair("সাজান", "Sort by"),
  apply: pair("প্রয়োগ করুন", "Apply"),
  filterTitle: pair("ফিল্টার", "Filter"),
  clearAll: pair("সব মুছুন", "Clear All"),
  selectedFilters: pair("নির্বাচিত ফিল্টার", "Selected Filters"),
  remove: pair("বাদ দিন", "Remove"),
  priceSection: pair("দামের পরিসর", "Price"),
  priceFrom: pair("থেকে (৳)", "From (৳)"),
  priceTo: pair("পর্যন্ত (৳)", "To (৳)"),
  priceAny: pair("যত খুশি", "any"),
  invalidPriceRange: pair("সঠিক দামের পরিসর দিন", "Enter a valid price range"),
  priceNote: pair("সার্ভার থেকে সম্পূর্ণ ক্যাটালগে ফিল্টার প্রযোজ্য।", "Applies globally across the catalog."),
  brandSection: pair("ব্র্যান্ড", "Brand"),
  offersSection: pair("অন্যান্য সুবিধা", "Availability & Offers"),
  inStock: pair("মজুত আছে", "In stock only"),
  inStockLabel: pair("শুধু মজুত আছে", "In stock only"),
  discounted: pair("ছাড়যুক্ত", "Discounted only"),
  discountedLabel: pair("শুধু ছাড়যুক্ত", "Discounted only"),
} as const;
