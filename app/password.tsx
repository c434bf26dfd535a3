export { PasswordRoute as default } from "@/session/PasswordRoute";
