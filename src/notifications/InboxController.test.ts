/*
 * Drives the inbox controller without React against a faked API and reads the results from its
 * snapshot, the recorded requests and the list of opened routes. The fake cuts its pages from a
 * list that a test can change between calls, which is how arriving or vanishing notifications are
 * played. A token is stored before each test, and the controller takes its session id after that,
 * so both belong to the same session.
 */
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { fetchFake, reply, type RecordedRequest } from "@test/fetchFake";
import { flushPromises } from "@test/timers";
import { InboxController } from "./InboxController";
import type { InboxNotification } from "./NotificationInboxService";

/**
 * The first `unread` rows are unread and the rest read, with ids counting up from 100: entries(2,
 * 1) gives an unread 100 and a read 101.
 */
function entries(count: number, unread = count): InboxNotification[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(100 + index),
    createdAt: "2026-12-28T09:30:00.000Z",
    updatedAt: "2026-12-28T09:30:00.000Z",
    eventType: "ORDER_CONFIRMED",
    entityType: "ORDER",
    entityId: "12",
    supportId: null,
    titleBn: `শিরোনাম ${index}`,
    titleEn: `Title ${index}`,
    bodyBn: "",
    bodyEn: "",
    read: index >= unread,
    readAt: null,
  }));
}

/** Answers the inbox query with pages of `inbox`. */
function serveInbox(inbox: () => InboxNotification[]) {
  // The list is asked for anew on each request, so a reassigned `inbox` shows in the next page.
  // The totals count the whole list, not the page.
  fetchFake.on("RetailerNotificationInbox", (request: RecordedRequest) => {
    const { skip, take } = (request.variables?.options ?? { skip: 0, take: 20 }) as { skip: number; take: number };
    const all = inbox();
    return reply.data({
      retailerNotificationInbox: { items: all.slice(skip, skip + take), totalItems: all.length, unreadCount: all.filter((e) => !e.read).length },
    });
  });
}

/**
 * The offsets of the recorded inbox requests, in order: they show which pages were read.
 */
const skips = () => fetchFake.calls("RetailerNotificationInbox").map((request) => (request.variables?.options as { skip: number }).skip);

const opened: string[] = [];
let controller: InboxController;

async function openInbox() {
  controller = new InboxController(Storage.getSessionId(), (route) => opened.push(route));
  // Start has to come before focus, because a controller that is not started ignores a refresh.
  controller.start();
  controller.focus();
  await flushPromises(40);
}

beforeEach(async () => {
  opened.length = 0;
  await storeToken("token-a");
});

// The optional call covers a test that failed before it made a controller.
afterEach(() => controller?.dispose());

