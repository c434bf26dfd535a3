import type { Locale } from "../i18n/locale";
import { textIn } from "../i18n/textPair";

export const SELLING_UNIT_LABELS = {
  piece: ["পিস", "piece"],
  pair: ["জোড়া", "pair"],
  box: ["বাক্স", "box"],
  pack: ["প্যাক", "pack"],
} as const satisfies Readonly<Record<string, readonly [bengali: string, english: string]>>;

export type SellingUnit = keyof typeof SELLING_UNIT_LABELS;

/** The unit's name in `locale`; a unit the app does not know is shown as the service sent it. */
export function formatSellingUnit(unit: string, locale: Locale): string {
  if (typeof unit !== "string" || !Object.prototype.hasOwnProperty.call(SELLING_UNIT_LABELS, unit)) return unit;
  const [bengali, english] = SELLING_UNIT_LABELS[unit as SellingUnit];
  return textIn(locale, { bn: bengali, en: english });
}
