/*
 * Follows savings coupons through checkout: one applied and spent, one refused for its minimum
 * spend, one spent on an order whose reply is lost, and one claimed with points just before use.
 * The browser does the clicking, while the fake shop's request log shows which coupon id each
 * quote and review carried, and its state shows what was really placed or used. The tests share a
 * helper that stops at the payment step, where the coupons are offered.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { OUT_OF_REACH_COUPON_ID, USABLE_COUPON_ID } from "../fake-shop/rewardsSeed";
import { assertNoPageErrors, keepPrintedPages, printedPages, useJourneyKit } from "../support/journey";
import { toPaymentStep as continueToPayment } from "../support/checkoutSteps";

const kit = useJourneyKit();

/**
 * Entries keep the order of the log, so the first is the earliest request of that name and at(-1)
 * the latest.
 */
const logged = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);
/**
 * Looks the coupon up afresh on every call, so a status read after placement is the current one. A
 * missing shop or coupon makes the test fail at the property access.
 */
const couponOf = (id: string) => kit.shop.state.rewards.get("101")!.coupons.find((c) => c.id === id)!;

/** Signed in as the seeded shop, through the delivery step to the payment step with its coupons. */
async function toPaymentStep() {
  // English is chosen here because the texts and button names below are matched in English.
  const app = await kit.openSignedIn("/checkout", { locale: "en" });
  const { page } = app;
  await continueToPayment(page);
  // The coupon list can arrive after the step itself, and callers click its buttons by position,
  // so the helper waits for its title.
  await page.getByText("Your coupons", { exact: true }).waitFor();
  return app;
}

/** The "Apply" button of the n-th offered coupon (the service's order: ৳500, then ৳2,000). */
const applyButton = (page: Page, index: number) => page.getByRole("button", { name: "Apply", exact: true }).nth(index);

test("a coupon applied at payment is quoted, reviewed and placed once with its discount, kept on the receipt and listed as used", async () => {
  const app = await toPaymentStep();
  const { page } = app;
  await page.getByText("৳500 savings coupon", { exact: true }).waitFor();
  await page.getByText("Min eligible spend: ৳5,000", { exact: false }).first().waitFor();
  await applyButton(page, 0).click();
  await page.getByRole("button", { name: "Applied", exact: true }).waitFor();
  // A function, not a fixed list, so each turn of the loop below filters the log again.
  const quoted = () => logged("RetailerCheckoutQuote").filter((entry) => entry.variables?.couponId === USABLE_COUPON_ID);
  // The button can say "Applied" before the quote is logged. The loop checks up to 50 times, 100
  // ms apart, so it gives up after about 5 seconds and leaves the failure to the assertion.
  for (let i = 0; i < 50 && quoted().length === 0; i++) await page.waitForTimeout(100);
  assert.equal(quoted().length >= 1, true, "the quote carries the coupon");

  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByText("Order Items", { exact: true }).waitFor();
  // This is the first review in the log, which shows that the coupon went along from the start and
  // was not added by a later attempt.
  const [review] = logged("ReviewRetailerCheckout");
  assert.equal(review.variables?.couponId, USABLE_COUPON_ID);
  await page.getByText("Coupon savings (already deducted)", { exact: true }).waitFor();
  await page.getByText("৳500 savings coupon", { exact: true }).waitFor();
  // The discount is spread over the two lines, each showing its share.
  assert.equal(await page.getByText(/^Net merchandise: .* · Coupon ৳/).count(), 2);

  await page.getByRole("button", { name: "Confirm and place order" }).click();
  await page.getByText("Order Placed Successfully").waitFor();
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  // The order is found through the recorded placement, so the checks below cannot pick up another
  // order in the state.
  const placed = kit.shop.state.orders.find((o) => o.id === kit.shop.state.appliedPlacements[0].orderId)!;
  // The ৳500 coupon appears as 50_000, because the amount is held in hundredths of a taka: 500 ×
  // 100.
  assert.equal(placed.couponDiscount, 50_000);
  assert.equal(placed.savingsCoupon?.id, USABLE_COUPON_ID);

  await page.getByRole("button", { name: "View Order Details" }).click();
  await page.waitForURL((url) => url.pathname === `/orders/${placed.id}`);
  await page.getByText("Savings Coupon discount (included) · ৳500 savings coupon", { exact: true }).waitFor();

  await page.goto(`${kit.shop.url}/receipt/${placed.id}`);
  await page.getByText("Savings Coupon discount (included) · ৳500 savings coupon", { exact: true }).waitFor();
  // This has to be in place before the print button is pressed, as the printed HTML is read back
  // from the page afterwards.
  await keepPrintedPages(page);
  await page.getByRole("button", { name: "Print Receipt" }).click();
  const [html] = await printedPages(page);
  // The part [^<]* cannot cross a tag, so the amount 500.00 must stand in the same run of text as
  // the coupon's name.
  assert.match(html, /Savings Coupon: ৳500 savings coupon · [^<]*500\.00/, "the printed receipt has the coupon paragraph");

  await page.goto(`${kit.shop.url}/rewards`);
  await page.getByText(/^Coupon used · /).waitFor();
  assert.equal(couponOf(USABLE_COUPON_ID).status, "USED");
  // Status alone would not show which order spent the coupon; the stored order id links the two.
  assert.equal(couponOf(USABLE_COUPON_ID).usedOrderId, placed.id);
  // My Coupons lists only the coupons still usable.
  await page.getByText("My Coupons", { exact: true }).waitFor();
  assert.equal(await page.getByText("৳500 savings coupon", { exact: true }).count(), 1, "only the offer of that name is left");
  assertNoPageErrors(app);
});

