// The screens of this feature behind their routes: one module, loaded after the first screen.
export { OrderDetailScreen } from "./OrderDetailScreen";
export { OrdersScreen } from "./OrdersScreen";
export { ReceiptScreen } from "./receipt/ReceiptScreen";
export { ReturnsScreen } from "./returns/ReturnsScreen";
export { SupportHistoryScreen } from "./support/SupportHistoryScreen";
export { SupportScreen } from "./support/SupportScreen";
