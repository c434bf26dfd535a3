// The supplier's catalog: a three-level category tree, brands, and 1,200+ products with their
// packs, built from a seeded generator so every run (and every reset) gets the same shop.
import type { CatalogBrand, CatalogCategory, CatalogProduct, CategoryAccessStatus, ProductVariant } from "./shopTypes.generated";

/** A category as the fake keeps it: the service's fields, and where it sits in the tree. */
export type SeedCategory = Pick<CatalogCategory, "id" | "name" | "slug" | "kind" | "accessMode" | "policyEpoch" | "assetUrl"> & {
  /** Null for a top-level category. */
  parentId: string | null;
};

/** A shop's access to one top-level category; sub-categories share their parent's. */
export type CategoryAccess = Pick<CatalogCategory, "accessStatus" | "requestId" | "requestedAt" | "reviewedAt" | "decisionReason">;

/** A product as the fake keeps it: its brand and its leaf category by id. */
export type SeedProduct = Omit<CatalogProduct, "__typename" | "brand" | "variants"> & {
  /**
   * Null for a few products, even though their names and SKUs still carry the brand.
   */
  brandId: string | null;
  /** The leaf category the product sits in. */
  categoryId: string;
  /**
   * Holds at least one entry, smallest pack first.
   */
  variants: ProductVariant[];
};

/**
 * Products point to brands and categories by id, so whoever reads a product has to join the lists.
 */
export type SeedCatalog = {
  /**
   * Parents come before their children, in the order the tree is walked.
   */
  categories: SeedCategory[];
  brands: CatalogBrand[];
  products: SeedProduct[];
  /** Access by retailer id, then top-level category id; a category without a record is "AVAILABLE". */
  access: Record<string, Record<string, CategoryAccess>>;
};

