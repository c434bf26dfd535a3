// The account's notification inbox at the service: pages, the unread count and read marks, the
// screen each notification is about, and the change listeners that bells and the inbox screen
// follow. Every push the provider relays through the inbox bus reaches those listeners too.
import { requestShopGraphQL } from "@/core/api";
import { sessionGuard } from "@/core/sessionGuard";

import { subscribeInboxRefresh } from "./inboxRefresh";

/** One entry of the inbox, as the service returns it. */
export type InboxNotification = {
  id: string;
  createdAt: string;
  updatedAt: string;
  eventType: string;
  entityType: string;
  entityId: string | null;
  supportId: string | null;
  titleBn: string;
  titleEn: string;
  bodyBn: string;
  bodyEn: string;
  read: boolean;
  readAt: string | null;
};

export type InboxPage = { items: InboxNotification[]; totalItems: number; unreadCount: number };

export type RetailerNotificationInboxOptions = { skip: number; take: number };

const NOTIFICATION_FIELDS = "id createdAt updatedAt eventType entityType entityId supportId titleBn titleEn bodyBn bodyEn read readAt";

const INBOX = `query RetailerNotificationInbox($options: RetailerNotificationInboxOptions) {
  retailerNotificationInbox(options: $options) { items { ${NOTIFICATION_FIELDS} } totalItems unreadCount }
}`;

const UNREAD_COUNT = `query RetailerNotificationUnreadCount {
  retailerNotificationUnreadCount
}`;

const MARK_READ = `mutation MarkRetailerNotificationRead($id: ID!) {
  markRetailerNotificationRead(id: $id) { ${NOTIFICATION_FIELDS} }
}`;

const MARK_ALL_READ = `mutation MarkAllRetailerNotificationsRead {
  markAllRetailerNotificationsRead
}`;

type ChangeListener = () => void;
const changeListeners = new Set<ChangeListener>();

/** Sends `document` under the session of the moment; a reply of an ended session is refused. */
async function send<T>(document: string, variables: Record<string, unknown>, field: string): Promise<T> {
  const guard = sessionGuard();
  const data = await requestShopGraphQL<Record<string, unknown>>(document, variables);
  guard.assert();
  return data[field] as T;
}

export const NotificationInboxService = {
  subscribe(listener: ChangeListener): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },

  notifyChange(): void {
    for (const listener of [...changeListeners]) {
      try {
        listener();
      } catch {
        // One failing listener must not keep the others from hearing.
      }
    }
  },

  getInbox(options?: RetailerNotificationInboxOptions): Promise<InboxPage> {
    return send(INBOX, { options: options ?? null }, "retailerNotificationInbox");
  },

  getUnreadCount(): Promise<number> {
    return send(UNREAD_COUNT, {}, "retailerNotificationUnreadCount");
  },

  async markRead(id: string): Promise<InboxNotification> {
    const updated = await send<InboxNotification>(MARK_READ, { id }, "markRetailerNotificationRead");
    NotificationInboxService.notifyChange();
    return updated;
  },

  async markAllRead(): Promise<unknown> {
    const result = await send<unknown>(MARK_ALL_READ, {}, "markAllRetailerNotificationsRead");
    NotificationInboxService.notifyChange();
    return result;
  },

  /** The screen a notification is about; ids are encoded so each stays one path segment. */
  resolveRoute(notification: InboxNotification): string | null {
    const { entityType, entityId, supportId } = notification;
    if (entityType === "CATEGORY") return "/categories";
    if (entityType !== "ORDER" && entityType !== "SUPPORT") return null;
    if (!entityId) return null;
    if (entityType === "ORDER") return `/orders/${encodeURIComponent(entityId)}`;
    const base = `/support/${encodeURIComponent(entityId)}`;
    return supportId ? `${base}?supportId=${encodeURIComponent(supportId)}` : base;
  },
};

// Joined once for the life of the app: every inbox refresh of the provider is a change.
subscribeInboxRefresh(() => NotificationInboxService.notifyChange());
