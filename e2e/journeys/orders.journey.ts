/*
 * Walks the order pages of a shop with a seeded history: status and panels, private proof photos,
 * cancellation, filters, recovery from a failed account reload, coupon and VAT rows, and the page
 * a new order opens. The journeys set up failures on the shop, act in the page, and compare the
 * visible text with the shop's request log and state. Many count reads from a baseline taken after
 * the first content appears, so an extra or missing reload fails the test. Absences are checked
 * only after some expected text has shown, because a count does not wait.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { HISTORY_SHOP_ID, MISSING_PROOF_FILE_ID, PROOF_FILE_ID } from "../fake-shop/orderHistorySeed";
import { assertNoPageErrors, backgroundAndBack, keepPrintedPages, printedPages, useJourneyKit } from "../support/journey";
import { toPaymentStep } from "../support/checkoutSteps";

const kit = useJourneyKit();

/**
 * The browser storage key for an unconfirmed cancellation of order 6002. It reads "true" while the
 * outcome is open and is gone once a check has settled it.
 */
const MARKER = `dorvanti_draft_cancel_pending_${HISTORY_SHOP_ID}_6002`;

/** A page signed in as the shop with the order history, in English. */
async function openAsHistoryShop(path: string) {
  const app = await kit.openSignedIn(path, { locale: "en", accountId: HISTORY_SHOP_ID });
  return { app, token: app.token };
}

const logged = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

test("the order page shows its status, milestones and panels for orders in each state", async () => {
  // Each case holds the order's id, its status sentence, and texts that must appear somewhere on
  // its page.
  const cases: [string, string, string[]][] = [
    ["6002", "Order has been placed.", ["Pending confirmation", "Order Cancellation", "Cash on delivery"]],
    ["6004", "Inspecting items and packing your shipment.", ["Shipment Updates", "Waiting for courier"]],
    ["6005", "Dispatched to courier for delivery.", ["PATHAO-55120948", "Pathao Courier"]],
    ["6006", "Items have been delivered to your store.", ["View Payment Confirmation", "Refund details", "Order Activity", "Item"]],
    ["6007", "This order has been cancelled.", ["Delivery Address"]],
    ["6009", "Dispatched to courier for delivery.", ["Goods returned"]],
  ];
  const { app } = await openAsHistoryShop("/orders/6002");
  for (const [id, sentence, texts] of cases) {
    await app.page.goto(`${kit.shop.url}/orders/${id}`);
    await app.page.getByText(sentence, { exact: true }).waitFor();
    await app.page.getByText(`#DV-${id}`, { exact: true }).waitFor();
    // A text may occur more than once on the page, and waiting on a locator with several matches
    // throws, so the first one is enough.
    for (const text of texts) await app.page.getByText(text, { exact: true }).first().waitFor();
    // Safe to count at once, since the waits above show that the order is drawn. The cancelled
    // order 6007 is the one case that must have no progress panel.
    const progress = await app.page.getByText("Order Progress", { exact: true }).count();
    assert.equal(progress, id === "6007" ? 0 : 1, `progress panel of ${id}`);
  }
  assertNoPageErrors(app);
});

test("a proof photo loads from the private files path with both token headers; a missing one shows the unavailable text without a retry", async () => {
  const { app, token } = await openAsHistoryShop("/orders/6001");
  await app.page.getByText("Submitted Payment Details", { exact: true }).waitFor();
  await app.page.getByRole("img", { name: "Private order attachment" }).waitFor();
  // Both outcomes must be visible before the log is read below; otherwise one of the two file
  // requests might not be there yet.
  await app.page.getByText("Attachment unavailable.", { exact: true }).waitFor();
  const reads = kit.shop.log.filter((entry) => entry.method === "GET" && entry.path.startsWith("/retailer-files/"));
  const proof = reads.find((entry) => entry.path === `/retailer-files/${PROOF_FILE_ID}`);
  assert.ok(proof, "the proof picture was read");
  // The file request has to carry the session token twice: as a bearer value and in the shop's own
  // header.
  assert.equal(proof.headers.authorization, `Bearer ${token}`);
  assert.equal(proof.headers["vendure-auth-token"], token);
  assert.ok(reads.some((entry) => entry.path === `/retailer-files/${MISSING_PROOF_FILE_ID}`));
  // The page's one failure is the missing picture, and it offers no retry.
  assert.equal(await app.page.getByRole("button", { name: "Try again" }).count(), 0);
  assertNoPageErrors(app);
});

