export { PaymentRoute as default } from "@/cart/payment/PaymentRoute";
