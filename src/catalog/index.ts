export { PRODUCT_CARD_GEOMETRY, getProductCardWidth } from "./productCardGeometry";
export { HomeRoute } from "./HomeRoute";
export { CatalogRoute } from "./CatalogRoute";
export { ProductDetailRoute } from "./ProductDetailRoute";
export { BundlesListRoute } from "./BundlesListRoute";
export { BundleDetailRoute } from "./BundleDetailRoute";
export { CategoriesRoute } from "./CategoriesRoute";
