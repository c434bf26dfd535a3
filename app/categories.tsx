export { CategoriesRoute as default } from "@/catalog/categories/CategoriesRoute";