/** A small, fast, seeded generator (mulberry32). */
function random(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit number, the form the state keeps from
  // then on.
  let a = seed >>> 0;
  // Advances the state and returns a number from 0 up to, but not including, 1. The same seed
  // gives the same sequence.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; an ordinary product could exceed the integers a
    // double can hold and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise results are signed, so without the last unsigned shift about half the outputs would
    // be negative. Dividing by 2 to the power 32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper consumes exactly one draw. Adding, removing or reordering a call therefore changes
  // the values that follow it, and with them the rest of the catalog.
  return {
    next,
    // Both ends are included: int(2, 3) gives 2 for a draw of 0.4 and 3 for a draw of 0.6.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must have entries; an empty one would return undefined in spite of the declared
    // type.
    pick: <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

/**
 * Bengali is index 0 and English index 1. Code below reads these positions directly, so swapping a
 * pair would put Bengali text into the slug.
 */
type Pair = readonly [bn: string, en: string];

/**
 * Goods refer to these ids. The English name also feeds slugs and SKUs, while the Bengali one is
 * used only inside product names and is dropped from the returned brands.
 */
const BRANDS: readonly { id: string; name: string; bn: string }[] = [
  { id: "b1", name: "Sonali", bn: "সোনালী" },
  { id: "b2", name: "Padma", bn: "পদ্মা" },
  { id: "b3", name: "Meghna Foods", bn: "মেঘনা ফুডস" },
  { id: "b4", name: "Jamuna", bn: "যমুনা" },
  { id: "b5", name: "Rupali", bn: "রূপালী" },
  { id: "b6", name: "Nirmol", bn: "নির্মল" },
  { id: "b7", name: "Shapla", bn: "শাপলা" },
  { id: "b8", name: "Sobuj", bn: "সবুজ" },
  { id: "b9", name: "Taja", bn: "তাজা" },
  { id: "b10", name: "Moyna", bn: "ময়না" },
  { id: "b11", name: "Kohinoor", bn: "কোহিনূর" },
  { id: "b12", name: "Dorvanti Select", bn: "দরভান্তি সিলেক্ট" },
];

/** A leaf's goods: base items, sizes, the brands that make them, the unit sold and a price range in taka per unit. */
type Goods = { bases: readonly Pair[]; sizes: readonly Pair[]; brands: readonly string[]; unit: string; price: readonly [number, number] };

type Leaf = { slug: string; name: string; goods: Goods };
/**
 * Goods given here make the branch itself a selling category, as with sugar-salt; otherwise its
 * leaves hold them.
 */
type Branch = { slug: string; name: string; leaves?: readonly Leaf[]; goods?: Goods };
/** A top-level category holds branches, or its goods itself (then the service sends it without `children`). */
type Top = { slug: string; name: string; kind: "AREA" | "GENERAL"; branches: readonly Branch[]; goods?: Goods };

/**
 * Sizes must run from smallest to largest, because the price range is spread over them in order:
 * the first size gets the low end and the last the high end.
 */
const g = (bases: readonly Pair[], sizes: readonly Pair[], brands: readonly string[], unit: string, price: readonly [number, number]): Goods => ({
  bases,
  sizes,
  brands,
  unit,
  price,
});

/**
 * Order matters here. Category, product and variant numbers follow the walk through this tree, and
 * so do the random draws, so an entry inserted in the middle renumbers and reprices what comes
 * after it. An entry added at the very end leaves the earlier products as they were.
 */
const TREE: readonly Top[] = [
  {
    slug: "grocery",
    name: "মুদি ও রান্নার উপকরণ",
    kind: "GENERAL",
    branches: [
      {
        slug: "rice-lentils",
        name: "চাল ও ডাল",
        leaves: [
          { slug: "rice", name: "চাল", goods: g([["মিনিকেট চাল", "Miniket Rice"], ["নাজিরশাইল চাল", "Nazirshail Rice"], ["চিনিগুঁড়া চাল", "Chinigura Rice"]], [["১ কেজি", "1 kg"], ["৫ কেজি", "5 kg"], ["২৫ কেজি", "25 kg"]], ["b1", "b2", "b11", "b12"], "pack", [75, 2100]) },
          { slug: "lentils", name: "ডাল", goods: g([["মসুর ডাল", "Red Lentils"], ["মুগ ডাল", "Mung Dal"], ["ছোলা", "Chickpeas"]], [["৫০০ গ্রাম", "500 g"], ["১ কেজি", "1 kg"]], ["b1", "b3", "b7", "b12"], "pack", [60, 180]) },
        ],
      },
      {
        slug: "oil-ghee",
        name: "তেল",
        leaves: [
          { slug: "soybean-oil", name: "সয়াবিন তেল", goods: g([["সয়াবিন তেল", "Soybean Oil"], ["রাইস ব্র্যান তেল", "Rice Bran Oil"]], [["১ লিটার", "1 L"], ["২ লিটার", "2 L"], ["৫ লিটার", "5 L"]], ["b2", "b4", "b5", "b11"], "piece", [165, 900]) },
          { slug: "mustard-oil", name: "সরিষার তেল", goods: g([["খাঁটি সরিষার তেল", "Pure Mustard Oil"]], [["২৫০ মিলি", "250 ml"], ["৫০০ মিলি", "500 ml"], ["১ লিটার", "1 L"]], ["b1", "b4", "b7", "b9"], "piece", [80, 320]) },
        ],
      },
      {
        slug: "spices",
        name: "মসলা",
        leaves: [
          { slug: "ground-spices", name: "গুঁড়া মসলা", goods: g([["হলুদ গুঁড়া", "Turmeric Powder"], ["মরিচ গুঁড়া", "Chilli Powder"], ["ধনিয়া গুঁড়া", "Coriander Powder"], ["জিরা গুঁড়া", "Cumin Powder"]], [["৫০ গ্রাম", "50 g"], ["১০০ গ্রাম", "100 g"], ["২০০ গ্রাম", "200 g"]], ["b1", "b3", "b9", "b12"], "pack", [25, 140]) },
          { slug: "mixed-spices", name: "মিক্স মসলা", goods: g([["গরুর মাংসের মসলা", "Beef Masala"], ["মুরগির মাংসের মসলা", "Chicken Masala"], ["বিরিয়ানি মসলা", "Biryani Masala"]], [["২০ গ্রাম", "20 g"], ["৫০ গ্রাম", "50 g"], ["১০০ গ্রাম", "100 g"]], ["b1", "b3", "b9"], "pack", [20, 110]) },
        ],
      },
      { slug: "sugar-salt", name: "চিনি ও লবণ", goods: g([["চিনি", "Sugar"], ["আয়োডিনযুক্ত লবণ", "Iodised Salt"]], [["৫০০ গ্রাম", "500 g"], ["১ কেজি", "1 kg"]], ["b2", "b6", "b7", "b11"], "pack", [30, 140]) },
    ],
  },
  {
    slug: "beverages",
    name: "পানীয়",
    kind: "GENERAL",
    branches: [
      {
        slug: "tea-coffee",
        name: "চা ও কফি",
        leaves: [
          { slug: "tea", name: "চা পাতা", goods: g([["প্রিমিয়াম চা পাতা", "Premium Tea"], ["গ্রিন টি", "Green Tea"], ["টি ব্যাগ", "Tea Bags"]], [["১০০ গ্রাম", "100 g"], ["২০০ গ্রাম", "200 g"], ["৪০০ গ্রাম", "400 g"]], ["b3", "b8", "b10", "b12"], "pack", [55, 320]) },
          { slug: "coffee", name: "কফি", goods: g([["ইনস্ট্যান্ট কফি", "Instant Coffee"], ["কফি মিক্স", "Coffee Mix"]], [["৫০ গ্রাম", "50 g"], ["১০০ গ্রাম", "100 g"]], ["b3", "b10", "b12"], "piece", [90, 480]) },
        ],
      },
      {
        slug: "juice-drinks",
        name: "জুস ও ড্রিংকস",
        leaves: [
          { slug: "juice", name: "জুস", goods: g([["আমের জুস", "Mango Juice"], ["লিচুর জুস", "Litchi Drink"], ["কমলার জুস", "Orange Juice"]], [["২০০ মিলি", "200 ml"], ["২৫০ মিলি", "250 ml"], ["১ লিটার", "1 L"]], ["b1", "b3", "b9", "b10"], "piece", [20, 160]) },
          { slug: "soft-drinks", name: "কোমল পানীয়", goods: g([["লেমন সোডা", "Lemon Soda"], ["কোলা", "Cola"], ["এনার্জি ড্রিংক", "Energy Drink"]], [["২৫০ মিলি", "250 ml"], ["৫০০ মিলি", "500 ml"], ["১.৫ লিটার", "1.5 L"]], ["b4", "b9", "b10"], "piece", [25, 110]) },
        ],
      },
      { slug: "water", name: "পানি", goods: g([["বিশুদ্ধ খাবার পানি", "Drinking Water"]], [["৫০০ মিলি", "500 ml"], ["১.৫ লিটার", "1.5 L"], ["৫ লিটার", "5 L"]], ["b4", "b6", "b8", "b12"], "piece", [15, 90]) },
    ],
  },
  {
    slug: "snacks",
    name: "স্ন্যাকস ও বিস্কুট",
    kind: "GENERAL",
    branches: [
      {
        slug: "biscuits",
        name: "বিস্কুট",
        leaves: [
          { slug: "cream-biscuits", name: "ক্রিম বিস্কুট", goods: g([["চকলেট ক্রিম বিস্কুট", "Chocolate Cream Biscuits"], ["অরেঞ্জ ক্রিম বিস্কুট", "Orange Cream Biscuits"], ["ভ্যানিলা ক্রিম বিস্কুট", "Vanilla Cream Biscuits"]], [["৭৫ গ্রাম", "75 g"], ["১৫০ গ্রাম", "150 g"], ["৩০০ গ্রাম", "300 g"]], ["b1", "b2", "b5", "b10"], "pack", [10, 120]) },
          { slug: "plain-biscuits", name: "প্লেইন বিস্কুট", goods: g([["টোস্ট বিস্কুট", "Toast Biscuits"], ["লেক্সাস বিস্কুট", "Lexus Crackers"], ["ড্রাই কেক", "Dry Cake"]], [["১০০ গ্রাম", "100 g"], ["২৫০ গ্রাম", "250 g"]], ["b1", "b2", "b5"], "pack", [15, 150]) },
        ],
      },
      { slug: "chanachur-chips", name: "চানাচুর ও চিপস", goods: g([["ঝাল চানাচুর", "Hot Chanachur"], ["আলুর চিপস", "Potato Chips"], ["ডালভাজা", "Fried Lentils"]], [["২৫ গ্রাম", "25 g"], ["১৫০ গ্রাম", "150 g"], ["৩০০ গ্রাম", "300 g"]], ["b1", "b3", "b9", "b11"], "pack", [10, 140]) },
      { slug: "noodles", name: "নুডলস", goods: g([["ইনস্ট্যান্ট নুডলস", "Instant Noodles"], ["কাপ নুডলস", "Cup Noodles"], ["সেমাই", "Vermicelli"]], [["৬২ গ্রাম", "62 g"], ["২৪৮ গ্রাম", "248 g"], ["৪৯৬ গ্রাম", "496 g"]], ["b3", "b5", "b10"], "pack", [15, 190]) },
    ],
  },
  {
    slug: "dairy",
    name: "দুধ ও দুগ্ধজাত",
    kind: "GENERAL",
    branches: [
      { slug: "milk-powder", name: "গুঁড়া দুধ", goods: g([["ফুল ক্রিম গুঁড়া দুধ", "Full Cream Milk Powder"], ["ইনস্ট্যান্ট গুঁড়া দুধ", "Instant Milk Powder"]], [["২৫ গ্রাম", "25 g"], ["৫০০ গ্রাম", "500 g"], ["১ কেজি", "1 kg"]], ["b2", "b7", "b10", "b12"], "pack", [25, 950]) },
      { slug: "liquid-milk", name: "তরল দুধ", goods: g([["পাস্তুরিত দুধ", "Pasteurised Milk"], ["চকলেট মিল্ক", "Chocolate Milk"]], [["২০০ মিলি", "200 ml"], ["৫০০ মিলি", "500 ml"], ["১ লিটার", "1 L"]], ["b2", "b7", "b10"], "piece", [25, 110]) },
      { slug: "ghee-butter", name: "ঘি ও মাখন", goods: g([["গাওয়া ঘি", "Cow Ghee"], ["মাখন", "Butter"]], [["১০০ গ্রাম", "100 g"], ["২০০ গ্রাম", "200 g"], ["৪০০ গ্রাম", "400 g"]], ["b2", "b7", "b11"], "piece", [120, 900]) },
    ],
  },
  {
    slug: "personal-care",
    name: "ব্যক্তিগত যত্ন",
    kind: "GENERAL",
    branches: [
      {
        slug: "soap",
        name: "সাবান",
        leaves: [
          { slug: "beauty-soap", name: "বিউটি সাবান", goods: g([["গোলাপ সাবান", "Rose Soap"], ["চন্দন সাবান", "Sandal Soap"], ["অ্যালোভেরা সাবান", "Aloe Vera Soap"], ["লেবু সাবান", "Lemon Soap"]], [["৭৫ গ্রাম", "75 g"], ["১০০ গ্রাম", "100 g"], ["১৫০ গ্রাম", "150 g"]], ["b5", "b6", "b7", "b8"], "piece", [30, 95]) },
          { slug: "antiseptic-soap", name: "অ্যান্টিসেপটিক সাবান", goods: g([["অ্যান্টিসেপটিক সাবান", "Antiseptic Soap"], ["নিম সাবান", "Neem Soap"]], [["৭৫ গ্রাম", "75 g"], ["১২৫ গ্রাম", "125 g"]], ["b5", "b6", "b8"], "piece", [35, 85]) },
        ],
      },
      { slug: "shampoo", name: "শ্যাম্পু", goods: g([["অ্যান্টি ড্যানড্রাফ শ্যাম্পু", "Anti-dandruff Shampoo"], ["হারবাল শ্যাম্পু", "Herbal Shampoo"], ["শ্যাম্পু মিনি প্যাক", "Shampoo Sachet"]], [["৬ মিলি", "6 ml"], ["১৮০ মিলি", "180 ml"], ["৩৪০ মিলি", "340 ml"]], ["b5", "b6", "b8", "b12"], "piece", [3, 520]) },
      { slug: "oral-care", name: "টুথপেস্ট ও ব্রাশ", goods: g([["ফ্লোরাইড টুথপেস্ট", "Fluoride Toothpaste"], ["হারবাল টুথপেস্ট", "Herbal Toothpaste"], ["টুথব্রাশ", "Toothbrush"]], [["৪৫ গ্রাম", "45 g"], ["১০০ গ্রাম", "100 g"], ["১৪০ গ্রাম", "140 g"]], ["b5", "b6", "b8"], "piece", [25, 180]) },
      { slug: "cream-lotion", name: "ক্রিম ও লোশন", goods: g([["পেট্রোলিয়াম জেলি", "Petroleum Jelly"], ["বডি লোশন", "Body Lotion"], ["ফেয়ারনেস ক্রিম", "Face Cream"]], [["৫০ মিলি", "50 ml"], ["১০০ মিলি", "100 ml"], ["২০০ মিলি", "200 ml"]], ["b5", "b6", "b7"], "piece", [45, 420]) },
    ],
  },
  {
    slug: "household",
    name: "গৃহস্থালি পরিষ্কার",
    kind: "GENERAL",
    branches: [
      {
        slug: "detergent",
        name: "ডিটারজেন্ট",
        leaves: [
          { slug: "detergent-powder", name: "ডিটারজেন্ট পাউডার", goods: g([["ডিটারজেন্ট পাউডার", "Detergent Powder"], ["লন্ড্রি সাবান", "Laundry Bar"]], [["২০০ গ্রাম", "200 g"], ["৫০০ গ্রাম", "500 g"], ["১ কেজি", "1 kg"], ["২ কেজি", "2 kg"]], ["b4", "b6", "b7", "b11"], "pack", [25, 380]) },
          { slug: "detergent-liquid", name: "লিকুইড ডিটারজেন্ট", goods: g([["লিকুইড ডিটারজেন্ট", "Liquid Detergent"]], [["৫০০ মিলি", "500 ml"], ["১ লিটার", "1 L"]], ["b4", "b6", "b11"], "piece", [140, 420]) },
        ],
      },
      { slug: "dishwash", name: "ডিশওয়াশ", goods: g([["ডিশওয়াশ বার", "Dishwash Bar"], ["ডিশওয়াশ লিকুইড", "Dishwash Liquid"]], [["১০০ গ্রাম", "100 g"], ["৫০০ মিলি", "500 ml"], ["১ লিটার", "1 L"]], ["b4", "b6", "b8"], "piece", [15, 260]) },
      { slug: "toilet-cleaner", name: "টয়লেট ক্লিনার", goods: g([["টয়লেট ক্লিনার", "Toilet Cleaner"], ["ফ্লোর ক্লিনার", "Floor Cleaner"]], [["৫০০ মিলি", "500 ml"], ["১ লিটার", "1 L"]], ["b4", "b6"], "piece", [90, 320]) },
    ],
  },
  {
    slug: "baby-care",
    name: "শিশু পণ্য",
    kind: "GENERAL",
    branches: [
      { slug: "diapers", name: "ডায়াপার", goods: g([["বেবি ডায়াপার", "Baby Diapers"], ["প্যান্ট ডায়াপার", "Pant Diapers"]], [["S", "S"], ["M", "M"], ["L", "L"], ["XL", "XL"]], ["b7", "b10", "b12"], "pack", [380, 1650]) },
      { slug: "baby-food", name: "শিশু খাদ্য", goods: g([["সেরেলাক", "Baby Cereal"], ["ফর্মুলা দুধ", "Infant Formula"]], [["৩৫০ গ্রাম", "350 g"], ["৪০০ গ্রাম", "400 g"]], ["b2", "b7", "b10"], "piece", [360, 1150]) },
    ],
  },
  {
    slug: "stationery",
    name: "স্টেশনারি",
    kind: "GENERAL",
    branches: [
      { slug: "notebooks", name: "খাতা", goods: g([["রুলটানা খাতা", "Ruled Notebook"], ["অঙ্ক খাতা", "Maths Exercise Book"]], [["৮০ পাতা", "80 pages"], ["১২০ পাতা", "120 pages"], ["২০০ পাতা", "200 pages"]], ["b1", "b11", "b12"], "piece", [25, 140]) },
      { slug: "pens", name: "কলম", goods: g([["বলপেন", "Ballpoint Pen"], ["জেল পেন", "Gel Pen"]], [["নীল", "Blue"], ["কালো", "Black"], ["লাল", "Red"]], ["b1", "b11"], "piece", [5, 25]) },
    ],
  },
  {
    slug: "electrical",
    name: "ইলেকট্রিক ও ব্যাটারি",
    kind: "GENERAL",
    branches: [
      { slug: "batteries", name: "ব্যাটারি", goods: g([["AA ব্যাটারি", "AA Battery"], ["AAA ব্যাটারি", "AAA Battery"]], [["২ পিস", "2 pcs"], ["৪ পিস", "4 pcs"]], ["b11", "b12"], "pair", [30, 160]) },
      { slug: "bulbs", name: "এলইডি বাল্ব", goods: g([["এলইডি বাল্ব", "LED Bulb"]], [["৫ ওয়াট", "5 W"], ["১২ ওয়াট", "12 W"], ["১৮ ওয়াট", "18 W"]], ["b11", "b12"], "piece", [120, 380]) },
    ],
  },
  {
    slug: "plastic-homeware",
    name: "প্লাস্টিক ও গৃহসামগ্রী",
    kind: "GENERAL",
    branches: [
      { slug: "buckets", name: "বালতি ও মগ", goods: g([["প্লাস্টিক বালতি", "Plastic Bucket"], ["প্লাস্টিক মগ", "Plastic Mug"]], [["ছোট", "Small"], ["মাঝারি", "Medium"], ["বড়", "Large"]], ["b4", "b12"], "piece", [60, 420]) },
    ],
  },
  {
    slug: "dhaka-north-offers",
    name: "ঢাকা উত্তর এলাকা",
    kind: "AREA",
    branches: [],
    goods: g([["ডিম", "Farm Eggs"], ["পাউরুটি", "Bread"]], [["১২ পিস", "12 pcs"], ["৩০ পিস", "30 pcs"]], ["b9", "b12"], "box", [140, 420]),
  },
  {
    slug: "chattogram-offers",
    name: "চট্টগ্রাম এলাকা",
    kind: "AREA",
    branches: [
      { slug: "chattogram-dry-fish", name: "শুঁটকি", goods: g([["লইট্টা শুঁটকি", "Dried Bombay Duck"], ["চিংড়ি শুঁটকি", "Dried Shrimp"]], [["২৫০ গ্রাম", "250 g"], ["৫০০ গ্রাম", "500 g"]], ["b9", "b12"], "pack", [180, 900]) },
    ],
  },
];

/** Access of the seeded retailers to the top-level categories, by category slug. */
const ACCESS_BY_RETAILER: Record<string, Record<string, Partial<CategoryAccess> & { accessStatus: CategoryAccessStatus }>> = {
  "101": {
    grocery: { accessStatus: "APPROVED" },
    beverages: { accessStatus: "APPROVED" },
    snacks: { accessStatus: "APPROVED" },
    dairy: { accessStatus: "APPROVED" },
    "personal-care": { accessStatus: "APPROVED" },
    household: { accessStatus: "APPROVED" },
    "dhaka-north-offers": { accessStatus: "APPROVED" },
    "baby-care": { accessStatus: "PENDING" },
    stationery: {
      accessStatus: "REJECTED",
      decisionReason: "এই ক্যাটাগরির জন্য ট্রেড লাইসেন্সের কপি প্রয়োজন।",
    },
    electrical: {
      accessStatus: "REVOKED",
      decisionReason: "Orders in this category were paused after repeated returns.",
    },
  },
};

const SECONDS_PER_DAY = 86_400;
/**
 * A fixed start instead of the clock keeps dates equal between runs. Date.UTC counts months from
 * zero, so 10 is November; the division turns milliseconds into seconds.
 */
const SEED_EPOCH = Date.UTC(2026, 10, 1) / 1000;

/**
 * Gives midnight UTC on the given day, so 0 is the start day itself. The factor of 1000 goes back
 * to the milliseconds Date expects.
 */
function isoDay(daysAfterEpoch: number): string {
  return new Date((SEED_EPOCH + daysAfterEpoch * SECONDS_PER_DAY) * 1000).toISOString();
}

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends are trimmed: "Cola 1.5
 * L" becomes "cola-1-5-l". Bengali letters count as other characters, so purely Bengali text would
 * give an empty slug; callers pass the English name.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";
/**
 * A digit serves as the index into the string of Bengali digits. Other characters pass through, so
 * sizes such as "XL" or those already in Bengali digits stay unchanged.
 */
const toBengaliDigits = (value: number | string) => String(value).replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)]);

