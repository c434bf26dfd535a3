// The bundle offers as the service describes them, and their two reads. They stand below the
// catalog, whose `BundlesService` presents them, so that the cart's set step sends the same
// "RetailerBundle" when it counts a group's sets.
import { requestShopGraphQL } from "@/core/api";

export type ProductBundleType = "FIXED_DISCOUNT" | "SUGGESTION" | "PREPACKED";

/** One item of a set; `quantity` is the units of its variant in one set (suggested, for a suggestion). */
export type ProductBundleItem = {
  id: string;
  productVariantId: string;
  quantity: number;
  productName: string;
  variantName: string;
  sku: string;
  basePrice: number;
  sellingPrice: number;
  sellingUnit: string;
  /** 0 or absent counts as 1. */
  moq: number;
  assetUrl: string | null;
};

/** A bundle offer as the service returns it; amounts in poisha. */
export type ProductBundle = {
  id: string;
  nameEn: string;
  nameBn: string;
  slug: string;
  descriptionEn: string | null;
  descriptionBn: string | null;
  bundleType: ProductBundleType;
  assetUrl: string | null;
  bundleDiscountPercent: number;
  prepackedVariantId: string | null;
  displayOrder: number;
  totalBasePrice: number;
  totalSellingPrice: number;
  totalBundlePrice: number;
  totalSaving: number;
  availableStock: number;
  canOrder: boolean;
  items: ProductBundleItem[];
};

const BUNDLE_FIELDS = `id nameEn nameBn slug descriptionEn descriptionBn bundleType assetUrl bundleDiscountPercent
  prepackedVariantId displayOrder totalBasePrice totalSellingPrice totalBundlePrice totalSaving availableStock canOrder
  items { id productVariantId quantity productName variantName sku basePrice sellingPrice sellingUnit moq assetUrl }`;

const BUNDLES = `query RetailerBundles($type: ProductBundleType) {
  retailerBundles(type: $type) { ${BUNDLE_FIELDS} }
}`;

const BUNDLE = `query RetailerBundle($id: ID, $slug: String) {
  retailerBundle(id: $id, slug: $slug) { ${BUNDLE_FIELDS} }
}`;

export const BundleReads = {
  /** The offers of one kind, or of every kind when `type` is left out. */
  async getBundles(type?: ProductBundleType): Promise<ProductBundle[]> {
    const data = await requestShopGraphQL<{ retailerBundles: ProductBundle[] | null }>(BUNDLES, { type });
    return data.retailerBundles ?? [];
  },

  /** One offer by its id or its slug (a variable left out is not sent), or null when there is none. */
  async getBundle(id?: string | null, slug?: string | null): Promise<ProductBundle | null> {
    const data = await requestShopGraphQL<{ retailerBundle: ProductBundle | null }>(BUNDLE, {
      id: id ?? undefined,
      slug: slug ?? undefined,
    });
    return data.retailerBundle ?? null;
  },
};
