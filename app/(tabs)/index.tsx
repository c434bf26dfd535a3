export { HomeRoute as default } from "@/catalog/home/HomeRoute";
