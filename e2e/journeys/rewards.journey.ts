/*
 * Checks points, coupons, the monthly goal and sign-out in the English interface, starting from a
 * signed-in shop. The tests act through the page and then compare three places: the text shown,
 * the requests in the fake's log and the balances or goals in its state. The claim tests also
 * depend on a draft in the browser's storage, which lets an uncertain claim survive a reload and
 * be sent again unchanged. Confirmation dialogs need a handler before the click that opens them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";
import { toPaymentStep } from "../support/checkoutSteps";
import { termsTokenOf } from "../fake-shop/rewardsSeed";

const kit = useJourneyKit();

const CLAIM_DRAFT = "dorvanti_draft_savings_claim_101";
const claims = () => kit.shop.log.filter((entry) => entry.operationName === "ClaimRetailerSavingsCoupon");
/**
 * Looked up at each call, so a balance read after a claim is the current one.
 */
const shopRewards = () => kit.shop.state.rewards.get("101")!;
/**
 * The wordings a claim button can have, depending on the offer. The anchors leave out buttons that
 * only contain one of these phrases.
 */
const OFFER_BUTTONS = /^(Claim with points|More points needed|Not eligible)$/;

test("a claim applied and answered with 500 stays uncertain across a reload; reconciling sends the same claim and spends once", async () => {
  const app = await kit.openSignedIn("/rewards", { locale: "en" });
  const { page } = app;
  await page.getByText("৳500 savings coupon").first().waitFor();
  // The fake books the claim first and answers 500 afterwards, so the points are gone while the
  // page sees a failure.
  kit.shop.fail("ClaimRetailerSavingsCoupon", { kind: "applyThen", reply: "500" });
  // Playwright dismisses a dialog when nobody listens for it, and a dismissed confirmation would
  // send no claim. The handler therefore has to exist before the click.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Claim with points" }).click();
  await page.getByText("A previous claim is uncertain. Reconcile the same claim, not a new claim.").waitFor();

  await page.reload();
  await page.getByText("A previous claim is uncertain. Reconcile the same claim, not a new claim.").waitFor();
  const offerButtons = page.getByRole("button", { name: OFFER_BUTTONS });
  // Without this bound the loop below would also pass on an empty list.
  assert.ok((await offerButtons.count()) >= 3);
  for (const button of await offerButtons.all()) assert.equal(await button.isDisabled(), true, "every claim button is disabled");
  assert.notEqual(await page.evaluate((key) => localStorage.getItem(key), CLAIM_DRAFT), null);

  await page.getByRole("button", { name: "Reconcile claim" }).click();
  await page.getByText("Coupon claimed. Choose it at checkout.").waitFor();
  const [first, second] = claims();
  assert.equal(claims().length, 2);
  // Sending identical variables lets the service recognise the repeat instead of booking a second
  // coupon.
  assert.deepEqual(second.variables, first.variables, "the same key and terms token");
  assert.equal(kit.shop.state.appliedCouponClaims.length, 1, "one coupon");
  // This leaves 30,000 points. A second spend would have left 10,000.
  assert.equal(shopRewards().availablePoints, 50_000 - 20_000, "spent once");
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), CLAIM_DRAFT), null);
  assertNoPageErrors(app);
});

test("a claim on terms that changed is refused: the refusal text and the terms refresh, nothing spent", async () => {
  const app = await kit.openSignedIn("/rewards", { locale: "en" });
  const { page } = app;
  await page.getByText("৳500 savings coupon").first().waitFor();
  // Changed after the page has drawn the offer, so the page still holds the old token and its
  // claim no longer matches the service's terms.
  shopRewards().offers[0].termsToken = termsTokenOf("11:2");
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Claim with points" }).click();
  await page
    .getByText("Claim not accepted; no points were spent. Refresh and review the terms, then explicitly claim again.")
    .waitFor();
  // The claim stays blocked until the terms are refreshed, so the old token cannot be sent again.
  assert.equal(await page.getByRole("button", { name: "Claim with points" }).isDisabled(), true);
  await page.getByRole("button", { name: "Refresh terms to reconfirm" }).click();
  await page.getByText("Terms refreshed. Review them and explicitly claim again.").waitFor();
  assert.equal(await page.getByRole("button", { name: "Claim with points" }).isDisabled(), false);
  assert.equal(shopRewards().availablePoints, 50_000);
  assert.equal(kit.shop.state.appliedCouponClaims.length, 0);
  assertNoPageErrors(app);
});

test("a goal typed as 50,000 is saved as 5000000 poisha", async () => {
  const app = await kit.openSignedIn("/account", { locale: "en" });
  const { page } = app;
  await page.getByRole("button", { name: "Set your monthly goal" }).click();
  await page.getByLabel("Monthly purchase goal amount").fill("50,000");
  await page.getByRole("button", { name: "Save Goal" }).click();
  await page.getByText("Left to reach goal").waitFor();
  const sets = kit.shop.log.filter((entry) => entry.operationName === "SetRetailerPurchaseGoal");
  // Comparing the whole list also shows that the goal was saved just once. The comma is dropped
  // and taka become poisha: 50,000 × 100 = 5,000,000.
  assert.deepEqual(
    sets.map((entry) => entry.variables),
    [{ target: 5_000_000 }],
  );
  assert.equal(kit.shop.state.goals.get("101")!.target, 5_000_000);
  assertNoPageErrors(app);
});

test("an order placed at checkout counts in the goal card's spending: the seed's ৳12,345 and the cart's ৳7,500", async () => {
  const app = await kit.openSignedIn("/checkout", { locale: "en" });
  const { page } = app;
  await toPaymentStep(page);
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByRole("button", { name: "Confirm and place order" }).click();
  await page.getByText("Order Placed Successfully").waitFor();

  await page.goto(`${kit.shop.url}/account`);
  await page.getByRole("button", { name: "Set your monthly goal" }).click();
  await page.getByLabel("Monthly purchase goal amount").fill("50,000");
  await page.getByRole("button", { name: "Save Goal" }).click();
  const card = page.getByRole("button", { name: "Edit purchase goal" });
  // Spending is 12,345 + 7,500 = 19,845, and 50,000 − 19,845 = 30,155 remains to the goal.
  await card.getByText("৳19,845", { exact: true }).waitFor();
  await card.getByText("৳30,155", { exact: true }).waitFor();
  assertNoPageErrors(app);
});

test("the account tab's sign-out asks first and lands on the welcome screen; the service saw the sign-out", async () => {
  const app = await kit.openSignedIn("/account", { locale: "en" });
  const { page } = app;
  await page.getByText("dorvanti for Retail · Version 1.0").waitFor();
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Sign out" }).click();
  await page.waitForURL(/\/welcome/);
  // The address can change before the token is removed, so its removal is awaited rather than read
  // once.
  await page.waitForFunction(() => localStorage.getItem("dorvanti_auth_token") === null);
  assert.equal(kit.shop.log.filter((entry) => entry.operationName === "Logout").length, 1);
  assertNoPageErrors(app);
});
