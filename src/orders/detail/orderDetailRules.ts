// Pure rules of the order detail: what the order shown says about itself, its five milestones and
// whether it may still be cancelled.
import type { OrderAddress, OrderDetail, OrderEvent } from "../orderRecords";

type FlagsOrder = Pick<OrderDetail, "state" | "adminConfirmed" | "delivered" | "paymentMode" | "paid" | "claims" | "events" | "deliveredAt">;

export type OrderFlags = {
  cancelled: boolean;
  confirmed: boolean;
  preparingReached: boolean;
  shippedReached: boolean;
  deliveredReached: boolean;
  prepaid: boolean;
  claimPending: boolean;
  claimRejected: boolean;
  cancellable: boolean;
};

/** Not yet confirmed, paid or delivered (an unknown flag counts as not false), and still open. */
export function isCancellable(order: Pick<OrderDetail, "paid" | "adminConfirmed" | "delivered" | "state">): boolean {
  return (
    order.paid === false &&
    order.adminConfirmed === false &&
    order.delivered === false &&
    order.state !== "PaymentSettled" &&
    order.state !== "Delivered" &&
    order.state !== "Cancelled"
  );
}

/** Paid, confirmed or delivered: a cancellation can no longer have happened or happen. */
export function isPastCancelling(order: Pick<OrderDetail, "paid" | "adminConfirmed" | "delivered" | "state">): boolean {
  return order.state !== "Cancelled" && (order.paid === true || order.adminConfirmed === true || order.delivered === true);
}

export function orderFlags(order: FlagsOrder): OrderFlags {
  const state = order.state;
  return {
    cancelled: state === "Cancelled",
    confirmed: order.adminConfirmed === true,
    preparingReached: state === "Preparing" || state === "Shipped" || state === "Delivered",
    shippedReached: state === "Shipped" || state === "Delivered",
    deliveredReached: order.delivered === true || state === "Delivered",
    prepaid: order.paymentMode === "PREPAID",
    claimPending: order.claims.some((c) => c.status === "PENDING"),
    claimRejected: order.claims.some((c) => c.status === "REJECTED"),
    cancellable: isCancellable(order),
  };
}

const DELIVERY_MESSAGES = {
  preparing: "Delivery updated to PREPARING.",
  shipped: "Delivery updated to SHIPPED.",
  delivered: "Delivery updated to DELIVERED.",
} as const;

function deliveryEvent(events: readonly OrderEvent[], step: keyof typeof DELIVERY_MESSAGES): OrderEvent | undefined {
  return events.find((e) => e.type === "DELIVERY_UPDATED" && typeof e.message === "string" && e.message.startsWith(DELIVERY_MESSAGES[step]));
}

export type MilestoneId = "placed" | "confirmed" | "preparing" | "shipped" | "delivered";

export type Milestone = { id: MilestoneId; done: boolean; time: string | null };

const timeOf = (value: string | null | undefined): string | null => (value ? value : null);

/** The five milestones, top to bottom, each done or not, with its time when one is known. */
export function milestones(order: FlagsOrder & Pick<OrderDetail, "placedAt">): Milestone[] {
  const flags = orderFlags(order);
  const confirmation = order.events.find((e) => e.type === "ORDER_CONFIRMED");
  const preparing = deliveryEvent(order.events, "preparing");
  const shipped = deliveryEvent(order.events, "shipped");
  const delivered = deliveryEvent(order.events, "delivered");
  const preparingTime = timeOf(preparing?.at) ?? (flags.preparingReached ? timeOf(confirmation?.at) : null);
  return [
    { id: "placed", done: true, time: timeOf(order.placedAt) },
    { id: "confirmed", done: flags.confirmed, time: timeOf(confirmation?.at) },
    { id: "preparing", done: flags.preparingReached, time: preparingTime },
    { id: "shipped", done: flags.shippedReached, time: timeOf(shipped?.at) },
    { id: "delivered", done: flags.deliveredReached, time: timeOf(delivered?.at) ?? timeOf(order.deliveredAt) },
  ];
}

export type StatusSentence = "cancelled" | "delivered" | "shipped" | "preparing" | "confirmed" | "placed";

/** Which sentence the current-status panel says: the first that holds. */
export function statusSentence(flags: OrderFlags): StatusSentence {
  if (flags.cancelled) return "cancelled";
  if (flags.deliveredReached) return "delivered";
  if (flags.shippedReached) return "shipped";
  if (flags.preparingReached) return "preparing";
  if (flags.confirmed) return "confirmed";
  return "placed";
}

export type PaymentButton = "viewConfirmation" | "underReview" | "correct" | "submit";

/** The title of a prepaid order's payment button. */
export function paymentButton(order: Pick<OrderDetail, "paid">, flags: OrderFlags): PaymentButton {
  if (order.paid === true) return "viewConfirmation";
  if (flags.claimPending) return "underReview";
  if (flags.claimRejected) return "correct";
  return "submit";
}

const WARNING_SHIPMENTS = ["DELIVERY_FAILED", "RESCHEDULED", "RETURNED", "CLOSED"];

export function isShipmentWarning(state: string): boolean {
  return WARNING_SHIPMENTS.includes(state);
}

/** The address as three lines: name, phone, and the place; "—" for an empty one. */
export function addressLines(address: OrderAddress | null): [string, string, string] {
  const dash = (text: string | null | undefined) => (text && text.trim() !== "" ? text : "—");
  if (!address) return ["—", "—", "—"];
  const place = [address.streetLine1, address.area, address.city, address.district].filter((part) => part && part.trim() !== "").join(", ");
  return [dash(address.fullName), dash(address.phoneNumber), dash(place)];
}

/** The name of the refunded line, or null when the order has no line with that id. */
export function refundLineName(order: Pick<OrderDetail, "lines">, lineId: string): string | null {
  return order.lines.find((l) => String(l.id) === String(lineId))?.name ?? null;
}
