/*
 * Covers the notification inbox: paging, marking as read, and where a tapped notice leads. The
 * first two tests replace the seeded shop's inbox with generated entries before the app opens,
 * while the last two rely on the seeded notices and their order and support thread ids. Read state
 * is checked through the buttons' accessible names, which start with "Unread. " until a notice has
 * been opened.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { inboxEntries } from "../fake-shop/inboxSeed";
import { HISTORY_SHOP_ID } from "../fake-shop/orderHistorySeed";
import { SEEDED_SHOP_ORDERS } from "../fake-shop/orders";
import { ANSWERED_THREAD_ID, CLOSED_THREAD_ID } from "../fake-shop/supportSeed";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

test("with 45 notifications the inbox pages by 20 with the remaining count, and mark all clears the bell", async () => {
  // Replaces the shop's whole inbox with 45 entries, 3 of them unread. It comes before the app
  // opens, so the first count on the bell is already 3.
  kit.shop.state.inbox.set("101", inboxEntries(45, { unread: 3 }));
  const app = await kit.openSignedIn("/", { locale: "en" });
  const bell = app.page.getByRole("button", { name: "Notifications, 3 unread" }).first();
  await bell.waitFor();
  await bell.click();
  await app.page.waitForURL((url) => url.pathname === "/notifications");

  // The first page holds 20 of 45, so 25 remain.
  await app.page.getByText("Load more (25 remaining)").waitFor();
  await app.page.getByRole("button", { name: "Load more notifications" }).click();
  // Two pages hold 40, so 5 remain. Waiting for this number also keeps the next click from asking
  // before the second page is in.
  await app.page.getByText("Load more (5 remaining)").waitFor();
  await app.page.getByRole("button", { name: "Load more notifications" }).click();
  // The third request brings the last 5 entries, and with nothing left the button goes away.
  await app.page.getByRole("button", { name: "Load more notifications" }).waitFor({ state: "detached" });
  // The list draws only the rows in view; the pages asked for show what it holds.
  const pages = kit.shop.log
    .filter((entry) => entry.operationName === "RetailerNotificationInbox")
    .map((entry) => (entry.variables as { options: { skip: number; take: number } }).options);
  // Only the first three reads are compared, as later ones may follow. The skips of 0, 20 and 40
  // show that no page was fetched twice or left out.
  assert.deepEqual(pages.slice(0, 3), [
    { skip: 0, take: 20 },
    { skip: 20, take: 20 },
    { skip: 40, take: 20 },
  ]);

  await app.page.getByRole("button", { name: "Mark all as read" }).click();
  await app.page.getByRole("button", { name: "Mark all as read" }).waitFor({ state: "detached" });
  assert.equal(kit.shop.log.filter((entry) => entry.operationName === "MarkAllRetailerNotificationsRead").length, 1);
  // The pattern is anchored at the start of the name, where an unread notice carries its prefix.
  assert.equal(await app.page.getByRole("button", { name: /^Unread\. / }).count(), 0);

  await app.page.goBack();
  // The exact name has no count in it, so this fails if the bell still reports unread notices.
  await app.page.getByRole("button", { name: "Notifications", exact: true }).first().waitFor();
  assertNoPageErrors(app);
});

test("a notification of an unknown kind is marked read and says it has no destination", async () => {
  const [entry] = inboxEntries(1);
  // One generated entry is turned into a kind for which the app has no screen, with a title of its
  // own to find it by.
  kit.shop.state.inbox.set("101", [{ ...entry, entityType: "PROMOTION", titleEn: "Eid offer #1" }]);
  const app = await kit.openSignedIn("/notifications", { locale: "en" });
  await app.page.getByRole("button", { name: /^Unread\. Eid offer #1\. / }).click();
  await app.page.getByText("No valid destination found for this notification.").waitFor();
  assert.equal(kit.shop.log.filter((e) => e.operationName === "MarkRetailerNotificationRead").length, 1);
  // The name now starts with the title itself, so the unread prefix is gone although the notice
  // led nowhere.
  await app.page.getByRole("button", { name: /^Eid offer #1\. / }).waitFor();
  assert.equal(new URL(app.page.url()).pathname, "/notifications");
  assertNoPageErrors(app);
});

test("an order notice of the seeded shop opens that order of its own", async () => {
  const app = await kit.openSignedIn("/notifications", { locale: "en" });
  const { page } = app;
  await page.getByRole("button", { name: /^Unread\. Order confirmed #6\. / }).click();
  await page.waitForURL((url) => url.pathname === `/orders/${SEEDED_SHOP_ORDERS.confirmed}`);
  // The code is built from the same id as the address, so both must belong to one order.
  await page.getByText(`DV-${SEEDED_SHOP_ORDERS.confirmed}`).first().waitFor();
  await page.getByText("তীর সয়াবিন তেল ৫ লিটার").first().waitFor();
  assertNoPageErrors(app);
});

test("each support notice of the history shop opens its own thread", async () => {
  const app = await kit.openSignedIn("/notifications", { locale: "en", accountId: HISTORY_SHOP_ID });
  const { page } = app;
  await page.getByRole("button", { name: /^Unread\. Support reply\. / }).click();
  // The path names the order and the query names the thread, so both are checked: the right order
  // with another thread would fail.
  await page.waitForURL((url) => url.pathname === "/support/6006" && url.searchParams.get("supportId") === ANSWERED_THREAD_ID);
  await page.getByText(`REQ-${ANSWERED_THREAD_ID}`, { exact: true }).waitFor();
  await page.getByText("ধন্যবাদ। দুটি বোতলের টাকা ফেরত অনুমোদিত হয়েছে, রেফারেন্স RF-1029।").waitFor();
  await page.getByLabel("Your reply").waitFor();

  await page.goBack();
  // This pattern has no unread prefix and is anchored, so it matches the closing notice only in
  // its read state.
  await page.getByRole("button", { name: /^Support request closed\. / }).click();
  await page.waitForURL((url) => url.pathname === "/support/6009" && url.searchParams.get("supportId") === CLOSED_THREAD_ID);
  await page.getByText("This request is closed (read-only). To send a new message, compose a new request below.").waitFor();
  assertNoPageErrors(app);
});
