// The screens of this feature behind their routes: one module, loaded after the first screen.
export { CartScreen } from "./CartScreen";
export { CheckoutScreen } from "./CheckoutScreen";
export { PaymentScreen } from "./PaymentScreen";
