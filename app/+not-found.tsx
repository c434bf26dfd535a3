export { NotFoundRoute as default } from "@/widgets";
