// The shop's cart is the server's open order; this service reads it and changes its
// single-product lines and its bundle groups. It keeps no state and checks no session:
// `CartStore` does.
import { requestShopGraphQL } from "@/core/api";
import {
  ORDER_HEAD_FIELDS,
  ORDER_LINE_FIELDS,
  SAVINGS_COUPON_FIELDS,
  type OrderDetail,
  type OrderHead,
  type OrderLine,
} from "@/orders";

/** One line of the cart: the order line's record, since the open order is an order. */
export type CartLine = OrderLine;

/** The open order. The five fields after the head come only with a full read of the cart. */
export type CartOrder = OrderHead<boolean> &
  Partial<Pick<OrderDetail, "placedAt" | "claimDeadline" | "expiresAt" | "deliveredAt" | "reviewToken">> & {
    lines: CartLine[];
  };

/** The 27 line fields, in the order every order document selects them. */
export const CART_LINE_FIELDS = ORDER_LINE_FIELDS;

const HEAD_FIELDS = `${ORDER_HEAD_FIELDS} couponDiscount ${SAVINGS_COUPON_FIELDS} currencyCode`;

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

const UPDATE_BUNDLE = `mutation UpdateBundleInCart($bundleGroupId: String!, $quantity: Int!) {
  updateBundleInCart(bundleGroupId: $bundleGroupId, quantity: $quantity) { ${CART_CHANGE_FIELDS} }
}`;

const REMOVE_BUNDLE = `mutation RemoveBundleFromCart($bundleGroupId: String!) {
  removeBundleFromCart(bundleGroupId: $bundleGroupId) { ${CART_CHANGE_FIELDS} }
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

  /** Sets the number of sets of a bundle group in the cart. */
  async updateBundleInCart(bundleGroupId: string, quantity: number): Promise<CartOrder> {
    const data = await requestShopGraphQL<{ updateBundleInCart: CartOrder }>(UPDATE_BUNDLE, { bundleGroupId, quantity });
    return data.updateBundleInCart;
  },

  /** Removes a bundle group from the cart; the reply's cart is the changed order. */
  async removeBundleFromCart(bundleGroupId: string): Promise<CartOrder> {
    const data = await requestShopGraphQL<{ removeBundleFromCart: CartOrder }>(REMOVE_BUNDLE, { bundleGroupId });
    return data.removeBundleFromCart;
  },
};