/** Packs offered for a unit: the label pair, how many units a pack holds, and the pack's own unit. */
const PACKS: Record<string, readonly { label: Pair; units: number; unit: string }[]> = {
  piece: [
    { label: ["১ পিস", "Single"], units: 1, unit: "piece" },
    { label: ["১ ডজন", "Dozen"], units: 12, unit: "dozen" },
    { label: ["১ কার্টন (২৪ পিস)", "Carton of 24"], units: 24, unit: "box" },
  ],
  pack: [
    { label: ["১ প্যাক", "Single pack"], units: 1, unit: "pack" },
    { label: ["১ বাক্স (১০ প্যাক)", "Box of 10"], units: 10, unit: "box" },
  ],
  pair: [
    { label: ["১ জোড়া", "One pair"], units: 1, unit: "pair" },
    { label: ["১ বাক্স (২০ জোড়া)", "Box of 20 pairs"], units: 20, unit: "box" },
  ],
  box: [{ label: ["১ বাক্স", "One box"], units: 1, unit: "box" }],
};

/**
 * Whole percentages; the catalog loop turns one into a higher basePrice and leaves the selling
 * price alone.
 */
const DISCOUNTS = [5, 8, 10, 12, 15, 20, 25] as const;

/** Each item comes in the regular line and a premium one. */
const LINES: readonly Pair[] = [
  ["", ""],
  ["প্রিমিয়াম", "Premium"],
];

