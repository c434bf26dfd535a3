export { NotificationsBell, type NotificationsBellProps } from "./NotificationsBell";
export { NotificationProvider } from "./NotificationProvider";
export { NotificationService } from "./NotificationService";
export { NotificationStorage, type DeviceBinding, type PendingUnbind, type PendingUnbindInput } from "./NotificationStorage";
