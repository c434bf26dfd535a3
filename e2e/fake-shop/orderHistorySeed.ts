// The history shop's placed orders, one in every state the order screens show, with the private
// proof picture one of its payment claims names. One of them (6008) carries the nulls the service
// may send: a coupon without its discount, lines without a coupon share or a VAT rate.
import { emptyOrder, line, receiptOf, retotal, type FakeOrder } from "./orders";
import { pictureOf } from "./pictures";
import type { CommerceAddress, OrderEvent, RetailerOrderLine } from "./shopTypes.generated";

/** The shop whose order history holds an order in every state. */
export const HISTORY_SHOP_ID = "105";

/** Private pictures of that history: a proof photo that exists, and one whose file is gone. */
export const PROOF_FILE_ID = "8801";
/**
 * seedOrderFiles has no entry for this id, while the rejected claim of order 6001 names it. Adding
 * a file under it would remove the missing-picture case.
 */
export const MISSING_PROOF_FILE_ID = "8802";

const HISTORY_SHOP = { businessName: "করিম ট্রেডার্স", phoneNumber: "+8801612345678" };

/**
 * All the seeded orders point to this one object, so changing it through one order changes the
 * others. Their receipts hold copies.
 */
const HISTORY_ADDRESS: CommerceAddress = {
  fullName: "করিম উদ্দিন",
  phoneNumber: "01612345678",
  streetLine1: "৩ মেইন রোড",
  city: "সিরাজগঞ্জ সদর",
  district: "Sirajganj",
  area: "Sirajganj Sadar",
};

/** A moment of the history's month (December 2026), which the support threads share. */
export const at = (day: number, hour = 10) => new Date(Date.UTC(2026, 11, day, hour, 0, 0)).toISOString();
const event = (type: string, when: string, message: string | null = null): OrderEvent => ({ type, at: when, responsibleUserId: null, message });
const delivery = (step: "PREPARING" | "SHIPPED" | "DELIVERED", when: string) =>
  event("DELIVERY_UPDATED", when, `Delivery updated to ${step}. Courier note for the shop.`);

/**
 * The day only feeds the placement time; the remaining fields go onto the order and override its
 * defaults.
 */
type HistoryEntry = Partial<FakeOrder> & { id: string; state: string; day: number };

/**
 * The order of steps matters. Lines and shipping must be set before retotal can add them up, and
 * the receipt comes last because it copies the finished totals.
 */
function placed(entry: HistoryEntry, lines: RetailerOrderLine[]): FakeOrder {
  const { day, ...fields } = entry;
  const order = emptyOrder(entry.id, HISTORY_SHOP_ID, "COD");
  // The entry's fields are assigned after the shared defaults, so an entry can replace shipping,
  // address or placedAt. The day was taken out above and does not end up on the order.
  Object.assign(order, { shipping: 6000, address: HISTORY_ADDRESS, placedAt: at(day), lines }, fields);
  retotal(order);
  // Replaces the list just assigned from the entry, putting the placement first; entries therefore
  // list only what happened afterwards.
  order.events = [event("ORDER_PLACED", at(day)), ...(fields.events ?? [])];
  // The fallback is there for the type, which allows a null placedAt; the entries below leave the
  // value from their day in place.
  order.receipt = receiptOf(order, HISTORY_SHOP, order.placedAt ?? at(1));
  return order;
}

