export { BundleDetailRoute as default } from "@/catalog/bundles/BundleDetailRoute";
