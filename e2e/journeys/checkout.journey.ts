/*
 * Takes the checkout through its delivery, payment and review steps in a browser and checks that
 * one submission results in one order, even when replies fail, arrive late or get lost. Faults are
 * set on the fake shop by operation name just before the step that meets them. The outcome is then
 * read from three sides: the texts on the page, the shop's log and state, and the drafts in the
 * browser's local storage. The helpers build on each other: the checkout is opened first, then
 * taken to the review, and the placing button is used from there.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, backgroundAndBack, useJourneyKit, type JourneyKit } from "../support/journey";
import { chooseBogura } from "../support/checkoutSteps";

/**
 * Several tests expect the new order to be number 5001 and one changes the payment mode, so the
 * shop's state must start fresh for each test.
 */
const kit = useJourneyKit();

/**
 * Both keys end in the account's id. They must match the keys the app uses, or the checks for a
 * cleared draft would find null without proving anything.
 */
const ADDRESS_DRAFT = "dorvanti_draft_checkout_address_101";
const PLACEMENT_DRAFT = "dorvanti_draft_checkout_placement_101";

/**
 * Returns the requests logged so far, in log order, so the first entry is the first attempt.
 */
const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/** Opens the checkout signed in as the seeded shop, in English. */
async function openCheckout(journey: JourneyKit) {
  const app = await journey.openSignedIn("/checkout", { locale: "en" });
  await app.page.getByText("Delivery Address", { exact: true }).waitFor();
  return app;
}

/** Picks the delivery area in the sheet and waits for its quote. */
async function pickBogura(page: Page) {
  await chooseBogura(page);
  // Waiting for the amount keeps the caller from going on before the chosen area has been priced.
  await page.getByText("৳120", { exact: true }).first().waitFor();
}

/** Through the delivery and payment steps to the reviewed order. */
async function toReview(page: Page) {
  // Expects the delivery step to be open. Each click is followed by a wait for the next step's
  // heading, so a step that does not open fails here and not later in a test.
  await pickBogura(page);
  await page.getByRole("button", { name: "Continue to Payment" }).click();
  await page.getByText("Payment Method", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByText("Order Items", { exact: true }).waitFor();
}

/**
 * A locator is looked up again on each use, so it can be made before the button is drawn.
 */
const placeButton = (page: Page) => page.getByRole("button", { name: "Confirm and place order" });

test("a cash-on-delivery order goes through the three steps and ends on its code, with the drafts cleared", async () => {
  const app = await openCheckout(kit);
  // The delivery step names the shop's own payment mode.
  await app.page.getByText("Cash on Delivery (COD)", { exact: true }).waitFor();
  await toReview(app.page);
  const [review] = operations("ReviewRetailerCheckout");
  // The comparison is strict: the address must hold exactly these fields, and the two unused codes
  // must be sent as null and not left out.
  assert.deepEqual(review.variables, {
    address: { fullName: "রফিকুল ইসলাম", phoneNumber: "01712345678", streetLine1: "১২ কলেজ রোড, বগুড়া", city: "Bogura", district: "Bogura", area: "All Areas" },
    referralCode: null,
    couponId: null,
  });

  await placeButton(app.page).click();
  await app.page.getByText("Order Placed Successfully").waitFor();
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();
  // Cash on delivery needs no payment claim. The count is taken once the confirmation is visible,
  // as it does not wait.
  assert.equal(await app.page.getByRole("button", { name: "Submit Payment" }).count(), 0);
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  const drafts = await app.page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [ADDRESS_DRAFT, PLACEMENT_DRAFT]);
  // Reading a key that is not stored gives null, so both drafts must be removed and not merely
  // emptied.
  assert.deepEqual(drafts, [null, null]);
  // A new, empty cart follows the placed order.
  const open = kit.shop.state.orders.filter((o) => o.accountId === "101" && o.state === "AddingItems");
  assert.equal(open.length, 1);
  assert.equal(open[0].lines.length, 0);
  assertNoPageErrors(app);
});

