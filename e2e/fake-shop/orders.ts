// The fake's orders: every account's open order (its cart, state "AddingItems") and its placed
// orders, in one list. Carts, checkout and the order pages all read and change this store.
import type { SeedCatalog } from "./catalogSeed";
import type {
  CommerceAddress,
  OrderEvent,
  OrderPayment,
  OrderReceipt,
  OrderRefund,
  OrderShipment,
  PaymentClaim,
  RetailerCommerceSettings,
  RetailerOrder,
  RetailerOrderLine,
} from "./shopTypes.generated";

/**
 * An order as the fake keeps it: the record the service answers, less the lists it only builds on
 * reading, with its owner and a version.
 */
export type FakeOrder = Omit<RetailerOrder, "__typename" | "lines" | "claims" | "payments" | "refunds" | "events" | "shipment" | "receipt"> & {
  accountId: string;
  /** Moves on with every change of the lines; a review remembers the version it saw. */
  version: number;
  lines: RetailerOrderLine[];
  /** Payment claims in the order they were made; absent until the first one. */
  claims?: PaymentClaim[];
  /** What happened after placement; each list absent while empty. */
  payments?: OrderPayment[];
  refunds?: OrderRefund[];
  events?: OrderEvent[];
  shipment?: OrderShipment | null;
  receipt?: OrderReceipt | null;
};

/** The fake's state as the orders see it (state.ts holds it whole). */
export type OrderBook = {
  /** Every account's open order (its cart) and placed orders. */
  orders: FakeOrder[];
  /** The shop's payment mode, instructions and delivery destinations; a journey may change them. */
  commerceSettings: RetailerCommerceSettings;
  /** Shops that pay in advance whatever the settings' own mode says. */
  prepaidAccounts: string[];
  nextId: number;
};

/** The payment mode one shop's orders take. */
export function paymentModeOf(state: OrderBook, accountId: string): string {
  return state.prepaidAccounts.includes(accountId) ? "PREPAID" : state.commerceSettings.paymentMode;
}

/** The commerce settings as one shop reads them. */
export function settingsOf(state: OrderBook, accountId: string): RetailerCommerceSettings {
  return { ...state.commerceSettings, paymentMode: paymentModeOf(state, accountId) };
}

/** The shop that pays in advance, seeded with an order awaiting its payment. */
export const PREPAID_ACCOUNT = "108";

/** A reviewed state of an open order, known by its token. */
export type FakeReview = {
  token: string;
  orderId: string;
  accountId: string;
  version: number;
  address: CommerceAddress;
  referralCode: string | null;
  couponId: string | null;
};

