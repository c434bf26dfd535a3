// The platform's push notifications (expo-notifications), wrapped once for the whole app.
import * as Notifications from "expo-notifications";
import { Linking } from "react-native";

export type PushPermission = { granted: boolean; status: "granted" | "denied" | "undetermined"; canAskAgain: boolean };

/** An arrived notification as the app reads it: its identifier and the push's data. */
export type PushNotification = { identifier: string; data: unknown };

export type PushChannel = {
  id: string;
  name: string;
  importance: "high" | "default";
  vibrationPattern?: number[];
  lightColor?: string;
};

/** What the foreground display rule answers for one notification. */
export type PushPresentation = { show: boolean };

function readNotification(notification: Notifications.Notification): PushNotification {
  return { identifier: notification.request.identifier, data: notification.request.content.data };
}

function readPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const status = answer.status === "granted" || answer.status === "denied" ? answer.status : "undetermined";
  // A provisional grant counts as granted where the platform has one.
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  return { granted: answer.granted || provisional, status, canAskAgain: answer.canAskAgain };
}

export const pushPlatform = {
  /** Whether this build can receive pushes at all. */
  supported: true,

  async setChannel({ id, name, importance, vibrationPattern, lightColor }: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: importance === "high" ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      ...(vibrationPattern ? { vibrationPattern } : {}),
      ...(lightColor ? { lightColor } : {}),
    });
  },

  async getPermission(): Promise<PushPermission> {
    return readPermission(await Notifications.getPermissionsAsync());
  },

  /** Asks for alerts and sounds; never for a badge. */
  async requestPermission(): Promise<PushPermission> {
    return readPermission(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }),
    );
  },

  /** The token of the platform's own push service, as the platform gives it (not yet checked). */
  async getDeviceToken(): Promise<unknown> {
    const token = await Notifications.getDevicePushTokenAsync();
    return token.data;
  },

  onTokenChange(listener: (data: unknown) => void): () => void {
    const subscription = Notifications.addPushTokenListener((token) => listener(token.data));
    return () => subscription.remove();
  },

  /** Installs the rule that decides whether a notification arriving in the foreground is shown. */
  setForegroundRule(rule: (notification: PushNotification) => Promise<PushPresentation>): void {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const { show } = await rule(readNotification(notification));
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },

  onReceived(listener: (notification: PushNotification) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(readNotification(notification)));
    return () => subscription.remove();
  },

  onTapped(listener: (notification: PushNotification) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(readNotification(response.notification)),
    );
    return () => subscription.remove();
  },

  /** The notification whose tap opened the app, if any. */
  async getLastTapped(): Promise<PushNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? readNotification(response.notification) : null;
  },

  async clearLastTapped(): Promise<void> {
    await Notifications.clearLastNotificationResponseAsync();
  },

  async dismiss(identifier: string): Promise<void> {
    await Notifications.dismissNotificationAsync(identifier);
  },

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },
};

export type PushPlatform = typeof pushPlatform;
