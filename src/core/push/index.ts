export { pushPlatform, type PushChannel, type PushNotification, type PushPermission, type PushPresentation } from "./pushPlatform";
