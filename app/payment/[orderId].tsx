export { PaymentRoute as default } from "@/cart/PaymentRoute";
