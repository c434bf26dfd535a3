export { OrdersRoute as default } from "@/orders/OrdersRoute";
