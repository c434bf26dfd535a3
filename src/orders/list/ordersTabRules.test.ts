/*
 * Checks the tab's pure rules with small tables of inputs and expected results, using order and
 * line records cut down to the fields the rules read.
 */
import type { OrderSummary, OrderSummaryLine } from "../orderRecords";
import { filterOrders, goodsCount, paidState } from "./ordersTabRules";

const line = (over: Partial<OrderSummaryLine> = {}) => ({ id: "l", name: "Soap", quantity: 12, sellingUnit: "box", ...over }) as OrderSummaryLine;
const order = (id: string, state: string, lines: OrderSummaryLine[] = [line()]) => ({ id, state, lines }) as OrderSummary;
/**
 * "SomethingNew" stands for a state the app does not know: it counts as active, since only
 * "Delivered" and "Cancelled" are left out.
 */
const ORDERS = [order("1", "Delivered"), order("2", "Cancelled"), order("3", "AwaitingPayment"), order("4", "SomethingNew")];

test.each([
  ["all", ["1", "2", "3", "4"]],
  ["active", ["3", "4"]],
  ["delivered", ["1"]],
  ["cancelled", ["2"]],
] as const)("the %s filter keeps %j in the service's order", (filter, ids) => {
  expect(filterOrders(ORDERS, filter).map((o) => o.id)).toEqual(ids);
});

test.each([
  [[line(), line(), line()], { kind: "more", others: 2 }],
  [[line()], { kind: "one", quantity: 12, unit: "box" }],
  [[line({ sellingUnit: "" })], { kind: "one", quantity: 12, unit: "piece" }],
  [[], { kind: "none" }],
])("lines %j count as %j", (lines, count) => {
  expect(goodsCount({ lines })).toEqual(count);
});

// Null and undefined must not read as unpaid, which is kept for an explicit false.
test.each([
  [true, "paid"],
  [false, "unpaid"],
  [null, "unknown"],
  [undefined, "unknown"],
] as const)("paid %s reads %s", (paid, state) => {
  expect(paidState(paid)).toBe(state);
});
