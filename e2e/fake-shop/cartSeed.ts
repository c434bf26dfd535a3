// What the cart's neighbours hold: the bundle offers (one of each kind, and one that cannot be
// ordered) and the seeded shop's Later Lists, all made of products of the seeded catalog.
import type { SeedCatalog, SeedProduct } from "./catalogSeed";
import type { ProductBundle, ProductBundleItem, ProductVariant, RetailerLaterList, RetailerLaterListItem } from "./shopTypes.generated";

/** A Later List as the fake keeps it: the record the service answers, and whose it is. */
export type FakeLaterList = RetailerLaterList & { accountId: string };

/**
 * Both halves are the catalog's own objects, not copies, so a change to a variant's stock shows
 * through here too.
 */
export type Sellable = { product: SeedProduct; variant: ProductVariant };

/** Every variant by id, with its product. */
export function variantsOf(catalog: SeedCatalog): Map<string, Sellable> {
  // Keyed by variant id alone, so ids must be unique across products; a repeated id would replace
  // the earlier entry.
  const map = new Map<string, Sellable>();
  for (const product of catalog.products) for (const variant of product.variants) map.set(variant.id, { product, variant });
  return map;
}

/**
 * Climbs the parentId links to the root, as from c3 (rice) through c2 to c1 (grocery). A top-level
 * id returns itself, and so does an id that is not in the catalog. The links must not form a
 * cycle, or the loop would not end.
 */
function topCategoryOf(catalog: SeedCatalog, categoryId: string): string {
  const byId = new Map(catalog.categories.map((c) => [c.id, c]));
  let category = byId.get(categoryId);
  while (category?.parentId) category = byId.get(category.parentId);
  return category?.id ?? categoryId;
}

/** Variants the shop may buy now (approved category, in stock), in catalog order. */
export function sellableFor(catalog: SeedCatalog, accountId: string): Sellable[] {
  // A retailer without access records gets an empty object, so no product passes the check below
  // and the result is an empty list.
  const access = catalog.access[accountId] ?? {};
  const out: Sellable[] = [];
  for (const product of catalog.products) {
    // Access is recorded per top-level category while a product names the category it sits in,
    // hence the climb. A missing record counts as not approved.
    if (access[topCategoryOf(catalog, product.categoryId)]?.accessStatus !== "APPROVED") continue;
    for (const variant of product.variants) {
      // The bar is 100 units, not merely some stock: 99 is left out and 100 is kept. Uncounted
      // stock (null) reads as 0 and is left out as well.
      if (variant.stockLevel !== "OUT_OF_STOCK" && (variant.availableStock ?? 0) >= 100) out.push({ product, variant });
    }
  }
  return out;
}

/**
 * Null and 0 both mean a minimum of one: null gives 1, 0 gives 1, 6 gives 6.
 */
const moqOf = (variant: ProductVariant) => Math.max(1, variant.moq ?? 1);

/**
 * Prices stay per variant; the quantity is multiplied in later by bundle(). An undiscounted
 * variant has a null basePrice, so the selling price stands in and the totals stay numeric.
 */
function item(id: string, { product, variant }: Sellable, quantity: number): ProductBundleItem {
  return {
    id,
    productVariantId: variant.id,
    quantity,
    productName: product.name,
    variantName: variant.name,
    sku: variant.sku ?? "",
    basePrice: variant.basePrice ?? variant.price,
    sellingPrice: variant.price,
    sellingUnit: variant.sellingUnit,
    moq: moqOf(variant),
    assetUrl: product.assetUrl,
  };
}

/**
 * Derives the four totals from the items, so a seed entry cannot state totals that disagree with
 * its contents.
 */
function bundle(fields: Omit<ProductBundle, "totalBasePrice" | "totalSellingPrice" | "totalBundlePrice" | "totalSaving">): ProductBundle {
  const totalBasePrice = fields.items.reduce((sum, i) => sum + i.basePrice * i.quantity, 0);
  const totalSellingPrice = fields.items.reduce((sum, i) => sum + i.sellingPrice * i.quantity, 0);
  // The percentage comes off the selling total, not the base total, and is rounded once on the
  // sum. A selling total of 1050 at 5 percent gives 997.5, rounded to 998, and a saving of 52.
  const totalBundlePrice = Math.round((totalSellingPrice * (100 - fields.bundleDiscountPercent)) / 100);
  return { ...fields, totalBasePrice, totalSellingPrice, totalBundlePrice, totalSaving: totalSellingPrice - totalBundlePrice };
}

