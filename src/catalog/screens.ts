// The screens of this feature behind their routes: one module, loaded after the first screen.
export { BundleDetailScreen } from "./BundleDetailScreen";
export { BundlesScreen } from "./BundlesScreen";
export { CatalogScreen } from "./CatalogScreen";
export { CategoriesScreen } from "./CategoriesScreen";
export { HomeScreen } from "./HomeScreen";
export { ProductDetailScreen } from "./ProductDetailScreen";
