/*
 * Pins how a status kind and code become a label and a colour variant in each language. Known
 * pairs are compared with whole results, while unknown ones must give the neutral "Status
 * unavailable" text instead of throwing. A last check counts the rows of the label table itself.
 */
import { COMMERCE_STATUS_LABELS, getCommerceStatus, type CommerceStatusKind } from "./commerceStatus";

describe("getCommerceStatus", () => {
  // PENDING stands here under both claim and refund with different labels, which shows that a code
  // has meaning only together with its kind.
  it.each([
    ["order", "Delivered", "bn", "ডেলিভারি হয়েছে", "success"],
    ["shipment", "DELIVERED", "bn", "ডেলিভারি হয়েছে", "success"],
    ["order", "Delivered", "en", "Delivered", "success"],
    ["order", "PlacedCOD", "en", "Order placed", "info"],
    ["order", "Cancelled", "en", "Cancelled", "neutral"],
    ["event", "ORDER_CANCELLED_BY_BUYER", "en", "Order cancelled by buyer", "danger"],
    ["event", "ORDER_CANCELLED_BY_ADMIN", "bn", "অ্যাডমিন অর্ডার বাতিল করেছেন", "danger"],
    ["claim", "PENDING", "en", "Awaiting verification", "warning"],
    ["refund", "PENDING", "en", "Refund approved · money not yet returned", "warning"],
    ["refund", "PENDING", "bn", "রিফান্ড অনুমোদিত · টাকা ফেরত বাকি", "warning"],
    ["support", "WAITING_ON_ADMIN", "en", "Awaiting a reply", "warning"],
    ["shipment", "DELIVERY_FAILED", "bn", "ডেলিভারি ব্যর্থ হয়েছে", "danger"],
  ] as const)("%s %s in %s is %j (%s)", (kind, code, locale, label, variant) => {
    expect(getCommerceStatus(kind, code, locale)).toEqual({ label, variant });
  });

  // Wrong case, a code of another kind, and absent codes must all miss. The last three rows are
  // names that plain objects inherit, so a bare index lookup would find something for them.
  it.each([
    ["order", "DELIVERED"], // order states are upper camel case
    ["order", "delivered"],
    ["shipment", "Delivered"],
    ["claim", "SETTLED"], // a refund code, not a claim code
    ["order", ""],
    ["order", null],
    ["event", undefined],
    ["order", "constructor"],
    ["support", "__proto__"],
    ["refund", "toString"],
  ] as const)("%s %p is unavailable", (kind, code) => {
    expect(getCommerceStatus(kind, code, "bn")).toEqual({ label: "অবস্থার তথ্য পাওয়া যাচ্ছে না", variant: "neutral" });
    expect(getCommerceStatus(kind, code, "en")).toEqual({ label: "Status unavailable", variant: "neutral" });
  });

  // The cast lets through a kind the type forbids, as unchecked runtime data could; PENDING is
  // then never looked up.
  it("falls back for a kind outside the table", () => {
    expect(getCommerceStatus("toString" as CommerceStatusKind, "PENDING", "en")).toEqual({
      label: "Status unavailable",
      variant: "neutral",
    });
  });

  // Adding or removing a code changes these counts, so the title and the numbers below must change
  // with the table.
  it("lists 40 codes: 9 order, 7 shipment, 3 claim, 3 refund, 4 support and 14 event", () => {
    const counts = Object.fromEntries(
      Object.entries(COMMERCE_STATUS_LABELS).map(([kind, codes]) => [kind, Object.keys(codes).length]),
    );
    expect(counts).toEqual({ order: 9, shipment: 7, claim: 3, refund: 3, support: 4, event: 14 });
  });
});
