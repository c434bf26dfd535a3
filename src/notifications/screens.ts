// The screens of this feature behind their routes, and in the browser the push state's controller:
// one module, loaded after the first screen.
export { NotificationsScreen } from "./NotificationsScreen";
export { SettingsScreen } from "./SettingsScreen";
export { NotificationController } from "./NotificationController";
export { unbindOnSignOut } from "./unbindOnSignOut";