/**
 * The texts differ clearly in length, from one short sentence to several, so products show both
 * short and long descriptions.
 */
const DESCRIPTIONS: readonly Pair[] = [
  [
    "মানসম্মত উপায়ে প্যাকেটজাত, দোকানের তাকে দীর্ঘদিন ভালো থাকে। খুচরা বিক্রেতাদের জন্য পাইকারি দামে সরবরাহ করা হয়।",
    "Packed to a consistent standard and keeps well on the shelf. Supplied at wholesale prices for retail shops.",
  ],
  [
    "ক্রেতাদের কাছে জনপ্রিয় পণ্য। প্রতিটি কার্টনে উৎপাদনের তারিখ ও মেয়াদ স্পষ্টভাবে লেখা থাকে। ঠান্ডা ও শুকনো জায়গায় রাখুন। সরাসরি রোদ থেকে দূরে রাখুন।",
    "A steady seller. Every carton carries its production and expiry dates. Store in a cool, dry place away from direct sunlight. Reorder before the shelf runs out: delivery takes one to two working days in most areas.",
  ],
  ["দ্রুত বিক্রি হয় এমন পণ্য।", "Fast-moving item."],
];

/**
 * The id is the file name, so a picture belongs to a record's number rather than to its slug.
 */
function picture(kind: "products" | "categories", id: string): string {
  return `/media/catalog/${kind}/${id}.png`;
}

