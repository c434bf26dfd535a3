export { ProductDetailRoute as default } from "@/catalog";
