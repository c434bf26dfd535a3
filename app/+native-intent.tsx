export { redirectSystemPath } from "@/frame/nativeIntent";
