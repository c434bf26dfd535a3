// The fake's orders: every account's open order (its cart, state "AddingItems") and its placed
// orders, in one list. Carts, checkout and the order pages all read and change this store.
import type { FakeState } from "./state";

export type FakeOrderLine = {
  id: string;
  variantId: string;
  productId: string;
  assetUrl: string | null;
  bundleGroupId: string | null;
  bundleId: string | null;
  bundleName: string | null;
  bundleType: string | null;
  bundleDiscountPercent: number | null;
  bundleDiscount: number | null;
  name: string;
  description: string | null;
  sku: string | null;
  sellingUnit: string;
  moq: number;
  quantity: number;
  baseUnitPrice: number;
  discountPercent: number | null;
  unitPrice: number;
  taxPercent: number | null;
  tax: number;
  total: number;
  netSubtotal: number;
  couponDiscount: number | null;
  refundedQuantity: number;
  unavailable: boolean;
  availableStock: number | null;
};

export type FakeAddress = { fullName: string; phoneNumber: string; streetLine1: string; city: string; district: string; area: string };

export type FakeOrder = {
  id: string;
  accountId: string;
  /** Moves on with every change of the lines; a review remembers the version it saw. */
  version: number;
  code: string;
  state: string;
  paymentMode: string;
  paid: boolean;
  delivered: boolean;
  adminConfirmed: boolean;
  subtotal: number;
  tax: number;
  shipping: number;
  total: number;
  couponDiscount: number;
  savingsCoupon: null;
  referral: { code: string; points: number; earningPointsPer100Bdt: number; holdDays: number } | null;
  currencyCode: string;
  placedAt: string | null;
  claimDeadline: string | null;
  expiresAt: string | null;
  deliveredAt: string | null;
  reviewToken: string | null;
  address: FakeAddress | null;
  lines: FakeOrderLine[];
  /** Payment claims in the order they were made; absent until the first one. */
  claims?: FakeClaim[];
};

export type FakeClaim = { id: string; reference: string; status: string; createdAt: string; proofFileId: string | null };

/** A reviewed state of an open order, known by its token. */
export type FakeReview = {
  token: string;
  orderId: string;
  accountId: string;
  version: number;
  address: FakeAddress;
  shipping: number;
  referralCode: string | null;
};

export type FakeCommerceSettings = {
  paymentMode: "COD" | "PREPAID";
  codExpiryHours: number;
  paymentInstructions: { method: string; instructions: string }[];
  destinations: { district: string; area: string; zone: string }[];
};

export function seedCommerceSettings(): FakeCommerceSettings {
  return {
    paymentMode: "COD",
    codExpiryHours: 48,
    paymentInstructions: [
      { method: "bKash", instructions: "মার্চেন্ট নম্বর 01700-000000-এ পেমেন্ট করুন, রেফারেন্সে অর্ডার নম্বর দিন।" },
      { method: "Bank", instructions: "Dorvanti Trading Ltd, A/C 0123456789, City Bank, Bogura branch" },
    ],
    destinations: [
      { district: "Bogura", area: "All Areas", zone: "north" },
      { district: "Dhaka", area: "Mirpur", zone: "dhaka" },
      { district: "Dhaka", area: "Uttara", zone: "dhaka" },
      { district: "Rangpur", area: "Rangpur Sadar", zone: "north" },
    ],
  };
}

function line(id: string, name: string, sku: string, sellingUnit: string, quantity: number, unitPrice: number, taxPercent: number): FakeOrderLine {
  const netSubtotal = unitPrice * quantity;
  const tax = Math.round((netSubtotal * taxPercent) / 100);
  return {
    id,
    variantId: `v${id}`,
    productId: `p${id}`,
    assetUrl: null,
    bundleGroupId: null,
    bundleId: null,
    bundleName: null,
    bundleType: null,
    bundleDiscountPercent: null,
    bundleDiscount: null,
    name,
    description: null,
    sku,
    sellingUnit,
    moq: 1,
    quantity,
    baseUnitPrice: unitPrice,
    discountPercent: null,
    unitPrice,
    taxPercent,
    tax,
    total: netSubtotal + tax,
    netSubtotal,
    couponDiscount: 0,
    refundedQuantity: 0,
    unavailable: false,
    availableStock: 200,
  };
}

/** Recomputes the order's totals from its lines and shipping. */
export function retotal(order: FakeOrder): FakeOrder {
  order.subtotal = order.lines.reduce((sum, l) => sum + l.netSubtotal, 0);
  order.tax = order.lines.reduce((sum, l) => sum + l.tax, 0);
  order.total = order.subtotal + order.tax + order.shipping;
  return order;
}

function emptyOrder(id: string, accountId: string, paymentMode: string): FakeOrder {
  return {
    id,
    accountId,
    version: 1,
    code: `DV-${id}`,
    state: "AddingItems",
    paymentMode,
    paid: false,
    delivered: false,
    adminConfirmed: false,
    subtotal: 0,
    tax: 0,
    shipping: 0,
    total: 0,
    couponDiscount: 0,
    savingsCoupon: null,
    referral: null,
    currencyCode: "BDT",
    placedAt: null,
    claimDeadline: null,
    expiresAt: null,
    deliveredAt: null,
    reviewToken: null,
    address: null,
    lines: [],
  };
}

/** The seeded shop's cart: two lines ready for checkout. */
export function seedOrders(): FakeOrder[] {
  const cart = emptyOrder("5001", "101", "COD");
  cart.lines = [line("9001", "রাঁধুনী মরিচ গুঁড়া ২০০ গ্রাম", "RAD-CHL-200", "box", 2, 120000, 5), line("9002", "তীর সয়াবিন তেল ৫ লিটার", "TEER-SOY-5L", "piece", 6, 85000, 5)];
  return [retotal(cart)];
}

/** The account's open order, made (empty) when it has none. */
export function openOrderOf(state: FakeState, accountId: string): FakeOrder {
  const found = state.orders.find((o) => o.accountId === accountId && o.state === "AddingItems");
  if (found) return found;
  state.nextId += 1;
  const fresh = emptyOrder(String(state.nextId), accountId, state.commerceSettings.paymentMode);
  state.orders.push(fresh);
  return fresh;
}

/** The record as the service answers it: every field of `RetailerOrder`, lists present. */
export function orderRecord(order: FakeOrder) {
  const { accountId: _accountId, version: _version, claims = [], ...rest } = order;
  return { ...rest, claims: claims.map((c) => ({ ...c })), payments: [], refunds: [], events: [], shipment: null, receipt: null };
}
