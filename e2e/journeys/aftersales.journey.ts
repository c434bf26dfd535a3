/*
 * Drives the support, receipt and returns screens in a browser against a fake service, and checks
 * both what the page shows and what the service recorded. A journey prepares records in
 * kit.shop.state where it needs them, opens a page as the history shop, acts on it, and then reads
 * kit.shop.log and the same state. Records must be in place before the page that reads them opens,
 * and a failure must be set before the click that is to meet it. The exact call counts need a log
 * that starts empty in each test.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { HISTORY_SHOP_ID } from "../fake-shop/orderHistorySeed";
import type { FakeSupport } from "../fake-shop/state";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

// A 1×1 PNG, the smallest photo the upload takes.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

/** A page signed in as the shop whose history holds an order in every state, in English. */
const openAsHistoryShop = (path: string) => kit.openSignedIn(path, { locale: "en", accountId: HISTORY_SHOP_ID });

/**
 * Entries come back in the order they were logged, so index 0 is the first send and index 1 its
 * retry. The log is read through kit on each call, so a result taken earlier does not grow.
 */
const logged = (operation: string) => kit.shop.log.filter((entry) => entry.operationName === operation);
/**
 * Photo uploads are matched by path and method, because they are counted apart from the named
 * operations that logged finds.
 */
const uploads = () => kit.shop.log.filter((entry) => entry.path.startsWith("/retailer-files") && entry.method === "POST");

/**
 * Puts a thread straight into the service's state and returns that same object. A test can
 * therefore change the thread under an open page, or read its messages after a send, without
 * looking it up again. Fields in extra are spread last and win over the defaults, such as status
 * OPEN over ANSWERED.
 */
function seedThread(id: string, orderId: string, day: number, extra: Partial<FakeSupport> = {}): FakeSupport {
  // Months count from 0, so 11 is December: day 26 gives 2026-12-26T09:00:00.000Z. The thread and
  // its first message share this time, which is what places the thread in lists sorted by date.
  const at = new Date(Date.UTC(2026, 11, day, 9, 0, 0)).toISOString();
  const thread: FakeSupport = {
    id,
    orderId,
    lineId: null,
    status: "ANSWERED",
    createdAt: at,
    messages: [{ id: `m${id}`, message: `Question ${id}`, fromAdmin: true, createdAt: at, fileIds: [] }],
    accountId: HISTORY_SHOP_ID,
    ...extra,
  };
  kit.shop.state.supports.push(thread);
  return thread;
}

test("a support message the service applied before its reply was lost is sent again with its key and kept once", async () => {
  const app = await openAsHistoryShop("/support/6003");
  const { page } = app;
  await page.getByLabel("Your message").fill("  The seal of the oil was broken  ");
  // The wait for the file chooser starts before the click, since the event could otherwise fire
  // before anyone listens. It is awaited only after the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add Photo" }).click();
  await (await chooser).setFiles({ name: "seal.png", mimeType: "image/png", buffer: PIXEL });
  await page.getByRole("button", { name: "Remove Photo" }).waitFor();

  // The service stores the message and then answers 500, so the page cannot tell a lost message
  // from a kept one. Only a resend with the same key can settle that without a duplicate.
  kit.shop.fail("CreateRetailerSupport", { kind: "applyThen", reply: "500" });
  await page.getByRole("button", { name: "Send Request" }).click();
  await page.getByText("Message submission could not be confirmed. Tap retry to send safely.").waitFor();
  assert.equal(await page.getByLabel("Your message").isEditable(), false, "the composer is read-only");

  // The reload drops all that the page held in memory, so the retry offered afterwards has to come
  // from a stored record.
  await page.reload();
  await page.getByText("A previous message has not been confirmed. Refresh before sending again.").waitFor();
  // With a message unconfirmed there is no plain send button, which leaves the retry as the way to
  // send and keeps a second key from being made.
  assert.equal(await page.getByRole("button", { name: "Send Request" }).count(), 0);
  await page.getByRole("button", { name: "Retry Previous Message" }).click();
  await page.getByText("Your message was sent.").waitFor();

  const creates = logged("CreateRetailerSupport");
  assert.equal(creates.length, 2);
  const [first, second] = creates.map((entry) => entry.variables as Record<string, unknown>);
  assert.deepEqual(second, first, "the retry sends the same key, text, files and line");
  // The text was typed with two spaces at each end and is sent trimmed.
  assert.equal(first.message, "The seal of the oil was broken");
  assert.equal((first.fileIds as string[]).length, 1);
  // The retry repeats the file id of the first send, so one upload serves both creates.
  assert.equal(uploads().length, 1, "the photo is uploaded once");
  assert.equal(kit.shop.state.appliedSupportMessages.length, 1, "the service applied one message");
  // Filtering by order also catches a second thread opened by the retry, which a look at the first
  // thread's messages alone would miss.
  const threads = kit.shop.state.supports.filter((thread) => thread.orderId === "6003");
  assert.equal(threads.length, 1);
  assert.equal(threads[0].messages.length, 1);

  // After a reload the thread is drawn from what the service holds, not from what the page kept
  // after sending.
  await page.reload();
  await page.getByText("The seal of the oil was broken").waitFor();
  assert.equal(await page.getByText("The seal of the oil was broken").count(), 1, "the thread shows the message once");
  assertNoPageErrors(app);
});

