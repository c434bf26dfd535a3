// Savings coupons at checkout: which of a shop's coupons an order may use, and the discount spread
// over its eligible lines. The quote, the review and the placement all price through here, so a
// coupon is refused (with the service's reason) or honoured the same way at each step.
import { GraphQLFault } from "./graphql";
import type { AppliedSavingsCoupon, RetailerOrderLine, SavingsCoupon } from "./shopTypes.generated";
import type { FakeState } from "./state";

/** The lines as the coupon prices them, the discount it gives and the record the order carries. */
export type CouponPricing = { coupon: SavingsCoupon; discount: number; lines: RetailerOrderLine[]; applied: AppliedSavingsCoupon };

/** Taka as the service writes it in a message: "৳5,000" or "৳1,234.50". */
function taka(poisha: number): string {
  const whole = poisha % 100 === 0;
  return `৳${(poisha / 100).toLocaleString("en-US", { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: 2 })}`;
}

const refuse = (message: string): never => {
  throw new GraphQLFault("USER_INPUT_ERROR", message);
};

/** An id and the ids of everything above it in a tree of `parentId` links. */
function withAncestors(id: string | null | undefined, parentOf: (id: string) => string | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (let at = id ?? null; at && !ids.has(at); at = parentOf(at) ?? null) ids.add(at);
  return ids;
}

/** The shop's own area and the district and division it lies in. */
function shopAreas(state: FakeState, accountId: string): Set<string> {
  const areaId = state.retailers.find((r) => r.id === accountId)?.areaId;
  return withAncestors(areaId, (id) => state.areas.find((a) => a.id === id)?.parentId);
}

/** The categories a line's product sits in, from its leaf up to the top; none for a product the catalog lacks. */
function lineCategories(state: FakeState, line: RetailerOrderLine): Set<string> {
  const product = state.catalog.products.find((p) => p.id === line.productId);
  return withAncestors(product?.categoryId, (id) => state.catalog.categories.find((c) => c.id === id)?.parentId);
}

/**
 * Prices `lines` (the open order's, before any coupon) with the shop's coupon `couponId`, or
 * refuses it: unknown, used, expired or returned, rewards locked, outside its area, no line in its
 * categories, or its minimum spend not reached by the eligible merchandise.
 */
export function priceWithCoupon(state: FakeState, accountId: string, lines: RetailerOrderLine[], couponId: string, now = Date.now()): CouponPricing {
  const rewards = state.rewards.get(accountId);
  const coupon = rewards?.coupons.find((candidate) => candidate.id === couponId);
  if (!rewards || !coupon) return refuse("This coupon is not one of your shop's coupons.");
  if (rewards.locked) refuse("Rewards are locked for this shop. Remove the coupon to place the order.");
  if (coupon.status === "USED") refuse("This coupon was already used on another order.");
  if (coupon.status !== "AVAILABLE") refuse("This coupon is no longer available.");
  if (!(Date.parse(coupon.expiresAt) > now)) refuse("This coupon has expired.");
  if (coupon.areaIds.length > 0) {
    const areas = shopAreas(state, accountId);
    if (!coupon.areaIds.some((id) => areas.has(id))) refuse("This coupon is not valid in your shop's area.");
  }
  const eligible = lines.filter((line) => {
    if (coupon.categoryIds.length === 0) return true;
    const categories = lineCategories(state, line);
    return coupon.categoryIds.some((id) => categories.has(id));
  });
  if (eligible.length === 0) refuse("No item in this order is in the coupon's categories.");
  const merchandise = eligible.reduce((sum, line) => sum + line.netSubtotal, 0);
  if (merchandise < coupon.minimumSpend) {
    refuse(`This coupon needs at least ${taka(coupon.minimumSpend)} of eligible merchandise; this order has ${taka(merchandise)}.`);
  }

  // The discount goes to the eligible lines by their share of the merchandise; the poisha left
  // over by rounding down go to the largest lines first, so the shares add up to the discount.
  const discount = Math.min(coupon.value, merchandise);
  const shares = new Map(eligible.map((line) => [line.id, Math.floor((discount * line.netSubtotal) / merchandise)]));
  let left = discount - [...shares.values()].reduce((sum, share) => sum + share, 0);
  for (const line of [...eligible].sort((a, b) => b.netSubtotal - a.netSubtotal)) {
    if (left <= 0) break;
    shares.set(line.id, shares.get(line.id)! + 1);
    left -= 1;
  }
  const priced = lines.map((line) => {
    const share = shares.get(line.id) ?? 0;
    const netSubtotal = line.netSubtotal - share;
    const tax = Math.round((netSubtotal * (line.taxPercent ?? 0)) / 100);
    return { ...line, couponDiscount: share, netSubtotal, tax, total: netSubtotal + tax };
  });
  const applied: AppliedSavingsCoupon = { id: coupon.id, name: coupon.name, discount, pointCost: coupon.pointCost, expiresAt: coupon.expiresAt };
  return { coupon, discount, lines: priced, applied };
}

/** Marks the coupon used by a placed order and writes the use into the shop's points ledger. */
export function markCouponUsed(state: FakeState, accountId: string, coupon: SavingsCoupon, orderId: string, orderState: string, at: string): void {
  coupon.status = "USED";
  coupon.usedOrderId = orderId;
  coupon.usedAt = at;
  state.rewards.get(accountId)?.activity.unshift({
    id: `a${orderId}-coupon`,
    type: "COUPON_USED",
    points: 0,
    at,
    status: "USED",
    maskedBuyerName: null,
    broadArea: null,
    orderState,
  });
}
