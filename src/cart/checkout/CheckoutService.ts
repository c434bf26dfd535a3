// The checkout's data service: the shop's commerce settings, the quote for a delivery area, the
// server's review of the whole order and the placement of the reviewed order. It keeps nothing,
// checks no session beyond the transport's, never repeats a request and catches nothing.
import { requestShopGraphQL } from "@/core/api";
import {
  ORDER_ADDRESS_FIELDS,
  ORDER_HEAD_FIELDS,
  REFERRAL_FIELDS,
  SAVINGS_COUPON_FIELDS,
  type OrderAddress,
  type OrderHead,
  type OrderLine,
  type OrderReferral,
  type OrderTimes,
  type PaymentMode,
} from "@/orders";

export type PaymentInstruction = { method: string; instructions: string };

/** One place the shop delivers to; an `area` of "All Areas" (any case) covers its whole district. */
export type DeliveryDestination = { district: string; area: string; zone: string };

export type CommerceSettings = {
  paymentMode: PaymentMode;
  /** Hours a cash-on-delivery order has to be confirmed; shown only when not 0. */
  codExpiryHours: number;
  paymentInstructions: PaymentInstruction[];
  destinations: DeliveryDestination[];
};

/** The delivery address as the service takes it (and as an order carries it). */
export type CommerceAddressInput = OrderAddress;

/** The coupon and the referral code sent with a quote or a review; null members go out as null. */
export type CheckoutSelection = { referralCode: string | null; couponId: string | null };

/** A line of the placed order: the cart line's fields without its rules and stock. */
export type PlacedOrderLine = Omit<
  OrderLine,
  "description" | "moq" | "baseUnitPrice" | "discountPercent" | "taxPercent" | "refundedQuantity" | "unavailable" | "availableStock"
>;

/** A line of the reviewed order. */
export type ReviewedOrderLine = Omit<OrderLine, "description" | "refundedQuantity" | "availableStock">;

/** A line of the quote. */
export type QuoteLine = Omit<OrderLine, "description">;

/** The head of the checkout's three records: an order's, whose flags are always known, and its referral. */
type CheckoutHead = OrderHead<boolean> & { referral: OrderReferral | null };

export type CheckoutQuote = CheckoutHead & { reviewToken: string | null; address: OrderAddress | null; lines: QuoteLine[] };

/** The order as the server reviewed it; its `reviewToken` alone identifies it at placement. */
export type ReviewedOrder = CheckoutHead & { reviewToken: string | null; address: OrderAddress | null; lines: ReviewedOrderLine[] };

export type PlacedOrder = CheckoutHead & OrderTimes & { address: OrderAddress | null; lines: PlacedOrderLine[] };

const HEAD_FIELDS = `${ORDER_HEAD_FIELDS} couponDiscount ${SAVINGS_COUPON_FIELDS} ${REFERRAL_FIELDS} currencyCode`;

const PLACED_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType bundleDiscountPercent
    bundleDiscount name sku sellingUnit quantity unitPrice tax total netSubtotal couponDiscount`;

const REVIEW_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType bundleDiscountPercent
    bundleDiscount name sku sellingUnit moq quantity baseUnitPrice discountPercent unitPrice taxPercent tax total
    netSubtotal couponDiscount unavailable`;

const QUOTE_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType bundleDiscountPercent
    bundleDiscount name sku sellingUnit moq quantity baseUnitPrice discountPercent unitPrice taxPercent tax total
    netSubtotal couponDiscount availableStock unavailable refundedQuantity`;

export const SETTINGS_DOCUMENT = `query RetailerCommerceSettings {
  retailerCommerceSettings {
    paymentMode codExpiryHours
    paymentInstructions { method instructions }
    destinations { district area zone }
  }
}`;

export const QUOTE_DOCUMENT = `query RetailerCheckoutQuote($district: String!, $area: String!, $referralCode: String, $couponId: ID) {
  retailerCheckoutQuote(district: $district, area: $area, referralCode: $referralCode, couponId: $couponId) {
    ${HEAD_FIELDS}
    reviewToken
    ${ORDER_ADDRESS_FIELDS}
    lines { ${QUOTE_LINE_FIELDS} }
  }
}`;

export const REVIEW_DOCUMENT = `mutation ReviewRetailerCheckout($address: CommerceAddressInput!, $referralCode: String, $couponId: ID) {
  reviewRetailerCheckout(address: $address, referralCode: $referralCode, couponId: $couponId) {
    ${HEAD_FIELDS}
    reviewToken
    ${ORDER_ADDRESS_FIELDS}
    lines { ${REVIEW_LINE_FIELDS} }
  }
}`;

export const PLACE_DOCUMENT = `mutation PlaceRetailerOrder($reviewToken: String!, $submissionKey: String!) {
  placeRetailerOrder(reviewToken: $reviewToken, submissionKey: $submissionKey) {
    ${HEAD_FIELDS}
    placedAt claimDeadline expiresAt
    ${ORDER_ADDRESS_FIELDS}
    lines { ${PLACED_LINE_FIELDS} }
  }
}`;

// Null members must reach the service as null, not vanish from the variables.
function selectionVariables(selection: CheckoutSelection) {
  return { referralCode: selection.referralCode ?? null, couponId: selection.couponId ?? null };
}

export const CheckoutService = {
  async getSettings(): Promise<CommerceSettings> {
    const data = await requestShopGraphQL<{ retailerCommerceSettings: CommerceSettings }>(SETTINGS_DOCUMENT);
    return data.retailerCommerceSettings;
  },

  /** The estimate for a delivery area; the only call that can be cancelled. */
  async getCheckoutQuote(district: string, area: string, selection: CheckoutSelection, signal?: AbortSignal): Promise<CheckoutQuote | null> {
    const data = await requestShopGraphQL<{ retailerCheckoutQuote: CheckoutQuote | null }>(
      QUOTE_DOCUMENT,
      { district, area, ...selectionVariables(selection) },
      { signal },
    );
    return data.retailerCheckoutQuote;
  },

  async reviewCheckout(address: CommerceAddressInput, selection: CheckoutSelection): Promise<ReviewedOrder | null> {
    const data = await requestShopGraphQL<{ reviewRetailerCheckout: ReviewedOrder | null }>(REVIEW_DOCUMENT, {
      address,
      ...selectionVariables(selection),
    });
    return data.reviewRetailerCheckout;
  },

  /** Places the reviewed order; the same token and key again return the same order. */
  async placeOrder(reviewToken: string, submissionKey: string): Promise<PlacedOrder | null> {
    const data = await requestShopGraphQL<{ placeRetailerOrder: PlacedOrder | null }>(PLACE_DOCUMENT, { reviewToken, submissionKey });
    return data.placeRetailerOrder;
  },
};
