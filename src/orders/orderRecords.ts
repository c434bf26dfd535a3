// The order records, as the service sends them: the cart, the checkout's quote, review and placed
// order, the order list and the full order all start with the same head and carry the same lines.
// Each shape is written here once; the others narrow it.

/** Where an order stands; an unknown value is shown as "Status unavailable". */
export type OrderState =
  | "AddingItems"
  | "ArrangingPayment"
  | "PlacedCOD"
  | "AwaitingPayment"
  | "PaymentSettled"
  | "Preparing"
  | "Shipped"
  | "Delivered"
  | "Cancelled"
  | (string & {});

/** Screens test only for "PREPAID"; every other value is cash on delivery. */
export type PaymentMode = "COD" | "PREPAID" | (string & {});

export type ShipmentState =
  | "PREPARING"
  | "SHIPPED"
  | "DELIVERED"
  | "DELIVERY_FAILED"
  | "RESCHEDULED"
  | "RETURNED"
  | "CLOSED"
  | (string & {});

export type PaymentClaimStatus = "PENDING" | "VERIFIED" | "REJECTED" | (string & {});

export type RefundStatus = "PENDING" | "SETTLED" | "REJECTED" | (string & {});

export type OrderEventType =
  | "ORDER_PLACED"
  | "ORDER_CONFIRMED"
  | "ORDER_CANCELLED_BY_BUYER"
  | "ORDER_CANCELLED_BY_ADMIN"
  | "ORDER_EXPIRED"
  | "ORDER_RESTORED"
  | "PAYMENT_CLAIM_SUBMITTED"
  | "PAYMENT_CLAIM_REJECTED"
  | "PAYMENT_VERIFIED"
  | "COD_COLLECTED"
  | "DELIVERY_UPDATED"
  | "DELIVERY_OUTCOME_RECORDED"
  | "REFUND_APPROVED"
  | "REFUND_COMPLETED"
  | (string & {});

/** A delivery address: the same six fields the checkout sends. */
export type OrderAddress = {
  fullName: string;
  phoneNumber: string;
  streetLine1: string;
  city: string;
  district: string;
  area: string;
};

export type AppliedSavingsCoupon = { id: string; name: string; discount: number; pointCost: number; expiresAt: string | null };

export type OrderReferral = { code: string; points: number; earningPointsPer100Bdt: number; holdDays: number };

/** A full order line, the same record as a line of the cart; amounts in poisha, quantities in selling units. */
export type OrderLine = {
  id: string;
  variantId: string;
  productId: string;
  assetUrl: string | null;
  /** Shared by every line of one added bundle; null for a single product. */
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
  /** Cannot be bought now; still counted in the totals until removed. */
  unavailable: boolean;
  /** Null (or not a finite number) when the stock is unknown. */
  availableStock: number | null;
};

/** A line as the order list gives it. */
export type OrderSummaryLine = Omit<
  OrderLine,
  | "description"
  | "sku"
  | "moq"
  | "baseUnitPrice"
  | "discountPercent"
  | "unitPrice"
  | "taxPercent"
  | "tax"
  | "refundedQuantity"
  | "unavailable"
  | "availableStock"
>;

/** A line as the receipt preserved it. */
export type ReceiptLine = Omit<OrderLine, "moq" | "refundedQuantity" | "unavailable" | "availableStock">;

export type PaymentClaim = {
  id: string;
  reference: string;
  status: PaymentClaimStatus;
  createdAt: string;
  proofFileId: string | null;
};

export type OrderPayment = { id: string; amount: number; reference: string; recordedAt: string };

export type OrderRefund = {
  id: string;
  lineId: string;
  quantity: number;
  amount: number;
  shipping: number;
  status: RefundStatus;
  reference: string | null;
  completedAt: string | null;
};

export type OrderEvent = { type: OrderEventType; at: string; responsibleUserId: string | null; message: string | null };

export type OrderShipment = { trackingCode: string | null; carrier: string | null; state: ShipmentState };

export type OrderReceipt = {
  businessName: string;
  phoneNumber: string;
  shippingMethod: string;
  address: OrderAddress | null;
  lines: ReceiptLine[];
  subtotal: number;
  tax: number;
  shipping: number;
  total: number;
  couponDiscount: number | null;
  savingsCoupon: AppliedSavingsCoupon | null;
  currencyCode: string;
  issuedAt: string;
};

