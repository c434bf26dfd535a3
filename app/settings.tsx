export { SettingsRoute as default } from "@/notifications";