test("a support reply the service stored but answered with an error beside its data is sent again with its key and kept once", async () => {
  const thread = seedThread("8102", "6003", 26, { status: "OPEN" });
  const app = await openAsHistoryShop(`/support/6003?supportId=${thread.id}`);
  const { page } = app;
  await page.getByLabel("Your reply").fill("Two cartons arrived wet");
  // The reply carries data and an error together. Although the code reads FORBIDDEN, the message
  // was stored, so the page has to treat the outcome as unknown and not as a refusal.
  kit.shop.fail("ReplyRetailerSupport", { kind: "graphqlError", code: "FORBIDDEN", message: "Not allowed", besideData: true });
  await page.getByRole("button", { name: "Send Reply" }).click();
  await page.getByText("Message submission could not be confirmed. Tap retry to send safely.").waitFor();
  // One seeded message plus the stored reply makes 2. The retry below must leave it there.
  assert.equal(thread.messages.length, 2, "the service stored the reply");
  assert.equal(await page.getByRole("button", { name: "Send Reply" }).count(), 0, "no new message can be sent");

  // The send the screen offers next is the same record with its key.
  await page.getByRole("button", { name: "Retry Previous Message" }).click();
  await page.getByText("Your message was sent.").waitFor();
  const replies = logged("ReplyRetailerSupport").map((entry) => entry.variables as Record<string, unknown>);
  assert.equal(replies.length, 2);
  assert.deepEqual(replies[1], replies[0], "the retry sends the same key, text and files");
  assert.equal(thread.messages.filter((entry) => entry.message === "Two cartons arrived wet").length, 1, "the service holds one message");
  assert.equal(kit.shop.state.appliedSupportMessages.length, 1);
  assertNoPageErrors(app);
});

test("a reply refused because the thread closed offers the refresh, after which a new request opens", async () => {
  const thread = seedThread("8101", "6003", 27, { status: "OPEN" });
  const app = await openAsHistoryShop(`/support/6003?supportId=${thread.id}`);
  const { page } = app;
  await page.getByLabel("Your reply").fill("Any news?");
  // The page loaded the thread while it was OPEN, so it still shows the reply box and learns of
  // the closing only from the refused send.
  thread.status = "CLOSED";
  await page.getByRole("button", { name: "Send Reply" }).click();
  await page.getByText("This support thread is closed. Refresh messages and start a new support thread.").waitFor();
  await page.getByRole("button", { name: "Refresh Thread & Retry" }).click();
  await page.getByRole("button", { name: "+ Start New Request" }).waitFor();
  assert.equal(thread.messages.length, 1, "the closed thread took nothing");
  assertNoPageErrors(app);
});

test("a receipt shows its own figures, and an order without one offers support instead", async () => {
  const order = kit.shop.state.orders.find((candidate) => candidate.id === "6003")!;
  // Amounts are in hundredths: 123456 is drawn as ৳1,234.56. The name and total are set here so
  // that the screen can be matched against figures of this receipt alone.
  order.receipt = { ...order.receipt!, businessName: "Karim Traders", total: 123456 };
  const app = await openAsHistoryShop("/receipt/6003");
  const { page } = app;
  await page.getByText("Karim Traders").first().waitFor();
  await page.getByText("৳1,234.56").first().waitFor();
  await page.getByRole("button", { name: "Print Receipt" }).waitFor();
  // The browser has no file to share: the screen says so and offers the share again.
  await page.getByRole("button", { name: "Share PDF" }).click();
  await page.getByText("File sharing is not available on this device").waitFor();

  const bare = kit.shop.state.orders.find((candidate) => candidate.id === "6002")!;
  bare.receipt = null;
  // A full page load makes the app read the orders again, now with the receipt of 6002 gone.
  await page.goto(`${kit.shop.url}/receipt/6002`);
  await page.getByText("Receipt unavailable").waitFor();
  await page.getByRole("button", { name: "Contact Support" }).click();
  await page.waitForURL(/\/support\/6002/);
  await page.getByLabel("Your message").waitFor();
  assertNoPageErrors(app);
});

// Run in the page, so each names nothing outside itself.
const inView = (element: Element | null) => {
  // The box is measured against the viewport, and the whole of it must fit. At a height of 640, a
  // box from 600 to 650 is cut off and fails here, yet it fails outOfView too, so neither check is
  // the opposite of the other.
  const box = element!.getBoundingClientRect();
  return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
};
const outOfView = (element: Element | null) => {
  const box = element!.getBoundingClientRect();
  return box.bottom <= 0 || box.top >= window.innerHeight;
};

