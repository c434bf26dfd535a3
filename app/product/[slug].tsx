export { ProductDetailRoute as default } from "@/catalog/product/ProductDetailRoute";
