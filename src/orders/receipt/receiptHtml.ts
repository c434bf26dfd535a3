// The printable receipt: one self-contained A4 page. Figures come only from the receipt the service
// preserved at placement; state and histories from the order as it is now.
import { ApiError } from "@/core/api";
import { SUPPORT_EMAIL } from "@/core/config";
import type { Locale } from "@/core/i18n";
import { formatSellingUnit, getCommerceStatus, type CommerceStatusKind } from "@/core/labels";

import type { OrderDetail, OrderReceipt, ReceiptLine } from "../orderRecords";
import { DORVANTI_RECEIPT_LOGO_DATA_URI } from "./receiptLogo";

/**
 * These colours go into the style sheet below. The header rule takes primary and the grand total
 * takes accent, so the two can differ although they hold the same value.
 */
export const RECEIPT_PALETTE = {
  text: "#000000",
  textSecondary: "#525252",
  border: "#e7e7ee",
  primary: "#f2470c",
  accent: "#f2470c",
} as const;

type Pair = { bn: string; en: string };

/**
 * "satisfies" makes both languages compulsory for each label while keeping the exact keys, so a
 * misspelt label name fails to compile. Labels are put into the page unescaped and must not
 * contain markup; the receipt label also serves the plain-text share title, where an entity would
 * show literally.
 */
const LABELS = {
  receipt: { bn: "বাণিজ্যিক রসিদ", en: "Commercial receipt" },
  date: { bn: "তারিখ", en: "Date" },
  orderStatus: { bn: "অর্ডারের অবস্থা", en: "Order status" },
  payment: { bn: "পেমেন্ট", en: "Payment" },
  delivery: { bn: "ডেলিভারি", en: "Delivery" },
  accountPhone: { bn: "অ্যাকাউন্টের মোবাইল নম্বর", en: "Account phone number" },
  recipientName: { bn: "গ্রাহক / প্রাপকের নাম", en: "Recipient / Contact Name" },
  recipientPhone: { bn: "প্রাপকের মোবাইল নম্বর", en: "Recipient Phone Number" },
  shippingMethod: { bn: "ডেলিভারি পদ্ধতি", en: "Shipping method" },
  shipment: { bn: "শিপমেন্ট", en: "Shipment" },
  savingsCoupon: { bn: "সেভিংস কুপন", en: "Savings Coupon" },
  item: { bn: "পণ্য", en: "Item" },
  quantity: { bn: "পরিমাণ", en: "Quantity" },
  unitPrice: { bn: "একক মূল্য", en: "Unit price" },
  lineTotal: { bn: "মোট", en: "Total" },
  vat: { bn: "ভ্যাট", en: "VAT" },
  discount: { bn: "ছাড়", en: "Discount" },
  coupon: { bn: "কুপন", en: "Coupon" },
  lineNet: { bn: "সব ছাড়ের পর পণ্য", en: "Net merchandise" },
  totalNet: { bn: "সব ছাড়ের পর পণ্যের মোট", en: "Net merchandise after all discounts" },
  totalCoupon: { bn: "সেভিংস কুপনের ছাড় (ইতিমধ্যে অন্তর্ভুক্ত)", en: "Savings Coupon discount (already included)" },
  totalVat: { bn: "ভ্যাট", en: "VAT" },
  totalShipping: { bn: "ডেলিভারি", en: "Shipping" },
  grandTotal: { bn: "সর্বমোট", en: "Total" },
  claims: { bn: "পেমেন্ট ক্লেইম", en: "Payment claims" },
  payments: { bn: "পরিশোধ ইতিহাস", en: "Payment history" },
  refunds: { bn: "রিফান্ড বিবরণ", en: "Refund history" },
  activity: { bn: "অর্ডারের কার্যক্রম ইতিহাস", en: "Order activity history" },
  notice: {
    bn: "এটি সিস্টেমে তৈরি বাণিজ্যিক রসিদ, মূসক/ভ্যাট চালান নয়। পেমেন্ট ক্লেইম জমা দেওয়া মানেই পেমেন্ট যাচাই হওয়া নয়।",
    en: "This is a system-generated commercial receipt, not a VAT invoice. Submitting a payment claim does not confirm payment.",
  },
  support: { bn: "সহায়তা ও বিলিং অনুসন্ধান: ", en: "Support & billing inquiries: " },
} satisfies Record<string, Pair>;

