export { CatalogRoute as default } from "@/catalog/grid/CatalogRoute";
