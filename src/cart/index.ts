export { CartProvider, useCart, type CartContextValue, type CartOrder } from "./CartProvider";
export { CartShortcut, type CartShortcutProps } from "./CartShortcut";