/** The history shop's placed orders, newest first: one in every state a screen shows. */
export function seedOrderHistory(): FakeOrder[] {
  // Each helper takes an id so that the same product can appear in several orders under distinct
  // line ids. Oil comes to 6 × 85000 = 510000 plus 5% tax of 25500, so 535500.
  const oil = (id: string) => line(id, "তীর সয়াবিন তেল ৫ লিটার", "TEER-SOY-5L", "piece", 6, 85000, 5);
  // 12 × 12000 = 144000, plus 7200 tax, makes 151200. Order 6002, with this line alone and 6000
  // shipping, totals 157200.
  const chili = (id: string) => line(id, "রাঁধুনী মরিচ গুঁড়া ২০০ গ্রাম", "RAD-CHL-200", "box", 12, 12000, 5);
  // At a rate of 0 the tax is 0 and the line totals 290000. Order 6008 sets the rate to null after
  // the line is built, which leaves these amounts as they are.
  const rice = (id: string) => line(id, "চাষী চিনিগুঁড়া চাল ১ কেজি", "CHASHI-RICE-1K", "pack", 20, 14500, 0);
  // Confirmation falls at 14:00 UTC on the given day, after the placement at 10:00, so the events
  // stay in time order.
  const confirmed = (day: number) => event("ORDER_CONFIRMED", at(day, 14));
  // Nothing sorts this list: newest first holds because the entries are written from day 28 down
  // to day 3. A new order has to be inserted at the place its day calls for.
  return [
    placed(
      {
        id: "6001",
        state: "AwaitingPayment",
        day: 28,
        paymentMode: "PREPAID",
        claimDeadline: "2027-12-31T18:00:00.000Z",
        claims: [
          { id: "7701", reference: "BKASH-7K3N9Q", status: "REJECTED", createdAt: at(28, 12), proofFileId: MISSING_PROOF_FILE_ID },
          { id: "7702", reference: "BKASH-8M2P4R", status: "PENDING", createdAt: at(28, 16), proofFileId: PROOF_FILE_ID },
        ],
        events: [event("PAYMENT_CLAIM_SUBMITTED", at(28, 12)), event("PAYMENT_CLAIM_REJECTED", at(28, 13), "Reference not found"), event("PAYMENT_CLAIM_SUBMITTED", at(28, 16))],
      },
      [oil("9601"), chili("9602"), rice("9603")],
    ),
    placed({ id: "6002", state: "PlacedCOD", day: 27, expiresAt: "2027-12-31T18:00:00.000Z" }, [chili("9611")]),
    placed({ id: "6003", state: "PlacedCOD", day: 26, adminConfirmed: true, events: [confirmed(26)] }, [oil("9621")]),
    placed(
      {
        id: "6004",
        state: "Preparing",
        day: 24,
        adminConfirmed: true,
        events: [confirmed(24), delivery("PREPARING", at(25, 9))],
        shipment: { trackingCode: null, carrier: null, state: "PREPARING" },
      },
      [rice("9631"), oil("9632")],
    ),
    placed(
      {
        id: "6005",
        state: "Shipped",
        day: 21,
        adminConfirmed: true,
        events: [confirmed(21), delivery("PREPARING", at(22, 9)), delivery("SHIPPED", at(23, 11))],
        shipment: { trackingCode: "PATHAO-55120948", carrier: "Pathao Courier", state: "SHIPPED" },
      },
      [chili("9641")],
    ),
    placed(
      {
        id: "6006",
        state: "Delivered",
        day: 15,
        paymentMode: "PREPAID",
        paid: true,
        delivered: true,
        adminConfirmed: true,
        deliveredAt: at(19, 15),
        claims: [{ id: "7711", reference: "NAGAD-2Q7W1E", status: "VERIFIED", createdAt: at(15, 12), proofFileId: null }],
        payments: [{ id: "7721", amount: 0, reference: "NAGAD-2Q7W1E", recordedAt: at(15, 18) }],
        refunds: [
          { id: "7731", lineId: "9651", quantity: 2, amount: 170000, shipping: 0, status: "SETTLED", reference: "RF-1029", completedAt: at(20, 12) },
          { id: "7732", lineId: "4040", quantity: 1, amount: 12000, shipping: 0, status: "PENDING", reference: null, completedAt: null },
        ],
        events: [
          event("PAYMENT_CLAIM_SUBMITTED", at(15, 12)),
          event("PAYMENT_VERIFIED", at(15, 18)),
          confirmed(15),
          delivery("PREPARING", at(16, 9)),
          delivery("SHIPPED", at(17, 11)),
          delivery("DELIVERED", at(19, 15)),
          event("REFUND_APPROVED", at(20, 10)),
          event("REFUND_COMPLETED", at(20, 12)),
        ],
        shipment: { trackingCode: "SA-77810233", carrier: "SA Paribahan", state: "DELIVERED" },
      },
      [oil("9651"), chili("9652")],
    ),
    placed({ id: "6007", state: "Cancelled", day: 12, events: [event("ORDER_CANCELLED_BY_BUYER", at(12, 13))] }, [rice("9661")]),
    placed(
      {
        id: "6008",
        state: "PaymentSettled",
        day: 10,
        paymentMode: "PREPAID",
        paid: true,
        claims: [{ id: "7741", reference: "BANK-CITY-4471", status: "VERIFIED", createdAt: at(10, 12), proofFileId: null }],
        payments: [{ id: "7751", amount: 0, reference: "BANK-CITY-4471", recordedAt: at(10, 17) }],
        events: [event("PAYMENT_CLAIM_SUBMITTED", at(10, 12)), event("PAYMENT_VERIFIED", at(10, 17))],
        // The service may leave out what a coupon took and a line's VAT rate: both come as null.
        couponDiscount: null,
        savingsCoupon: { id: "480", name: "Eid savings coupon", discount: 0, pointCost: 10_000, expiresAt: at(30) },
      },
      [
        { ...oil("9671"), couponDiscount: null },
        { ...rice("9672"), couponDiscount: null, taxPercent: null },
      ],
    ),
    placed(
      {
        id: "6009",
        state: "Shipped",
        day: 6,
        adminConfirmed: true,
        events: [confirmed(6), delivery("SHIPPED", at(7, 11)), event("DELIVERY_OUTCOME_RECORDED", at(8, 16), "Shop closed at delivery time")],
        shipment: { trackingCode: null, carrier: "Pathao Courier", state: "RETURNED" },
      },
      [chili("9681")],
    ),
    placed({ id: "6010", state: "ArrangingPayment", day: 3, paid: null, delivered: null, adminConfirmed: null }, []),
  ].map((order) => {
    // Payments are seeded with amount 0 because the total is known only once placed has run. Here
    // each one gets the full total: for order 6006 that is 535500 + 151200 + 6000 = 692700. An
    // order with two payments would get the full amount on both.
    for (const payment of order.payments ?? []) payment.amount = order.total;
    return order;
  });
}

/** The history's private pictures, as the file store keeps them. */
export function seedOrderFiles() {
  // The id ties this picture to the pending claim of order 6001, and orderId and accountId must
  // keep naming that order and its shop. The bytes are made by pictureOf at each call.
  return [{ id: PROOF_FILE_ID, orderId: "6001", purpose: "PAYMENT_PROOF", fileName: "bkash-proof.png", contentType: "image/png", bytes: pictureOf("proof-8801"), accountId: HISTORY_SHOP_ID }];
}
