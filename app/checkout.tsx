export { CheckoutRoute as default } from "@/cart";
