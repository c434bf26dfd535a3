// The one door to the shop's placed orders. It hands back the service's records unchanged, keeps
// nothing and checks no session: every caller compares the session id around its call.
import { requestShopGraphQL } from "@/core/api";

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

/** A line as the receipt preserved it. */
export type ReceiptLine = Omit<OrderLine, "moq" | "refundedQuantity" | "unavailable" | "availableStock">;

export type PaymentClaim = { id: string; reference: string; status: string; createdAt: string; proofFileId: string | null };
export type OrderPayment = { id: string; amount: number; reference: string; recordedAt: string };
export type OrderRefund = {
  id: string;
  lineId: string;
  quantity: number;
  amount: number;
  shipping: number;
  status: string;
  reference: string | null;
  completedAt: string | null;
};
export type OrderEvent = { type: string; at: string; responsibleUserId: string | null; message: string | null };
export type OrderShipment = { trackingCode: string | null; carrier: string | null; state: string };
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

/** "AddingItems" is the open cart, never placed. */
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

export type OrderDetail = {
  id: string;
  code: string;
  state: OrderState;
  paymentMode: string;
  paid: boolean | null;
  delivered: boolean | null;
  adminConfirmed: boolean | null;
  subtotal: number;
  tax: number;
  shipping: number;
  total: number;
  couponDiscount: number | null;
  savingsCoupon: AppliedSavingsCoupon | null;
  referral: OrderReferral | null;
  currencyCode: string;
  placedAt: string | null;
  claimDeadline: string | null;
  expiresAt: string | null;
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

const ADDRESS = "fullName phoneNumber streetLine1 city district area";
const COUPON = "savingsCoupon { id name discount pointCost expiresAt }";
const LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType bundleDiscountPercent
  bundleDiscount name description sku sellingUnit moq quantity baseUnitPrice discountPercent unitPrice taxPercent tax
  total netSubtotal couponDiscount refundedQuantity unavailable availableStock`;
const RECEIPT_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType
  bundleDiscountPercent bundleDiscount name description sku sellingUnit quantity baseUnitPrice discountPercent unitPrice
  taxPercent tax total netSubtotal couponDiscount`;

/** The selection of a full order, shared by every operation that returns one. */
export const ORDER_DETAIL_FIELDS = `id code state paymentMode paid delivered adminConfirmed subtotal tax shipping total
  couponDiscount ${COUPON} referral { code points earningPointsPer100Bdt holdDays } currencyCode placedAt claimDeadline
  expiresAt deliveredAt reviewToken address { ${ADDRESS} } lines { ${LINE_FIELDS} }
  claims { id reference status createdAt proofFileId } payments { id amount reference recordedAt }
  refunds { id lineId quantity amount shipping status reference completedAt }
  events { type at responsibleUserId message } shipment { trackingCode carrier state }
  receipt { businessName phoneNumber shippingMethod address { ${ADDRESS} } lines { ${RECEIPT_LINE_FIELDS} } subtotal tax
    shipping total couponDiscount ${COUPON} currencyCode issuedAt }`;

const ORDER = `query RetailerOrder($id: ID!) {
  retailerOrder(id: $id) { ${ORDER_DETAIL_FIELDS} }
}`;

const SUBMIT_CLAIM = `mutation SubmitRetailerPaymentClaim($orderId: ID!, $reference: String!, $proofFileId: ID) {
  submitRetailerPaymentClaim(orderId: $orderId, reference: $reference, proofFileId: $proofFileId) { ${ORDER_DETAIL_FIELDS} }
}`;

/** An order as the list gives it; the list's orders carry no delivery address. */
export type OrderSummary = {
  id: string;
  code: string;
  state: OrderState;
  total: number;
  currencyCode: string;
  placedAt: string | null;
  lines: { id: string }[];
};

const ORDERS = `query RetailerOrders {
  retailerOrders { id code state total currencyCode placedAt lines { id } }
}`;

export const OrdersService = {
  /** The shop's orders in the service's order. */
  async getOrders(): Promise<OrderSummary[]> {
    const data = await requestShopGraphQL<{ retailerOrders: OrderSummary[] | null }>(ORDERS);
    return data.retailerOrders ?? [];
  },


  /** The full order, or null when the service has none with that id. */
  async getOrder(id: string): Promise<OrderDetail | null> {
    const data = await requestShopGraphQL<{ retailerOrder: OrderDetail | null }>(ORDER, { id });
    return data.retailerOrder;
  },

  /** Reports a payment of the order; the reference goes as given, an empty proof id as none. */
  async submitPaymentClaim(orderId: string, reference: string, proofFileId?: string | null): Promise<OrderDetail> {
    const data = await requestShopGraphQL<{ submitRetailerPaymentClaim: OrderDetail }>(SUBMIT_CLAIM, {
      orderId,
      reference,
      proofFileId: proofFileId ? proofFileId : null,
    });
    return data.submitRetailerPaymentClaim;
  },
};
