// The fake service's checkout with savings coupons, driven through the app's own services: which
// coupon an order may use, the discount spread over its lines, and what the placement keeps.
import { CheckoutService, type CommerceAddressInput } from "../src/cart/checkout/CheckoutService";
import { OrdersService } from "../src/orders/OrdersService";
import { RewardsService } from "../src/rewards/RewardsService";
import { OTHER_AREA_COUPON_ID, OUT_OF_REACH_COUPON_ID, USABLE_COUPON_ID } from "../e2e/fake-shop/rewardsSeed";
import { describeSeed } from "../e2e/fake-shop/describeSeed";
import { SEEDED_SHOP_ADDRESS } from "../e2e/fake-shop/orders";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";
import { fakeShopFetch } from "./fakeShop";

/**
 * Rebuilt before each test. The helpers and the fetch below read this variable when they are
 * called, so they see the current state and not the one of an earlier test.
 */
let state: FakeState;

const ADDRESS: CommerceAddressInput = SEEDED_SHOP_ADDRESS;
/**
 * A null coupon id asks for the same quote or review without a coupon, which gives the tests their
 * baseline.
 */
const withCoupon = (couponId: string | null) => ({ referralCode: null, couponId });
/**
 * Returns the stored array itself, so an edit to an element changes what the service's next answer
 * is based on. The tests below rely on the first element being the coupon with USABLE_COUPON_ID.
 */
const coupons = () => state.rewards.get("101")!.coupons;

beforeEach(async () => {
  state = createState();
  await storeToken("fake-checkout-token");
  global.fetch = fakeShopFetch(() => state, () => "101");
});

