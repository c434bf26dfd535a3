// Pure rules of the payment claim: who may claim, what the stored records hold, which view shows,
// and how a check recognises a claim whose reply was lost.
import type { OrderDetail } from "@/orders";
import { isRecord } from "@/core/isRecord";

/** The claim sent or about to be sent, kept on the device until a check finds it on the order. */
export type PendingPaymentClaim = {
  action: "claim";
  reference: string;
  fileId: string | null;
  /** The ids of the order's claims just before the send. */
  baselineIds: string[];
  /** Set on the one resubmission allowed after a check found nothing. */
};

/** What a stored pending record asks for; an unknown `action` is ignored. */
export type StoredPendingRecord = { kind: "cancel" } | { kind: "claim"; claim: PendingPaymentClaim } | { kind: "none" };

type ClaimOrder = Pick<OrderDetail, "paymentMode" | "paid" | "state" | "claimDeadline">;

/** The deadline in epoch ms; NaN when it does not read as a date-time; null without one. */
export function deadlineMs(deadline: string | null | undefined): number | null {
  if (deadline === null || deadline === undefined) return null;
  if (typeof deadline !== "string" || deadline.trim() === "") return Number.NaN;
  return Date.parse(deadline);
}

/** Past the deadline at `now`; the deadline's own millisecond still counts as in time. */
export function isDeadlinePassed(deadline: string | null | undefined, now: number): boolean {
  const at = deadlineMs(deadline);
  if (at === null) return false;
  return Number.isNaN(at) || now > at;
}

/** Whether the order can take a claim at `now`. */
export function canTakeClaim(order: ClaimOrder, now: number): boolean {
  return (
    order.paymentMode === "PREPAID" &&
    order.paid === false &&
    order.state !== "PaymentSettled" &&
    order.state !== "Cancelled" &&
    !isDeadlinePassed(order.claimDeadline, now)
  );
}

/** A "PENDING" claim of the order carries this reference (both trimmed). */
export function hasSamePendingReference(order: Pick<OrderDetail, "claims"> | null, reference: string): boolean {
  const typed = reference.trim();
  if (!order || typed === "") return false;
  return order.claims.some((c) => c.status === "PENDING" && String(c.reference ?? "").trim() === typed);
}

const asIdText = (value: unknown): string | null =>
  value === null || value === undefined || value === "" ? null : String(value);

/** The order holds a claim made after the baseline with the pending reference and proof file. */
export function findPendingMatch(order: Pick<OrderDetail, "claims">, pending: PendingPaymentClaim): boolean {
  const baseline = new Set(pending.baselineIds.map(String));
  const reference = pending.reference.trim();
  const fileId = asIdText(pending.fileId);
  return order.claims.some(
    (c) =>
      !baseline.has(String(c.id)) &&
      String(c.reference ?? "").trim() === reference &&
      asIdText(c.proofFileId) === fileId,
  );
}

/** Reads a stored pending record, taking missing or odd fields as empty. */
export function readPendingRecord(value: unknown): StoredPendingRecord {
  if (!isRecord(value)) return { kind: "none" };
  if (value.action === "cancel") return { kind: "cancel" };
  if (value.action !== "claim") return { kind: "none" };
  return {
    kind: "claim",
    claim: {
      action: "claim",
      reference: typeof value.reference === "string" ? value.reference : "",
      fileId: typeof value.fileId === "string" && value.fileId !== "" ? value.fileId : null,
      baselineIds: Array.isArray(value.baselineIds) ? value.baselineIds.map(String) : [],
    },
  };
}

/** A stored reference draft, when it is a non-empty text. */
export function readReferenceDraft(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The views drawn under the session gate, which draws the start, the sign-in and a kept session's failed account. */
export type PaymentView = "accountError" | "noOrder" | "paid" | "cancelled" | "verifying" | "closed" | "form";

export type ViewInput = {
  accountError: unknown;
  order: OrderDetail | null;
  orderId: string;
  correcting: boolean;
  now: number;
};

/** The first view whose condition holds, in the screen's order. */
export function choosePaymentView(input: ViewInput): PaymentView {
  const { order } = input;
  // A reload of the account that failed: with no order to show, its failure takes the screen.
  if (input.accountError && !order) return "accountError";
  if (!order || order.id !== input.orderId) return "noOrder";
  if (order.paid === true) return "paid";
  if (order.state === "Cancelled") return "cancelled";
  const latest = order.claims[order.claims.length - 1];
  if (latest?.status === "PENDING" && !input.correcting) return "verifying";
  if (isDeadlinePassed(order.claimDeadline, input.now) || order.paymentMode !== "PREPAID") return "closed";
  return "form";
}
