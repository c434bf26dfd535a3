export { CartProvider, useCart, countCartItems, type CartContextValue } from "./cart/CartProvider";
export { BundleReads, type ProductBundle, type ProductBundleItem, type ProductBundleType } from "./cart/BundleReads";
export { CART_CHANGE_FIELDS, CART_LINE_FIELDS, type CartLine, type CartOrder } from "./cart/CartService";
export { CartShortcut, type CartShortcutProps } from "./cart/CartShortcut";
export {
  CheckoutService,
  type CheckoutQuote,
  type CommerceAddressInput,
  type CommerceSettings,
  type DeliveryDestination,
  type PaymentInstruction,
  type PlacedOrder,
  type ReviewedOrder,
} from "./checkout/CheckoutService";
export type { RewardsSelection } from "./checkout/checkoutRules";
export { LaterListsController, type LaterListsInputs, type LaterListsState, type LaterText } from "./later/LaterListsController";
export {
  LATER_LIST_FIELDS,
  LaterListsStore,
  type LaterList,
  type LaterListItem,
  type LaterListMoveResult,
  type RetailerLaterListItemInput,
} from "./later/LaterListsStore";
