// The shop's cart is the server's open order; this service reads it and changes its
// single-product lines. It keeps no state and checks no session: `CartProvider` does.
import { requestShopGraphQL } from "@/core/api";
import type { AppliedSavingsCoupon, OrderLine } from "@/orders";

/** The savings coupon applied to an order, as the order carries it. */
export type OrderSavingsCoupon = AppliedSavingsCoupon;

/** One line of the cart: the order line's record, since the open order is an order. */
export type CartLine = OrderLine;

/** The open order. The five fields after `currencyCode` come only with a full read of the cart. */
export type CartOrder = {
  id: string;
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
  couponDiscount: number | null;
  savingsCoupon: OrderSavingsCoupon | null;
  currencyCode: string;
  placedAt?: string | null;
  claimDeadline?: string | null;
  expiresAt?: string | null;
  deliveredAt?: string | null;
  reviewToken?: string | null;
  lines: CartLine[];
};

/** The 27 line fields, in the order every order document selects them. */
export const CART_LINE_FIELDS = `id variantId productId assetUrl bundleGroupId bundleId bundleName bundleType
  bundleDiscountPercent bundleDiscount name description sku sellingUnit moq quantity baseUnitPrice
  discountPercent unitPrice taxPercent tax total netSubtotal couponDiscount refundedQuantity unavailable
  availableStock`;

const HEAD_FIELDS = `id code state paymentMode paid delivered adminConfirmed subtotal tax shipping total
  couponDiscount savingsCoupon { id name discount pointCost expiresAt } currencyCode`;

/** What every mutation that changes the cart selects of the changed order. */
export const CART_CHANGE_FIELDS = `${HEAD_FIELDS} lines { ${CART_LINE_FIELDS} }`;

const CART = `query RetailerCart {
  retailerCart { ${HEAD_FIELDS} placedAt claimDeadline expiresAt deliveredAt reviewToken lines { ${CART_LINE_FIELDS} } }
}`;

const ADD_ITEM = `mutation AddRetailerCartItem($variantId: ID!, $quantity: Int!) {
  addRetailerCartItem(variantId: $variantId, quantity: $quantity) { ${CART_CHANGE_FIELDS} }
}`;

const UPDATE_ITEM = `mutation UpdateRetailerCartItem($lineId: ID!, $quantity: Int!) {
  updateRetailerCartItem(lineId: $lineId, quantity: $quantity) { ${CART_CHANGE_FIELDS} }
}`;

async function updateItem(lineId: string, quantity: number): Promise<CartOrder> {
  const data = await requestShopGraphQL<{ updateRetailerCartItem: CartOrder }>(UPDATE_ITEM, { lineId, quantity });
  return data.updateRetailerCartItem;
}

export const CartService = {
  /** The open order, or null when the shop has none. */
  async getCart(): Promise<CartOrder | null> {
    const data = await requestShopGraphQL<{ retailerCart: CartOrder | null }>(CART);
    return data.retailerCart;
  },

  /** Adds `quantity` of the variant; the caller has checked it against the minimum and the stock. */
  async addItem(variantId: string, quantity: number): Promise<CartOrder> {
    const data = await requestShopGraphQL<{ addRetailerCartItem: CartOrder }>(ADD_ITEM, { variantId, quantity });
    return data.addRetailerCartItem;
  },

  /** Sets a line's quantity; 0 removes the line. */
  updateItem,

  removeItem: (lineId: string): Promise<CartOrder> => updateItem(lineId, 0),
};
