/*
 * Checks how support summaries and refunds merge into one dated list, and how that list is then
 * filtered. Two small factories give a refund and an order with plain defaults, so each test
 * spells out just the fields it is about. The expectations compare whole arrays, which makes the
 * order of the cases part of what is tested.
 */
import { supportSummary } from "@test/support";

import type { OrderRefund, OrderSummary } from "../orderRecords";
import { buildReturnsCases, filterReturnsCases } from "./returnsCases";

const summary = supportSummary;

/**
 * The default line id matches the single line that the order factory makes, and with no completion
 * date a refund falls back to its order's placing date.
 */
const refund = (id: string, overrides: Partial<OrderRefund> = {}): OrderRefund => ({
  id,
  lineId: "l1",
  quantity: 1,
  amount: 1000,
  shipping: 0,
  status: "PENDING",
  reference: null,
  completedAt: null,
  ...overrides,
});

/**
 * The cast lets the object carry just the fields the builder reads. A default parameter replaces
 * undefined but not null, so passing null really gives an order without a placing date.
 */
const order = (id: string, refunds: OrderRefund[], placedAt: string | null = "2026-04-01T10:00:00Z") =>
  ({ id, code: `DV-${id}`, placedAt, lines: [{ id: "l1", name: "Soap" }], refunds }) as unknown as OrderSummary;

describe("buildReturnsCases", () => {
  it("names each case by its sources and dates it by the Part's fallbacks", () => {
    // The empty order code gives way to the order id "o9", and r2's line id matches no line, so it
    // takes the general label in English.
    const cases = buildReturnsCases(
      [summary("s1", { orderCode: "", orderId: "o9", latestMessageAt: "2026-06-01T10:00:00Z" })],
      [order("2", [refund("r1"), refund("r2", { lineId: "nope", completedAt: "2026-07-01T10:00:00Z" })], null)],
      "en",
    );
    expect(cases.map((entry) => [entry.type, entry.id, entry.orderCode, entry.lineName, entry.date])).toEqual([
      ["refund", "r2", "DV-2", "Order refund", "2026-07-01T10:00:00Z"],
      ["support", "s1", "o9", "", "2026-06-01T10:00:00Z"],
      // Neither completed nor placed: undated, after every dated case.
      ["refund", "r1", "DV-2", "Soap", null],
    ]);
  });

  it("dates a refund by its own completion, and by its order's placing only without one", () => {
    // "done" keeps its March date although the order was placed in February, while "open" borrows
    // that February date and so sorts second.
    const cases = buildReturnsCases(
      [],
      [order("2", [refund("done", { completedAt: "2026-03-01T10:00:00Z" }), refund("open")], "2026-02-01T10:00:00Z")],
      "en",
    );
    expect(cases.map((entry) => [entry.id, entry.date])).toEqual([
      ["done", "2026-03-01T10:00:00Z"],
      ["open", "2026-02-01T10:00:00Z"],
    ]);
  });

  it("dates a support case by its latest message, else by its opening, never by an order", () => {
    // The order has no refunds and so yields no case; its September date must not show up on
    // either support case.
    const cases = buildReturnsCases(
      [summary("late", { latestMessageAt: "2026-06-02T10:00:00Z", createdAt: "2026-01-01T10:00:00Z" }), summary("quiet", { latestMessageAt: null, createdAt: "2026-06-01T10:00:00Z" })],
      [order("2", [], "2026-09-01T10:00:00Z")],
      "en",
    );
    expect(cases.map((entry) => [entry.id, entry.date])).toEqual([
      ["late", "2026-06-02T10:00:00Z"],
      ["quiet", "2026-06-01T10:00:00Z"],
    ]);
  });

  it("keeps the build order for equal dates: support before refunds, orders as given", () => {
    // With one shared time every date comparison gives 0, so the build position alone decides the
    // order.
    const at = "2026-05-01T10:00:00Z";
    const cases = buildReturnsCases(
      [summary("s1", { createdAt: at })],
      [order("2", [refund("r1", { completedAt: at })]), order("3", [refund("r2", { completedAt: at })])],
      "bn",
    );
    expect(cases.map((entry) => entry.id)).toEqual(["s1", "r1", "r2"]);
  });
});

describe("filterReturnsCases", () => {
  // Support ids run s0 to s3 and refund ids r0 to r2, in the order of the statuses listed. The
  // refunds have no completion date, so they share the order's placing date and stay in build
  // order.
  const cases = buildReturnsCases(
    ["OPEN", "WAITING_ON_ADMIN", "ANSWERED", "CLOSED"].map((status, index) => summary(`s${index}`, { status })),
    [order("2", ["PENDING", "SETTLED", "REJECTED"].map((status, index) => refund(`r${index}`, { status })))],
    "en",
  );
  // "active" still includes the answered request s2; it drops the closed s3 and both refunds that
  // are no longer pending.
  it.each([
    ["all", ["s0", "s1", "s2", "s3", "r0", "r1", "r2"]],
    ["active", ["s0", "s1", "s2", "r0"]],
    ["refunds", ["r0", "r1", "r2"]],
  ] as const)("%s", (filter, ids) => {
    expect(filterReturnsCases(cases, filter).map((entry) => entry.id)).toEqual(ids);
  });
});
