export { CartProvider, useCart, type CartContextValue, type CartOrder } from "./CartProvider";
export { CartShortcut, type CartShortcutProps } from "./CartShortcut";
export { CartRoute } from "./CartRoute";
export { CheckoutRoute } from "./CheckoutRoute";
export { PaymentRoute } from "./PaymentRoute";
