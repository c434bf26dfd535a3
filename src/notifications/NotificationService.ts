// The app's push service: channels, permission, the device token, the binding of that token to a
// signed-in session at the service and its end, and the reading of an incoming push. It keeps no
// state; the binding lives in NotificationStorage. Both requests post with the token of one given
// session and never end the current session, whatever the reply.
import {
  ApiError,
  assertCurrentSession,
  confirmedField,
  postWithSessionToken,
  readReplyJson,
  sendEndingMutation,
  withRequestDeadline,
} from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { pushPlatform } from "@/core/push";
import { Storage } from "@/core/storage";

import { NotificationStorage } from "./NotificationStorage";
import type { PermissionStatus } from "./pushState";

const REGISTER_DEVICE_TOKEN = `mutation RegisterDeviceToken($input: RegisterDeviceTokenInput!) {
  registerDeviceToken(input: $input) { success installationId bindingRevision }
}`;

const UNREGISTER_DEVICE_TOKEN = `mutation UnregisterDeviceToken($input: UnregisterDeviceTokenInput!) {
  unregisterDeviceToken(input: $input) { success }
}`;

const APP_VERSION = "1.0.3";

export const NOTIFICATION_CHANNELS = [
  { id: "orders", name: "Order Updates / অর্ডার আপডেট", importance: "high", vibrationPattern: [0, 250, 250, 250], lightColor: "#f2470c" },
  { id: "support", name: "Support Replies / সহায়তা বার্তা", importance: "high", vibrationPattern: [0, 250, 250, 250], lightColor: "#f2470c" },
  { id: "account", name: "Account & Category / অ্যাকাউন্ট ও ক্যাটাগরি", importance: "default" },
] as const;

const Messages = {
  unauthenticated: bilingual("লগইন করা নেই", "User is not authenticated"),
  sessionChanged: bilingual("লগইন সেশন পরিবর্তিত হয়েছে", "Authentication session changed"),
  superseded: bilingual("লগইন সেশন বা বাইন্ডিং পরিবর্তিত হয়েছে", "Registration superseded by newer session or token"),
  registrationFailed: bilingual("সার্ভারে ডিভাইস নিবন্ধন ব্যর্থ হয়েছে", "Device registration failed on server"),
  accountRequired: bilingual("অ্যাকাউন্ট আইডি পাওয়া যায়নি", "Account ID required for device registration"),
  unregisterFailed: bilingual("সার্ভারে ডিভাইস আনরেজিস্টার সম্পন্ন হয়নি", "Device unregistration failed on server"),
  pushServiceError: bilingual("ডিভাইস পুশ সার্ভিস ত্রুটি", "Push service error: "),
  noDeviceToken: bilingual("ডিভাইস টোকেন পাওয়া যায়নি", "Could not obtain push token from device"),
};

export type PermissionInfo = { status: PermissionStatus; canAskAgain: boolean };

export type PushEntityType = "ORDER" | "SUPPORT" | "CATEGORY";

const EVENT_TYPES = [
  "ORDER_CONFIRMED",
  "DELIVERY_UPDATED",
  "DELIVERY_COMPLETED",
  "DELIVERY_OUTCOME",
  "ORDER_CANCELLED",
  "PAYMENT_VERIFIED",
  "PAYMENT_CLAIM_REJECTED",
  "REFUND_COMPLETED",
  "SUPPORT_ADMIN_REPLY",
  "CATEGORY_ACCESS_DECISION",
] as const;

export type PushEventType = (typeof EVENT_TYPES)[number];

/** The checked data of a push; every member a text. */
export type PushPayload = {
  entityType: PushEntityType;
  entityId: string;
  supportId?: string;
  eventType: PushEventType;
  timestamp: string;
  schemaVersion: "1";
  recipientAccountId: string;
  recipientBindingRevision: string;
};

/** The session a registration is made for; without `accountId` nothing is bound. */
export type PushSessionRecord = { id: number; token: string | null; accountId?: string | null };

export type RegisterDeviceTokenRecord = { success: boolean; installationId: string; bindingRevision: number };

