export { CatalogRoute as default } from "@/catalog/CatalogRoute";
