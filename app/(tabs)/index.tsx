export { HomeRoute as default } from "@/catalog/HomeRoute";
