// Small carts for tests of the cart screens: one line per call, totals worked out as the service does.
import type { CartLine, CartOrder } from "../src/cart/cart/CartService";
import type { CartView } from "../src/cart/cart/CartStore";
import { fetchFake, reply, type RecordedRequest } from "./fetchFake";

export function cartLine(id: string, quantity: number, overrides: Partial<CartLine> = {}): CartLine {
  const unitPrice = overrides.unitPrice ?? 1000;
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
    name: `Product ${id}`,
    description: null,
    sku: null,
    sellingUnit: "piece",
    moq: 1,
    quantity,
    baseUnitPrice: unitPrice,
    discountPercent: null,
    unitPrice,
    taxPercent: 5,
    tax: Math.round(unitPrice * quantity * 0.05),
    total: unitPrice * quantity,
    netSubtotal: unitPrice * quantity,
    couponDiscount: null,
    refundedQuantity: 0,
    unavailable: false,
    availableStock: 100,
    ...overrides,
  };
}

/** The open order of `lines`; a delivery charge is set so a total that wrongly counts it shows. */
export function cartOrder(lines: CartLine[], overrides: Partial<CartOrder> = {}): CartOrder {
  const subtotal = lines.reduce((sum, line) => sum + line.total, 0);
  const tax = lines.reduce((sum, line) => sum + line.tax, 0);
  return {
    id: "900",
    code: "DV-900",
    state: "AddingItems",
    paymentMode: "COD",
    paid: false,
    delivered: false,
    adminConfirmed: false,
    subtotal,
    tax,
    shipping: 6000,
    total: subtotal + tax + 6000,
    couponDiscount: null,
    savingsCoupon: null,
    currencyCode: "BDT",
    placedAt: null,
    claimDeadline: null,
    expiresAt: null,
    deliveredAt: null,
    reviewToken: null,
    lines,
    ...overrides,
  };
}

/**
 * The service's cart of `lines` (null: no open order): cart reads answer it and quantity changes
 * apply to it, a quantity of 0 dropping the line.
 */
export function cartServer(lines: CartLine[] | null) {
  const server = {
    order: lines === null ? null : cartOrder(lines),
    applyUpdate(request: RecordedRequest) {
      const { lineId, quantity } = request.variables as { lineId: string; quantity: number };
      const changed = server.order!.lines
        .map((line) => (line.id === lineId ? cartLine(line.id, quantity, { ...line, quantity, total: line.unitPrice * quantity, tax: Math.round(line.unitPrice * quantity * 0.05) }) : line))
        .filter((line) => line.quantity > 0);
      server.order = cartOrder(changed);
      return reply.data({ updateRetailerCartItem: server.order });
    },
  };
  fetchFake.on("RetailerCart", () => reply.data({ retailerCart: server.order }));
  fetchFake.on("UpdateRetailerCartItem", server.applyUpdate);
  return server;
}

/** The cart as a controller reads it, for controller tests: `change` replaces part of it and tells every reader. */
export function cartSource(initial: Partial<CartView> = {}) {
  const readers = new Set<() => void>();
  let current: CartView = {
    cart: null,
    isLoading: false,
    isMutating: false,
    pendingCount: 0,
    error: null,
    hasUnavailableItems: false,
    itemCount: 0,
    fetchCart: () => Promise.resolve(),
    addItem: () => Promise.resolve(),
    updateItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
    ...initial,
  };
  return {
    subscribe(reader: () => void) {
      readers.add(reader);
      return () => void readers.delete(reader);
    },
    view: () => current,
    change(patch: Partial<CartView>) {
      current = { ...current, ...patch };
      readers.forEach((reader) => reader());
    },
  };
}