export function seedBundles(catalog: SeedCatalog): ProductBundle[] {
  // The pool must not be empty: an index modulo 0 is NaN, pick() would return undefined, and
  // reading its product would throw.
  const pool = sellableFor(catalog, "101");
  const pick = (index: number) => pool[index % pool.length];
  // Steps seven places at a time so that a set does not take neighbouring packs: set(0, 3) reads
  // positions 0, 7 and 14. Positions past the end wrap round through pick().
  const set = (start: number, count: number) => Array.from({ length: count }, (_, i) => pick(start + i * 7));
  return [
    bundle({
      id: "b1",
      nameEn: "Ramadan Grocery Deal",
      nameBn: "রমজানের মুদি অফার",
      slug: "ramadan-grocery-deal",
      descriptionEn: "Order the three together and save on every set.",
      descriptionBn: "তিনটি একসাথে অর্ডার করলে প্রতি সেটে সাশ্রয়।",
      bundleType: "FIXED_DISCOUNT",
      assetUrl: pick(0).product.assetUrl,
      bundleDiscountPercent: 8,
      prepackedVariantId: null,
      displayOrder: 1,
      availableStock: 40,
      canOrder: true,
      items: set(0, 3).map((s, i) => item(`b1-i${i + 1}`, s, moqOf(s.variant) * (i + 1))),
    }),
    bundle({
      id: "b2",
      nameEn: "Build Your Tea Corner",
      nameBn: "চায়ের কর্নার সাজান",
      slug: "tea-corner-suggestion",
      descriptionEn: "Pick what your shop needs; suggested quantities shown.",
      descriptionBn: "দোকানের প্রয়োজন মতো বেছে নিন; প্রস্তাবিত পরিমাণ দেখানো হয়েছে।",
      bundleType: "SUGGESTION",
      assetUrl: null,
      bundleDiscountPercent: 0,
      prepackedVariantId: null,
      displayOrder: 2,
      availableStock: 25,
      canOrder: true,
      items: set(40, 4).map((s, i) => item(`b2-i${i + 1}`, s, moqOf(s.variant) * 2)),
    }),
    bundle({
      id: "b3",
      nameEn: "Festival Snack Carton",
      nameBn: "উৎসবের স্ন্যাকস কার্টন",
      slug: "festival-snack-carton",
      descriptionEn: "A factory-packed carton, sold as one pack.",
      descriptionBn: "কারখানায় প্যাক করা কার্টন, এক প্যাক হিসেবে বিক্রি।",
      bundleType: "PREPACKED",
      assetUrl: pick(90).product.assetUrl,
      bundleDiscountPercent: 5,
      prepackedVariantId: pick(90).variant.id,
      displayOrder: 3,
      availableStock: 12,
      canOrder: true,
      items: set(90, 2).map((s, i) => item(`b3-i${i + 1}`, s, 6)),
    }),
    bundle({
      id: "b4",
      nameEn: "Winter Care Pack",
      nameBn: "শীতের যত্ন প্যাক",
      slug: "winter-care-pack",
      descriptionEn: null,
      descriptionBn: null,
      bundleType: "FIXED_DISCOUNT",
      assetUrl: null,
      bundleDiscountPercent: 10,
      prepackedVariantId: null,
      displayOrder: 4,
      availableStock: 0,
      canOrder: false,
      items: set(130, 2).map((s, i) => item(`b4-i${i + 1}`, s, moqOf(s.variant))),
    }),
  ];
}

/**
 * The label joins the option values, such as "Dozen"; without options the join is empty and the
 * full variant name is used.
 */
function laterItem(id: string, { product, variant }: Sellable, quantity: number, locked = false): RetailerLaterListItem {
  const unit = variant.sellingUnit;
  return {
    id,
    variantId: variant.id,
    quantity,
    productName: product.name,
    variantLabel: variant.options.map((o) => o.value).join(" · ") || variant.name,
    unitLabel: unit,
    locked,
    price: variant.price,
    assetUrl: product.assetUrl,
  };
}

export function seedLaterLists(catalog: SeedCatalog): FakeLaterList[] {
  const pool = sellableFor(catalog, "101");
  // The same index gives the same entry each time, so pick(10) below supplies both the item and
  // its own minimum quantity.
  const pick = (index: number) => pool[index % pool.length];
  // A product of a category the shop lost access to: shown, but it cannot be moved.
  const revoked = catalog.products.find((p) => catalog.access["101"]?.[topCategoryOf(catalog, p.categoryId)]?.accessStatus === "REVOKED");
  // Uses the revoked product's first pack with the locked flag set. Without a revoked product this
  // is null, and the list below simply leaves the item out.
  const lockedItem = revoked ? laterItem("li-4", { product: revoked, variant: revoked.variants[0] }, 2, true) : null;
  return [
    {
      id: "L1",
      accountId: "101",
      name: "ঈদের স্টক",
      createdAt: "2026-12-01T09:30:00.000Z",
      updatedAt: "2026-12-10T12:00:00.000Z",
      items: [
        laterItem("li-1", pick(10), moqOf(pick(10).variant) * 2),
        laterItem("li-2", pick(17), moqOf(pick(17).variant)),
        ...(lockedItem ? [lockedItem] : []),
      ],
    },
    {
      id: "L2",
      accountId: "101",
      name: "Monthly restock",
      createdAt: "2026-12-05T08:00:00.000Z",
      updatedAt: "2026-12-05T08:00:00.000Z",
      items: [laterItem("li-3", pick(24), moqOf(pick(24).variant) * 3)],
    },
    { id: "L3", accountId: "101", name: "নতুন পণ্য", createdAt: "2026-12-20T15:45:00.000Z", updatedAt: "2026-12-20T15:45:00.000Z", items: [] },
  ];
}
