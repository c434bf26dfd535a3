export { NotificationsBell, type NotificationsBellProps } from "./NotificationsBell";
export { NotificationProvider, useNotifications, type NotificationsContext } from "./NotificationProvider";
export type { NotificationState } from "./pushState";
export { mapEntityTypeToTopics } from "./pushHandlers";
export { publishInboxRefresh, subscribeInboxRefresh } from "./inboxRefresh";
export { NotificationService, type PushPayload } from "./NotificationService";
export { NotificationStorage, type DeviceBinding, type PendingUnbind, type PendingUnbindInput } from "./NotificationStorage";
export { NotificationInboxService, type InboxNotification, type InboxPage } from "./NotificationInboxService";
export { useUnreadNotifications } from "./useUnreadNotifications";
