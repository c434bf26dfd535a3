export { redirectSystemPath } from "@/core/navigation/redirectSystemPath";
