export { BundleDetailRoute as default } from "@/catalog/BundleDetailRoute";
