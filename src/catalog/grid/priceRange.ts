// Rules of the filter sheet's price range: what a price field keeps of what is typed, when the
// range holds, and the summary chip's text.
import { normalizeBengaliDigits } from "@/core/i18n";

import { MAX_PRICE_POISHA, PRICE_PATTERN, hasPriceFilter, parsePriceBound, servicePriceBound, type CatalogView } from "./catalogView";

export { MAX_PRICE_POISHA };

/** Bengali digits become ASCII digits; everything but digits and "." is dropped. */
export function cleanPriceInput(text: string): string {
  return normalizeBengaliDigits(text).replace(/[^0-9.]/g, "");
}

/** A typed bound that is an amount beyond what the service takes. */
export function isPriceBoundTooHigh(priceMin: string, priceMax: string): boolean {
  return [priceMin, priceMax].some((bound) => parsePriceBound(bound) !== null && servicePriceBound(bound) === null);
}

/** A typed bound that is empty (no bound) or an amount the service takes; and a minimum no greater than the maximum. */
export function isPriceRangeValid(priceMin: string, priceMax: string): boolean {
  if (priceMin !== "" && !PRICE_PATTERN.test(priceMin)) return false;
  if (priceMax !== "" && !PRICE_PATTERN.test(priceMax)) return false;
  if (isPriceBoundTooHigh(priceMin, priceMax)) return false;
  if (priceMin !== "" && priceMax !== "") return (parsePriceBound(priceMin) as number) <= (parsePriceBound(priceMax) as number);
  return true;
}

/** "৳0 – ৳300", "৳150.50 – any"; null while there is no valid price filter. */
export function priceRangeSummary(
  range: Pick<CatalogView, "priceMin" | "priceMax">,
  formatCurrency: (poisha: number) => string,
  anyText: string,
): string | null {
  if (!hasPriceFilter(range) || !isPriceRangeValid(range.priceMin, range.priceMax)) return null;
  const low = formatCurrency(parsePriceBound(range.priceMin) ?? 0);
  const high = range.priceMax !== "" ? formatCurrency(parsePriceBound(range.priceMax) ?? 0) : anyText;
  return `${low} – ${high}`;
}