/**
 * The head every order record starts with. `Flag` is what the three flags may hold: the open order
 * and the checkout's records always know them, a placed order may not (null is unknown).
 */
export type OrderHead<Flag extends boolean | null = boolean | null> = {
  id: string;
  code: string;
  state: OrderState;
  paymentMode: PaymentMode;
  paid: Flag;
  delivered: Flag;
  adminConfirmed: Flag;
  subtotal: number;
  tax: number;
  /** 0 is free delivery. */
  shipping: number;
  total: number;
  /** Already contained in the amounts; null counts as 0. */
  couponDiscount: number | null;
  savingsCoupon: AppliedSavingsCoupon | null;
  currencyCode: string;
};

/** When an order was placed and until when it may be paid. */
export type OrderTimes = {
  placedAt: string | null;
  claimDeadline: string | null;
  expiresAt: string | null;
};

/** An order of the order list, in the service's order. */
export type OrderSummary = OrderHead &
  OrderTimes & {
    lines: OrderSummaryLine[];
    refunds: OrderRefund[];
  };

/** The full order. */
export type OrderDetail = OrderHead &
  OrderTimes & {
    referral: OrderReferral | null;
    deliveredAt: string | null;
    reviewToken: string | null;
    address: OrderAddress | null;
    lines: OrderLine[];
    claims: PaymentClaim[];
    payments: OrderPayment[];
    refunds: OrderRefund[];
    events: OrderEvent[];
    shipment: OrderShipment | null;
    receipt: OrderReceipt | null;
  };

// The selections every order document shares. Each document places them in its own order of fields.

/** The head's fields up to the amount to pay, in the order every order document selects them first. */
export const ORDER_HEAD_FIELDS = "id code state paymentMode paid delivered adminConfirmed subtotal tax shipping total";

/** The savings coupon of an order or of its receipt. */
export const SAVINGS_COUPON_FIELDS = "savingsCoupon { id name discount pointCost expiresAt }";

/** The referral confirmed at checkout. */
export const REFERRAL_FIELDS = "referral { code points earningPointsPer100Bdt holdDays }";

const ADDRESS = "fullName phoneNumber streetLine1 city district area";

/** The delivery address of an order, a checkout or a receipt. */
export const ORDER_ADDRESS_FIELDS = `address { ${ADDRESS} }`;

/** The 27 line fields, in the order every order document selects them. */
export const ORDER_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType
  bundleDiscountPercent bundleDiscount name description sku sellingUnit moq quantity baseUnitPrice
  discountPercent unitPrice taxPercent tax total netSubtotal couponDiscount refundedQuantity unavailable
  availableStock`;

const SUMMARY_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType
  bundleDiscountPercent bundleDiscount name sellingUnit quantity total netSubtotal couponDiscount`;

const RECEIPT_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType
  bundleDiscountPercent bundleDiscount name description sku sellingUnit quantity baseUnitPrice discountPercent unitPrice
  taxPercent tax total netSubtotal couponDiscount`;

const REFUND_FIELDS = "refunds { id lineId quantity amount shipping status reference completedAt }";

/** The selection of the order list. */
export const ORDER_SUMMARY_FIELDS = `${ORDER_HEAD_FIELDS} currencyCode couponDiscount ${SAVINGS_COUPON_FIELDS}
  placedAt claimDeadline expiresAt lines { ${SUMMARY_LINE_FIELDS} } ${REFUND_FIELDS}`;

/** The selection of a full order, shared by every operation that returns one. */
export const ORDER_DETAIL_FIELDS = `${ORDER_HEAD_FIELDS} couponDiscount ${SAVINGS_COUPON_FIELDS} ${REFERRAL_FIELDS}
  currencyCode placedAt claimDeadline expiresAt deliveredAt reviewToken ${ORDER_ADDRESS_FIELDS} lines { ${ORDER_LINE_FIELDS} }
  claims { id reference status createdAt proofFileId } payments { id amount reference recordedAt }
  ${REFUND_FIELDS}
  events { type at responsibleUserId message } shipment { trackingCode carrier state }
  receipt { businessName phoneNumber shippingMethod ${ORDER_ADDRESS_FIELDS} lines { ${RECEIPT_LINE_FIELDS} } subtotal tax
    shipping total couponDiscount ${SAVINGS_COUPON_FIELDS} currencyCode issuedAt }`;
