export { SupportRoute as default } from "@/orders/SupportRoute";