test("a share that fails on a receipt scrolled down brings its banner into view", async () => {
  const app = await openAsHistoryShop("/receipt/6003");
  const { page } = app;
  // A short window makes the receipt longer than the screen, so that scrolling can push its top
  // out of view.
  await page.setViewportSize({ width: 390, height: 640 });
  const code = page.getByText("#DV-6003", { exact: true }).first();
  await code.waitFor();
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // receipt's text.
  await page.getByText("This is a commercial order receipt, not a VAT invoice.").hover();
  await page.mouse.wheel(0, 4000);
  // The wheel call returns before scrolling has finished. Without this wait the share could be
  // pressed while the top is still in view, and the banner would prove nothing.
  await page.waitForFunction(outOfView, await code.elementHandle());

  await page.getByRole("button", { name: "Share PDF" }).click();
  const banner = page.getByText("File sharing is not available on this device");
  await banner.waitFor();
  await page.waitForFunction(inView, await banner.elementHandle(), { timeout: 3000 });
  assertNoPageErrors(app);
});

test("returns list requests and refunds newest first, and the filter keeps refunds alone", async () => {
  seedThread("8201", "6004", 29, { status: "WAITING_ON_ADMIN" });
  seedThread("8202", "6005", 10);
  const app = await openAsHistoryShop("/returns");
  const { page } = app;
  await page.getByText("Refund Settled").waitFor();
  const cards = page.getByRole("button", { name: /^Order #/ });
  // 6004's request (29th), the seeded question on 6001 (28th), 6006's settled refund (20th, noon) and
  // the seeded answered request on it (20th, 11:00), its pending refund dated by the order (15th),
  // 6005's request (10th), the seeded closed request on 6009 (9th).
  const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
  // Card labels carry the order's code and not its id, so the expected ids are translated before
  // comparing.
  const codes = Object.fromEntries(kit.shop.state.orders.map((o) => [o.id, o.code]));
  assert.deepEqual(
    labels,
    ["6004", "6001", "6006", "6006", "6006", "6005", "6009"].map((id) => `Order #${codes[id]}`),
  );

  await page.getByRole("radio", { name: "Refunds" }).click();
  await page.getByText("In Review").waitFor({ state: "detached" });
  // Two of the three cards for 6006 are refunds, one settled and one pending. The count does not
  // wait, so the line above first waits for a request's label to go.
  assert.equal(await cards.count(), 2);
  await page.getByText("Refund Approved (Pending)").waitFor();
  assertNoPageErrors(app);
});

test("returns read every request in pages of fifty", async () => {
  // Days run from 1 to 28 and then start over, which keeps each date valid. With the seeded
  // threads added, 120 fill two pages of fifty and part of a third.
  for (let n = 0; n < 120; n++) seedThread(String(8500 + n), "6003", 1 + (n % 28));
  const app = await openAsHistoryShop("/returns");
  await app.page.getByText("Refund Settled").waitFor();
  const skips = logged("RetailerSupports").map((entry) => (entry.variables as { options: { skip: number; take: number } }).options);
  // The third page comes back short of fifty, and no fourth read at skip 150 may follow it.
  assert.deepEqual(skips, [
    { skip: 0, take: 50 },
    { skip: 50, take: 50 },
    { skip: 100, take: 50 },
  ]);
  assertNoPageErrors(app);
});

test("the support history pages by twenty and says when all are shown", async () => {
  for (let n = 0; n < 45; n++) seedThread(String(8300 + n), "6003", 1 + (n % 28));
  // Counted from the state, since the seed's own threads of this shop are listed along with the 45
  // added here.
  const total = kit.shop.state.supports.filter((thread) => thread.accountId === HISTORY_SHOP_ID).length;
  // Anything from 41 to 60 threads gives exactly the three reads expected at the end. A change to
  // the seed that breaks this fails here, with a clear message.
  assert.ok(total > 40 && total <= 60, "three pages of twenty");
  const app = await openAsHistoryShop("/support");
  const { page } = app;
  // Scrolling the button into view can reach the list's end first, so a page may load
  // by itself and take the button away mid-click: press while it is there, until all show.
  const more = page.getByRole("button", { name: "Load More" });
  const all = page.getByText(`Showing all ${total} support requests`);
  for (let tries = 0; tries < 10 && !(await all.isVisible()); tries++) {
    // A click that times out because the button vanished is ignored, and the loop looks again. Ten
    // tries bound it, and the wait after the loop still fails if the end is never reached.
    await more.click({ timeout: 3000 }).catch(() => undefined);
  }
  await all.waitFor();
  assert.equal(await page.getByRole("button", { name: "Load More" }).count(), 0);
  const skips = logged("RetailerSupports").map((entry) => (entry.variables as { options: { skip: number; take: number } }).options);
  // A page loaded by scrolling and a page loaded by the button must not overlap: each skip appears
  // once and in order.
  assert.deepEqual(skips, [{ skip: 0, take: 20 }, { skip: 20, take: 20 }, { skip: 40, take: 20 }]);
  assertNoPageErrors(app);
});
