// The fake service's rewards and purchase goal, driven through the app's own services.
import { CheckoutService } from "../src/cart/checkout/CheckoutService";
import { OrdersService } from "../src/orders/OrdersService";
import { PersonalGoalService } from "../src/rewards/PersonalGoalService";
import { RewardsService } from "../src/rewards/RewardsService";
import { SEEDED_SHOP_ADDRESS, SEEDED_SHOP_ORDERS } from "../e2e/fake-shop/orders";
import { USABLE_COUPON_ID, termsTokenOf } from "../e2e/fake-shop/rewardsSeed";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";
import { fakeShopFetch } from "./fakeShop";

let state: FakeState;

beforeEach(async () => {
  state = createState();
  await storeToken("fake-rewards-token");
  global.fetch = fakeShopFetch(() => state, () => "101");
});

describe("a savings-coupon claim", () => {
  test("the same key answers with the first coupon and spends once, even after the terms changed", async () => {
    const before = await RewardsService.get();
    const offer = before.offers.find((o) => o.id === "11")!;
    // One key serves both calls below; it is what marks the second as a repeat of the first claim
    // and not a new one.
    const key = RewardsService.createClaimKey();

    const first = await RewardsService.claim(offer.id, key, offer.termsToken);
    // The offer's terms move on between the calls. The repeat still sends the old token, which a
    // claim under a new key would be refused for, so the key has to be looked up before the terms
    // are compared.
    state.rewards.get("101")!.offers[0].termsToken = termsTokenOf("11:2");
    const again = await RewardsService.claim(offer.id, key, offer.termsToken);

    expect(again).toEqual(first);
    const after = await RewardsService.get();
    // The points are taken off once for the two calls.
    expect(after.availablePoints).toBe(before.availablePoints - offer.pointCost);
    expect(after.coupons.filter((c) => c.id === first.id)).toHaveLength(1);
    expect(state.appliedCouponClaims).toHaveLength(1);
  });

  // Token functions are called inside the test. The first row fails on the token itself, the other
  // two on the shop's points and on its right to the offer.
  test.each([
    ["stale terms", "11", () => termsTokenOf("11:0")],
    ["too few points", "12", () => termsTokenOf("12:1")],
    ["an offer the shop may not claim", "13", () => termsTokenOf("13:1")],
  ])("%s are refused with BAD_USER_INPUT and spend nothing", async (_case, offerId, terms) => {
    const failure = await failureOf(RewardsService.claim(offerId, RewardsService.createClaimKey(), terms()));
    expect(failure.code).toBe("BAD_USER_INPUT");
    // The full seeded balance is still there, so the refusal came before any points were spent.
    expect((await RewardsService.get()).availablePoints).toBe(50_000);
    expect(state.appliedCouponClaims).toHaveLength(0);
  });
});

test("the goal is set, read back and removed with 0", async () => {
  expect(await PersonalGoalService.getPurchaseGoal()).toMatchObject({ hasTarget: false, target: 0, spent: 1_234_500 });
  // What remains is the target less the spending so far: 5,000,000 − 1,234,500 = 3,765,500.
  expect(await PersonalGoalService.setPurchaseGoal(5_000_000)).toMatchObject({ hasTarget: true, target: 5_000_000, remaining: 3_765_500 });
  expect(await PersonalGoalService.getPurchaseGoal()).toMatchObject({ hasTarget: true, target: 5_000_000 });
  // A target of 0 means no goal; it is not stored as a goal that is already met.
  expect(await PersonalGoalService.setPurchaseGoal(0)).toMatchObject({ hasTarget: false, target: 0 });
});

describe("the goal's spending is the month's net purchases of the shop's own orders", () => {
  // Asks the service anew each time, so the figure follows the orders as they stand at that
  // moment.
  const spent = async () => (await PersonalGoalService.getPurchaseGoal()).spent;

  test("a placement adds its merchandise after the coupon, without VAT or shipping; its cancellation takes it off again", async () => {
    // The seed: two orders of this month that stand (৳5,100 and ৳7,245) and a cancelled one.
    expect(await spent()).toBe(1_234_500);
    const reviewed = (await CheckoutService.reviewCheckout(SEEDED_SHOP_ADDRESS, { referralCode: null, couponId: USABLE_COUPON_ID }))!;
    // Makes sure there is tax or shipping to leave out; if both were 0, the sum below would prove
    // nothing about them.
    expect(reviewed.tax + reviewed.shipping).toBeGreaterThan(0);
    const placed = (await CheckoutService.placeOrder(reviewed.reviewToken!, "sub-goal-1"))!;
    expect(await spent()).toBe(1_234_500 + 750_000 - 50_000);
    // Spending is now 1,234,500 + 700,000 = 1,934,500, which leaves 65,500 of a 2,000,000 goal.
    expect(await PersonalGoalService.setPurchaseGoal(2_000_000)).toMatchObject({ spent: 1_934_500, remaining: 65_500 });
    await OrdersService.cancelOrder(placed.id);
    expect(await spent()).toBe(1_234_500);
  });

  test("an order placed in another month counts for that month only", async () => {
    const order = state.orders.find((o) => o.id === SEEDED_SHOP_ORDERS.confirmed)!;
    const now = new Date();
    // One minute before the first of this month at midnight UTC, so 23:59 on the last day of the
    // month before, whatever the length of that month.
    order.placedAt = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) - 60_000).toISOString();
    expect(await spent()).toBe(1_234_500 - order.subtotal);
    // The first seven characters of the timestamp are the year and month, such as 2026-02, the
    // form the service takes.
    const lastMonth = order.placedAt.slice(0, 7);
    expect(await PersonalGoalService.getPurchaseGoal(lastMonth)).toMatchObject({ spent: order.subtotal, yearMonth: lastMonth });
  });
});
