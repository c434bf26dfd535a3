// The push state the notification provider hands to the screens, apart from the provider, so that
// a screen reads it without importing what the provider runs it with.
import { createContext, useContext } from "react";

import type { NotificationState } from "./pushState";

export type NotificationsContext = {
  state: NotificationState;
  requestPermissionAndRegister: () => Promise<boolean>;
  retryDeviceRegistration: () => Promise<boolean>;
  refreshPermissionStatus: () => Promise<void>;
  openSettings: () => void;
};

export const NotificationsReactContext = createContext<NotificationsContext | null>(null);

export function useNotifications(): NotificationsContext {
  const value = useContext(NotificationsReactContext);
  if (!value) throw new Error("useNotifications must be used within a NotificationProvider");
  return value;
}
