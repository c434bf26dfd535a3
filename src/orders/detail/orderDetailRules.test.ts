/*
 * Checks the order detail rules as pure functions, without rendering a panel. Each case overrides
 * a few fields of a shared sample order, runs it through the rule and compares the plain result.
 * Fields a case leaves out keep the sample's values, so changing that sample can change what these
 * tables prove.
 */
import { orderDetail } from "@test/orderDetail";

import type { OrderDetail, OrderEvent } from "../orderRecords";
import { addressLines, milestones, orderFlags, paymentButton, refundLineName, statusSentence } from "./orderDetailRules";

const ev = (type: string, at: string, message: string | null = null): OrderEvent => ({ type, at, responsibleUserId: null, message });
/**
 * The overrides are spread last, so a case may replace even the placing time. Times are single
 * letters because the rules pass them through without parsing.
 */
const order = (over: Partial<OrderDetail>) => orderDetail({ placedAt: "P", ...over });
/**
 * Drops the ids, so the expected pairs rely on position: placed, confirmed, preparing, shipped,
 * delivered.
 */
const doneAndTimes = (o: OrderDetail) => milestones(o).map((m) => [m.done, m.time]);

describe("milestones", () => {
  // Done and time are checked as a pair because they come from different sources: state and flags
  // set done, events mostly set the time. In the delivery case "X" must not appear, as its message
  // starts with "Note:" and so fails the startsWith test.
  test.each<[string, Partial<OrderDetail>, [boolean, string | null][]]>([
    ["just placed", {}, [[true, "P"], [false, null], [false, null], [false, null], [false, null]]],
    [
      "a confirmation event while not confirmed dates step 2 but leaves it undone",
      { adminConfirmed: false, events: [ev("ORDER_CONFIRMED", "C")] },
      [[true, "P"], [false, "C"], [false, null], [false, null], [false, null]],
    ],
    [
      "preparing without its event is dated by the confirmation",
      { state: "Preparing", adminConfirmed: true, events: [ev("ORDER_CONFIRMED", "C")] },
      [[true, "P"], [true, "C"], [true, "C"], [false, null], [false, null]],
    ],
    [
      "delivery events date steps 3 to 5; a message must begin with the step",
      {
        state: "Delivered",
        adminConfirmed: true,
        events: [
          ev("DELIVERY_UPDATED", "X", "Note: Delivery updated to PREPARING."),
          ev("DELIVERY_UPDATED", "A", "Delivery updated to PREPARING. by hub"),
          ev("DELIVERY_UPDATED", "B", "Delivery updated to SHIPPED."),
          ev("DELIVERY_UPDATED", "D", "Delivery updated to DELIVERED."),
        ],
      },
      [[true, "P"], [true, null], [true, "A"], [true, "B"], [true, "D"]],
    ],
    [
      "delivered while shipped, dated by deliveredAt",
      { state: "Shipped", delivered: true, deliveredAt: "Z" },
      [[true, "P"], [false, null], [true, null], [true, null], [true, "Z"]],
    ],
  ])("%s", (_name, over, expected) => {
    expect(doneAndTimes(order(over))).toEqual(expected);
  });
});

describe("flags and the status sentence", () => {
  // The first two rows set state and delivered against each other: cancelled beats a true
  // delivered, and state "Delivered" is enough without it. An unknown state falls through to
  // "placed".
  test.each<[Partial<OrderDetail>, string]>([
    [{ state: "Cancelled", delivered: true }, "cancelled"],
    [{ state: "Delivered", delivered: false }, "delivered"],
    [{ state: "Shipped" }, "shipped"],
    [{ state: "Preparing" }, "preparing"],
    [{ adminConfirmed: true }, "confirmed"],
    [{ state: "SomethingNew" }, "placed"],
  ])("%o says %s", (over, sentence) => {
    expect(statusSentence(orderFlags(order(over)))).toBe(sentence);
  });

  // One row passes; the others each break a condition. Null is refused like true, since only a
  // strict false counts.
  test.each<[Partial<OrderDetail>, boolean]>([
    [{ paid: false, adminConfirmed: false, delivered: false, state: "AwaitingPayment" }, true],
    [{ paid: null, adminConfirmed: false, delivered: false }, false],
    [{ paid: false, adminConfirmed: null, delivered: false }, false],
    [{ paid: false, adminConfirmed: false, delivered: false, state: "PaymentSettled" }, false],
    [{ paid: false, adminConfirmed: false, delivered: false, state: "Cancelled" }, false],
  ])("cancellable %o is %s", (over, cancellable) => {
    expect(orderFlags(order(over)).cancellable).toBe(cancellable);
  });

  // Rows follow the precedence: paid beats a pending claim, and pending beats rejected whatever
  // their order in the list.
  test.each<[Partial<OrderDetail>, string]>([
    [{ paid: true, claims: [{ id: "1", reference: "r", status: "PENDING", createdAt: "", proofFileId: null }] }, "viewConfirmation"],
    [{ claims: [{ id: "1", reference: "r", status: "REJECTED", createdAt: "", proofFileId: null }, { id: "2", reference: "s", status: "PENDING", createdAt: "", proofFileId: null }] }, "underReview"],
    [{ claims: [{ id: "1", reference: "r", status: "REJECTED", createdAt: "", proofFileId: null }] }, "correct"],
    [{}, "submit"],
  ])("payment button of %o is %s", (over, button) => {
    // One order feeds both arguments, because paid is read from the order and the claims through
    // the flags.
    const o = order(over);
    expect(paymentButton(o, orderFlags(o))).toBe(button);
  });
});

test("address lines join the non-empty parts and dash the empty ones; a refund's line is found by id as text", () => {
  expect(addressLines(null)).toEqual(["—", "—", "—"]);
  expect(addressLines({ fullName: "Rahim", phoneNumber: "", streetLine1: "Road 1", area: "", city: "Dhaka", district: "Dhaka" })).toEqual([
    "Rahim",
    "—",
    "Road 1, Dhaka, Dhaka",
  ]);
  // Borrows the first receipt line of the sample for its name and gives it a known id, so "12"
  // matches and "99" finds nothing.
  const withLine = order({ lines: [{ ...orderDetail().receipt!.lines[0], id: "12" } as OrderDetail["lines"][number]] });
  expect(refundLineName(withLine, "12")).toBe("Soap");
  expect(refundLineName(withLine, "99")).toBeNull();
});
