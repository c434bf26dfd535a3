// A row of the shop's support requests, for the support history and the returns list.
import type { SupportSummary } from "@/orders/support/SupportService";

export function supportSummary(id: string, overrides: Partial<SupportSummary> = {}): SupportSummary {
  return {
    id,
    orderId: "o1",
    orderCode: "DV-1",
    lineId: null,
    lineName: null,
    status: "OPEN",
    createdAt: "2026-05-01T10:00:00Z",
    closedAt: null,
    latestMessage: null,
    latestMessageAt: null,
    latestMessageFromAdmin: null,
    ...overrides,
  };
}
