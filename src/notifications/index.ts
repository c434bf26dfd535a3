export { NotificationsBell, type NotificationsBellProps } from "./NotificationsBell";
export { NotificationService } from "./NotificationService";
export { NotificationStorage, type DeviceBinding, type PendingUnbind, type PendingUnbindInput } from "./NotificationStorage";