/**
 * "other" takes every mode except the two exact codes, an absent one included.
 */
const PAYMENT_MODE: Record<"COD" | "PREPAID" | "other", Pair> = {
  COD: { bn: "ক্যাশ অন ডেলিভারি", en: "Cash on delivery" },
  PREPAID: { bn: "অগ্রিম পরিশোধ", en: "Prepaid" },
  other: { bn: "পেমেন্ট পদ্ধতি জানা যায়নি", en: "Payment method unavailable" },
};
/**
 * "unknown" is kept apart from "no", so an absent flag is not printed as a statement that the
 * order is unpaid.
 */
const PAID: Record<"yes" | "no" | "unknown", Pair> = {
  yes: { bn: "পরিশোধিত", en: "Paid" },
  no: { bn: "অপরিশোধিত", en: "Unpaid" },
  unknown: { bn: "পেমেন্ট অবস্থা জানা যায়নি", en: "Payment status unavailable" },
};
const DELIVERED: Record<"yes" | "no" | "unknown", Pair> = {
  yes: { bn: "ডেলিভারি সম্পন্ন", en: "Delivered" },
  no: { bn: "এখনও ডেলিভারি হয়নি", en: "Not delivered" },
  unknown: { bn: "অবস্থা জানা যায়নি", en: "Status unavailable" },
};

export const RECEIPT_UNAVAILABLE_MESSAGES: Pair = {
  bn: "অর্ডারের সংরক্ষিত রসিদ পাওয়া যাচ্ছে না। অর্ডার রিফ্রেশ করুন বা সাপোর্টে যোগাযোগ করুন।",
  en: "The preserved order receipt is unavailable. Refresh the order or contact support.",
};

/** The page's language: Bengali for "bn", English for anything else. */
export function receiptLanguage(locale: unknown): Locale {
  // The comparison is exact, so "bn-BD" gives English just as "fr" does. The result is always one
  // of the two keys the label pairs have, so looking up a label cannot miss.
  return locale === "bn" ? "bn" : "en";
}

/** "&" first, so an already escaped text shows as typed. */
export function escapeHtml(value: unknown): string {
  // Only null and undefined become empty; 0 and false print as "0" and "false". Were "&" replaced
  // last, "<" would first turn into &lt; and then into &amp;lt;, and the reader would see the
  // entity instead of the sign.
  const text = value === null || value === undefined ? "" : String(value);
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#039;");
}

function threeWay(value: boolean | null | undefined): "yes" | "no" | "unknown" {
  // Compares with true and false themselves, so null, undefined or any other value ends as
  // "unknown".
  return value === true ? "yes" : value === false ? "no" : "unknown";
}

