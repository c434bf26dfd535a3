/*
 * Turns a status code into the text and colour variant to show for it. The table is grouped by
 * kind, and each code's row holds both languages and one variant. A lookup first settles the kind,
 * then the code within it, and lets `textIn` choose the language. Whatever is not a row of its own
 * in the table ends in one neutral fallback, so callers get a displayable status for unknown codes
 * too.
 */
import type { Locale } from "../i18n/locale";
import { textIn } from "../i18n/textPair";

/**
 * The kind is part of the key, since codes repeat: CLOSED is in shipment and support, and REJECTED
 * is in claim and refund. The table must satisfy a record over this union, so a kind added here
 * does not compile until it has a group there.
 */
export type CommerceStatusKind = "order" | "shipment" | "claim" | "refund" | "support" | "event";
export type CommerceStatusVariant = "neutral" | "info" | "success" | "warning" | "danger";

export interface CommerceStatus {
  label: string;
  variant: CommerceStatusVariant;
}

/**
 * Position gives the meaning. Both texts are plain strings, so swapping them still compiles and
 * would show each language in place of the other.
 */
type StatusRow = readonly [bengali: string, english: string, variant: CommerceStatusVariant];

// Codes are matched exactly as the service sends them: order states in upper camel case, the rest in capitals.
export const COMMERCE_STATUS_LABELS = {
  order: {
    AddingItems: ["পণ্য যোগ হচ্ছে", "Adding items", "neutral"],
    ArrangingPayment: ["পেমেন্টের ব্যবস্থা বাকি", "Payment arrangement pending", "warning"],
    PlacedCOD: ["অর্ডার নেওয়া হয়েছে", "Order placed", "info"],
    AwaitingPayment: ["পেমেন্ট বাকি", "Awaiting payment", "warning"],
    PaymentSettled: ["পেমেন্ট নিশ্চিত", "Payment confirmed", "success"],
    Preparing: ["পণ্য প্রস্তুত হচ্ছে", "Preparing your order", "info"],
    Shipped: ["পণ্য পাঠানো হয়েছে", "Shipped", "info"],
    Delivered: ["ডেলিভারি হয়েছে", "Delivered", "success"],
    Cancelled: ["অর্ডার বাতিল", "Cancelled", "neutral"],
  },
  shipment: {
    PREPARING: ["প্রস্তুত করা হচ্ছে", "Preparing", "info"],
    SHIPPED: ["পাঠানো হয়েছে", "Shipped", "info"],
    DELIVERED: ["ডেলিভারি হয়েছে", "Delivered", "success"],
    DELIVERY_FAILED: ["ডেলিভারি ব্যর্থ হয়েছে", "Delivery failed", "danger"],
    RESCHEDULED: ["ডেলিভারির সময় পরিবর্তন হয়েছে", "Delivery rescheduled", "warning"],
    RETURNED: ["পণ্য ফেরত এসেছে", "Goods returned", "warning"],
    CLOSED: ["ডেলিভারি বন্ধ করা হয়েছে", "Delivery closed", "neutral"],
  },
  claim: {
    PENDING: ["যাচাইয়ের অপেক্ষায়", "Awaiting verification", "warning"],
    VERIFIED: ["জমা দেওয়া তথ্য যাচাই হয়েছে", "Submitted details verified", "info"],
    REJECTED: ["তথ্য গ্রহণ করা হয়নি", "Details rejected", "danger"],
  },
  refund: {
    PENDING: ["রিফান্ড অনুমোদিত · টাকা ফেরত বাকি", "Refund approved · money not yet returned", "warning"],
    SETTLED: ["টাকা ফেরত দেওয়া হয়েছে", "Money returned", "success"],
    REJECTED: ["রিফান্ড অনুমোদিত হয়নি", "Refund not approved", "danger"],
  },
  support: {
    OPEN: ["অনুরোধ খোলা আছে", "Request open", "info"],
    WAITING_ON_ADMIN: ["উত্তরের অপেক্ষায়", "Awaiting a reply", "warning"],
    ANSWERED: ["উত্তর এসেছে", "Reply received", "info"],
    CLOSED: ["অনুরোধ বন্ধ হয়েছে", "Request closed", "neutral"],
  },
  event: {
    ORDER_PLACED: ["অর্ডার দেওয়া হয়েছে", "Order placed", "info"],
    ORDER_CONFIRMED: ["অর্ডার নিশ্চিত হয়েছে", "Order confirmed", "info"],
    ORDER_CANCELLED_BY_BUYER: ["ক্রেতা অর্ডার বাতিল করেছেন", "Order cancelled by buyer", "danger"],
    ORDER_CANCELLED_BY_ADMIN: ["অ্যাডমিন অর্ডার বাতিল করেছেন", "Order cancelled by Admin", "danger"],
    ORDER_EXPIRED: ["অর্ডারের সময়সীমা শেষ হয়েছে", "Order expired", "danger"],
    ORDER_RESTORED: ["অর্ডার পুনরায় চালু করা হয়েছে", "Order restored", "info"],
    PAYMENT_CLAIM_SUBMITTED: [
      "পেমেন্টের তথ্য জমা হয়েছে · যাচাই বাকি",
      "Payment details submitted · verification pending",
      "warning",
    ],
    PAYMENT_CLAIM_REJECTED: ["পেমেন্টের তথ্য গ্রহণ করা হয়নি", "Payment details rejected", "danger"],
    PAYMENT_VERIFIED: ["পেমেন্ট নিশ্চিত হয়েছে", "Payment confirmed", "success"],
    COD_COLLECTED: ["ডেলিভারির টাকা সংগ্রহ হয়েছে", "Cash on delivery collected", "success"],
    DELIVERY_UPDATED: ["ডেলিভারির তথ্য পরিবর্তন হয়েছে", "Delivery updated", "info"],
    DELIVERY_OUTCOME_RECORDED: ["ডেলিভারির ফলাফল নথিভুক্ত হয়েছে", "Delivery outcome recorded", "info"],
    REFUND_APPROVED: ["রিফান্ড অনুমোদিত · টাকা ফেরত বাকি", "Refund approved · money not yet returned", "warning"],
    REFUND_COMPLETED: ["টাকা ফেরত দেওয়া হয়েছে", "Money returned", "success"],
  },
} as const satisfies Readonly<Record<CommerceStatusKind, Readonly<Record<string, StatusRow>>>>;

