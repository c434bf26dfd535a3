export { OrdersRoute } from "./OrdersRoute";
export { OrderDetailRoute } from "./OrderDetailRoute";
export { ReceiptRoute } from "./ReceiptRoute";
export { SupportRoute } from "./SupportRoute";
export { SupportHistoryRoute } from "./SupportHistoryRoute";
export { ReturnsRoute } from "./ReturnsRoute";
