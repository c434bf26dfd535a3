// The two forms of a Bangladeshi mobile number: "01" and nine digits, and "+880" and ten digits.
import { normalizeBengaliDigits } from "@/core/i18n";

/** What a valid number looks like in its 11-digit form. */
export const PHONE11_PATTERN = /^01[3-9]\d{8}$/;

function digitsOf(value: string | null | undefined): string {
  return normalizeBengaliDigits(value ?? "").replace(/[^0-9]/g, "");
}

/** The 11-digit form where the digits allow it; otherwise the digits as typed. Never fails. */
export function normalizePhone11(value: string | null | undefined): string {
  const digits = digitsOf(value);
  if (digits.startsWith("880")) return digits.slice(2);
  if (/^881[3-9]\d{8}$/.test(digits)) return `0${digits.slice(2)}`;
  if (/^1[3-9]\d{8}$/.test(digits)) return `0${digits}`;
  return digits;
}

/** The "+880" form used to compare numbers; empty when there are no digits. Never fails. */
export function canonicalizePhone(value: string | null | undefined): string {
  const digits = digitsOf(value);
  if (digits === "") return "";
  if (digits.startsWith("880")) return `+880${digits.slice(3)}`;
  if (digits.startsWith("0")) return `+880${digits.slice(1)}`;
  return `+880${digits}`;
}
