export { CartProvider, useCart, countCartItems, type CartContextValue } from "./CartProvider";
export { CART_CHANGE_FIELDS, CART_LINE_FIELDS, type CartLine, type CartOrder, type OrderSavingsCoupon } from "./CartService";
export { CartShortcut, type CartShortcutProps } from "./CartShortcut";
export {
  CheckoutService,
  type CheckoutQuote,
  type CommerceAddressInput,
  type CommerceSettings,
  type DeliveryDestination,
  type PaymentInstruction,
  type PaymentMode,
  type PlacedOrder,
  type ReviewedOrder,
} from "./CheckoutService";
export type { RewardsSelection } from "./checkoutRules";
export {
  LATER_LIST_FIELDS,
  LaterListsStore,
  type LaterList,
  type LaterListItem,
  type LaterListMoveResult,
  type RetailerLaterListItemInput,
} from "./LaterListsStore";