/** Money in the receipt's currency; a missing or unusable code falls back to "৳" and the decimal amount. */
function moneyFormatter(formatLocale: string, currencyCode: string | null | undefined): (amount: number) => string {
  const decimal = new Intl.NumberFormat(formatLocale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  let currency: Intl.NumberFormat | null = null;
  if (typeof currencyCode === "string" && currencyCode.trim() !== "") {
    try {
      // Intl throws a RangeError for a code that is not three letters, which leads to the
      // fallback. The trim above only detects a blank code: one with a stray space is passed on as
      // it is and ends in the fallback too.
      currency = new Intl.NumberFormat(formatLocale, { style: "currency", currency: currencyCode });
    } catch {
      currency = null;
    }
  }
  return (amount) => {
    // Amounts arrive in hundredths: 123456 becomes 1234.56. Anything that is not a finite number,
    // undefined included, is printed as zero instead of "NaN".
    const value = (Number.isFinite(amount) ? amount : 0) / 100;
    return currency ? currency.format(value) : `৳${decimal.format(value)}`;
  };
}

function dateFormatter(formatLocale: string): (value: string | null | undefined) => string {
  // No time zone is given, so times appear in the zone of the device that builds the page.
  const format = new Intl.DateTimeFormat(formatLocale, { dateStyle: "medium", timeStyle: "short" });
  return (value) => {
    if (typeof value !== "string" || value.trim() === "") return "—";
    const time = Date.parse(value);
    // The check must come before the formatting, because Intl throws on an invalid date and one
    // bad timestamp would then stop the whole receipt.
    return Number.isNaN(time) ? "—" : format.format(new Date(time));
  };
}

/**
 * For places where a blank would look like a mistake. Only null, undefined and the empty string
 * count as empty; a text of spaces is kept.
 */
const orDash = (value: string | null | undefined) => (value === null || value === undefined || value === "" ? "—" : value);

function addressLine(receipt: OrderReceipt): string {
  const address = receipt.address;
  if (!address) return "—";
  // Empty parts are dropped before joining, so no doubled commas appear: "12 Road", "", "Dhaka"
  // and null give "12 Road, Dhaka". The result is not escaped yet; the caller does that.
  const parts = [address.streetLine1, address.area, address.city, address.district].filter(
    (part) => typeof part === "string" && part !== "",
  );
  return parts.length > 0 ? parts.join(", ") : "—";
}

/**
 * Filled in once when the module loads, so the palette has to be defined above it. Table cells may
 * break anywhere, which keeps a long reference from widening the page, while "num" cells stay on
 * one line so that an amount is not split. The class names must match those used in the builder
 * below.
 */
const STYLE = `@page { size: A4; margin: 18mm; }
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; font-size: 14px; line-height: 1.5; color: ${RECEIPT_PALETTE.text}; }
header { border-bottom: 2px solid ${RECEIPT_PALETTE.primary}; padding-bottom: 16px; }
.logo { height: 36px; max-width: 180px; object-fit: contain; display: block; margin-bottom: 12px; }
h1 { font-size: 22px; margin: 0; color: ${RECEIPT_PALETTE.text}; }
h2 { font-size: 16px; margin: 6px 0 0; color: ${RECEIPT_PALETTE.textSecondary}; }
table { width: 100%; border-collapse: collapse; margin-top: 12px; }
th, td { text-align: left; padding: 10px 6px; border-bottom: 1px solid ${RECEIPT_PALETTE.border}; word-break: break-all; overflow-wrap: anywhere; }
.small { color: ${RECEIPT_PALETTE.textSecondary}; }
footer { color: ${RECEIPT_PALETTE.textSecondary}; margin-top: 28px; }
strong { color: ${RECEIPT_PALETTE.text}; }
.grand td { font-weight: bold; color: ${RECEIPT_PALETTE.accent}; }
.num { white-space: nowrap; }`;

/** The whole receipt page as one HTML text, in Bengali unless the locale asks for English. */
export function buildReceiptHtml(order: OrderDetail, locale: string = "bn"): string {
  // The language is settled before the receipt is checked, so that the refusal is worded in it
  // too. Past the check every section can rely on a receipt being there.
  const lang = receiptLanguage(locale);
  const receipt = order.receipt;
  if (!receipt) throw new ApiError(RECEIPT_UNAVAILABLE_MESSAGES[lang], "RECEIPT_UNAVAILABLE");

  const formatLocale = lang === "bn" ? "bn-BD" : "en-BD";
  const money = moneyFormatter(formatLocale, receipt.currencyCode);
  const date = dateFormatter(formatLocale);
  const label = (pair: Pair) => pair[lang];
  const status = (kind: CommerceStatusKind, code: string | null | undefined) => getCommerceStatus(kind, code, lang).label;
  const unit = (code: string) => formatSellingUnit(code, lang);
  // The rule for all templates below: a value from the order or receipt goes through e, labels go
  // in as they are. A new field added without e would let its text act as markup.
  const e = escapeHtml;
  const mode = order.paymentMode === "COD" ? "COD" : order.paymentMode === "PREPAID" ? "PREPAID" : "other";

  const header = `<header>
<img class="logo" src="${DORVANTI_RECEIPT_LOGO_DATA_URI}" alt="dorvanti" />
<h1>dorvanti wholesale</h1>
<h2>${label(LABELS.receipt)} #${e(order.code)}</h2>
<p>${label(LABELS.date)}: ${e(date(receipt.issuedAt))}<br />
${label(LABELS.orderStatus)}: ${e(status("order", order.state))}<br />
${label(LABELS.payment)}: ${label(PAYMENT_MODE[mode])} · ${label(PAID[threeWay(order.paid)])}<br />
${label(LABELS.delivery)}: ${label(DELIVERED[threeWay(order.delivered)])}</p>
</header>`;

  // The address may be absent; the optional reads then give undefined, which orDash turns into
  // dashes, and addressLine handles the same case itself.
  const address = receipt.address;
  const buyer = `<p><strong>${e(orDash(receipt.businessName))}</strong><br />
${label(LABELS.accountPhone)}: ${e(orDash(receipt.phoneNumber))}<br />
${label(LABELS.recipientName)}: ${e(orDash(address?.fullName))}<br />
${label(LABELS.recipientPhone)}: ${e(orDash(address?.phoneNumber))}<br />
${e(addressLine(receipt))}</p>`;

  // The array's order is the page's order. Optional parts are pushed only when present, and the
  // history helper further down pushes here as well, so moving a call moves its section.
  const sections: string[] = [header, buyer];
  if (receipt.shippingMethod) sections.push(`<p>${label(LABELS.shippingMethod)}: ${e(receipt.shippingMethod)}</p>`);
  if (order.shipment) {
    // Carrier and code go through e alone, so an absent one leaves an empty place between the
    // separators, not a dash.
    const shipment = order.shipment;
    sections.push(
      `<p>${label(LABELS.shipment)}: ${e(status("shipment", shipment.state))} · ${e(shipment.carrier)} · ${e(shipment.trackingCode)}</p>`,
    );
  }
  // Depends on the coupon record, not on its amount: a coupon with no amount is still named, with
  // zero beside it. The row in the totals depends on the amount instead.
  if (receipt.savingsCoupon) {
    sections.push(
      `<p>${label(LABELS.savingsCoupon)}: ${e(receipt.savingsCoupon.name)} · ${e(money(receipt.couponDiscount ?? 0))}</p>`,
    );
  }

  const itemRow = (line: ReceiptLine) => {
    const unitName = unit(line.sellingUnit);
    // From here detail is finished HTML, with each value escaped as it is added. It goes into the
    // row below without e, since escaping it again would show the entities of its parts.
    let detail = `SKU: ${e(orDash(line.sku))} · ${e(unitName)}`;
    // VAT is tested for absence because a rate of 0 is worth stating: 0 prints "VAT: 0%" and null
    // prints nothing. The two lines below test for a non-zero value, so a discount of 0 is left
    // out and 12.5 prints "Discount: 12.5%".
    if (line.taxPercent !== null && line.taxPercent !== undefined) detail += ` · ${label(LABELS.vat)}: ${e(line.taxPercent)}%`;
    if (line.discountPercent) detail += ` · ${label(LABELS.discount)}: ${e(line.discountPercent)}%`;
    if (line.couponDiscount) detail += ` · ${label(LABELS.coupon)}: ${e(money(line.couponDiscount))}`;
    detail += ` · ${label(LABELS.lineNet)}: ${e(money(line.netSubtotal))}`;
    return `<tr><td><strong>${e(line.name)}</strong><br /><span class="small">${detail}</span></td><td class="num">${e(line.quantity)} ${e(unitName)}</td><td class="num">${e(money(line.unitPrice))}</td><td class="num">${e(money(line.total))}</td></tr>`;
  };
  sections.push(`<table>
<tr><th>${label(LABELS.item)}</th><th>${label(LABELS.quantity)}</th><th>${label(LABELS.unitPrice)}</th><th>${label(LABELS.lineTotal)}</th></tr>
${(receipt.lines ?? []).map(itemRow).join("\n")}
</table>`);

  // The text is inserted unescaped, so pass only labels. The amount is formatted here; callers
  // hand over the raw hundredths.
  const totalRow = (text: string, amount: number, grand = false) =>
    `<tr${grand ? ' class="grand"' : ""}><td>${text}</td><td class="num">${e(money(amount))}</td></tr>`;
  // Nothing is added up here: each row prints a figure the receipt already holds. The coupon row
  // is for information, as its label says the amount is already included, so it must not be
  // subtracted again.
  const totals = [totalRow(label(LABELS.totalNet), receipt.subtotal)];
  if (receipt.couponDiscount) totals.push(totalRow(label(LABELS.totalCoupon), receipt.couponDiscount));
  totals.push(totalRow(label(LABELS.totalVat), receipt.tax));
  totals.push(totalRow(label(LABELS.totalShipping), receipt.shipping));
  totals.push(totalRow(label(LABELS.grandTotal), receipt.total, true));
  sections.push(`<table>\n${totals.join("\n")}\n</table>`);

  // With no rows the heading is left out along with the table. The rows must be finished HTML;
  // each caller below escapes its own values and keeps the order of its list.
  const history = (heading: Pair, rows: string[]) => {
    if (rows.length > 0) sections.push(`<h2>${label(heading)}</h2>\n<table>\n${rows.join("\n")}\n</table>`);
  };
  history(
    LABELS.claims,
    (order.claims ?? []).map(
      (claim) => `<tr><td>${e(date(claim.createdAt))}</td><td>${e(claim.reference)}</td><td>${e(status("claim", claim.status))}</td></tr>`,
    ),
  );
  history(
    LABELS.payments,
    (order.payments ?? []).map(
      (payment) =>
        `<tr><td>${e(date(payment.recordedAt))}</td><td>${e(orDash(payment.reference))}</td><td>${e(money(payment.amount))}</td></tr>`,
    ),
  );
  // A refund that has not completed has no time, so its first cell shows a dash while its status
  // and amount are still printed.
  history(
    LABELS.refunds,
    (order.refunds ?? []).map(
      (refund) =>
        `<tr><td>${e(date(refund.completedAt))}</td><td>${e(status("refund", refund.status))} · ${e(orDash(refund.reference))}</td><td>${e(money(refund.amount))}</td></tr>`,
    ),
  );
  history(
    LABELS.activity,
    (order.events ?? []).map((event) => {
      // The line break belongs to the message, so an event with a null or empty message leaves no
      // blank line under its name.
      const message = event.message ? `<br /><span class="small">${e(event.message)}</span>` : "";
      return `<tr><td>${e(date(event.at))}</td><td><strong>${e(status("event", event.type))}</strong>${message}</td></tr>`;
    }),
  );

  // Pushed last so that the notice closes the page whichever histories were printed. The support
  // address comes from the configuration and is escaped like the order's own values.
  sections.push(`<footer>${label(LABELS.notice)}<br />${label(LABELS.support)}${e(SUPPORT_EMAIL)}</footer>`);

  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8" />
<title>${label(LABELS.receipt)} #${e(order.code)}</title>
<style>
${STYLE}
</style>
</head>
<body>
${sections.join("\n")}
</body>
</html>`;
}

/** The receipt word, " #" and the code, unescaped: the share sheet's title is not markup. */
export function receiptTitle(order: Pick<OrderDetail, "code">, locale: string): string {
  // Gives for example "Commercial receipt #A&B". The page's title element has the same wording
  // with the code escaped, so a change to one should be made to the other.
  return `${LABELS.receipt[receiptLanguage(locale)]} #${order.code}`;
}