test("a prepaid shop sees the prepaid mode from the first step and is offered the payment claim after placing", async () => {
  // Changed before the checkout opens, because the delivery step already names the mode.
  kit.shop.state.commerceSettings.paymentMode = "PREPAID";
  const app = await openCheckout(kit);
  await app.page.getByText("Advance Payment (Prepaid)", { exact: true }).waitFor();
  assert.equal(await app.page.getByText("Cash on Delivery (COD)", { exact: true }).count(), 0);
  await toReview(app.page);
  await app.page.getByText("Pay after ordering · Verification required").waitFor();
  await placeButton(app.page).click();
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();
  await app.page.getByRole("button", { name: "Submit Payment" }).click();
  await app.page.waitForURL((url) => url.pathname === "/payment/5001");
  assertNoPageErrors(app);
});

test("the seeded prepaid shop: its order awaiting payment takes a claim, and a new order's confirmation opens the payment claim", async () => {
  // Signed in as the prepaid shop, the way the demo's printed account would be.
  const token = `journey-prepaid-${Date.now()}`;
  // The session is made by hand because this test needs account 108 and not the seeded shop that
  // openSignedIn uses.
  kit.shop.state.sessions.set(token, { token, accountId: "108", createdAt: Date.now() });
  const app = await kit.open("/welcome");
  // Written from the welcome page, whose origin owns the storage; the pages opened next find both
  // the token and the language there.
  await app.page.evaluate((value) => {
    localStorage.setItem("dorvanti_auth_token", value);
    localStorage.setItem("dorvanti_locale_pref", "en");
  }, token);

  await app.page.goto(`${kit.shop.url}/payment/5102`);
  await app.page.getByLabel("Transaction ID / Reference").waitFor();
  await app.page.getByRole("button", { name: "Submit for Verification" }).waitFor();

  await app.page.goto(`${kit.shop.url}/checkout`);
  await app.page.getByText("Advance Payment (Prepaid)", { exact: true }).waitFor();
  await toReview(app.page);
  await placeButton(app.page).click();
  await app.page.getByText("Order Placed Successfully").waitFor();
  // The order's id is taken from the shop's record of the placement, so the address check does not
  // depend on how orders are numbered.
  const [placed] = kit.shop.state.appliedPlacements;
  await app.page.getByRole("button", { name: "Submit Payment" }).click();
  await app.page.waitForURL((url) => url.pathname === `/payment/${placed.orderId}`);
  await app.page.getByLabel("Transaction ID / Reference").waitFor();
  assert.equal(kit.shop.state.orders.find((o) => o.id === placed.orderId)?.state, "AwaitingPayment");
  assertNoPageErrors(app);
});

test("a placement applied and answered with 500 leaves a pending card that survives a reload; the status check confirms it, placed once", async () => {
  const app = await openCheckout(kit);
  await toReview(app.page);
  // The order is created and the reply is still a 500, so the page cannot tell whether it was
  // placed.
  kit.shop.fail("PlaceRetailerOrder", { kind: "applyThen", reply: "500" });
  await placeButton(app.page).click();
  await app.page.getByText("We could not confirm whether your order was placed. Check its status before submitting again.").waitFor();
  // Sending again is not offered until the status has been checked, as the order may already
  // exist.
  assert.equal(await app.page.getByRole("button", { name: "Resume the same submission" }).count(), 0);

  // A reload drops whatever the page held in memory, so the card that follows has to come from the
  // stored record.
  await app.page.reload();
  await app.page.getByText("Check your previous submission").waitFor();
  await app.page.getByText("A previous submission has not been confirmed. Check its order status first.").waitFor();
  await app.page.getByRole("button", { name: "Check order status" }).click();
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();

  // The check must find the order by asking, not by placing it again.
  assert.equal(operations("PlaceRetailerOrder").length, 1, "nothing was sent again");
  assert.equal(kit.shop.state.appliedPlacements.length, 1, "the fake applied one placement");
  assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), PLACEMENT_DRAFT), null);
  assertNoPageErrors(app);
});

