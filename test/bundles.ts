// Small bundle offers for tests of the bundle screens and rules.
import type { ProductBundle, ProductBundleItem } from "../src/catalog/bundles/BundlesService";

export function bundleItem(id: string, overrides: Partial<ProductBundleItem> = {}): ProductBundleItem {
  return {
    id: `i-${id}`,
    productVariantId: id,
    quantity: 2,
    productName: `Product ${id}`,
    variantName: "",
    sku: "",
    basePrice: 5000,
    sellingPrice: 5000,
    sellingUnit: "piece",
    moq: 1,
    assetUrl: null,
    ...overrides,
  };
}

/** A deal of two items: ৳90 a set at the bundle price, ৳100 at the selling prices, 4 sets in stock. */
export function bundleOf(overrides: Partial<ProductBundle> = {}): ProductBundle {
  return {
    id: "b1",
    nameEn: "Tea Deal",
    nameBn: "চা অফার",
    slug: "tea-deal",
    descriptionEn: null,
    descriptionBn: null,
    bundleType: "FIXED_DISCOUNT",
    assetUrl: null,
    bundleDiscountPercent: 10,
    prepackedVariantId: null,
    displayOrder: 1,
    totalBasePrice: 10000,
    totalSellingPrice: 10000,
    totalBundlePrice: 9000,
    totalSaving: 1000,
    availableStock: 4,
    canOrder: true,
    items: [bundleItem("v1"), bundleItem("v2")],
    ...overrides,
  };
}