describe("a savings coupon at checkout", () => {
  test("the quote spreads the discount over the lines, taxes the net and shows it on the head; the cart stays as it was", async () => {
    // Quoted first, without a coupon, so that the discounted lines can be compared with the same
    // cart's undiscounted ones.
    const plain = (await CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(null)))!;
    const quote = (await CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(USABLE_COUPON_ID)))!;
    // Amounts are whole numbers in hundredths of a taka: 50_000 is the ৳500 in the coupon's name.
    expect(quote.couponDiscount).toBe(50_000);
    expect(quote.savingsCoupon).toMatchObject({ id: USABLE_COUPON_ID, name: "৳500 savings coupon", discount: 50_000 });
    // The shares must add up to the whole discount exactly; rounding them line by line must
    // neither lose nor add a unit.
    expect(quote.lines.reduce((sum, l) => sum + (l.couponDiscount ?? 0), 0)).toBe(50_000);
    for (const [index, line] of quote.lines.entries()) {
      // Lines are paired by position, so both quotes have to list them in the same order.
      expect(line.netSubtotal).toBe(plain.lines[index].netSubtotal - line.couponDiscount!);
      // Tax is 5% of what remains after the line's share, rounded per line: a net of 100,010 gives
      // 5,000.5, which rounds to 5,001.
      expect(line.tax).toBe(Math.round((line.netSubtotal * 5) / 100));
      expect(line.total).toBe(line.netSubtotal + line.tax);
    }
    // The head's subtotal is already net of the coupon, so the total adds tax and shipping to it
    // and must not take the discount off a second time.
    expect(quote.subtotal).toBe(plain.subtotal - 50_000);
    expect(quote.total).toBe(quote.subtotal + quote.tax + quote.shipping);
    expect(plain).toMatchObject({ couponDiscount: 0, savingsCoupon: null });
    // A quote is a calculation only. Order 5001 is the open cart, and its stored lines must still
    // carry no discount after a quote with a coupon.
    expect(state.orders.find((o) => o.id === "5001")!.lines.every((l) => l.couponDiscount === 0)).toBe(true);
  });

  // The second column holds functions because the table is built before beforeEach has run. Called
  // inside the test, they can edit the fresh state and then name the coupon to use.
  test.each([
    ["its minimum spend not reached", () => OUT_OF_REACH_COUPON_ID, "This coupon needs at least ৳20,000 of eligible merchandise; this order has ৳7,500."],
    ["limited to another area", () => OTHER_AREA_COUPON_ID, "This coupon is not valid in your shop's area."],
    ["not the shop's", () => "999", "This coupon is not one of your shop's coupons."],
    [
      "expired",
      () => {
        // One second in the past is enough, since expiry is compared with the present time.
        coupons()[0].expiresAt = new Date(Date.now() - 1000).toISOString();
        return USABLE_COUPON_ID;
      },
      "This coupon has expired.",
    ],
    [
      "already used",
      () => {
        coupons()[0].status = "USED";
        return USABLE_COUPON_ID;
      },
      "This coupon was already used on another order.",
    ],
    [
      "limited to categories the order lacks",
      () => {
        coupons()[0].categoryIds = ["c-none"];
        return USABLE_COUPON_ID;
      },
      "No item in this order is in the coupon's categories.",
    ],
  ])("a coupon %s is refused at the quote and the review with the reason", async (_label, pick, message) => {
    // Must run before the requests, as some rows change the coupon here.
    const couponId = pick();
    expect(await failureOf(CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(couponId)))).toMatchObject({ code: "USER_INPUT_ERROR", message });
    // The review checks the coupon again by itself and has to give the same reason as the quote.
    expect(await failureOf(CheckoutService.reviewCheckout(ADDRESS, withCoupon(couponId)))).toMatchObject({ code: "USER_INPUT_ERROR", message });
  });

  test("a coupon limited to categories discounts only the lines in them, measured by their merchandise", async () => {
    const [spices, oil] = state.orders.find((o) => o.id === "5001")!.lines;
    const oilCategory = state.catalog.products.find((p) => p.id === oil.productId)!.categoryId;
    // The minimum is set to exactly the oil line's net amount, so the quote below also shows that
    // reaching the minimum is enough and exceeding it is not needed.
    Object.assign(coupons()[0], { categoryIds: [oilCategory], minimumSpend: oil.netSubtotal });
    const quote = (await CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(USABLE_COUPON_ID)))!;
    // The whole discount falls on the one eligible line; the other line gets 0, not a missing
    // value.
    expect(quote.lines.map((l) => l.couponDiscount)).toEqual([0, 50_000]);
    expect(quote.lines[0].netSubtotal).toBe(spices.netSubtotal);
    // One unit more and the coupon is refused: the spices line does not count towards the minimum,
    // because it is outside the coupon's category.
    coupons()[0].minimumSpend = oil.netSubtotal + 1;
    expect((await failureOf(CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(USABLE_COUPON_ID)))).message).toMatch(/^This coupon needs at least/);
  });

  test("the placement keeps the discount and the receipt as reviewed, and marks the coupon used with the order", async () => {
    const reviewed = (await CheckoutService.reviewCheckout(ADDRESS, withCoupon(USABLE_COUPON_ID)))!;
    // Placement receives just the review's token and a submission key, so the address and the
    // coupon have to come from what was reviewed.
    const placed = (await CheckoutService.placeOrder(reviewed.reviewToken!, "sub-coupon-1"))!;
    expect(placed).toMatchObject({ couponDiscount: 50_000, total: reviewed.total, savingsCoupon: { id: USABLE_COUPON_ID } });
    const order = (await OrdersService.getOrder(placed.id))!;
    expect(order.receipt).toMatchObject({
      businessName: "মায়ের দোয়া স্টোর",
      address: ADDRESS,
      subtotal: reviewed.subtotal,
      tax: reviewed.tax,
      total: reviewed.total,
      couponDiscount: 50_000,
      savingsCoupon: { id: USABLE_COUPON_ID, name: "৳500 savings coupon" },
      issuedAt: order.placedAt,
    });
    // The receipt keeps the split per line as reviewed, not merely the sum.
    expect(order.receipt!.lines.map((l) => l.couponDiscount)).toEqual(reviewed.lines.map((l) => l.couponDiscount));

    const rewards = await RewardsService.get();
    expect(rewards.coupons.find((c) => c.id === USABLE_COUPON_ID)).toMatchObject({ status: "USED", usedOrderId: placed.id });
    // The use of the coupon is expected as the first entry of the activity list, together with the
    // state of the order that used it.
    expect(rewards.activity[0]).toMatchObject({ type: "COUPON_USED", status: "USED", orderState: "PlacedCOD" });
    // The same pair again answers with the order; a second review with the used coupon is refused.
    expect((await CheckoutService.placeOrder(reviewed.reviewToken!, "sub-coupon-1"))!.id).toBe(placed.id);
    // The repeated call above was answered from the first placement, so one placement is recorded,
    // not two.
    expect(state.appliedPlacements).toHaveLength(1);
  });

  test("a coupon used between the review and the placement refuses the placement and leaves the cart open", async () => {
    const reviewed = (await CheckoutService.reviewCheckout(ADDRESS, withCoupon(USABLE_COUPON_ID)))!;
    // Changed directly in the state after the token was issued, so a valid review alone must not
    // be enough to place the order.
    coupons()[0].status = "USED";
    expect(await failureOf(CheckoutService.placeOrder(reviewed.reviewToken!, "sub-coupon-2"))).toMatchObject({ code: "USER_INPUT_ERROR" });
    // The refusal has to come before any change: the order is still a cart and no placement is
    // recorded.
    expect(state.orders.find((o) => o.id === "5001")!.state).toBe("AddingItems");
    expect(state.appliedPlacements).toHaveLength(0);
  });

  test("a coupon claimed from the groceries offer can be used on the seeded cart at once", async () => {
    const offer = (await RewardsService.get()).offers.find((o) => o.id === "11")!;
    // The claim sends back the terms token read with the offer, under a new claim key.
    const claimed = await RewardsService.claim(offer.id, RewardsService.createClaimKey(), offer.termsToken);
    const quote = (await CheckoutService.getCheckoutQuote("Bogura", "All Areas", withCoupon(claimed.id)))!;
    expect(quote.savingsCoupon?.id).toBe(claimed.id);
    expect(quote.couponDiscount).toBe(offer.value);
  });
});

test("an order placed without a coupon keeps its receipt too", async () => {
  const reviewed = (await CheckoutService.reviewCheckout(ADDRESS, withCoupon(null)))!;
  const placed = (await CheckoutService.placeOrder(reviewed.reviewToken!, "sub-plain-1"))!;
  const order = (await OrdersService.getOrder(placed.id))!;
  expect(order.receipt).toMatchObject({ total: placed.total, couponDiscount: 0, savingsCoupon: null, phoneNumber: "+8801712345678" });
  expect(order.receipt!.lines).toHaveLength(2);
});

test("the demo's account list says which coupon the seeded cart meets and why the others are refused", () => {
  const lines = describeSeed(state);
  // The coupon summary is expected on the line directly after the one with the shop's phone
  // number. This local name hides the helper of the same name.
  const coupons = lines[lines.findIndex((line) => line.includes("01712345678")) + 1];
  expect(coupons).toMatch(/৳500 savings coupon applies to the cart; ৳2,000 savings coupon is refused \("This coupon needs at least ৳20,000/);
  expect(coupons).toContain(`Dhaka launch coupon is refused ("This coupon is not valid in your shop's area.")`);
});