/**
 * Keyed by `Locale`, so a new language fails to compile until it has a fallback text.
 */
const UNKNOWN_STATUS: Record<Locale, string> = {
  bn: "অবস্থার তথ্য পাওয়া যাচ্ছে না",
  en: "Status unavailable",
};

/**
 * The match is exact, with no change of case. For example, "DELIVERED" under shipment gives
 * "Delivered" with success, but under order, where the key is `Delivered`, it gives "Status
 * unavailable" with neutral. The result is a new object on each call, so compare its fields and
 * not its identity.
 */
export function getCommerceStatus(
  kind: CommerceStatusKind,
  code: string | null | undefined,
  locale: Locale,
): CommerceStatus {
  // The annotation widens the literal table so that any string can index it. The own-property
  // check matters for values that break the type at run time: "toString" would otherwise yield a
  // function inherited from Object.prototype.
  const table: Readonly<Record<string, StatusRow>> | undefined = Object.prototype.hasOwnProperty.call(
    COMMERCE_STATUS_LABELS,
    kind,
  )
    ? COMMERCE_STATUS_LABELS[kind]
    : undefined;
  // The order counts: `hasOwnProperty.call` throws on an undefined table, and a null code would be
  // turned into the key "null". The own-property check keeps out "constructor", whose inherited
  // value is a function that the destructuring below could not iterate.
  if (table && typeof code === "string" && Object.prototype.hasOwnProperty.call(table, code)) {
    const [bengali, english, variant] = table[code];
    return { label: textIn(locale, { bn: bengali, en: english }), variant };
  }
  // Null, undefined and unlisted codes meet here.
  return { label: textIn(locale, UNKNOWN_STATUS), variant: "neutral" };
}
