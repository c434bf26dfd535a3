export { LoginRoute as default } from "@/session/LoginRoute";
