// The cart tab's quantity and bundle rules, without React or I/O.
import { textIn, type Locale, type TranslationKey } from "@/core/i18n";
import { formatSellingUnit } from "@/core/labels";

import type { CartLine } from "./CartService";
import { CartTexts as T } from "./cartTexts";

/** A typed quantity not yet saved; memory only. */
export type QuantityDraft = {
  /** As typed, Bengali digits already turned into ASCII ones. */
  value: string;
  /** The line's quantity when the text was last edited. */
  base: number;
  /** The automatic save has sent it; cleared by the next edit. */
  attempted?: boolean;
};

export type QuantityDrafts = Readonly<Record<string, QuantityDraft>>;

export type PendingLineChange = { lineId: string; kind: "quantity" | "remove"; quantity?: number };

export type BundleGroup = { bundleGroupId: string; lines: CartLine[] };

const DIGITS = /^[0-9]+$/;

/** The whole number a text of ASCII digits stands for, or null for any other text. */
export function typedNumber(value: string): number | null {
  if (!DIGITS.test(value)) return null;
  const number = Number(value);
  return number <= Number.MAX_SAFE_INTEGER ? number : null;
}

/** The draft holds a number other than the line's quantity (or no number at all). */
export function draftDiffers(line: Pick<CartLine, "quantity">, draft: QuantityDraft | undefined): boolean {
  return draft !== undefined && !(DIGITS.test(draft.value) && Number(draft.value) === line.quantity);
}

export function isStockKnown(stock: unknown): stock is number {
  return typeof stock === "number" && Number.isFinite(stock);
}

type Texts = { t: (key: TranslationKey) => string; locale: Locale };

/** The minimum's text: "Minimum order: 5 boxes". */
export function moqText(line: Pick<CartLine, "moq" | "sellingUnit">, { t, locale }: Texts): string {
  return `${t("moqLabel")}: ${line.moq} ${formatSellingUnit(line.sellingUnit, locale)}`;
}

/** The message under a line's stepper for its draft (or its own quantity), or null when it may be saved. */
export function validateDraftQuantity(line: CartLine, draft: QuantityDraft | undefined, texts: Texts): string | null {
  if (line.unavailable) return null;
  const value = draft ? draft.value : String(line.quantity);
  const number = typedNumber(value);
  if (number === null) return textIn(texts.locale, T.wholeNumber);
  if (number < line.moq) return moqText(line, texts);
  if (!isStockKnown(line.availableStock) || number > line.availableStock) return texts.t("quantityExceedsStock");
  if (draft && draft.base !== line.quantity && number !== line.quantity) return textIn(texts.locale, T.quantityChanged);
  return null;
}

/** Some buyable line cannot go to the checkout as it stands, or holds a typed quantity not yet saved. */
export function hasUnsavedQuantities(lines: readonly CartLine[], drafts: QuantityDrafts, texts: Texts): boolean {
  return lines.some(
    (line) => !line.unavailable && (validateDraftQuantity(line, drafts[line.id], texts) !== null || draftDiffers(line, drafts[line.id])),
  );
}

/** The lines of each added bundle, the groups in the order of their first line. */
export function bundleGroups(lines: readonly CartLine[]): BundleGroup[] {
  const groups = new Map<string, CartLine[]>();
  for (const line of lines) {
    if (!line.bundleGroupId) continue;
    const group = groups.get(line.bundleGroupId);
    if (group) group.push(line);
    else groups.set(line.bundleGroupId, [line]);
  }
  return [...groups].map(([bundleGroupId, grouped]) => ({ bundleGroupId, lines: grouped }));
}

/** Sets in the cart: the first line's quantity over its variant's units per set; null when not whole. */
export function setsInCart(quantity: number, perSet: number): number | null {
  const sets = quantity / perSet;
  return Number.isSafeInteger(sets) ? sets : null;
}

/** Drafts that a new cart has settled: their line is gone, or it now holds the typed number. */
export function sweepDrafts(drafts: QuantityDrafts, lines: readonly CartLine[]): QuantityDrafts {
  const byId = new Map(lines.map((line) => [line.id, line]));
  let changed = false;
  const kept: Record<string, QuantityDraft> = {};
  for (const [id, draft] of Object.entries(drafts)) {
    const line = byId.get(id);
    if (!line || !draftDiffers(line, draft)) changed = true;
    else kept[id] = draft;
  }
  return changed ? kept : drafts;
}
