// Pure rules of the catalog tab: its route parameters, the key of one request, the query sent for
// it, how pages join, and the grid's columns.
import { Spacing } from "@/core/theme";

import { CATALOG_PAGE_SIZE, type CatalogPage, type CatalogProduct, type CatalogQuery } from "./CatalogService";
import { DEFAULT_CATALOG_VIEW, isDefaultView, servicePriceBound, toServerSort, type CatalogView } from "./catalogView";

export const CATALOG_PARAM_NAMES = ["categoryId", "q", "brandId", "inStockOnly", "discountedOnly", "productIds"] as const;
export type CatalogParamName = (typeof CATALOG_PARAM_NAMES)[number];
/** The tab's route parameters as texts; a missing one is absent. */
export type CatalogRouteParams = Partial<Record<CatalogParamName, string>>;
/** The five parameters the catalog writes back; `productIds` is never written. */
export type WrittenCatalogParams = Partial<Record<Exclude<CatalogParamName, "productIds">, string>>;

export type CatalogLoadMode = "initial" | "refresh" | "more";

/** The non-empty trimmed ids of a `productIds` parameter, in its order; undefined for none. */
export function parseProductIds(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  const ids = text
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
  return ids.length > 0 ? ids : undefined;
}

export function hasAnyCatalogParam(params: CatalogRouteParams): boolean {
  return CATALOG_PARAM_NAMES.some((name) => params[name] !== undefined);
}

/** What the catalog's shell remembers between draws: the last signed-in scope, and whether it clears the route. */
export type ScopeMemory = { scope: string | null; clearing: boolean };

/**
 * The shell's memory once it sees `scope` (null while nobody is signed in). A switch between two
 * signed-in scopes clears the parameters the last one left; the first sign-in after a signed-out
 * start keeps them (a link opened before it); the clearing ends once no parameter is left.
 */
export function nextScopeMemory(memory: ScopeMemory, scope: string | null, anyParam: boolean): ScopeMemory {
  if (scope !== null && memory.scope !== null && scope !== memory.scope) return { scope, clearing: anyParam };
  if (memory.scope === null && scope !== memory.scope) return { scope, clearing: false };
  if (memory.clearing && !anyParam) return { ...memory, clearing: false };
  return memory;
}

/** The view a route opens with: its brand and filters over the default sort and price bounds. */
export function viewFromParams(params: CatalogRouteParams, base: CatalogView = DEFAULT_CATALOG_VIEW): CatalogView {
  return {
    ...base,
    brandId: params.brandId ?? null,
    inStockOnly: params.inStockOnly === "true",
    discountedOnly: params.discountedOnly === "true",
  };
}

/** The parameters a choice writes: absent ones are left out. */
export function writtenParamsFor(categoryId: string | null, searchText: string, view: CatalogView): WrittenCatalogParams {
  const q = searchText.trim();
  const params: WrittenCatalogParams = {};
  if (categoryId !== null) params.categoryId = categoryId;
  if (q !== "") params.q = q;
  if (view.brandId) params.brandId = view.brandId;
  if (view.inStockOnly) params.inStockOnly = "true";
  if (view.discountedOnly) params.discountedOnly = "true";
  return params;
}

export function sameWrittenParams(a: WrittenCatalogParams, b: WrittenCatalogParams): boolean {
  return (["categoryId", "q", "brandId", "inStockOnly", "discountedOnly"] as const).every((name) => a[name] === b[name]);
}

/**
 * Whether the route's parameters were changed from outside: they differ from those the catalog
 * wrote last. A route search text equal to the text the catalog holds is its own, not a change.
 */
export function paramsChangedFromOutside(params: CatalogRouteParams, written: CatalogRouteParams, searchText: string): boolean {
  const routeQ = (params.q ?? "").trim();
  const searchChanged = routeQ !== (written.q ?? "").trim() && routeQ !== searchText.trim();
  return (
    (params.categoryId ?? null) !== (written.categoryId ?? null) ||
    searchChanged ||
    (params.brandId ?? null) !== (written.brandId ?? null) ||
    (params.inStockOnly === "true") !== (written.inStockOnly === "true") ||
    (params.discountedOnly === "true") !== (written.discountedOnly === "true")
  );
}

