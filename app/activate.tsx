export { ActivateRoute as default } from "@/session/ActivateRoute";
