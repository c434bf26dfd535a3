/*
 * Pins down the payment claim rules with tables of cases: who may claim, which reference is a
 * duplicate, when the check finds its claim, how a stored record is read, and which view is shown.
 * The two builders supply an order that can take a claim and a pending claim, and a row states
 * just what differs from them. The clock is passed in as a number, so the deadline cases do not
 * depend on when the tests run. Several rows combine two conditions to fix which one wins.
 */
import type { OrderDetail, PaymentClaim } from "@/orders";

import {
  canTakeClaim,
  choosePaymentView,
  findPendingMatch,
  hasSamePendingReference,
  isDeadlinePassed,
  readPendingRecord,
  type PendingPaymentClaim,
  type ViewInput,
} from "./paymentClaimRules";

const DEADLINE = "2026-12-30T12:00:00.000Z";
/**
 * The deadline in milliseconds, so that AT - 1 and AT + 1 lie directly on either side of it.
 */
const AT = Date.parse(DEADLINE);

/**
 * Pending and without a proof file unless told otherwise. The claims built here share one
 * createdAt, so that time cannot tell them apart.
 */
const claim = (id: string, reference: string, status = "PENDING", proofFileId: string | null = null): PaymentClaim => ({
  id,
  reference,
  status,
  createdAt: "2026-12-30T10:00:00.000Z",
  proofFileId,
});

/**
 * The overrides are spread last and replace whole fields: a given claims array takes the place of
 * the empty one. The defaults alone make an order that can be claimed until its deadline.
 */
const order = (over: Partial<OrderDetail> = {}): OrderDetail =>
  ({
    id: "5001",
    code: "DV-5001",
    state: "AwaitingPayment",
    paymentMode: "PREPAID",
    paid: false,
    total: 125000,
    claimDeadline: DEADLINE,
    claims: [],
    ...over,
  }) as OrderDetail;

describe("claim eligibility", () => {
  // The unreadable deadlines are tried at now = 0, so their refusal cannot come from the clock
  // having run past. An explicit undefined for paid still overrides the default false, which shows
  // that only a plain false counts as unpaid. Without a deadline the claim stays open even 1e9 ms
  // after AT.
  it.each<[string, Partial<OrderDetail>, number, boolean]>([
    ["prepaid, unpaid, awaiting payment, 1 ms before the deadline", {}, AT - 1, true],
    ["at the deadline's own millisecond", {}, AT, true],
    ["1 ms after the deadline", {}, AT + 1, false],
    ["without a deadline", { claimDeadline: null }, AT + 1e9, true],
    ["a deadline that does not read as a date-time", { claimDeadline: "soon" }, 0, false],
    ["an empty deadline", { claimDeadline: "" }, 0, false],
    ["paid is null", { paid: null }, AT - 1, false],
    ["paid is missing", { paid: undefined as unknown as null }, AT - 1, false],
    ["already paid", { paid: true }, AT - 1, false],
    ["cash on delivery", { paymentMode: "COD" }, AT - 1, false],
    ["payment settled", { state: "PaymentSettled" }, AT - 1, false],
    ["cancelled", { state: "Cancelled" }, AT - 1, false],
  ])("%s", (_name, over, now, expected) => {
    expect(canTakeClaim(order(over), now)).toBe(expected);
  });

  // The edge belongs to the open side: at AT the deadline has not passed, at AT + 1 it has. A null
  // deadline does not pass.
  it("counts only a deadline later than now as open", () => {
    expect(isDeadlinePassed(null, AT)).toBe(false);
    expect(isDeadlinePassed(DEADLINE, AT)).toBe(false);
    expect(isDeadlinePassed(DEADLINE, AT + 1)).toBe(true);
  });
});

describe("same pending reference", () => {
  // Both sides are trimmed, so " TX1 " equals "TX1  ". A rejected claim leaves its reference free
  // to be sent again, and blanks match nothing, not even a pending claim whose reference is empty.
  it.each<[string, PaymentClaim[], string, boolean]>([
    ["a pending claim with the trimmed reference", [claim("1", " TX1 ")], "TX1  ", true],
    ["a rejected claim with that reference", [claim("1", "TX1", "REJECTED")], "TX1", false],
    ["another reference", [claim("1", "TX1")], "TX2", false],
    ["blanks only", [claim("1", "")], "   ", false],
  ])("%s", (_name, claims, typed, expected) => {
    expect(hasSamePendingReference(order({ claims }), typed)).toBe(expected);
  });
});

