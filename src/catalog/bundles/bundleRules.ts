// What the bundle screens derive from an offer: names by language, kind labels, stock, the set
// and item minimums, whether a choice can be added, and its totals (in poisha).
import type { Locale, TextPair } from "@/core/i18n";
import type { BadgeVariant } from "@/widgets";

import type { AddBundleToCartInput, BundleSelectedItem, ProductBundle, ProductBundleItem, ProductBundleType } from "./BundlesService";

/** Variant id to the units chosen; an item is chosen while its entry is above 0. */
export type BundleSelection = Readonly<Record<string, number>>;

export const BUNDLE_KIND: Record<ProductBundleType, { label: TextPair; badge: BadgeVariant }> = {
  FIXED_DISCOUNT: { label: { bn: "বান্ডিল অফার", en: "Bundle Deal" }, badge: "warning" },
  SUGGESTION: { label: { bn: "একসাথে কিনুন", en: "Buy Together" }, badge: "info" },
  PREPACKED: { label: { bn: "প্যাক", en: "Pack" }, badge: "neutral" },
};

/** In Bengali the Bengali text, or the English one when that is empty; in English the English text. */
export function bundleText(locale: Locale, bn: string | null | undefined, en: string | null | undefined): string {
  if (locale === "bn" && bn) return bn;
  return en ?? "";
}

export function bundleName(bundle: Pick<ProductBundle, "nameBn" | "nameEn">, locale: Locale): string {
  return bundleText(locale, bundle.nameBn, bundle.nameEn);
}

export function bundleDescription(bundle: Pick<ProductBundle, "descriptionBn" | "descriptionEn">, locale: Locale): string {
  return bundleText(locale, bundle.descriptionBn, bundle.descriptionEn);
}

export function isBundleOutOfStock(bundle: Pick<ProductBundle, "canOrder" | "availableStock">): boolean {
  return !bundle.canOrder || (bundle.availableStock ?? 0) <= 0;
}

const atLeastOne = (moq: number | null | undefined) => (moq && moq > 0 ? moq : 1);

/** A prepacked carton starts at its first item's minimum order; every other kind at one set. */
export function minimumSets(bundle: Pick<ProductBundle, "bundleType" | "items">): number {
  if (bundle.bundleType !== "PREPACKED") return 1;
  return atLeastOne(bundle.items[0]?.moq);
}

export function itemMinimum(item: Pick<ProductBundleItem, "moq">): number {
  return atLeastOne(item.moq);
}

/** The units an item starts with when it is chosen. */
export function startingUnits(item: Pick<ProductBundleItem, "quantity" | "moq">): number {
  return item.quantity > 0 ? item.quantity : item.moq > 0 ? item.moq : 1;
}

/** The whole number formed by the leading decimal digits of a typed text, or null. */
export function leadingWholeNumber(text: string): number | null {
  const digits = /^\d+/.exec(text)?.[0];
  if (!digits) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

export function isChoiceValid(bundle: ProductBundle, sets: number, selection: BundleSelection): boolean {
  if (bundle.bundleType === "SUGGESTION") {
    let chosen = 0;
    for (const item of bundle.items) {
      const units = selection[item.productVariantId] ?? 0;
      if (units <= 0) continue;
      if (!Number.isInteger(units) || units < itemMinimum(item)) return false;
      chosen += 1;
    }
    return chosen > 0;
  }
  return Number.isInteger(sets) && sets >= minimumSets(bundle) && sets <= (bundle.availableStock ?? 0);
}

export type BundleTotals = { total: number; fullPrice: number | null; saving: number };

export function bundleTotals(bundle: ProductBundle, sets: number, selection: BundleSelection): BundleTotals {
  if (bundle.bundleType === "SUGGESTION") {
    const total = bundle.items.reduce((sum, item) => {
      const units = selection[item.productVariantId] ?? 0;
      return units > 0 ? sum + (item.sellingPrice ?? 0) * units : sum;
    }, 0);
    return { total, fullPrice: null, saving: 0 };
  }
  return {
    total: bundle.totalBundlePrice * sets,
    fullPrice: bundle.totalSellingPrice * sets,
    saving: bundle.totalSaving * sets,
  };
}

/** The choice a screen starts from: the pending submission's, or the bundle's own. */
export function startingChoice(
  bundle: ProductBundle,
  pending: AddBundleToCartInput | null,
): { sets: number; selection: BundleSelection } {
  const sets = pending ? pending.quantity : minimumSets(bundle);
  if (bundle.bundleType !== "SUGGESTION") return { sets, selection: {} };
  if (pending) return { sets, selection: selectionOf(pending.selectedItems) };
  const selection: Record<string, number> = {};
  for (const item of bundle.items) selection[item.productVariantId] = startingUnits(item);
  return { sets, selection };
}

export function selectionOf(items: readonly BundleSelectedItem[] | null | undefined): BundleSelection {
  const selection: Record<string, number> = {};
  for (const item of items ?? []) selection[String(item.variantId)] = item.quantity;
  return selection;
}

/** The chosen items of a suggestion as the add sends them, in the bundle's order. */
export function selectedItemsOf(bundle: ProductBundle, selection: BundleSelection): BundleSelectedItem[] {
  return bundle.items
    .filter((item) => (selection[item.productVariantId] ?? 0) > 0)
    .map((item) => ({ variantId: item.productVariantId, quantity: selection[item.productVariantId] }));
}
