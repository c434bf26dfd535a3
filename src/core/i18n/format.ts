import type { Locale } from "./locale";

const DASH = "—";

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Poisha as taka: "৳", ASCII digits, "," every three digits, no decimals when whole, else two.
 * Built by hand because platforms disagree on "en-BD" grouping (some apply lakh grouping).
 */
export function formatCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return DASH;
  const negative = amount < 0;
  const abs = Math.abs(amount);
  const whole = Number.isInteger(abs / 100);
  const poisha = BigInt(Math.round(abs));
  const taka = groupThousands((poisha / 100n).toString());
  const fraction = whole ? "" : `.${(poisha % 100n).toString().padStart(2, "0")}`;
  return `৳${negative ? "-" : ""}${taka}${fraction}`;
}

const DATE_LOCALES: Record<Locale, string> = { bn: "bn-BD", en: "en-US" };
const DATE_FIELDS: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
};
const dateFormats: Partial<Record<Locale, Intl.DateTimeFormat>> = {};

function dateFormat(locale: Locale): Intl.DateTimeFormat {
  let format = dateFormats[locale];
  if (!format) {
    format = new Intl.DateTimeFormat(DATE_LOCALES[locale], DATE_FIELDS);
    dateFormats[locale] = format;
  }
  return format;
}

export type DateInput = string | number | null | undefined;

/** A service date-time (ISO 8601 text or time value) in the device's time zone; "—" when there is none. */
export function formatDateIn(locale: Locale, value: DateInput): string {
  if (value === null || value === undefined || value === "" || value === 0) return DASH;
  try {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return DASH;
    return dateFormat(locale).format(date);
  } catch {
    return DASH;
  }
}
