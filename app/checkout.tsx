export { CheckoutRoute as default } from "@/cart/CheckoutRoute";