test("a cancellation the service applied and answered with 500 stays unconfirmed, blocks the payment page, and a check that reads it cancelled settles it once", async () => {
  const { app } = await openAsHistoryShop("/orders/6002");
  const page = app.page;
  await page.getByText("Order Cancellation", { exact: true }).waitFor();
  // The shop carries out the cancellation but replies with 500, so the page cannot tell from the
  // answer whether it happened.
  kit.shop.fail("CancelRetailerOrder", { kind: "applyThen", reply: "500" });
  // Registered before the click because Playwright dismisses a dialog nobody listens for, and a
  // dismissed confirmation would not send the cancellation.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Cancel order" }).click();
  await page.getByText("The cancellation may have completed. Refresh to check the outcome.", { exact: true }).waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), MARKER), "true");
  assert.ok(await page.getByRole("button", { name: "Cancel order" }).isDisabled());
  // The service has already cancelled the order although the page still calls the outcome open.
  assert.equal(kit.shop.state.appliedCancellations.length, 1);

  // While the outcome is open the payment page gives way to the order.
  await page.goto(`${kit.shop.url}/payment/6002`);
  await page.waitForURL((url) => url.pathname === "/orders/6002");

  // A new visit: the orders tab, then the order from its card.
  await page.goto(`${kit.shop.url}/orders`);
  await page.getByRole("button", { name: "Order code DV-6002" }).click();
  await page.getByText("A previous cancellation request has not been confirmed. Refresh to check its outcome.", { exact: true }).waitFor();
  // The baseline for the rest of the journey: the check may add one read of the list, and going
  // back to the tab must add none.
  const before = logged("RetailerOrders").length;
  await page.getByRole("button", { name: "Check outcome" }).click();
  await page.getByText("The order has been cancelled.", { exact: true }).waitFor();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), MARKER), null);

  await page.goBack();
  await page.getByRole("button", { name: "Order code DV-6002" }).waitFor();
  // Gives an unwanted reload of the list time to reach the log before the count.
  await page.waitForTimeout(500);
  assert.equal(logged("RetailerOrders").length, before + 1);
  // The check only reads. A second logged cancellation would mean that it had sent the request
  // again.
  assert.equal(logged("CancelRetailerOrder").length, 1);
  assert.equal(kit.shop.state.appliedCancellations.length, 1);
  assertNoPageErrors(app);
});

test("the orders tab filters its cards and shows every order again without a reload", async () => {
  const { app } = await openAsHistoryShop("/orders");
  const page = app.page;
  await page.getByRole("button", { name: "Order code DV-6001" }).waitFor();
  // Every filter change below must work on the list loaded here, so this count must still hold at
  // the end.
  const loads = logged("RetailerOrders").length;
  await page.getByRole("button", { name: "Delivered", exact: true }).click();
  await page.getByRole("button", { name: "Order code DV-6006" }).waitFor();
  // The Delivered card is already visible, so the filter has been applied and the placed order
  // must be gone.
  assert.equal(await page.getByRole("button", { name: "Order code DV-6001" }).count(), 0);
  await page.getByRole("button", { name: "Cancelled", exact: true }).click();
  await page.getByRole("button", { name: "Order code DV-6007" }).waitFor();
  // Removes the delivered orders from the service only. If a filter change fetched the list again,
  // DV-6006 would be missing under All; its return shows that the page used the orders it already
  // had.
  kit.shop.state.orders = kit.shop.state.orders.filter((o) => o.state !== "Delivered");
  await page.getByRole("button", { name: "Active", exact: true }).click();
  await page.getByRole("button", { name: "Order code DV-6002" }).waitFor();
  await page.getByRole("button", { name: "All", exact: true }).click();
  await page.getByRole("button", { name: "Order code DV-6006" }).waitFor();
  assert.equal(logged("RetailerOrders").length, loads);
  await page.getByRole("button", { name: "Order code DV-6005" }).click();
  await page.waitForURL((url) => url.pathname === "/orders/6005");
  assertNoPageErrors(app);
});

test("an account reload that fails at the return to the foreground shows its error on the tab; after the retry the chosen filter and its list are back", async () => {
  const { app } = await openAsHistoryShop("/orders");
  const page = app.page;
  await page.getByRole("button", { name: "Order code DV-6001" }).waitFor();
  // A locator is looked up anew at each use, so it also finds the button drawn again after the
  // error has replaced the tab.
  const delivered = page.getByRole("button", { name: "Delivered", exact: true });
  await delivered.click();
  await page.getByRole("button", { name: "Order code DV-6006" }).waitFor();
  const loads = logged("RetailerOrders").length;

  // Set only after the tab has loaded, so it hits the account read made on the return to the
  // foreground and not the first one.
  kit.shop.fail("RetailerAccount", { kind: "status", status: 503 }, 1);
  await backgroundAndBack(page);
  await page.getByRole("button", { name: "Try again" }).waitFor();
  assert.equal(await page.getByRole("button", { name: "All", exact: true }).count(), 0, "only the error is shown");
  await page.getByRole("button", { name: "Try again" }).click();

  await page.getByRole("button", { name: "Order code DV-6006" }).waitFor();
  // The filter was chosen before the error, so it has to outlive the time in which the tab's
  // content was not shown.
  assert.equal(await delivered.getAttribute("aria-selected"), "true");
  assert.equal(await page.getByRole("button", { name: "Order code DV-6001" }).count(), 0);
  // Lets a late second reload reach the log, so that the count below would catch it.
  await page.waitForTimeout(500);
  // The return to the foreground reloads the list once; the retry starts nothing anew.
  assert.equal(logged("RetailerOrders").length, loads + 1);
  assertNoPageErrors(app);
});

