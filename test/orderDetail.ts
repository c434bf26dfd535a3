// A placed order with its preserved receipt, for the order and receipt tests.
import type { OrderDetail, OrderReceipt, ReceiptLine } from "@/orders";

/**
 * The amounts agree with each other: 3 pieces at 10000 make a netSubtotal of 30000, 5 percent tax
 * on that is 1500, and the total is 31500. Overrides are laid over the result without
 * recalculating, so a test that changes quantity must pass the matching tax and total itself.
 */
export function receiptLine(overrides: Partial<ReceiptLine> = {}): ReceiptLine {
  return {
    id: "l1",
    variantId: "v1",
    productId: "p1",
    assetUrl: null,
    bundleGroupId: null,
    bundleId: null,
    bundleName: null,
    bundleType: null,
    bundleDiscountPercent: null,
    bundleDiscount: null,
    name: "Soap",
    description: null,
    sku: "SKU-1",
    sellingUnit: "PIECE",
    quantity: 3,
    baseUnitPrice: 10000,
    discountPercent: 0,
    unitPrice: 10000,
    taxPercent: 5,
    tax: 1500,
    total: 31500,
    netSubtotal: 30000,
    couponDiscount: 0,
    ...overrides,
  };
}

/**
 * The sums follow from the single default line: 30000 subtotal, 1500 tax and 5000 shipping give
 * 36500. The merge is shallow, so an overridden address or lines array replaces the default whole.
 */
export function orderReceipt(overrides: Partial<OrderReceipt> = {}): OrderReceipt {
  return {
    businessName: "Rahim Store",
    phoneNumber: "01712345678",
    shippingMethod: "Standard",
    address: { fullName: "Rahim", phoneNumber: "01812345678", streetLine1: "Road 1", area: "Mirpur", city: "Dhaka", district: "Dhaka" },
    lines: [receiptLine()],
    subtotal: 30000,
    tax: 1500,
    shipping: 5000,
    total: 36500,
    couponDiscount: 0,
    savingsCoupon: null,
    currencyCode: "BDT",
    issuedAt: "2026-05-01T10:00:00Z",
    ...overrides,
  };
}

/**
 * The order's own 99999 differs on purpose-visible fields from its receipt's 36500, and its own
 * lines and address are empty, so an assertion can tell which of the two a value came from.
 */
export function orderDetail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: "o1",
    code: "DV-1001",
    state: "PlacedCOD",
    paymentMode: "COD",
    paid: false,
    delivered: false,
    adminConfirmed: null,
    subtotal: 99999,
    tax: 0,
    shipping: 0,
    total: 99999,
    couponDiscount: null,
    savingsCoupon: null,
    referral: null,
    currencyCode: "BDT",
    placedAt: "2026-05-01T10:00:00Z",
    claimDeadline: null,
    expiresAt: null,
    deliveredAt: null,
    reviewToken: null,
    address: null,
    lines: [],
    claims: [],
    payments: [],
    refunds: [],
    events: [],
    shipment: null,
    receipt: orderReceipt(),
    ...overrides,
  };
}
