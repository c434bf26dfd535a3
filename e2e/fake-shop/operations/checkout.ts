// Checkout: the shop's commerce settings, the quote of the open order for a delivery area, the
// review that fixes it under a token, and the placement, idempotent per (review token, key), which
// keeps the order's receipt as placed and marks its coupon used.
import { randomBytes } from "node:crypto";
import { GraphQLFault, type OperationModule, type MutationResolver, type QueryResolver } from "../graphql";
import { priceWithCoupon, markCouponUsed } from "../coupons";
import { openOrderOf, orderRecord, paymentModeOf, receiptOf, settingsOf, type FakeOrder } from "../orders";
import type { FakeState } from "../state";

const SHIPPING_BY_ZONE: Record<string, number> = { dhaka: 6000, north: 12000 };
const FREE_SHIPPING_FROM = 5_000_000;
const CLAIM_WINDOW_MS = 48 * 3600 * 1000;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function destinationOf(state: FakeState, district: string, area: string) {
  return state.commerceSettings.destinations.find(
    (d) => same(d.district, district) && (same(d.area, area) || same(d.area, "all areas")),
  );
}

/** The referral a priced order carries: what the referring shop earns on its net merchandise. */
function referralOf(referralCode: string | null, subtotal: number) {
  return referralCode ? { code: referralCode, points: Math.floor(subtotal / 10000) * 100, earningPointsPer100Bdt: 100, holdDays: 7 } : null;
}

/**
 * The open order priced for a destination, a referral code and a coupon: its lines and totals as
 * the quote, the review and the placement answer them. Refused when the shop does not deliver
 * there, for a referral code of the wrong form, or for a coupon the order may not use.
 */
function priced(state: FakeState, accountId: string, order: FakeOrder, district: string, area: string, referralCode: string | null, couponId: string | null) {
  if (order.lines.length === 0) throw new GraphQLFault("USER_INPUT_ERROR", "The cart is empty");
  if (order.lines.some((l) => l.unavailable)) throw new GraphQLFault("USER_INPUT_ERROR", "Remove the unavailable items first");
  const destination = destinationOf(state, district, area);
  if (!destination) throw new GraphQLFault("USER_INPUT_ERROR", "Delivery is not available in this area");
  if (referralCode !== null && !/^[A-Z0-9]{4,16}$/.test(referralCode)) throw new GraphQLFault("USER_INPUT_ERROR", "Unknown referral code");
  const coupon = couponId ? priceWithCoupon(state, accountId, order.lines, couponId) : null;
  const lines = coupon ? coupon.lines : order.lines.map((l) => ({ ...l }));
  const subtotal = lines.reduce((sum, l) => sum + l.netSubtotal, 0);
  const tax = lines.reduce((sum, l) => sum + l.tax, 0);
  const shipping = subtotal >= FREE_SHIPPING_FROM ? 0 : (SHIPPING_BY_ZONE[destination.zone] ?? 15000);
  return {
    coupon,
    head: {
      lines,
      subtotal,
      tax,
      shipping,
      total: subtotal + tax + shipping,
      couponDiscount: coupon?.discount ?? 0,
      savingsCoupon: coupon?.applied ?? null,
      referral: referralOf(referralCode, subtotal),
    },
  };
}

const quote: QueryResolver<"retailerCheckoutQuote"> = (args, ctx) => {
  const session = ctx.requireSession();
  const order = openOrderOf(ctx.state, session.accountId);
  const { head } = priced(ctx.state, session.accountId, order, args.district, args.area, args.referralCode ?? null, args.couponId ?? null);
  return { ...orderRecord(order), ...head, paymentMode: paymentModeOf(ctx.state, session.accountId), reviewToken: null, address: null };
};

const review: MutationResolver<"reviewRetailerCheckout"> = (args, ctx) => {
  const session = ctx.requireSession();
  const order = openOrderOf(ctx.state, session.accountId);
  const { address } = args;
  if (!address.fullName.trim() || !address.streetLine1.trim()) throw new GraphQLFault("BAD_USER_INPUT", "Name and street address are required");
  if (!/^01[3-9]\d{8}$/.test(address.phoneNumber)) throw new GraphQLFault("BAD_USER_INPUT", "Enter a valid mobile number");
  const referralCode = args.referralCode ?? null;
  const couponId = args.couponId == null ? null : String(args.couponId);
  const { head } = priced(ctx.state, session.accountId, order, address.district, address.area, referralCode, couponId);
  const token = `rt_${randomBytes(12).toString("hex")}`;
  ctx.state.reviews.set(token, { token, orderId: order.id, accountId: session.accountId, version: order.version, address: { ...address }, referralCode, couponId });
  return { ...orderRecord(order), ...head, paymentMode: paymentModeOf(ctx.state, session.accountId), reviewToken: token, address };
};

const place: MutationResolver<"placeRetailerOrder"> = (args, ctx) => {
  const session = ctx.requireSession();
  const { reviewToken, submissionKey } = args;
  const idempotency = `PlaceRetailerOrder:${session.accountId}:${reviewToken}:${submissionKey}`;
  const earlier = ctx.state.submissions.get(idempotency) as string | undefined;
  if (earlier) {
    // The same pair again: the first outcome, nothing applied.
    const order = ctx.state.orders.find((o) => o.id === earlier)!;
    return orderRecord(order);
  }
  const reviewed = ctx.state.reviews.get(reviewToken);
  if (!reviewed || reviewed.accountId !== session.accountId) throw new GraphQLFault("USER_INPUT_ERROR", "This review is unknown. Review the order again.");
  const order = ctx.state.orders.find((o) => o.id === reviewed.orderId);
  if (!order || order.state !== "AddingItems") throw new GraphQLFault("USER_INPUT_ERROR", "This review was already placed. Review the order again.");
  if (order.version !== reviewed.version) throw new GraphQLFault("USER_INPUT_ERROR", "The cart changed after the review. Review the order again.");
  // Priced again as reviewed: a coupon used or expired since the review is refused here.
  const { coupon, head } = priced(ctx.state, session.accountId, order, reviewed.address.district, reviewed.address.area, reviewed.referralCode, reviewed.couponId);

  const mode = paymentModeOf(ctx.state, session.accountId);
  const prepaid = mode === "PREPAID";
  const now = Date.now();
  const placedAt = new Date(now).toISOString();
  Object.assign(order, head, {
    state: prepaid ? "AwaitingPayment" : "PlacedCOD",
    paymentMode: mode,
    address: reviewed.address,
    placedAt,
    claimDeadline: prepaid ? new Date(now + CLAIM_WINDOW_MS).toISOString() : null,
    reviewToken,
  });
  const shop = ctx.state.retailers.find((r) => r.id === session.accountId);
  order.receipt = receiptOf(order, { businessName: shop?.businessName ?? "", phoneNumber: shop?.phoneNumber ?? "" }, placedAt);
  if (coupon) markCouponUsed(ctx.state, session.accountId, coupon.coupon, order.id, order.state, placedAt);
  ctx.state.submissions.set(idempotency, order.id);
  ctx.state.appliedPlacements.push({ orderId: order.id, reviewToken, submissionKey, at: now });
  // The placed order leaves the cart: a new, empty open order follows.
  openOrderOf(ctx.state, session.accountId);
  return orderRecord(order);
};

export const checkout: OperationModule = {
  Query: {
    retailerCommerceSettings: (_args, ctx) => settingsOf(ctx.state, ctx.requireSession().accountId),
    retailerCheckoutQuote: quote,
  },
  Mutation: {
    reviewRetailerCheckout: review,
    placeRetailerOrder: place,
  },
};
