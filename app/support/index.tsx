export { SupportHistoryRoute as default } from "@/orders/SupportHistoryRoute";