test("a placement refused with 500 before it applied is resumed after the check with the same token and key, and one order results", async () => {
  const app = await openCheckout(kit);
  await toReview(app.page);
  // Here the request is refused before anything is applied, so the check finds no order and
  // resuming is the right way on.
  kit.shop.fail("PlaceRetailerOrder", { kind: "status", status: 500 });
  await placeButton(app.page).click();
  await app.page.getByText("We could not confirm whether your order was placed. Check its status before submitting again.").waitFor();

  await app.page.getByRole("button", { name: "Check order status" }).click();
  await app.page.getByText(/^No confirmed order was found for this submission\./).waitFor();
  await app.page.getByRole("button", { name: "Resume the same submission" }).click();
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();

  const [first, second] = operations("PlaceRetailerOrder");
  assert.ok(second, "the resume sent the placement again");
  // Equal variables mean the resume reuses the review token and submission key of the first
  // attempt and does not start a new submission.
  assert.deepEqual(second.variables, first.variables);
  // The shape is "sub_", digits, an underscore and one to nine digits or small letters, as in
  // "sub_42_k3x9". A missing key becomes the text "undefined" and fails.
  assert.match(String(first.variables?.submissionKey), /^sub_\d+_[0-9a-z]{1,9}$/);
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  // Requiring a review token as well as a placing time leaves out orders that were not placed
  // through the checkout.
  assert.equal(kit.shop.state.orders.filter((o) => o.accountId === "101" && o.placedAt && o.reviewToken).length, 1, "one order placed through the checkout");
  assertNoPageErrors(app);
});

test("two fast taps on the place button send one request", async () => {
  const app = await openCheckout(kit);
  await toReview(app.page);
  // Keeps the first request unanswered long enough for a second tap to fall within it.
  kit.shop.fail("PlaceRetailerOrder", { kind: "delay", ms: 800 });
  // Both taps land before the screen can redraw the button as busy.
  await placeButton(app.page).evaluate((button: HTMLElement) => {
    // Both clicks run in one script inside the page; two clicks sent from the test would leave the
    // page time to react in between.
    button.click();
    button.click();
  });
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();
  assert.equal(operations("PlaceRetailerOrder").length, 1);
  assertNoPageErrors(app);
});

test("a typed address survives a reload; a corrupted stored address shows the load notice and a new address restores the account's", async () => {
  const app = await openCheckout(kit);
  const street = app.page.getByLabel("Store name & street address");
  await street.fill("৭ স্টেশন রোড, শেরপুর");
  // The draft must have reached storage before the reload, or the typed street could be lost and
  // the test would fail by chance.
  await app.page.waitForFunction((key) => (localStorage.getItem(key) ?? "").includes("শেরপুর"), ADDRESS_DRAFT);
  await app.page.reload();
  await app.page.getByText("Delivery Address", { exact: true }).waitFor();
  assert.equal(await app.page.getByLabel("Store name & street address").inputValue(), "৭ স্টেশন রোড, শেরপুর");

  // Still valid JSON, but the phone number is a number where text is expected and the other
  // address fields are missing.
  await app.page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ fullName: "রফিক", phoneNumber: 1712345678 })), ADDRESS_DRAFT);
  await app.page.reload();
  await app.page.getByText("Your saved address could not be restored. Retry or start a new address. The saved address could not be read.").waitFor();
  // The field stays locked while the stored address is in doubt, so typing cannot replace it
  // before the shop chooses.
  assert.equal(await app.page.getByLabel("Store name & street address").isEditable(), false);
  await app.page.getByRole("button", { name: "Start a new address" }).click();
  await app.page.getByRole("button", { name: "Start a new address" }).waitFor({ state: "detached" });
  assert.equal(await app.page.getByLabel("Store name & street address").inputValue(), "১২ কলেজ রোড, বগুড়া");
  // With nothing stored this parses to null and the next line throws, so a missing draft fails the
  // test as well.
  const stored = JSON.parse((await app.page.evaluate((key) => localStorage.getItem(key), ADDRESS_DRAFT)) ?? "null");
  assert.equal(stored.streetLine1, "১২ কলেজ রোড, বগুড়া");
  assertNoPageErrors(app);
});

