/*
 * Calls buildReceiptHtml with orders made by the shared test builders and checks the returned
 * text; nothing is rendered. Each case overrides only the fields it is about, on the order for
 * state and histories and on the receipt for figures and address. Most cases ask for English so
 * that the expected wording is easy to read, and where a word could also occur elsewhere the
 * search is narrowed to a part of the page.
 */
import { ApiError } from "@/core/api";

import { orderDetail as order, orderReceipt as receipt, receiptLine } from "@test/orderDetail";

import type { OrderDetail } from "../orderRecords";
import { buildReceiptHtml } from "./receiptHtml";

// A configured address holding markup characters shows they are escaped like every other value.
jest.mock("@/core/config", () => ({ ...jest.requireActual("@/core/config"), SUPPORT_EMAIL: "help<&>@shop.test" }));

/**
 * Cuts off the head, so a match cannot come from the title or the style sheet.
 */
const body = (html: string) => html.slice(html.indexOf("<body>"));

describe("buildReceiptHtml", () => {
  it("is Bengali by default and English on request, with the page language written as bn or en", () => {
    // No locale is passed, so this covers the default parameter as well as the Bengali wording.
    const bengali = buildReceiptHtml(order());
    expect(bengali).toContain('<html lang="bn">');
    expect(bengali).toContain("<title>বাণিজ্যিক রসিদ #DV-1001</title>");
    expect(bengali).toContain("ক্যাশ অন ডেলিভারি · অপরিশোধিত");

    const english = buildReceiptHtml(order(), "en");
    expect(english).toContain('<html lang="en">');
    expect(english).toContain("Cash on delivery · Unpaid");
    expect(english).toContain("Not delivered");
    // Any other value gives an English page, and the attribute names that page's language.
    expect(buildReceiptHtml(order(), "fr")).toContain('<html lang="en">');
  });

  it("takes its figures from the preserved receipt, not from the order's current totals", () => {
    const html = buildReceiptHtml(order(), "en");
    expect(html).toContain("365.00");
    expect(html).not.toContain("999.99");
  });

  it("escapes every value, ampersand first, and the configured support address too", () => {
    // The claim reference is typed as an entity already. Its ampersand must be escaped once more,
    // giving &amp;lt; in the source, so that the reader sees the characters that were entered.
    const html = buildReceiptHtml(
      order({ receipt: receipt({ businessName: `Tom & "Jerry's" <b>` }), claims: [claim("&lt;")] }),
      "en",
    );
    expect(html).toContain("Tom &amp; &quot;Jerry&#039;s&quot; &lt;b&gt;");
    expect(html).toContain("&amp;lt;");
    // Holds only because the page marks its own bold text with strong elements, never with b.
    expect(html).not.toContain("<b>");
    // The ampersand in the label stays bare since labels are written as they are, while the one in
    // the address is escaped.
    expect(body(html)).toContain("Support & billing inquiries: help&lt;&amp;&gt;@shop.test</footer>");
  });

  // A null is unknown and must not read as "Unpaid" or "Not delivered"; BKASH stands for any mode
  // other than COD and PREPAID.
  it.each([
    [{ paid: null, delivered: null, paymentMode: "BKASH" }, ["Payment method unavailable · Payment status unavailable", "Delivery: Status unavailable"]],
    [{ paid: true, delivered: true, paymentMode: "PREPAID" }, ["Prepaid · Paid", "Delivery: Delivered"]],
  ])("words payment and delivery by the exact value (%o)", (overrides, expected) => {
    const html = buildReceiptHtml(order(overrides as Partial<OrderDetail>), "en");
    for (const text of expected) expect(html).toContain(text);
  });

  // VAT is tested for absence and the two reductions for being non-zero, so 0 prints "VAT: 0%" but
  // leaves out a discount.
  it.each([
    ["a zero VAT still shows, zero discount and coupon do not", { taxPercent: 0 }, ["VAT: 0%"], ["Discount:", "Coupon:"]],
    ["an absent VAT hides it", { taxPercent: null }, [], ["VAT:"]],
    ["a discount and a coupon show", { discountPercent: 12.5, couponDiscount: 250 }, ["Discount: 12.5%", "Coupon: "], []],
  ])("item detail: %s", (_case, overrides, present, absent) => {
    const html = body(buildReceiptHtml(order({ receipt: receipt({ lines: [receiptLine(overrides)] }) }), "en"));
    // The search for the row's end starts at the SKU, because the first row end in the page
    // belongs to the table's headings. Limiting the text to this row keeps the absent checks from
    // matching other parts of the page.
    const row = html.slice(html.indexOf("SKU:"), html.indexOf("</tr>", html.indexOf("SKU:")));
    for (const text of present) expect(row).toContain(text);
    for (const text of absent) expect(row).not.toContain(text);
  });

  it("shows the coupon paragraph by the coupon and the discount row by a non-zero amount", () => {
    // The coupon record and the coupon amount are separate fields, so each is given without the
    // other. The colon in "Savings Coupon:" matters in the later check, as the discount row starts
    // with the same two words.
    const coupon = { id: "c", name: "Eid saver", discount: 0, pointCost: 0, expiresAt: null };
    const withCouponNoAmount = buildReceiptHtml(order({ receipt: receipt({ savingsCoupon: coupon, couponDiscount: 0 }) }), "en");
    expect(withCouponNoAmount).toContain("Savings Coupon: Eid saver");
    expect(withCouponNoAmount).not.toContain("Savings Coupon discount (already included)");

    const amountNoCoupon = buildReceiptHtml(order({ receipt: receipt({ couponDiscount: 500 }) }), "en");
    expect(amountNoCoupon).not.toContain("Savings Coupon:");
    expect(amountNoCoupon).toContain("Savings Coupon discount (already included)");
  });

  it("ends with the totals and the footer when the histories are empty or absent", () => {
    const html = buildReceiptHtml(
      order({ claims: undefined as never, payments: [], refunds: [], events: undefined as never }),
      "en",
    );
    for (const heading of ["Payment claims", "Payment history", "Refund history", "Order activity history"]) {
      expect(html).not.toContain(heading);
    }
    // With no histories the totals are the last table, so the footer must follow the last closing
    // table tag.
    expect(html.indexOf("<footer>")).toBeGreaterThan(html.lastIndexOf("</table>"));
  });

  it("fills the histories in list order with dashes for empty references", () => {
    const html = buildReceiptHtml(
      order({
        claims: [claim("TRX-1")],
        payments: [{ id: "p", amount: 12345, reference: "", recordedAt: "2026-05-02T10:00:00Z" }],
        refunds: [{ id: "r", lineId: "l1", quantity: 1, amount: 100, shipping: 0, status: "Settled", reference: null, completedAt: null }],
        events: [
          { type: "OrderPlaced", at: "2026-05-01T10:00:00Z", responsibleUserId: null, message: "first" },
          { type: "OrderPlaced", at: "bad date", responsibleUserId: null, message: null },
        ],
      }),
      "en",
    );
    expect(html).toContain("TRX-1");
    // The empty reference gives the dash, and 12345 in hundredths gives 123.45. The loose part of
    // the pattern lets any currency sign stand before the digits.
    expect(html).toMatch(/<td>—<\/td><td>[^<]*123\.45<\/td>/);
    // The refund has neither a completion time nor a reference, so one row shows both dashes: the
    // first cell, and the end of the second after the status.
    expect(html).toMatch(/<tr><td>—<\/td><td>[^<]+ · —<\/td>/);
    expect(html.indexOf("first")).toBeGreaterThan(0);
  });

  it("gives the shipment line with empty places for an absent carrier and code, and dashes for an empty address", () => {
    const html = buildReceiptHtml(
      order({
        shipment: { state: "Shipped", carrier: null, trackingCode: null },
        receipt: receipt({ address: { fullName: "", phoneNumber: "", streetLine1: "", area: "", city: "", district: "" }, issuedAt: "x" }),
      }),
      "en",
    );
    // Two separators with nothing but spaces between them mark the absent carrier, and the closing
    // tag right after the second marks the absent code.
    expect(html).toMatch(/Shipment: [^<·]+ ·  · <\/p>/);
    expect(html).toContain("Recipient / Contact Name: —");
    expect(html).toContain("Date: —");
  });

  // The two rows reach the fallback by different ways: an empty code is never given to Intl, while
  // "TAKA!" is given and makes it throw. In both, 123456 becomes 1,234.56.
  it.each([
    ["missing", ""],
    ["not a currency code", "TAKA!"],
  ])("falls back to ৳ and the decimal amount when the currency code is %s", (_case, currencyCode) => {
    const html = buildReceiptHtml(order({ receipt: receipt({ currencyCode, total: 123456 }) }), "en");
    expect(html).toContain("৳1,234.56");
  });

  it("refuses an order without a receipt in the language asked for", () => {
    // Returns a function because toThrow has to make the call itself. Given an error object,
    // toThrow compares the message, not the code.
    const attempt = (locale: string) => () => buildReceiptHtml(order({ receipt: null }), locale);
    expect(attempt("en")).toThrow(new ApiError("The preserved order receipt is unavailable. Refresh the order or contact support.", "RECEIPT_UNAVAILABLE"));
    expect(attempt("bn")).toThrow("অর্ডারের সংরক্ষিত রসিদ পাওয়া যাচ্ছে না। অর্ডার রিফ্রেশ করুন বা সাপোর্টে যোগাযোগ করুন।");
  });
});

/**
 * Only the reference varies; the fixed time is a valid date, so a dash in a claim row would not
 * come from here.
 */
function claim(reference: string) {
  return { id: "c1", reference, status: "Submitted", createdAt: "2026-05-02T10:00:00Z", proofFileId: null };
}
