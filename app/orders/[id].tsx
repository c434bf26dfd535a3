export { OrderDetailRoute as default } from "@/orders/OrderDetailRoute";