/** Builds the catalog; the same every time. */
export function seedCatalog(): SeedCatalog {
  // The generator is created inside the call, so a reset starts the sequence again from the same
  // point instead of continuing it.
  const rng = random(0x19d0);
  const categories: SeedCategory[] = [];
  // Collects whatever holds goods, at whichever of the three levels it sits; a product's
  // categoryId can therefore be a top-level category.
  const leaves: { id: string; goods: Goods }[] = [];
  let categoryNumber = 0;
  // Registers one category and returns its id for use as the children's parentId. Callers pass the
  // top category's kind all the way down, so a whole subtree shares one access mode.
  const addCategory = (name: string, slug: string, parentId: string | null, kind: "AREA" | "GENERAL"): string => {
    // Counts before use, so the first id is c1. The number also decides which categories go
    // without a picture: c3, c10, c17 and so on.
    categoryNumber += 1;
    const id = `c${categoryNumber}`;
    categories.push({
      id,
      name,
      slug,
      parentId,
      kind,
      accessMode: kind === "AREA" ? "AREA_RESTRICTED" : "REQUEST",
      policyEpoch: 1,
      // A few categories without a picture of their own.
      assetUrl: categoryNumber % 7 === 3 ? null : picture("categories", id),
    });
    return id;
  };
  // Access records name categories by slug; this maps those slugs to the generated ids. Only
  // top-level slugs are entered, since sub-categories have no access of their own.
  const topIds: Record<string, string> = {};
  for (const top of TREE) {
    // The parent has to be added first, because its id is needed by the branches. The walk gives
    // c1 for grocery, c2 for rice-lentils, c3 for rice and c4 for lentils.
    const topId = addCategory(top.name, top.slug, null, top.kind);
    topIds[top.slug] = topId;
    // This and the branch loop are independent, so a top-level category could hold its own goods
    // and branches together.
    if (top.goods) leaves.push({ id: topId, goods: top.goods });
    for (const branch of top.branches) {
      const branchId = addCategory(branch.name, branch.slug, topId, top.kind);
      if (branch.goods) leaves.push({ id: branchId, goods: branch.goods });
      for (const leaf of branch.leaves ?? []) {
        leaves.push({ id: addCategory(leaf.name, leaf.slug, branchId, top.kind), goods: leaf.goods });
      }
    }
  }

  const brandById = new Map(BRANDS.map((brand) => [brand.id, brand]));
  const products: SeedProduct[] = [];
  // Slugs handed out so far, shared by all categories, since a slug must identify a product
  // without its category.
  const slugs = new Set<string>();
  // Runs on across products, so variant ids are unique in the whole catalog.
  let variantNumber = 0;

  // Each selling category yields lines × bases × sizes × brands products. For rice that is 2 × 3 ×
  // 3 × 4 = 72.
  for (const leaf of leaves) {
    const { bases, sizes, brands, unit, price } = leaf.goods;
    // As the outer loop, this puts a category's regular goods before its premium ones: rice fills
    // p1 to p36 with the regular line and p37 to p72 with the premium.
    for (const line of LINES) {
    for (const base of bases) {
      for (const [sizeIndex, size] of sizes.entries()) {
        for (const brandId of brands) {
          // The lookup is assumed to succeed; a brand id in the tree that is missing from BRANDS
          // would throw when its name is read below.
          const brand = brandById.get(brandId)!;
          // One product is pushed per pass, so the list length gives consecutive numbers starting
          // at 1.
          const number = products.length + 1;
          const id = `p${number}`;
          // The regular line is an empty string; filtering it out avoids a double space between
          // the brand and the item.
          const english = [brand.name, line[1], base[1], size[1]].filter(Boolean).join(" ");
          const bengali = [brand.bn, line[0], base[0], toBengaliDigits(size[0])].filter(Boolean).join(" ");
          // Half the products are named in Bengali. Later comparisons with this name choose the
          // language of the pack label, the option and the description, while the slug stays
          // English either way.
          const name = rng.chance(0.5) ? bengali : english;
          let slug = slugify(english);
          // A repeated slug gets the product number appended, which is unique, so lookups by slug
          // stay unambiguous.
          if (slugs.has(slug)) slug = `${slug}-${number}`;
          slugs.add(slug);

          // Spreads the price range evenly over the sizes: rice from 75 to 2100 taka in three
          // sizes gives 75, 1087.5 and 2100. With a single size the divisor is held at 1, which
          // avoids 0 / 0 and gives the low end.
          const low = price[0] + ((price[1] - price[0]) * sizeIndex) / Math.max(1, sizes.length - 1);
          // The premium line costs a quarter more, and a random factor from 0.9 to just under 1.1
          // varies each product. Regular rice at 75 taka ends up between 67.5 and 82.5. The next
          // step changes to poisha, 100 to the taka, and prices stay in poisha from there on.
          const unitTaka = low * (line[1] ? 1.25 : 1) * (0.9 + rng.next() * 0.2);
          // Mostly whole taka, now and then with poisha.
          const unitPoisha = rng.chance(0.2) ? Math.round(unitTaka * 100) : Math.round(unitTaka) * 100;

          // A unit without packs of its own falls back to those for single pieces.
          const packs = PACKS[unit] ?? PACKS.piece;
          // About a third of products come in one pack; the rest ask for two or three, capped by
          // what the unit offers. A "box" item therefore has one pack at most, and only "piece"
          // can reach three.
          const packCount = rng.chance(0.35) ? 1 : Math.min(packs.length, rng.int(2, 3));
          // The draws from here to the options flag happen once per product, outside the pack
          // loop, so all packs of a product share the same discount and style.
          const discounted = rng.chance(0.22);
          // Drawn even when the product has no discount, so the number of draws does not depend on
          // the line before.
          const discount = rng.pick(DISCOUNTS);
          // Listing "stated" twice gives it half the chances and the other two a quarter each. The
          // style decides what discountPercent says, not whether basePrice is set.
          const discountStyle = rng.pick(["stated", "stated", "computed", "zero"] as const);
          // One draw serves two ranges below: under 0.06 the product is sold out, and from 0.06 to
          // 0.1 its stock is uncounted. Above that each pack draws for itself.
          const stockStyle = rng.next();
          const withOptions = rng.chance(0.6);

          const variants: ProductVariant[] = [];
          // Takes packs from the start of the list, so the single unit is present for each product
          // and larger packs are added in order.
          for (let p = 0; p < packCount; p += 1) {
            variantNumber += 1;
            // With unitPoisha at 3000, a dozen at index 1 comes to 3000 × 12 × 0.97 = 34920, which
            // rounds to the nearest 50 as 34900. The fallback to unitPoisha applies when the
            // rounding gives 0.
            const pack = packs[p];
            // Bigger packs come a little cheaper per unit.
            const packPrice = Math.round((unitPoisha * pack.units * (1 - 0.03 * p)) / 50) * 50 || unitPoisha;
            const label = name === bengali ? pack.label[0] : pack.label[1];
            // Only single units get larger minimums such as 6 or 12; bigger packs stay at 2 or
            // less. Null and 0 are stored as drawn, so readers must be ready for both.
            const moq = pack.units === 1 ? rng.pick([null, 0, 1, 3, 6, 12] as const) : rng.pick([null, 1, 2] as const);
            // Null, 0 and 1 all count as a minimum of one here; the raw moq still goes into the
            // variant.
            const minimum = Math.max(1, moq ?? 1);
            // Starts at three times the minimum, so an ordinary pack can be ordered more than
            // once: a minimum of 12 gives 36 to 1800. The branches below may replace this value.
            let availableStock: number | null = rng.int(minimum * 3, 1800);
            // Fewer than 60 counts as low, so 59 is LOW_STOCK and 60 is IN_STOCK.
            let stockLevel = availableStock < 60 ? "LOW_STOCK" : "IN_STOCK";
            // The order of the tests matters: the second range is only 0.06 to 0.1 because smaller
            // values are caught here. The later branches draw again only when they are reached.
            if (stockStyle < 0.06) {
              // The whole product is sold out.
              availableStock = 0;
              stockLevel = "OUT_OF_STOCK";
            } else if (stockStyle < 0.1) {
              // Stock not counted for this product.
              availableStock = null;
              // Still shown as in stock although no number is known, so a reader cannot treat a
              // null availableStock as sold out.
              stockLevel = "IN_STOCK";
            } else if (rng.chance(0.06)) {
              // Affects this pack alone, so a product can have one sold-out pack beside others
              // that still sell.
              availableStock = 0;
              stockLevel = "OUT_OF_STOCK";
            } else if (rng.chance(0.04)) {
              // Leaves one unit too few for the minimum: a minimum of 6 leaves 5. With a minimum
              // of 1 that means 0 units, while the level still reads LOW_STOCK.
              availableStock = minimum > 1 ? minimum - 1 : 0;
              stockLevel = "LOW_STOCK";
            }
            // Works back from the selling price, so the discount raises the old price instead of
            // lowering the new one: 9200 at 8 percent gives 10000. Rounding to 50 can shift the
            // ratio slightly: 34900 gives 37950, which works out at about 8.04 percent.
            const basePrice = discounted ? Math.round(packPrice / (1 - discount / 100) / 50) * 50 : null;
            // For a discounted pack, discountPercent carries the figure for "stated", 0 for "zero"
            // and null for "computed", where it has to be worked out from the two prices. One SKU
            // in ten is null; otherwise it joins three brand letters, the product number and the
            // pack's position, as in SON-1-1.
            variants.push({
              id: `v${variantNumber}`,
              name: `${name} – ${label}`,
              sku: rng.chance(0.1) ? null : `${brand.name.slice(0, 3).toUpperCase()}-${number}-${p + 1}`,
              price: packPrice,
              currencyCode: "BDT",
              stockLevel,
              basePrice,
              discountPercent: !discounted ? null : discountStyle === "stated" ? discount : discountStyle === "zero" ? 0 : null,
              sellingUnit: pack.unit,
              moq,
              availableStock,
              options: withOptions ? [{ name: name === bengali ? "প্যাক" : "Pack", value: label }] : [],
            });
          }

          const described = rng.next();
          // About 15 percent of products have no description. The others draw one of the three
          // texts, in the language of the name.
          const description = described < 0.15 ? null : rng.pick(DESCRIPTIONS)[name === bengali ? 0 : 1];
          // The picture draw comes before the brand draw because object properties are evaluated
          // in order; swapping those two lines would change the catalog.
          products.push({
            id,
            slug,
            name,
            description,
            assetUrl: rng.chance(0.08) ? null : picture("products", id),
            brandId: rng.chance(0.03) ? null : brandId,
            categoryId: leaf.id,
            variants,
          });
        }
      }
    }
    }
  }

  // Slugs that only a route object carries intact.
  products[6].slug = products[6].slug.replace(/-(?=[^-]+-[^-]+$)/, "/");
  // The percent sign does not start a valid escape, so decoding this slug without encoding it
  // first would throw. In the line above, p7's ending "miniket-rice-5-kg" becomes
  // "miniket-rice/5-kg", whose slash would split a path. Both edits rely on fixed positions, so
  // the tree must yield at least twelve products.
  products[11].slug = `${products[11].slug}-10%-extra`;

  const access: SeedCatalog["access"] = {};
  let requestNumber = 0;
  for (const [retailerId, bySlug] of Object.entries(ACCESS_BY_RETAILER)) {
    access[retailerId] = {};
    for (const [slug, record] of Object.entries(bySlug)) {
      // A record that says AVAILABLE would have no request, and so no request id or dates.
      const requested = record.accessStatus !== "AVAILABLE";
      // Counts records across retailers and also sets their dates: the first becomes car-1,
      // requested on day 1 and reviewed on day 3.
      requestNumber += 1;
      // The slug must belong to a top-level category, or the record would land under the key
      // "undefined". Pending records, such as baby-care with car-8, have a request date but no
      // review date.
      access[retailerId][topIds[slug]] = {
        accessStatus: record.accessStatus,
        requestId: requested ? `car-${requestNumber}` : null,
        requestedAt: requested ? isoDay(requestNumber) : null,
        reviewedAt: requested && record.accessStatus !== "PENDING" ? isoDay(requestNumber + 2) : null,
        decisionReason: record.decisionReason ?? null,
      };
    }
  }

  // Brands are copied without their Bengali names, and the other lists were built during this
  // call, so changing a returned catalog affects neither the constants nor the next one.
  return { categories, brands: BRANDS.map(({ id, name }) => ({ id, name })), products, access };
}
