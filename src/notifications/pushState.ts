// The push state the provider hands out before its controller is there, and what the controller
// starts from. Kept apart from the controller so that the browser's first screen can do without it.
import { pushPlatform } from "@/core/push";

export type PermissionStatus = "granted" | "denied" | "undetermined";

export type NotificationState = {
  isSupported: boolean;
  isEnabled: boolean;
  permissionStatus: PermissionStatus;
  canAskAgain: boolean;
  isRegistered: boolean;
  token: string | null;
  error: string | null;
  isRegistering: boolean;
};

export function initialNotificationState(): NotificationState {
  return {
    isSupported: pushPlatform.supported,
    isEnabled: false,
    permissionStatus: "undetermined",
    canAskAgain: true,
    isRegistered: false,
    token: null,
    error: null,
    isRegistering: false,
  };
}
