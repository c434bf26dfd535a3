// Serves the browser build, which has no push: every member answers as a device without it would.
import type { PushPlatform } from "./pushPlatform";

export type { PushChannel, PushNotification, PushPermission, PushPlatform, PushPresentation } from "./pushPlatform";

const none = () => undefined;

export const pushPlatform: PushPlatform = {
  supported: false,
  setChannel: async () => undefined,
  getPermission: async () => ({ granted: false, status: "denied", canAskAgain: false }),
  requestPermission: async () => ({ granted: false, status: "denied", canAskAgain: false }),
  getDeviceToken: async () => {
    throw new Error("Push is not available in the browser");
  },
  onTokenChange: () => none,
  setForegroundRule: none,
  onReceived: () => none,
  onTapped: () => none,
  getLastTapped: async () => null,
  clearLastTapped: async () => undefined,
  dismiss: async () => undefined,
  openAppSettings: async () => undefined,
};
