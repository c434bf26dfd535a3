export { BundlesListRoute as default } from "@/catalog";