describe("match rule of the check", () => {
  // The record as the submission would leave it: claim 1 existed before the send, and the new one
  // is expected to carry TX1 and file f9.
  const pending = (over: Partial<PendingPaymentClaim> = {}): PendingPaymentClaim => ({
    action: "claim",
    reference: "TX1",
    fileId: "f9",
    baselineIds: ["1"],
    ...over,
  });

  // A match needs an id outside baselineIds, the same trimmed reference and the same file, with
  // null and an empty text both meaning no file. Status plays no part: a claim already rejected
  // still proves that the send arrived. In the last row the number 1 must equal the stored "1"; a
  // strict comparison would take an old claim for a new one.
  it.each<[string, PaymentClaim[], Partial<PendingPaymentClaim>, boolean]>([
    ["a new claim with the reference and the file, whatever its status", [claim("2", " TX1", "REJECTED", "f9")], {}, true],
    ["the claim was there before the send", [claim("1", "TX1", "PENDING", "f9")], {}, false],
    ["another reference", [claim("2", "TX2", "PENDING", "f9")], {}, false],
    ["another proof file", [claim("2", "TX1", "PENDING", "f8")], {}, false],
    ["the claim has a file, the record none", [claim("2", "TX1", "PENDING", "f9")], { fileId: null }, false],
    ["neither has a file", [claim("2", "TX1", "PENDING", null)], { fileId: null }, true],
    ["an empty proof id on the claim is no file", [claim("2", "TX1", "PENDING", "")], { fileId: null }, true],
    ["an empty file id in the record is no file", [claim("2", "TX1", "PENDING", null)], { fileId: "" }, true],
    ["an empty file id in the record against a claim with a file", [claim("2", "TX1", "PENDING", "f9")], { fileId: "" }, false],
    ["a numeric id compared as text", [{ ...claim("x", "TX1", "PENDING", "f9"), id: 1 as unknown as string }], {}, false],
  ])("%s", (_name, claims, over, expected) => {
    expect(findPendingMatch(order({ claims }), pending(over))).toBe(expected);
  });
});

describe("stored pending record", () => {
  // A claim with missing fields is still read as a claim, so it goes on blocking a second send.
  // The reference keeps its blanks, as trimming is left to the comparison, while numeric ids
  // become text.
  it.each<[string, unknown, ReturnType<typeof readPendingRecord>]>([
    ["a cancellation", { action: "cancel" }, { kind: "cancel" }],
    ["an unknown action", { action: "refund", reference: "TX" }, { kind: "none" }],
    ["not a record", "TX1", { kind: "none" }],
    [
      "a claim with missing fields",
      { action: "claim" },
      { kind: "claim", claim: { action: "claim", reference: "", fileId: null, baselineIds: [] } },
    ],
    [
      "a claim whose proof file id is empty",
      { action: "claim", reference: "TX", fileId: "", baselineIds: [] },
      { kind: "claim", claim: { action: "claim", reference: "TX", fileId: null, baselineIds: [] } },
    ],
    [
      "a claim with numeric ids and an unknown member",
      { action: "claim", reference: " TX ", fileId: "f1", baselineIds: [1, "2"], resubmitted: true },
      { kind: "claim", claim: { action: "claim", reference: " TX ", fileId: "f1", baselineIds: ["1", "2"] } },
    ],
  ])("%s", (_name, stored, expected) => {
    // toEqual fails on an extra member that has a value, so the resubmitted row proves that
    // unknown members are dropped.
    expect(readPendingRecord(stored)).toEqual(expected);
  });
});

describe("view choice", () => {
  // One millisecond before the deadline, so a row sees a closed deadline only if it sets now or
  // the deadline itself.
  const base: Omit<ViewInput, "order"> = { accountError: null, orderId: "5001", correcting: false, now: AT - 1 };

  // The mixed rows fix the precedence: paid beats cancelled, cancelled beats a pending claim, and
  // a pending latest claim beats the passed deadline unless the user is correcting it. An account
  // error shows only without an order, and " 5001" is not trimmed to match "5001".
  it.each<[string, Partial<ViewInput>, string]>([
    ["account error without an order", { accountError: new Error("x"), order: null }, "accountError"],
    ["an account error beside a shown order", { accountError: new Error("x"), order: order() }, "form"],
    ["no order", { order: null }, "noOrder"],
    ["an order of another id", { orderId: " 5001", order: order() }, "noOrder"],
    ["paid and cancelled", { order: order({ paid: true, state: "Cancelled" }) }, "paid"],
    ["cancelled with a pending claim", { order: order({ state: "Cancelled", claims: [claim("1", "T")] }) }, "cancelled"],
    ["pending latest claim past the deadline", { now: AT + 1, order: order({ claims: [claim("1", "T")] }) }, "verifying"],
    ["correcting past the deadline", { correcting: true, now: AT + 1, order: order({ claims: [claim("1", "T")] }) }, "closed"],
    ["cash on delivery", { order: order({ paymentMode: "COD" }) }, "closed"],
    ["an unreadable deadline", { order: order({ claimDeadline: "tomorrow" }) }, "closed"],
    ["a rejected latest claim", { order: order({ claims: [claim("1", "T"), claim("2", "U", "REJECTED")] }) }, "form"],
    ["open", { order: order() }, "form"],
  ])("%s", (_name, over, expected) => {
    // The order is null unless the row brings one, because the row is spread last.
    expect(choosePaymentView({ ...base, order: null, ...over })).toBe(expected);
  });
});
