// The catalog's own two-language texts (outside the shared translation table).
import { textPair } from "@/core/i18n";

/**
 * Each entry below is built through this short alias, Bengali first and English second. Both
 * arguments are plain strings, so a swapped pair would still compile and show up only on screen.
 * Entries are read by language, through textIn(locale, entry) or directly as .bn and .en.
 */
const pair = textPair;

/**
 * The as const at the end makes the entries read-only for the type checker alone; nothing is
 * frozen at run time. inStock and inStockLabel share their English but differ in Bengali, so one
 * can't stand in for the other.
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
  // A function, unlike its neighbours: call it first, then pick the language from the result. The
  // maximum goes into both texts exactly as given, with no currency sign added, so "৳500" reads
  // "Enter a price from ৳0 to ৳500".
  priceTooHigh: (max: string) => pair(`৳0 থেকে ${max} এর মধ্যে দাম দিন`, `Enter a price from ৳0 to ${max}`),
  priceNote: pair("সার্ভার থেকে সম্পূর্ণ ক্যাটালগে ফিল্টার প্রযোজ্য।", "Applies globally across the catalog."),
  brandSection: pair("ব্র্যান্ড", "Brand"),
  offersSection: pair("অন্যান্য সুবিধা", "Availability & Offers"),
  inStock: pair("মজুত আছে", "In stock only"),
  inStockLabel: pair("শুধু মজুত আছে", "In stock only"),
  discounted: pair("ছাড়যুক্ত", "Discounted only"),
  discountedLabel: pair("শুধু ছাড়যুক্ত", "Discounted only"),
} as const;

/**
 * The grid joins results straight onto the count, which is why the English text starts with a
 * space and the Bengali one doesn't: 12 gives "12 results" and "12টি ফলাফল". Trimming it would run
 * the English together. all and allIn share their Bengali, but in English the header needs "All"
 * for a chip's title and "All in" for its spoken label.
 */
export const CatalogScreenTexts = {
  missingPage: pair("পণ্যের তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।", "The product list could not be loaded. Please retry."),
  results: pair("টি ফলাফল", " results"),
  retryMore: pair("আরও পণ্য দেখুন", "Retry loading more"),
  updatingCategories: pair("ক্যাটাগরি তথ্য আপডেট হচ্ছে...", "Updating category information..."),
  narrowedText: pair("অন্য নাম দিয়ে খুঁজুন, অথবা সব অনুমোদিত পণ্য দেখুন।", "Try another search term or browse all available products."),
  browseAll: pair("সব পণ্য দেখুন", "Browse all products"),
  nothingYetTitle: pair("এখন কোনো পণ্য দেখা যাচ্ছে না", "No products available yet"),
  nothingYetText: pair("আপনার জন্য অনুমোদিত পণ্য এখানে থাকবে।", "Permitted wholesale products will appear here."),

  clearSearch: pair("খোঁজা মুছুন", "Clear search"),
  cancel: pair("বাতিল", "Cancel"),
  sort: pair("সাজান", "Sort"),
  filter: pair("ফিল্টার", "Filter"),
  all: pair("সব", "All"),
  allIn: pair("সব", "All in"),
  allCategories: pair("সব ক্যাটাগরি", "All categories"),
  searchTerm: pair("অনুসন্ধান", "Search Term"),
  searchFor: pair("অনুসন্ধান করুন", "Search for"),
  matchingProducts: pair("মিলে যাওয়া পণ্য", "Matching Products"),
  categories: pair("ক্যাটাগরি", "Categories"),
  recentSearches: pair("সাম্প্রতিক অনুসন্ধান", "Recent Searches"),
  clear: pair("মুছুন", "Clear"),
  removeTerm: pair("মুছুন", "Remove"),
  browseByCategory: pair("ক্যাটাগরি থেকে খুঁজুন", "Browse by Category"),
} as const;

/**
 * brandsTab repeats the words of HomeTexts.brands, yet the entries are independent: rewording one
 * leaves the other as it was.
 */
export const CategoriesTexts = {
  browseBy: pair("দেখার ধরন", "Browse by"),
  categoriesTab: pair("ক্যাটাগরি", "Categories"),
  brandsTab: pair("ব্র্যান্ড", "Brands"),
  noBrands: pair("আপনার অনুমোদিত ক্যাটাগরিতে কোনো ব্র্যান্ড নেই।", "No brands available in your unlocked categories."),
  areaSection: pair("আপনার এলাকার সংগ্রহ", "For your Area"),
  generalSection: pair("সাধারণ ক্যাটালগ", "Full catalog"),
  refreshToVerify: pair("রিফ্রেশ করে যাচাই করুন", "Refresh to verify"),
} as const;

/**
 * The Bengali for revoked is also that of CatalogScreenTexts.cancel, so a search and replace on
 * the Bengali words would change both.
 */
export const CategoryTileTexts = {
  browse: pair("ক্যাটালগ দেখুন", "Browse"),
  accessDetails: pair("অনুমোদন বিবরণ", "Access details"),
  showSubcategories: pair("উপ-বিভাগ দেখুন", "Show subcategories"),
  close: pair("বন্ধ করুন", "Close"),
  subcategories: pair("উপ-বিভাগ", "Subcategories"),
  pending: pair("অপেক্ষমাণ", "Pending"),
  rejected: pair("প্রত্যাখ্যাত", "Rejected"),
  revoked: pair("বাতিল", "Revoked"),
  available: pair("অনুরোধ", "Available"),
} as const;

/**
 * orderNumber is only a prefix and ends in "#" without a space, so a number joined to it reads
 * "Order #42".
 */
export const HomeTexts = {
  storeName: pair("ডোরভান্তি স্টোর", "Dorvanti Store"),
  verifiedShop: pair("যাচাইকৃত দোকান", "Verified shop"),
  searchBar: pair("পণ্য বা ব্র্যান্ড খুঁজুন", "Search products or brands"),
  promotions: pair("প্রচারণা", "Promotions"),
  yourCategories: pair("আপনার ক্যাটাগরি", "Your Categories"),
  viewAll: pair("সব দেখুন", "View all"),
  restock: pair("আবার স্টক আনুন", "Restock Essentials"),
  allProducts: pair("সব পণ্য", "All products"),
  recentOrder: pair("সাম্প্রতিক অর্ডার", "Recent Order"),
  orderNumber: pair("অর্ডার #", "Order #"),
  itemTypes: pair("ধরনের পণ্য", "Item types"),
  total: pair("মোট", "Total"),
  brands: pair("ব্র্যান্ড", "Brands"),
  categoryHint: pair("বিভাগ দেখুন", "category"),
} as const;