test("a coupon whose minimum spend the cart does not reach is refused with the service's reason; without it the order goes through", async () => {
  const app = await toPaymentStep();
  const { page } = app;
  await page.getByText("৳2,000 savings coupon", { exact: true }).first().waitFor();
  // Index 1 is the second offered coupon, the ৳2,000 one. Its minimum of ৳20,000 is above the
  // cart's ৳7,500, so the quote is refused.
  await applyButton(page, 1).click();
  await page.getByText("This coupon needs at least ৳20,000 of eligible merchandise; this order has ৳7,500.", { exact: false }).first().waitFor();
  assert.ok(logged("RetailerCheckoutQuote").some((entry) => entry.variables?.couponId === OUT_OF_REACH_COUPON_ID));
  // isDisabled() answers at once, so it is asked after the refusal text has appeared.
  assert.equal(await page.getByRole("button", { name: "Review Order" }).isDisabled(), true, "no review while the quote is refused");

  await page.getByRole("button", { name: "No coupon", exact: true }).click();
  // The old refusal must be gone before going on, which shows that the quote without a coupon
  // replaced it.
  await page.getByText("This coupon needs at least", { exact: false }).first().waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByText("Order Items", { exact: true }).waitFor();
  // The comparison is strict, so an absent review, which gives undefined, fails here just as a
  // leftover coupon id would.
  assert.equal(logged("ReviewRetailerCheckout").at(-1)?.variables?.couponId, null);
  assert.equal(await page.getByText("Coupon savings (already deducted)", { exact: true }).count(), 0);
  await page.getByRole("button", { name: "Confirm and place order" }).click();
  await page.getByText("Order Placed Successfully").waitFor();
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  // A refused coupon must not be spent by the order that went through without it.
  assert.equal(couponOf(OUT_OF_REACH_COUPON_ID).status, "AVAILABLE");
  assertNoPageErrors(app);
});

test("a placement with a coupon applied and its reply lost is confirmed after a reload: one order, the coupon used once", async () => {
  const app = await toPaymentStep();
  const { page } = app;
  await applyButton(page, 0).click();
  await page.getByRole("button", { name: "Applied", exact: true }).waitFor();
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByText("Coupon savings (already deducted)", { exact: true }).waitFor();
  // Set just before the confirm click, so the quote and the review have already succeeded and the
  // order request is the one that loses its reply.
  kit.shop.fail("PlaceRetailerOrder", { kind: "lostReply" });
  await page.getByRole("button", { name: "Confirm and place order" }).click();
  await page.getByText("We could not confirm whether your order was placed. Check its status before submitting again.").waitFor();

  // The reload drops what the page held in memory, so the status check has to work from what
  // outlived it.
  await page.reload();
  await page.getByRole("button", { name: "Check order status" }).click();
  await page.getByText("Order Placed Successfully").waitFor();
  // One request in the log means that checking the status did not send the order a second time.
  assert.equal(logged("PlaceRetailerOrder").length, 1);
  assert.equal(kit.shop.state.appliedPlacements.length, 1);
  // A coupon's status would read the same after one use or two, so the uses are counted in the
  // activity list.
  const uses = kit.shop.state.rewards.get("101")!.activity.filter((entry) => entry.type === "COUPON_USED");
  assert.equal(uses.length, 1, "the coupon was used once");
  assert.equal(couponOf(USABLE_COUPON_ID).usedOrderId, kit.shop.state.appliedPlacements[0].orderId);
  assertNoPageErrors(app);
});

test("a coupon claimed on the rewards tab is offered at the payment step at once and applies to the cart", async () => {
  const app = await kit.openSignedIn("/rewards", { locale: "en" });
  const { page } = app;
  await page.getByText("৳500 savings coupon").first().waitFor();
  // The listener must exist before the click: Playwright dismisses a dialog that has no listener,
  // and the claim would then not be confirmed.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Claim with points" }).click();
  await page.getByText("Coupon claimed. Choose it at checkout.").waitFor();
  // Read after the success text, when the claim is recorded. Its coupon id is compared with the
  // review at the end.
  const [claim] = kit.shop.state.appliedCouponClaims;

  await page.goto(`${kit.shop.url}/checkout`);
  await continueToPayment(page);
  await page.getByText("Your coupons", { exact: true }).waitFor();
  // The claimed coupon comes last, in the service's order, limited to groceries.
  await page.getByText("Eligible categories: Groceries", { exact: true }).waitFor();
  // last() picks the newly claimed coupon without counting how many others are offered before it.
  await page.getByRole("button", { name: "Apply", exact: true }).last().click();
  await page.getByRole("button", { name: "Applied", exact: true }).waitFor();
  await page.getByRole("button", { name: "Review Order" }).click();
  await page.getByText("Coupon savings (already deducted)", { exact: true }).waitFor();
  assert.equal(logged("ReviewRetailerCheckout").at(-1)?.variables?.couponId, claim.couponId);
  assertNoPageErrors(app);
});