export type CatalogRequest = {
  scope: string;
  searchText: string;
  /** The category in effect. */
  categoryId: string | null;
  view: CatalogView;
  productIds: readonly string[] | undefined;
};

/** Two requests are the same exactly when their keys are equal; the ids count as a set. */
export function catalogRequestKey({ scope, searchText, categoryId, view, productIds }: CatalogRequest): string {
  return JSON.stringify([
    scope,
    searchText.trim(),
    categoryId,
    view.sort,
    view.brandId ?? "",
    view.priceMin.trim(),
    view.priceMax.trim(),
    view.inStockOnly,
    view.discountedOnly,
    [...(productIds ?? [])].sort().join(","),
  ]);
}

/** Filtered: a view other than the default, or a hand-picked list of products. */
export function isFilteredCatalog(view: CatalogView, productIds: readonly string[] | undefined): boolean {
  return !isDefaultView(view) || (productIds?.length ?? 0) > 0;
}

export type CatalogPaging = { cursor?: string; skip?: number };

/** Where a page starts: the first page from 0; a further one after the end cursor, else after the items held. */
export function pagingFor(mode: CatalogLoadMode, held: { items: readonly unknown[]; endCursor: string | null } | null): CatalogPaging {
  if (mode !== "more" || held === null) return { skip: 0 };
  if (held.endCursor) return { cursor: held.endCursor };
  return { skip: held.items.length };
}

export function catalogQueryFor(request: Omit<CatalogRequest, "scope">, paging: CatalogPaging): CatalogQuery {
  const { searchText, categoryId, view, productIds } = request;
  const term = searchText.trim();
  // Whatever brought the view, a bound beyond the service's range is never sent.
  const minPrice = servicePriceBound(view.priceMin);
  const maxPrice = servicePriceBound(view.priceMax);
  return {
    ...(term !== "" ? { term } : {}),
    ...(categoryId !== null ? { categoryId } : {}),
    ...(view.brandId ? { brandId: view.brandId } : {}),
    ...(minPrice !== null ? { minPrice } : {}),
    ...(maxPrice !== null ? { maxPrice } : {}),
    ...(view.inStockOnly ? { inStockOnly: true } : {}),
    ...(view.discountedOnly ? { discountedOnly: true } : {}),
    ...(toServerSort(view.sort) ? { sort: toServerSort(view.sort) } : {}),
    ...(productIds && productIds.length > 0 ? { productIds: [...productIds] } : {}),
    ...paging,
    take: CATALOG_PAGE_SIZE,
  };
}

/** An empty page where the server's total says products remain, on a page not asked for by cursor. */
export function isMissingPage(page: CatalogPage, paging: CatalogPaging): boolean {
  return page.items.length === 0 && paging.cursor === undefined && (paging.skip ?? 0) < page.totalItems;
}

/** Each product once, at its first place: a further page adds only the products not held yet. */
export function joinPages(held: readonly CatalogProduct[], incoming: readonly CatalogProduct[]): CatalogProduct[] {
  const seen = new Set(held.map((item) => item.id));
  const joined = [...held];
  for (const item of incoming) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    joined.push(item);
  }
  return joined;
}

const TILE_GAP = 10;

/** One column at large text or below 320 wide, else two; tiles share the grid's measured width. */
export function catalogGridLayout(windowWidth: number, fontScale: number, measuredWidth: number | null) {
  const columns = fontScale > 1.2 || windowWidth < 320 ? 1 : 2;
  const measured = measuredWidth === null ? 0 : Math.floor(measuredWidth) - 2 * Spacing.screen;
  const content = measured > 0 ? measured : Math.max(0, windowWidth - 2 * Spacing.screen);
  const tileWidth = columns === 1 ? content : Math.floor((content - TILE_GAP) / 2);
  return { columns, tileWidth, gap: TILE_GAP } as const;
}
