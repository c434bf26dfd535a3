export { ProductDetailRoute as default } from "@/catalog/ProductDetailRoute";