describe("inbox flow", () => {
  test("45 notifications: 20, then 40, then 45 rows; a refresh then reads the pages at 0, 20 and 40, fewer once the total falls", async () => {
    let inbox = entries(45);
    serveInbox(() => inbox);
    await openInbox();
    expect(controller.getSnapshot().items).toHaveLength(20);
    expect(controller.getSnapshot().totalItems).toBe(45);
    await controller.loadMore();
    expect(controller.getSnapshot().items).toHaveLength(40);
    await controller.loadMore();
    expect(controller.getSnapshot().items).toHaveLength(45);

    // Cleared so that the offsets below belong to this refresh alone.
    fetchFake.requests.length = 0;
    await controller.refresh();
    expect(skips()).toEqual([0, 20, 40]);

    // With 45 rows shown but a total of 30, the refresh stops at 30: the page at 20 is read and
    // the one at 40 is not.
    inbox = entries(30);
    fetchFake.requests.length = 0;
    await controller.refresh();
    expect(skips()).toEqual([0, 20]);
    expect(controller.getSnapshot().items).toHaveLength(30);
  });

  test("a second load more while one runs does nothing", async () => {
    serveInbox(() => entries(45));
    await openInbox();
    fetchFake.requests.length = 0;
    const first = controller.loadMore();
    // Called in the same turn, while the first is still busy, so it resolves without a request and
    // one page at 20 is read.
    const second = controller.loadMore();
    await Promise.all([first, second]);
    expect(skips()).toEqual([20]);
  });

  test("a page that repeats rows already shown adds only the new ones", async () => {
    let inbox = entries(45);
    serveInbox(() => inbox);
    await openInbox();
    // Five new ones came in at the top meanwhile: the page at 20 repeats five shown rows.
    inbox = [...entries(5).map((e) => ({ ...e, id: `new-${e.id}` })), ...entries(45)];
    await controller.loadMore();
    // The page at 20 now holds the old rows 15 to 34. Rows 15 to 19 are already shown, so 15 are
    // added to the 20.
    expect(controller.getSnapshot().items).toHaveLength(35);
  });

  test("mark all turns every row read, hides the action, and reads the list again", async () => {
    let inbox = entries(3, 2);
    serveInbox(() => inbox);
    fetchFake.on("MarkAllRetailerNotificationsRead", () => {
      // The fake server must change too, since the list read after the mark would otherwise bring
      // the unread rows back.
      inbox = inbox.map((e) => ({ ...e, read: true }));
      return reply.data({ markAllRetailerNotificationsRead: 2 });
    });
    await openInbox();
    expect(controller.getSnapshot().unreadCount).toBe(2);
    fetchFake.requests.length = 0;
    await controller.markAllRead();
    expect(controller.getSnapshot()).toMatchObject({ unreadCount: 0, markingAll: false });
    expect(controller.getSnapshot().items!.every((e) => e.read)).toBe(true);
    expect(fetchFake.calls("RetailerNotificationInbox").length).toBeGreaterThan(0);
  });

  test("opening an unread one marks it read first; a read one opens at once without a request", async () => {
    // One unread and one read row, both of order 12, so both presses lead to the same route and
    // differ only in the request.
    serveInbox(() => entries(2, 1));
    fetchFake.on("MarkRetailerNotificationRead", reply.data({ markRetailerNotificationRead: { ...entries(1)[0], read: true } }));
    await openInbox();
    const [unread, read] = controller.getSnapshot().items!;
    await controller.onItemPress(unread);
    expect(fetchFake.calls("MarkRetailerNotificationRead")).toHaveLength(1);
    expect(opened).toEqual(["/orders/12"]);
    expect(controller.getSnapshot().unreadCount).toBe(0);
    await controller.onItemPress(read);
    expect(fetchFake.calls("MarkRetailerNotificationRead")).toHaveLength(1);
    // The second press adds a route while the count of mark requests stays at one.
    expect(opened).toEqual(["/orders/12", "/orders/12"]);
  });

  test("a failed read mark shows the banner, keeps the row unread and opens nothing", async () => {
    serveInbox(() => entries(1));
    fetchFake.on("MarkRetailerNotificationRead", reply.error("X", "mark failed"));
    await openInbox();
    await controller.onItemPress(controller.getSnapshot().items![0]);
    expect(controller.getSnapshot().actionError).toEqual({ text: "mark failed" });
    expect(controller.getSnapshot().items![0].read).toBe(false);
    // The press ends at the failed mark, before a route is even looked up.
    expect(opened).toEqual([]);
  });

  test("a notification of another kind is marked read and then has no destination", async () => {
    // This entity type resolves to no route. The mark comes first, so the row is read although
    // nothing opens.
    serveInbox(() => entries(1).map((e) => ({ ...e, entityType: "PROMOTION" })));
    fetchFake.on("MarkRetailerNotificationRead", reply.data({ markRetailerNotificationRead: { ...entries(1)[0], read: true } }));
    await openInbox();
    await controller.onItemPress(controller.getSnapshot().items![0]);
    expect(controller.getSnapshot()).toMatchObject({ actionError: { fallback: "noDestination" } });
    expect(controller.getSnapshot().items![0].read).toBe(true);
  });

  test("a failed refresh of an empty inbox is shown as a load error, not as an empty inbox", async () => {
    serveInbox(() => []);
    await openInbox();
    // An empty list, not null: the first load succeeded. The failure that follows must still take
    // the screen, as there are no rows to keep.
    expect(controller.getSnapshot().items).toEqual([]);
    fetchFake.on("RetailerNotificationInbox", reply.error("X", "inbox down"));
    await controller.refresh();
    expect(controller.getSnapshot().loadError).toEqual({ text: "inbox down" });
  });

  test("a reply of a session that has ended changes nothing", async () => {
    // The reply is held so that the session can end while the request is under way.
    fetchFake.hold("RetailerNotificationInbox");
    controller = new InboxController(Storage.getSessionId(), () => undefined);
    controller.start();
    const load = controller.refresh();
    // Lets the request go out before the token is deleted.
    await flushPromises(5);
    await Storage.deleteAuthToken();
    fetchFake.release(reply.data({ retailerNotificationInbox: { items: entries(3), totalItems: 3, unreadCount: 3 } }));
    await load;
    // Null means no load was ever applied; an empty list would mean the late reply had been taken
    // in part.
    expect(controller.getSnapshot().items).toBeNull();
  });
});