test("the order page and the receipt show a failed account reload in place of their content and come back after the retry without a new start", async () => {
  // Each path is paired with a text that belongs to its content and must vanish while the error is
  // shown.
  const cases: [string, string][] = [
    ["/orders/6006", "Items have been delivered to your store."],
    ["/receipt/6006", "Share PDF"],
  ];
  const { app } = await openAsHistoryShop("/orders/6006");
  const page = app.page;
  for (const [path, text] of cases) {
    await page.goto(`${kit.shop.url}${path}`);
    const content = page.getByText(text, { exact: true });
    await content.waitFor();
    // Lets reads started by the page load finish, so they fall into the baseline and not into the
    // count after the return.
    await page.waitForTimeout(300);
    const reads = logged("RetailerOrder").length;
    kit.shop.fail("RetailerAccount", { kind: "status", status: 503 }, 1);
    await backgroundAndBack(page);
    await page.getByRole("button", { name: "Try again" }).waitFor();
    // The retry button is already visible, so content still present here would be standing beside
    // the error.
    assert.equal(await content.count(), 0, `${path}: only the error is shown`);
    await page.getByRole("button", { name: "Try again" }).click();
    await content.waitFor();
    await page.waitForTimeout(500);
    // The return to the foreground reloads the order once; the retry starts nothing anew.
    assert.equal(logged("RetailerOrder").length, reads + 1, path);
  }
  assertNoPageErrors(app);
});

test("the checkout's confirmation opens the placed order's own page", async () => {
  const app = await kit.openSignedIn("/checkout", { locale: "en" });
  const page = app.page;
  await page.getByText("Delivery Address", { exact: true }).waitFor();
  // Brings the checkout to its payment step, from which the review and the confirmation follow.
  await toPaymentStep(page);
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByRole("button", { name: "Confirm and place order" }).click();
  await page.getByRole("button", { name: "View Order Details" }).click();
  await page.waitForURL((url) => url.pathname === "/orders/5001");
  await page.getByText("Order has been placed.", { exact: true }).waitFor();
  await page.getByText("Order Progress", { exact: true }).waitFor();
  // Asks for at least one read, not exactly one: the order's own page must fetch the order, but
  // how often is not the point here.
  assert.equal(logged("RetailerOrder").length >= 1, true);
  assertNoPageErrors(app);
});

test("an order whose coupon came without its discount and a line without a VAT rate: the coupon row reads ৳0, the line has no VAT part", async () => {
  const { app } = await openAsHistoryShop("/orders/6008");
  const { page } = app;
  const couponRow = "Savings Coupon discount (included) · Eid savings coupon";
  // Finds the visible label and takes the element right after it, which ties the amount to its own
  // row. A ৳0 elsewhere on the page cannot satisfy the check.
  const amountBeside = (label: string) => page.getByText(label, { exact: true }).filter({ visible: true }).locator("xpath=following-sibling::*[1]");
  await page.getByText(couponRow, { exact: true }).waitFor();
  assert.equal(await amountBeside(couponRow).innerText(), "৳0");
  // A line without a coupon share names none.
  await page.getByText(/^Merchandise after all discounts: /).first().waitFor();
  assert.equal(await page.getByText(/ · Coupon /).count(), 0);

  await page.goto(`${kit.shop.url}/receipt/6008`);
  await page.getByText(couponRow, { exact: true }).waitFor();
  assert.equal(await amountBeside(couponRow).innerText(), "৳0");
  // Of the two lines only the oil has a VAT rate; the rice line's is null and shows no VAT part.
  assert.deepEqual(await page.getByText(/^VAT: \d+%$/).allInnerTexts(), ["VAT: 5%"]);

  // Has to come before the print button is pressed, so that the printed page is there to be read
  // afterwards.
  await keepPrintedPages(page);
  await page.getByRole("button", { name: "Print Receipt" }).click();
  const [html] = await printedPages(page);
  // `[^<]*` cannot cross a tag, so the zero amount must stand in the same run of text as the
  // coupon's name.
  assert.match(html, /Savings Coupon: Eid savings coupon · [^<]*0\.00/, "the coupon paragraph with a zero amount");
  assert.doesNotMatch(html, /Savings Coupon discount \(already included\)/, "no discount row for an amount of none");
  // `match` gives null when nothing is found; the optional chaining turns that into undefined,
  // which fails the comparison with 1 instead of throwing.
  assert.equal(html.match(/ · VAT: /g)?.length, 1, "one line with its VAT part");
  assertNoPageErrors(app);
});
