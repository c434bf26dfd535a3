const BENGALI_ZERO = 0x09e6;

/** Turns Bengali digits into ASCII digits, keeping every other character in place. */
export function normalizeBengaliDigits(value: string): string;
export function normalizeBengaliDigits(value: string | null | undefined): string | null | undefined;
export function normalizeBengaliDigits(value: string | null | undefined): string | null | undefined {
  if (!value) return value;
  return value.replace(/[\u09E6-\u09EF]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}
