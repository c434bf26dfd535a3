/*
 * Checks the inbox service against a fake network: which screen an entry leads to, who hears of a
 * read mark, and which paging variables are sent. Listeners are told both by a successful read
 * mark and by the shared inbox refresh, so the tests count what they hear from either side. A
 * session token is stored before each test, because the read mark is tied to the session it began
 * under.
 */
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { publishInboxRefresh } from "./inboxRefresh";
import { NotificationInboxService, type InboxNotification } from "./NotificationInboxService";

/**
 * A complete order entry, so each case names only the fields that matter to it.
 */
const entry = (fields: Partial<InboxNotification>): InboxNotification => ({
  id: "1",
  createdAt: "2026-12-28T09:30:00.000Z",
  updatedAt: "2026-12-28T09:30:00.000Z",
  eventType: "ORDER_CONFIRMED",
  entityType: "ORDER",
  entityId: "12",
  supportId: null,
  titleBn: "অর্ডার নিশ্চিত হয়েছে",
  titleEn: "Order confirmed",
  bodyBn: "",
  bodyEn: "",
  read: false,
  readAt: null,
  ...fields,
});

beforeEach(() => storeToken("token-a"));

describe("NotificationInboxService", () => {
  test.each([
    ["an order", { entityId: "12" }, "/orders/12"],
    ["an order without its id", { entityId: null }, null],
    ["a support request with both ids", { entityType: "SUPPORT", entityId: "12/3", supportId: "5" }, "/support/12%2F3?supportId=5"],
    ["a support request without its support id", { entityType: "SUPPORT", supportId: "" }, "/support/12"],
    ["a support request without the order id", { entityType: "SUPPORT", entityId: "", supportId: "5" }, null],
    ["a category decision without ids", { entityType: "CATEGORY", entityId: null }, "/categories"],
    ["another kind", { entityType: "PROMOTION" }, null],
  ])("routes %s", (_name, fields, route) => {
    // A slash within an id is encoded, so "12/3" stays one path segment as 12%2F3. A support entry
    // can do without its support id but not without its entity id, and a category needs neither.
    expect(NotificationInboxService.resolveRoute(entry(fields))).toBe(route);
  });

  test("a read mark tells every listener before it returns, and each inbox refresh reaches them too", async () => {
    fetchFake.on("MarkRetailerNotificationRead", reply.data({ markRetailerNotificationRead: entry({ read: true }) }));
    const heard: string[] = [];
    const stopFirst = NotificationInboxService.subscribe(() => {
      // Subscribed first on purpose: its error must not keep the next listener from being called
      // or the read mark from succeeding.
      throw new Error("a broken listener");
    });
    const stop = NotificationInboxService.subscribe(() => heard.push("change"));
    const marking = NotificationInboxService.markRead("1").then(() => heard.push("returned"));
    await marking;
    // The order is the point: the change is heard before the caller's own continuation runs.
    expect(heard).toEqual(["change", "returned"]);
    expect(fetchFake.calls("MarkRetailerNotificationRead")[0].variables).toEqual({ id: "1" });
    publishInboxRefresh();
    expect(heard).toEqual(["change", "returned", "change"]);
    stop();
    stopFirst();
  });

  test("a read mark answered after a sign-out fails with SESSION_CHANGED and tells nobody", async () => {
    fetchFake.on("MarkRetailerNotificationRead", () => {
      // Signs out while the request is being answered, so the session at the answer is no longer
      // the one that asked.
      void Storage.deleteAuthToken();
      return reply.data({ markRetailerNotificationRead: entry({ read: true }) });
    });
    const listener = jest.fn();
    const stop = NotificationInboxService.subscribe(listener);
    const error = await failureOf(NotificationInboxService.markRead("1"));
    expect(error.code).toBe("SESSION_CHANGED");
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  test("the inbox is read with the paging options, or null without them", async () => {
    fetchFake.on("RetailerNotificationInbox", reply.data({ retailerNotificationInbox: { items: [], totalItems: 0, unreadCount: 0 } }));
    await NotificationInboxService.getInbox({ skip: 20, take: 20 });
    await NotificationInboxService.getInbox();
    // A call without options sends an explicit null and does not leave the variable out.
    expect(fetchFake.calls("RetailerNotificationInbox").map((request) => request.variables)).toEqual([
      { options: { skip: 20, take: 20 } },
      { options: null },
    ]);
  });
});
