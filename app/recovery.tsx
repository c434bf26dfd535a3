export { RecoveryRoute as default } from "@/session/RecoveryRoute";
