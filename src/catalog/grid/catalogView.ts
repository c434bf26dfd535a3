// Pure rules: the retailer's sort and filter choice for the catalog, and which variant stands
// for a product.
import type { CatalogProduct, ProductVariant, RetailerCatalogSort } from "./CatalogService";

export type CatalogSort = "default" | "nameAsc" | "nameDesc" | "priceAsc" | "priceDesc";

export type CatalogView = {
  sort: CatalogSort;
  /** Taka as typed; "" for no bound. */
  priceMin: string;
  priceMax: string;
  brandId: string | null;
  inStockOnly: boolean;
  discountedOnly: boolean;
};

export const DEFAULT_CATALOG_VIEW: Readonly<CatalogView> = Object.freeze({
  sort: "default",
  priceMin: "",
  priceMax: "",
  brandId: null,
  inStockOnly: false,
  discountedOnly: false,
});

const SERVER_SORTS: Readonly<Record<string, RetailerCatalogSort>> = {
  nameAsc: "NAME_ASC",
  nameDesc: "NAME_DESC",
  priceAsc: "PRICE_ASC",
  priceDesc: "PRICE_DESC",
};

/** The service's sort for a view's sort; none for "default", which keeps the service's own order. */
export function toServerSort(sort: CatalogSort | string): RetailerCatalogSort | undefined {
  return Object.prototype.hasOwnProperty.call(SERVER_SORTS, sort) ? SERVER_SORTS[sort] : undefined;
}

/** Whole taka, optionally a point and one or two decimals. */
export const PRICE_PATTERN = /^\d+(\.\d{1,2})?$/;

/** A typed taka amount as poisha, or null when it is no amount. */
export function parsePriceBound(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (!PRICE_PATTERN.test(trimmed)) return null;
  // Whole poisha from the digits themselves: 0.29 × 100 in floating point is 28.999….
  const [whole, fraction = ""] = trimmed.split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
}

/** The largest bound the service takes: its integers stop at 2,147,483,647 poisha. */
export const MAX_PRICE_POISHA = 2_147_483_647;

/** A typed bound as the service may be sent it: an amount within its integer range, else none. */
export function servicePriceBound(text: string | null | undefined): number | null {
  const poisha = parsePriceBound(text);
  return poisha !== null && poisha <= MAX_PRICE_POISHA ? poisha : null;
}

export function hasPriceFilter(view: Pick<CatalogView, "priceMin" | "priceMax">): boolean {
  return parsePriceBound(view.priceMin) !== null || parsePriceBound(view.priceMax) !== null;
}

export function isDefaultView(view: CatalogView): boolean {
  return (
    view.sort === "default" &&
    !hasPriceFilter(view) &&
    (view.brandId === null || view.brandId === undefined || view.brandId === "") &&
    !view.inStockOnly &&
    !view.discountedOnly
  );
}

/** The minimum order quantity: at least 1. */
export function minimumOrder(variant: Pick<ProductVariant, "moq"> | null | undefined): number {
  const moq = variant?.moq;
  return typeof moq === "number" && Number.isFinite(moq) ? Math.max(1, moq) : 1;
}

export function hasKnownStock(variant: Pick<ProductVariant, "availableStock">): boolean {
  return typeof variant.availableStock === "number" && Number.isFinite(variant.availableStock);
}

/** A variant of known stock that covers at least one minimum order and is not marked out of stock. */
export function isVariantSellable(variant: ProductVariant): boolean {
  return (
    hasKnownStock(variant) &&
    (variant.availableStock as number) >= minimumOrder(variant) &&
    variant.stockLevel !== "OUT_OF_STOCK"
  );
}

/** The cheapest sellable variant (else the cheapest of all); the earlier one on equal prices. */
export function selectBestVariant(product: Pick<CatalogProduct, "variants">): ProductVariant | undefined {
  const variants = product.variants ?? [];
  const sellable = variants.filter(isVariantSellable);
  const candidates = sellable.length > 0 ? sellable : variants;
  let best: ProductVariant | undefined;
  for (const variant of candidates) {
    if (best === undefined || variant.price < best.price) best = variant;
  }
  return best;
}

export function startingPrice(product: Pick<CatalogProduct, "variants">): number | null {
  const price = selectBestVariant(product)?.price;
  return typeof price === "number" && Number.isFinite(price) ? price : null;
}

/**
 * The discount a variant shows: its own percentage when the service sends one (0 included),
 * else the saving against a higher base price, rounded; none otherwise.
 */
export function discountPercentOf(
  variant: Pick<ProductVariant, "price" | "basePrice" | "discountPercent"> | null | undefined,
): number | null {
  if (!variant) return null;
  if (variant.discountPercent !== null && variant.discountPercent !== undefined) return variant.discountPercent;
  const { price, basePrice } = variant;
  if (typeof basePrice === "number" && basePrice > price) return Math.round(((basePrice - price) / basePrice) * 100);
  return null;
}
