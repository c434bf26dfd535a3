// The screens of this feature behind their routes: one module, loaded after the first screen.
export { NotificationsScreen } from "./NotificationsScreen";
export { SettingsScreen } from "./SettingsScreen";