export function seedCommerceSettings(): RetailerCommerceSettings {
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

export function line(id: string, name: string, sku: string, sellingUnit: string, quantity: number, unitPrice: number, taxPercent: number): RetailerOrderLine {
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

export function emptyOrder(id: string, accountId: string, paymentMode: string): FakeOrder {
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

/** The first catalog product of a leaf category, for a seeded line that should sit in that category. */
function productIn(catalog: SeedCatalog, slug: string): string {
  const leaf = catalog.categories.find((c) => c.slug === slug);
  return catalog.products.find((p) => p.categoryId === leaf?.id)?.id ?? "";
}

/** The seeded shop's placed orders: confirmed, delivered and paid, and one it cancelled. */
export const SEEDED_SHOP_ORDERS = { confirmed: "5002", delivered: "5003", cancelled: "5004" } as const;

const SEEDED_SHOP = { businessName: "মায়ের দোয়া স্টোর", phoneNumber: "+8801712345678" };
/** The seeded shop's delivery address, as its orders and a checkout of it carry it. */
export const SEEDED_SHOP_ADDRESS: CommerceAddress = {
  fullName: "রফিকুল ইসলাম",
  phoneNumber: "01712345678",
  streetLine1: "১২ কলেজ রোড, বগুড়া",
  city: "Bogura",
  district: "Bogura",
  area: "All Areas",
};

/** A moment between the start of this month (UTC) and now: the seeded orders are always this month's. */
function earlierThisMonth(now: number, share: number): string {
  const month = new Date(now);
  const start = Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1);
  return new Date(start + Math.floor((now - start) * share)).toISOString();
}

/**
 * The seeded shop's orders of this month: ৳12,345 of merchandise in the two that stand (the month's
 * net purchases its goal counts), and a cancelled one that counts for nothing.
 */
function seededShopOrders(now: number): FakeOrder[] {
  const placed = (id: string, share: number, lines: RetailerOrderLine[], fields: Partial<FakeOrder>, events: OrderEvent["type"][]) => {
    const placedAt = earlierThisMonth(now, share);
    const order = retotal(Object.assign(emptyOrder(id, "101", "COD"), { shipping: 6000, address: SEEDED_SHOP_ADDRESS, placedAt, lines }, fields));
    order.events = ["ORDER_PLACED", ...events].map((type) => ({ type, at: placedAt, responsibleUserId: null, message: null }));
    order.receipt = receiptOf(order, SEEDED_SHOP, placedAt);
    return order;
  };
  return [
    placed(SEEDED_SHOP_ORDERS.confirmed, 0.9, [line("9011", "তীর সয়াবিন তেল ৫ লিটার", "TEER-SOY-5L", "piece", 6, 85000, 5)], { state: "PlacedCOD", adminConfirmed: true }, ["ORDER_CONFIRMED"]),
    placed(
      SEEDED_SHOP_ORDERS.delivered,
      0.5,
      [line("9021", "রাঁধুনী মরিচ গুঁড়া ২০০ গ্রাম", "RAD-CHL-200", "box", 5, 120000, 5), line("9022", "ফ্রেশ চিনি ১ কেজি", "FRESH-SUG-1K", "pack", 10, 12450, 5)],
      {
        state: "Delivered",
        paid: true,
        delivered: true,
        adminConfirmed: true,
        deliveredAt: earlierThisMonth(now, 0.7),
        shipment: { trackingCode: "PATHAO-55120311", carrier: "Pathao Courier", state: "DELIVERED" },
      },
      ["ORDER_CONFIRMED", "DELIVERY_UPDATED", "COD_COLLECTED"],
    ),
    placed(SEEDED_SHOP_ORDERS.cancelled, 0.2, [line("9031", "চাষী চিনিগুঁড়া চাল ১ কেজি", "CHASHI-RICE-1K", "pack", 20, 14500, 0)], { state: "Cancelled" }, ["ORDER_CANCELLED_BY_BUYER"]),
  ];
}

/**
 * The seeded shop's cart: two grocery lines ready for checkout (৳7,500, enough for its ৳500
 * coupon), and its orders of this month; the prepaid shop's cart of one line and its placed order,
 * awaiting payment with two days left to report it.
 */
export function seedOrders(catalog: SeedCatalog, now = Date.now()): FakeOrder[] {
  const cart = emptyOrder("5001", "101", "COD");
  cart.lines = [
    { ...line("9001", "রাঁধুনী মরিচ গুঁড়া ২০০ গ্রাম", "RAD-CHL-200", "box", 2, 120000, 5), productId: productIn(catalog, "ground-spices") },
    { ...line("9002", "তীর সয়াবিন তেল ৫ লিটার", "TEER-SOY-5L", "piece", 6, 85000, 5), productId: productIn(catalog, "soybean-oil") },
  ];
  const prepaidCart = emptyOrder("5101", PREPAID_ACCOUNT, "PREPAID");
  prepaidCart.lines = [line("9101", "ফ্রেশ চিনি ১ কেজি", "FRESH-SUG-1K", "pack", 10, 14000, 5)];
  const awaiting = emptyOrder("5102", PREPAID_ACCOUNT, "PREPAID");
  awaiting.lines = [line("9102", "তীর সয়াবিন তেল ৫ লিটার", "TEER-SOY-5L", "piece", 4, 85000, 5)];
  Object.assign(awaiting, {
    state: "AwaitingPayment",
    shipping: 12000,
    placedAt: new Date(now - 3600_000).toISOString(),
    claimDeadline: new Date(now + 47 * 3600_000).toISOString(),
    address: { fullName: "মো. তালুকদার", phoneNumber: "01756789012", streetLine1: "৫ থানা রোড, বগুড়া", city: "Bogura", district: "Bogura", area: "All Areas" },
  });
  return [retotal(cart), ...seededShopOrders(now), retotal(prepaidCart), retotal(awaiting)];
}

/** The account's open order, made (empty) when it has none. */
export function openOrderOf(state: OrderBook, accountId: string): FakeOrder {
  const found = state.orders.find((o) => o.accountId === accountId && o.state === "AddingItems");
  if (found) return found;
  state.nextId += 1;
  const fresh = emptyOrder(String(state.nextId), accountId, paymentModeOf(state, accountId));
  state.orders.push(fresh);
  return fresh;
}

/**
 * The receipt the service keeps from the moment of placement: the shop, the delivery address, the
 * lines and totals, and the coupon, as they stood then. Later changes to the order leave it be.
 */
export function receiptOf(order: FakeOrder, shop: { businessName: string; phoneNumber: string }, issuedAt: string): OrderReceipt {
  return {
    businessName: shop.businessName,
    phoneNumber: shop.phoneNumber,
    shippingMethod: "Standard delivery",
    address: order.address && { ...order.address },
    lines: order.lines.map(({ __typename: _t, moq: _m, refundedQuantity: _r, unavailable: _u, availableStock: _a, ...kept }) => ({ ...kept })),
    subtotal: order.subtotal,
    tax: order.tax,
    shipping: order.shipping,
    total: order.total,
    couponDiscount: order.couponDiscount,
    savingsCoupon: order.savingsCoupon && { ...order.savingsCoupon },
    currencyCode: order.currencyCode,
    issuedAt,
  };
}

/** The record as the service answers it: every field of `RetailerOrder`, lists present. */
export function orderRecord(order: FakeOrder): RetailerOrder {
  const { accountId: _accountId, version: _version, claims = [], payments = [], refunds = [], events = [], shipment = null, receipt = null, ...rest } = order;
  return {
    ...rest,
    claims: claims.map((c) => ({ ...c })),
    payments: payments.map((p) => ({ ...p })),
    refunds: refunds.map((r) => ({ ...r })),
    events: events.map((e) => ({ ...e })),
    shipment: shipment && { ...shipment },
    receipt,
  };
}