const POSITIVE_ID = /^[1-9]\d*$/;

/** The member as trimmed text when it is a positive decimal integer; null otherwise. */
function positiveId(value: unknown): string | null {
  const text = String(value ?? "").trim();
  return POSITIVE_ID.test(text) ? text : null;
}

function sessionChanged(message = Messages.sessionChanged): ApiError {
  return new ApiError(message, "SESSION_CHANGED");
}

/** The stored session must still be the record's: same id and same token. */
async function assertStoredSession(record: PushSessionRecord): Promise<void> {
  const stored = await Storage.getAuthSession();
  if (stored.id !== record.id || stored.token !== record.token) throw sessionChanged();
}

function toPermissionInfo(granted: boolean, canAskAgain: boolean): PermissionInfo {
  if (granted) return { status: "granted", canAskAgain: true };
  return canAskAgain ? { status: "undetermined", canAskAgain: true } : { status: "denied", canAskAgain: false };
}

export const NotificationService = {
  /** False only in the browser build, which has no push. */
  isSupported(): boolean {
    return pushPlatform.supported;
  },

  async openAppSettings(): Promise<void> {
    await pushPlatform.openAppSettings().catch(() => undefined);
  },

  /** Creates the channels in order; the first failure ends the step silently. */
  async setupNotificationChannels(): Promise<void> {
    try {
      for (const channel of NOTIFICATION_CHANNELS) {
        await pushPlatform.setChannel({ ...channel, vibrationPattern: "vibrationPattern" in channel ? [...channel.vibrationPattern] : undefined });
      }
    } catch {
      // Channels after a failed one stay as they were.
    }
  },

  async getPermissionInfo(): Promise<PermissionInfo> {
    try {
      const permission = await pushPlatform.getPermission();
      return toPermissionInfo(permission.granted, permission.canAskAgain);
    } catch {
      return { status: "denied", canAskAgain: false };
    }
  },

  async getPermissionStatus(): Promise<PermissionInfo["status"]> {
    return (await NotificationService.getPermissionInfo()).status;
  },

  /** Sets up the channels, then asks for alerts and sounds. A refusal is "denied" with the platform's `canAskAgain`. */
  async requestPermissions(): Promise<PermissionInfo> {
    await NotificationService.setupNotificationChannels();
    try {
      const answer = await pushPlatform.requestPermission();
      return answer.granted ? { status: "granted", canAskAgain: true } : { status: "denied", canAskAgain: answer.canAskAgain };
    } catch {
      return { status: "denied", canAskAgain: false };
    }
  },

  /** The device's native push token, trimmed; every failure is a plain error naming its cause. */
  async getNativePushToken(): Promise<string> {
    try {
      const data = await pushPlatform.getDeviceToken();
      const token = typeof data === "string" ? data.trim() : "";
      if (!token) throw new Error(Messages.noDeviceToken);
      return token;
    } catch (cause) {
      const message = cause instanceof Error ? cause.message : String(cause);
      throw new Error(`${Messages.pushServiceError}${message}`);
    }
  },

  /**
   * Binds `nativeToken` to the session of `record` at the service, then stores the binding.
   * Without an account id nothing is sent: a binding the device could not keep would only be left
   * dangling at the server.
   */
  async registerWithServer(nativeToken: string, record?: PushSessionRecord): Promise<RegisterDeviceTokenRecord> {
    const session: PushSessionRecord = record ?? (await Storage.getAuthSession());
    const sessionToken = session.token;
    if (!sessionToken) throw new ApiError(Messages.unauthenticated, "UNAUTHENTICATED");
    const accountId = session.accountId ? String(session.accountId) : null;
    if (!accountId) throw new ApiError(Messages.accountRequired, "ACCOUNT_REQUIRED");
    assertCurrentSession(session.id);

    const installationId = await NotificationStorage.getOrCreateInstallationId();
    assertCurrentSession(session.id);
    const bindingRevision = await NotificationStorage.getOrIncrementRevisionForAccount(accountId, sessionToken, nativeToken);
    assertCurrentSession(session.id);
    await assertStoredSession(session);

    const reply = await withRequestDeadline(async (signal) => {
      const response = await postWithSessionToken(
        sessionToken,
        REGISTER_DEVICE_TOKEN,
        { input: { token: nativeToken, installationId, bindingRevision, platform: "android", appVersion: APP_VERSION } },
        signal,
      );
      assertCurrentSession(session.id);
      const body = await readReplyJson(response);
      return confirmedField(response, body, "registerDeviceToken", { code: "REGISTRATION_FAILED", message: Messages.registrationFailed });
    });
    assertCurrentSession(session.id);
    await assertStoredSession(session);

    const committed = await NotificationStorage.commitActiveBindingAndToken({
      expectedSessionId: session.id,
      binding: { installationId, accountId, sessionToken, bindingRevision, token: nativeToken, active: true },
    });
    if (!committed) throw sessionChanged(Messages.superseded);
    return reply as RegisterDeviceTokenRecord;
  },

  /**
   * Ends the binding of `installationId` at `bindingRevision` with the token of the session it
   * belonged to (which may have ended already). A 401 counts as done.
   */
  async unregisterWithServer(
    sessionToken: string | null,
    installationId: string,
    bindingRevision: number,
  ): Promise<{ success: true }> {
    if (!sessionToken) return { success: true };
    await sendEndingMutation({
      token: sessionToken,
      document: UNREGISTER_DEVICE_TOKEN,
      variables: { input: { installationId, bindingRevision } },
      field: "unregisterDeviceToken",
      failure: { code: "UNREGISTER_FAILED", message: Messages.unregisterFailed },
    });
    await NotificationStorage.markActiveBindingInactive({ installationId, sessionToken, bindingRevision });
    return { success: true };
  },

  /** Sends the stored unbindings again, one after another; each that fails stays for the next start. */
  async retryPendingUnbinds(): Promise<void> {
    const pending = await NotificationStorage.getPendingUnbinds();
    for (const entry of pending) {
      try {
        await NotificationService.unregisterWithServer(entry.sessionToken, entry.installationId, entry.bindingRevision);
        await NotificationStorage.removePendingUnbind(entry.id);
      } catch {
        // Kept for the next start.
      }
    }
  },

  /** The push's data when it passes every rule, as trimmed texts; null otherwise. */
  parsePushPayload(data: unknown): PushPayload | null {
    if (typeof data !== "object" || data === null) return null;
    const raw = data as Record<string, unknown>;
    if (raw.schemaVersion !== "1") return null;
    const entityType = raw.entityType;
    if (entityType !== "ORDER" && entityType !== "SUPPORT" && entityType !== "CATEGORY") return null;
    const eventType = raw.eventType;
    if (typeof eventType !== "string" || !(EVENT_TYPES as readonly string[]).includes(eventType)) return null;
    const entityId = positiveId(raw.entityId);
    if (!entityId) return null;
    let supportId: string | null = null;
    if (entityType === "SUPPORT") {
      supportId = positiveId(raw.supportId);
      if (!supportId) return null;
    }
    const timestamp = positiveId(raw.timestamp);
    const recipientAccountId = positiveId(raw.recipientAccountId);
    const recipientBindingRevision = positiveId(raw.recipientBindingRevision);
    if (!timestamp || !recipientAccountId || !recipientBindingRevision) return null;
    return {
      entityType,
      entityId,
      ...(supportId ? { supportId } : {}),
      eventType: eventType as PushEventType,
      timestamp,
      schemaVersion: "1",
      recipientAccountId,
      recipientBindingRevision,
    };
  },

  resolveRouteForPayload(payload: PushPayload): string | null {
    switch (payload.entityType) {
      case "ORDER":
        return `/orders/${encodeURIComponent(payload.entityId)}`;
      case "SUPPORT": {
        const base = `/support/${encodeURIComponent(payload.entityId)}`;
        return payload.supportId ? `${base}?supportId=${encodeURIComponent(payload.supportId)}` : base;
      }
      case "CATEGORY":
        return "/categories";
      default:
        return null;
    }
  },
};
