export { CheckoutRoute as default } from "@/cart/checkout/CheckoutRoute";
