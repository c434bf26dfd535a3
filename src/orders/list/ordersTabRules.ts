// Pure rules of the orders tab: its filters and what one card says of its order.
import type { OrderSummary } from "../orderRecords";

export type OrdersFilter = "all" | "active" | "delivered" | "cancelled";

export const ORDER_FILTERS: readonly OrdersFilter[] = ["all", "active", "delivered", "cancelled"];

/** The orders a filter shows, in the service's order. */
export function filterOrders(orders: readonly OrderSummary[], filter: OrdersFilter): OrderSummary[] {
  switch (filter) {
    case "active":
      return orders.filter((o) => o.state !== "Delivered" && o.state !== "Cancelled");
    case "delivered":
      return orders.filter((o) => o.state === "Delivered");
    case "cancelled":
      return orders.filter((o) => o.state === "Cancelled");
    default:
      return [...orders];
  }
}

/** What the card's goods row says under the first line's name. */
export type GoodsCount = { kind: "more"; others: number } | { kind: "one"; quantity: number; unit: string } | { kind: "none" };

export function goodsCount(order: Pick<OrderSummary, "lines">): GoodsCount {
  const lines = order.lines;
  if (lines.length > 1) return { kind: "more", others: lines.length - 1 };
  if (lines.length === 1) return { kind: "one", quantity: lines[0].quantity, unit: lines[0].sellingUnit || "piece" };
  return { kind: "none" };
}

export type PaidState = "paid" | "unpaid" | "unknown";

export function paidState(paid: boolean | null | undefined): PaidState {
  return paid === true ? "paid" : paid === false ? "unpaid" : "unknown";
}
