export {
  CatalogService,
  resolveMediaUrl,
  type CatalogBrand,
  type CatalogCategory,
  type CatalogCategoryChild,
  type CatalogPage,
  type CatalogProduct,
  type CatalogQuery,
  type CategoryAccessStatus,
  type ProductVariant,
  type RetailerCatalogSort,
} from "./grid/CatalogService";
export {
  DEFAULT_CATALOG_VIEW,
  isVariantSellable,
  selectBestVariant,
  startingPrice,
  type CatalogView,
} from "./grid/catalogView";
export { ProductCard, type ProductCardProps } from "./components/ProductCard";
export { Price, PRICE_SIZES, type PriceProps } from "./components/Price";
export { SaleBadge, SALE_BADGE_SIZES, type SaleBadgeProps } from "./components/SaleBadge";
export {
  BundlesService,
  PENDING_BUNDLE_CHANGED,
  createBundleSubmissionKey,
  isAmbiguousAddFailure,
  type AddBundleToCartInput,
  type BundleSelectedItem,
  type ProductBundle,
  type ProductBundleItem,
  type ProductBundleType,
} from "./bundles/BundlesService";
export {
  PromotionsService,
  type BilingualText,
  type MerchandisingItem,
  type MerchandisingTarget,
} from "./home/PromotionsService";
