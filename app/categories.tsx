export { CategoriesRoute as default } from "@/catalog/CategoriesRoute";