test("a review made stale by a change of the cart is refused; the record is cleared and the order is offered for review again", async () => {
  const app = await openCheckout(kit);
  await toReview(app.page);
  const cart = kit.shop.state.orders.find((o) => o.accountId === "101" && o.state === "AddingItems")!;
  // The cart is changed directly in the shop, so the page still holds the review of the earlier
  // version when it places the order.
  cart.lines[0].quantity += 1;
  cart.version += 1;
  await placeButton(app.page).click();
  await app.page.getByText("The cart changed after the review. Review the order again.").waitFor();
  await app.page.getByRole("button", { name: "Review order again" }).waitFor();
  // A refusal is a definite answer, so no pending record may remain to ask for a status check
  // later.
  assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), PLACEMENT_DRAFT), null);
  assert.equal(kit.shop.state.appliedPlacements.length, 0);
  assertNoPageErrors(app);
});

/** The next account read is refused; the page leaves the foreground and comes back, and the error shows. */
async function accountFailsOnReturn(page: Page) {
  // The last argument limits the failure to one read, so the retry in the tests can succeed.
  kit.shop.fail("RetailerAccount", { kind: "graphqlError", code: "SERVER_ERROR", message: "Account service unavailable" }, 1);
  const reads = operations("RetailerAccount").length;
  await backgroundAndBack(page);
  await page.getByRole("button", { name: "Try again" }).waitFor();
  // Exactly one more read: the return to the foreground asked once, and the page did not repeat
  // the request by itself.
  assert.equal(operations("RetailerAccount").length, reads + 1);
}

test("an account read refused on the return to the foreground shows its error on the payment step; after the retry the checkout is still on that step", async () => {
  const app = await openCheckout(kit);
  await pickBogura(app.page);
  await app.page.getByRole("button", { name: "Continue to Payment" }).click();
  await app.page.getByText("Payment Method", { exact: true }).waitFor();

  await accountFailsOnReturn(app.page);
  // The payment step must really leave the screen; otherwise finding it after the retry would not
  // show that it was restored.
  await app.page.getByText("Payment Method", { exact: true }).waitFor({ state: "detached" });
  await app.page.getByRole("button", { name: "Try again" }).click();
  await app.page.getByText("Payment Method", { exact: true }).waitFor();
  await app.page.getByRole("button", { name: "Review Order" }).waitFor();
  assert.equal(await app.page.getByRole("button", { name: "Continue to Payment" }).count(), 0);
  assertNoPageErrors(app);
});

test("a placement answered while the account's error shows ends in its confirmation after the retry", async () => {
  const app = await openCheckout(kit);
  await toReview(app.page);
  // Long enough for the account's error to appear while the placement is still unanswered.
  kit.shop.fail("PlaceRetailerOrder", { kind: "delay", ms: 2500 });
  await placeButton(app.page).click();
  // The page may leave the foreground only after the submission has begun.
  await app.page.waitForFunction(() => document.body.innerText.includes("Submitting your order…"));

  await accountFailsOnReturn(app.page);
  // The reply arrives behind the error.
  for (let waited = 0; operations("PlaceRetailerOrder")[0]?.status === undefined && waited < 10_000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The loop above also ends when its ten seconds run out, so the reply's arrival is confirmed
  // here.
  assert.equal(operations("PlaceRetailerOrder")[0]?.status, 200);
  // Gives the page time to handle the reply before checking that no confirmation shows beside the
  // error.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await app.page.getByText("#DV-5001", { exact: true }).count(), 0);

  await app.page.getByRole("button", { name: "Try again" }).click();
  await app.page.getByText("#DV-5001", { exact: true }).waitFor();
  await app.page.getByText("Order Placed Successfully").waitFor();
  // The reply that came behind the error must count as the answer, so the order is not treated as
  // unconfirmed.
  assert.equal(await app.page.getByText("A previous submission has not been confirmed. Check its order status first.").count(), 0);
  assert.equal(operations("PlaceRetailerOrder").length, 1);
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), PLACEMENT_DRAFT), null);
  assertNoPageErrors(app);
});
