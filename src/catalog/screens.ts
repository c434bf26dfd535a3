// The screens of this feature behind their routes: one module, loaded after the first screen.
export { BundleDetailScreen } from "./bundles/BundleDetailScreen";
export { BundlesScreen } from "./bundles/BundlesScreen";
export { CatalogScreen } from "./grid/CatalogScreen";
export { CategoriesScreen } from "./categories/CategoriesScreen";
export { HomeScreen } from "./home/HomeScreen";
export { ProductDetailScreen } from "./product/ProductDetailScreen";
