export { BundlesListRoute as default } from "@/catalog/BundlesListRoute";
