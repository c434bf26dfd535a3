// Checkout: the shop's commerce settings, the quote of the open order for a delivery area, the
// review that fixes it under a token, and the placement, idempotent per (review token, key).
import { randomBytes } from "node:crypto";
import { GraphQLFault, type OperationModule, type MutationResolver, type QueryResolver } from "../graphql";
import { openOrderOf, orderRecord, paymentModeOf, retotal, settingsOf, type FakeOrder } from "../orders";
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

/** The open order priced for a destination; refused when the shop does not deliver there. */
function priced(state: FakeState, order: FakeOrder, district: string, area: string, referralCode: string | null, couponId: string | null) {
  if (order.lines.length === 0) throw new GraphQLFault("USER_INPUT_ERROR", "The cart is empty");
  if (order.lines.some((l) => l.unavailable)) throw new GraphQLFault("USER_INPUT_ERROR", "Remove the unavailable items first");
  const destination = destinationOf(state, district, area);
  if (!destination) throw new GraphQLFault("USER_INPUT_ERROR", "Delivery is not available in this area");
  if (couponId) throw new GraphQLFault("USER_INPUT_ERROR", "This coupon cannot be used for this order");
  if (referralCode !== null && !/^[A-Z0-9]{4,16}$/.test(referralCode)) throw new GraphQLFault("USER_INPUT_ERROR", "Unknown referral code");
  const subtotal = order.lines.reduce((sum, l) => sum + l.netSubtotal, 0);
  const shipping = subtotal >= FREE_SHIPPING_FROM ? 0 : (SHIPPING_BY_ZONE[destination.zone] ?? 15000);
  const referral = referralCode ? { code: referralCode, points: Math.floor(subtotal / 10000) * 100, earningPointsPer100Bdt: 100, holdDays: 7 } : null;
  return { shipping, referral };
}

const quote: QueryResolver<"retailerCheckoutQuote"> = (args, ctx) => {
  const session = ctx.requireSession();
  const order = openOrderOf(ctx.state, session.accountId);
  const { shipping, referral } = priced(ctx.state, order, args.district, args.area, args.referralCode ?? null, args.couponId ?? null);
  const record = orderRecord(order);
  return { ...record, paymentMode: paymentModeOf(ctx.state, session.accountId), shipping, referral, total: record.subtotal + record.tax + shipping, reviewToken: null, address: null };
};

const review: MutationResolver<"reviewRetailerCheckout"> = (args, ctx) => {
  const session = ctx.requireSession();
  const order = openOrderOf(ctx.state, session.accountId);
  const { address } = args;
  if (!address.fullName.trim() || !address.streetLine1.trim()) throw new GraphQLFault("BAD_USER_INPUT", "Name and street address are required");
  if (!/^01[3-9]\d{8}$/.test(address.phoneNumber)) throw new GraphQLFault("BAD_USER_INPUT", "Enter a valid mobile number");
  const referralCode = args.referralCode ?? null;
  const { shipping, referral } = priced(ctx.state, order, address.district, address.area, referralCode, args.couponId ?? null);
  const token = `rt_${randomBytes(12).toString("hex")}`;
  ctx.state.reviews.set(token, { token, orderId: order.id, accountId: session.accountId, version: order.version, address: { ...address }, shipping, referralCode });
  const record = orderRecord(order);
  return {
    ...record,
    paymentMode: paymentModeOf(ctx.state, session.accountId),
    shipping,
    referral,
    total: record.subtotal + record.tax + shipping,
    reviewToken: token,
    address,
  };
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

  const mode = paymentModeOf(ctx.state, session.accountId);
  const prepaid = mode === "PREPAID";
  const now = Date.now();
  order.state = prepaid ? "AwaitingPayment" : "PlacedCOD";
  order.paymentMode = mode;
  order.address = reviewed.address;
  order.shipping = reviewed.shipping;
  order.referral = reviewed.referralCode ? { code: reviewed.referralCode, points: Math.floor(order.subtotal / 10000) * 100, earningPointsPer100Bdt: 100, holdDays: 7 } : null;
  order.placedAt = new Date(now).toISOString();
  order.claimDeadline = prepaid ? new Date(now + CLAIM_WINDOW_MS).toISOString() : null;
  order.reviewToken = reviewToken;
  retotal(order);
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
