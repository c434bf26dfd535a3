// Support requests and refunds merged into one list by date, newest first, undated last.
import { textIn, type Locale } from "@/core/i18n";

import type { OrderSummary, RefundStatus } from "../orderRecords";
import type { SupportStatus, SupportSummary } from "../support/SupportService";

/**
 * One row shape for both kinds. The latest message fields are filled for support cases, while
 * quantity, amount and reference are filled for refunds, so check the type before reading them.
 */
export type ReturnsCase = {
  type: "support" | "refund";
  id: string;
  orderId: string;
  orderCode: string;
  lineName: string;
  status: SupportStatus | RefundStatus;
  /**
   * Text that Date.parse can read, or null for an undated case, which sorts last.
   */
  date: string | null;
  latestMessage?: string | null;
  latestMessageFromAdmin?: boolean | null;
  quantity?: number;
  amount?: number;
  reference?: string | null;
};

export type ReturnsFilter = "all" | "active" | "refunds";

const ORDER_REFUND = { bn: "অর্ডার রিফান্ড", en: "Order refund" };

/** Support cases first, in the order collected, then each order's refunds in order. */
export function buildReturnsCases(summaries: SupportSummary[], orders: OrderSummary[], locale: Locale): ReturnsCase[] {
  // An empty order code or latest message date counts as missing and moves on to the next source,
  // because these tests go by truthiness. The line name uses ?? instead, so only null or undefined
  // becomes "".
  const cases: ReturnsCase[] = summaries.map((summary) => ({
    type: "support",
    id: String(summary.id),
    orderId: String(summary.orderId),
    orderCode: summary.orderCode ? summary.orderCode : String(summary.orderId),
    lineName: summary.lineName ?? "",
    status: summary.status,
    date: summary.latestMessageAt || summary.createdAt || null,
    latestMessage: summary.latestMessage,
    latestMessageFromAdmin: summary.latestMessageFromAdmin,
  }));
  for (const order of orders) {
    for (const refund of order.refunds ?? []) {
      // Both ids are compared as text, so a numeric 7 still matches "7". When nothing matches, the
      // refund is labelled as one for the order.
      const line = (order.lines ?? []).find((candidate) => String(candidate.id) === String(refund.lineId));
      cases.push({
        type: "refund",
        id: String(refund.id),
        orderId: String(order.id),
        orderCode: order.code,
        lineName: line?.name ?? textIn(locale, ORDER_REFUND),
        status: refund.status,
        date: refund.completedAt ? String(refund.completedAt) : order.placedAt ? String(order.placedAt) : null,
        quantity: refund.quantity,
        amount: refund.amount,
        reference: refund.reference,
      });
    }
  }
  return sortReturnsCases(cases);
}

/**
 * Empty and unparseable dates both become null here. A NaN reaching the comparison would give an
 * inconsistent order instead of putting the case last.
 */
function timeOf(value: string | null): number | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** Stable: equal cases keep their build order. */
export function sortReturnsCases(cases: ReturnsCase[]): ReturnsCase[] {
  // Mapping to wrappers first leaves the caller's array untouched, parses each date once and
  // records the build position for ties.
  return cases
    .map((entry, index) => ({ entry, index, time: timeOf(entry.date) }))
    .sort((a, b) => {
      if (a.time === null && b.time === null) return a.index - b.index;
      if (a.time === null) return 1;
      if (b.time === null) return -1;
      // Newest first. Equal times subtract to 0, which is falsy, so the positions decide: entries
      // 0 and 1 give 0 - 1 = -1 and keep their order.
      return b.time - a.time || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/**
 * A support status outside this set, such as CLOSED, counts as not active.
 */
const ACTIVE_SUPPORT = new Set(["OPEN", "WAITING_ON_ADMIN", "ANSWERED"]);

/**
 * Keeps the order of the given list. "all" returns the very same array and not a copy, so changing
 * the result would change the input too.
 */
export function filterReturnsCases(cases: ReturnsCase[], filter: ReturnsFilter): ReturnsCase[] {
  if (filter === "refunds") return cases.filter((entry) => entry.type === "refund");
  if (filter === "active") {
    return cases.filter((entry) => (entry.type === "support" ? ACTIVE_SUPPORT.has(entry.status) : entry.status === "PENDING"));
  }
  return cases;
}
