export { NotFoundRoute as default } from "@/frame/NotFound";
