export { ReceiptRoute as default } from "@/orders/ReceiptRoute";
