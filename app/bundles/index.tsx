export { BundlesListRoute as default } from "@/catalog/bundles/BundlesListRoute";
