export { SettingsRoute as default } from "@/notifications/SettingsRoute";
