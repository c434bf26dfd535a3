// The screens of this feature behind their routes: one module, loaded after the first screen.
export { CartScreen } from "./cart/CartScreen";
export { CheckoutScreen } from "./checkout/CheckoutScreen";
export { PaymentScreen } from "./payment/PaymentScreen";
