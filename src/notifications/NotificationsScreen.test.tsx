/*
 * Opens the inbox through its route with stubbed sessions and replies, then checks what is shown,
 * what is sent and where a press leads. The other routes are landing pages that print the path
 * they were opened with, so navigation is checked by that text. The row icon and the date text are
 * plain functions and are tested without rendering.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { Storage } from "@/core/storage";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { Landing, renderFeatureRoutes } from "@test/featureRouter";
import { secureStore } from "@test/secureStore";
import type { InboxNotification } from "./NotificationInboxService";
import { formatNotificationDate, inboxIcon } from "./NotificationsScreen";
import { NotificationsRoute } from "./NotificationsRoute";

/**
 * Gives an unread order notice by default; `fields` is spread last, so a test names only what
 * differs.
 */
const entry = (id: string, fields: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  createdAt: "2026-12-28T09:30:00.000Z",
  updatedAt: "2026-12-28T09:30:00.000Z",
  eventType: "ORDER_CONFIRMED",
  entityType: "ORDER",
  entityId: "12",
  supportId: null,
  titleBn: "অর্ডার নিশ্চিত হয়েছে",
  titleEn: "Order confirmed",
  bodyBn: "আপনার অর্ডার নিশ্চিত করা হয়েছে।",
  bodyEn: "Your order has been confirmed.",
  read: false,
  readAt: null,
  ...fields,
});

const openInbox = () => renderFeatureRoutes({ notifications: NotificationsRoute, welcome: Landing, "orders/[id]": Landing }, "/notifications");

// The expectations are in English, so the language preference is stored before each render.
beforeEach(() => secureStore.data.set("dorvanti_locale_pref", "en"));
afterEach(() => jest.restoreAllMocks());

describe("NotificationsScreen", () => {
  test("signed out: the sign-in state, whose button opens the welcome screen, and no request", async () => {
    stubAuth({ account: null });
    await openInbox();
    expect(screen.getByText("Sign in required")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(screen.getByText(/^Opened \/welcome/)).toBeTruthy());
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("rows name their unread state, title and body; opening one marks it read and opens its order", async () => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount({ id: "15" }) });
    // One unread and one read entry: only the first may carry the dot and the "Unread. " prefix.
    fetchFake.on("RetailerNotificationInbox", reply.data({ retailerNotificationInbox: { items: [entry("1"), entry("2", { read: true, titleEn: "Old" })], totalItems: 2, unreadCount: 1 } }));
    fetchFake.on("MarkRetailerNotificationRead", reply.data({ markRetailerNotificationRead: entry("1", { read: true }) }));
    await openInbox();
    const row = await screen.findByRole("button", { name: "Unread. Order confirmed. Your order has been confirmed." });
    expect(screen.getByRole("button", { name: "Old. Your order has been confirmed." })).toBeTruthy();
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
    fireEvent.press(row);
    // Entity type ORDER with entity id 12 leads to /orders/12, and the single mark-read request is
    // counted after that page has opened.
    await waitFor(() => expect(screen.getByText(/^Opened \/orders\/12/)).toBeTruthy());
    expect(fetchFake.calls("MarkRetailerNotificationRead")).toHaveLength(1);
  });

  test.each([
    ["one unread notice", 1, true],
    ["no unread notice", 0, false],
  ])("mark all as read is offered only with an unread notice: %s", async (_name, unreadCount, offered) => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount({ id: "15" }) });
    fetchFake.on("RetailerNotificationInbox", reply.data({ retailerNotificationInbox: { items: [entry("1", { read: unreadCount === 0 })], totalItems: 1, unreadCount } }));
    await openInbox();
    // Waits for the row first; otherwise the button could be missing merely because the inbox is
    // still loading.
    await screen.findByText("Order confirmed");
    expect(screen.queryByRole("button", { name: "Mark all as read" }) !== null).toBe(offered);
  });

  test("an empty inbox says so", async () => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount({ id: "15" }) });
    fetchFake.on("RetailerNotificationInbox", reply.data({ retailerNotificationInbox: { items: [], totalItems: 0, unreadCount: 0 } }));
    await openInbox();
    expect(await screen.findByText("No notifications")).toBeTruthy();
  });

  // Each row overrides one field of a confirmed order. The first two differ by entity type, the
  // others by event type, and the last reaches the default icon.
  test.each([
    ["a support reply", { entityType: "SUPPORT" }, "chat"],
    ["a category decision", { entityType: "CATEGORY" }, "auto_awesome"],
    ["a delivery", { eventType: "DELIVERY_COMPLETED" }, "receipt_long"],
    ["a verified payment", { eventType: "PAYMENT_VERIFIED" }, "verified"],
    ["anything else", { eventType: "ORDER_CANCELLED" }, "inventory_2"],
  ])("the row icon of %s", (_name, fields, symbol) => {
    expect(inboxIcon({ entityType: "ORDER", eventType: "ORDER_CONFIRMED", ...fields })).toMatchObject({ android: symbol });
  });

  test("an unreadable date gives no date line", () => {
    // "yesterday" parses to an invalid date, which must give empty text and not the words "Invalid
    // Date".
    expect(formatNotificationDate("yesterday", "en")).toBe("");
    // Only the month is matched, since the hour, and near midnight the day, depend on the time
    // zone of the machine.
    expect(formatNotificationDate("2026-12-28T09:30:00.000Z", "en")).toMatch(/Dec/);
  });
});
