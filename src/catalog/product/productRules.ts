// The product page's quantity and variant rules: the clamp, the variant's short label, the
// quantity check and the measurements of the picture and the pack drawer.
import type { TextPair } from "@/core/i18n";
import type { TranslationKey } from "@/core/i18n/translations";

import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { isVariantSellable, minimumOrder } from "../grid/catalogView";

/** A variant that can be bought now: known stock covering one minimum order, not marked out. */
export const isPurchasable = (variant: ProductVariant | null | undefined): boolean => !!variant && isVariantSellable(variant);

/** The typed quantity as a number when it is ASCII digits only, else NaN. */
export function quantityNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** `n` brought within the variant's minimum order and its whole stock; an unusable `n` gives the minimum. */
export function clampToVariant(variant: Pick<ProductVariant, "moq" | "availableStock">, n: number): number {
  const low = minimumOrder(variant);
  const stock = variant.availableStock;
  const high = typeof stock === "number" && Number.isFinite(stock) ? Math.max(0, Math.floor(stock)) : low;
  if (high < low) return low;
  const value = Number.isSafeInteger(n) ? n : low;
  return Math.max(low, Math.min(high, value));
}

const LEADING_JOINERS = /^[\s·:/–—-]+/;

/** The short name of a variant within its product. */
export function variantLabel(product: Pick<CatalogProduct, "name">, variant: Pick<ProductVariant, "name" | "options">): string {
  const values = (variant.options ?? []).map((o) => (o.value ?? "").trim()).filter((v) => v !== "");
  if (values.length > 0) return values.join(" · ");
  const name = (variant.name ?? "").trim();
  const productName = product.name ?? "";
  if (productName !== "" && name.startsWith(productName) && name.length > productName.length) {
    const rest = name.slice(productName.length).replace(LEADING_JOINERS, "").trim();
    return rest === "" ? name : rest;
  }
  return name;
}

export const QuantityTexts = {
  empty: { en: "Enter a quantity", bn: "পরিমাণ লিখুন" },
  digitsOnly: { en: "Enter digits only", bn: "শুধু সংখ্যা লিখুন" },
} satisfies Record<string, TextPair>;

export type QuantityProblem = { key: TranslationKey } | { pair: TextPair } | null;

/** The first rule the typed quantity breaks, or null when it can be added. */
export function checkQuantity(variant: ProductVariant | null | undefined, text: string): QuantityProblem {
  if (!variant || !isPurchasable(variant)) return { key: "unavailableBadge" };
  if (text === "") return { pair: QuantityTexts.empty };
  if (!/^\d+$/.test(text)) return { pair: QuantityTexts.digitsOnly };
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < minimumOrder(variant)) return { key: "quantityBelowMoq" };
  if (n > (variant.availableStock ?? 0)) return { key: "quantityExceedsStock" };
  return null;
}

export function isValidQuantity(variant: ProductVariant | null | undefined, text: string): boolean {
  return checkQuantity(variant, text) === null;
}

/** The first variant to show: the kept one while the product still has it, else the first purchasable, else the first. */
export function chooseVariant(product: Pick<CatalogProduct, "variants">, keptId: string | null): ProductVariant | null {
  const variants = product.variants ?? [];
  if (keptId !== null) {
    const kept = variants.find((v) => v.id === keptId);
    if (kept) return kept;
  }
  return variants.find((v) => isPurchasable(v)) ?? variants[0] ?? null;
}

export const isLongDescription = (description: string): boolean =>
  description.length > 180 || description.split(/\r\n|\r|\n/).length > 4;

export const pictureHeight = (windowWidth: number): number => Math.round((windowWidth * 150) / 131);

export type DrawerMeasures = { content?: number; footer?: number; chrome?: number };

/** The pack drawer's height: its measured parts, at most 85% of the room under the top inset. */
export function drawerHeight(windowHeight: number, topInset: number, measures: DrawerMeasures): number {
  const room = Math.max(1, windowHeight - topInset);
  const cap = Math.max(1, Math.round(room * 0.85));
  const { content, footer, chrome } = measures;
  if (!content || !footer || !chrome) return cap;
  return Math.min(cap, Math.round(content + footer + chrome));
}
