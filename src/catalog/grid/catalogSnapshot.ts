// What the catalog body holds for one scope and what the screen draws from it: the held state and
// the values worked out from it (approved lists, the category in effect, the request key).
import type { Locale } from "@/core/i18n";

import type { CatalogBrand, CatalogCategory, CatalogProduct } from "./CatalogService";
import { isFilteredCatalog, catalogRequestKey, parseProductIds, type CatalogLoadMode, type CatalogRouteParams } from "./catalogRequest";
import type { CatalogView } from "./catalogView";
import { flattenCategoryTree } from "../categories/categoryTree";

export type CatalogResult = {
  key: string;
  items: CatalogProduct[];
  total: number;
  endCursor: string | null;
  hasMore: boolean;
  brands: CatalogBrand[];
  /** The last page added a product not shown before; a page that adds none ends the paging on by itself. */
  grew: boolean;
};

export type CatalogLoadError = { key: string; mode: CatalogLoadMode; error: unknown };

/** What the screen draws from; replaced as a whole at every change. */
export type CatalogBodyState = {
  /** As typed, not trimmed. */
  searchText: string;
  categoryId: string | null;
  view: CatalogView;
  /** Null until the first load succeeds. */
  categories: CatalogCategory[] | null;
  categoryError: unknown;
  categoriesRefreshing: boolean;
  result: CatalogResult | null;
  mode: CatalogLoadMode | null;
  loadError: CatalogLoadError | null;
  searchMode: boolean;
  sortOpen: boolean;
  filterOpen: boolean;
  gridWidth: number | null;
  /** Newest first, in memory only. */
  recentTerms: string[];
  /** A search's first load waits out the debounce. */
  searchPending: boolean;
};

export type CatalogBodySnapshot = CatalogBodyState & {
  /** Top-level categories the shop may browse. */
  approved: CatalogCategory[];
  /** The approved categories each followed by its children. */
  approvedList: CatalogCategory[];
  categoryInEffect: string | null;
  productIds: string[] | undefined;
  filtered: boolean;
  requestKey: string;
  currentResult: CatalogResult | null;
  currentLoadError: CatalogLoadError | null;
  accountError: unknown;
};

/** What the body is given at every redraw. */
export type CatalogBodyInputs = {
  params: CatalogRouteParams;
  isHydrating: boolean;
  isAuthenticated: boolean;
  accountError: unknown;
  locale: Locale;
  /** The text of a failure that carries no error object. */
  errorText: string;
  /** The text of an empty page while the server's total says products remain. */
  missingPageText: string;
};

const NO_CATEGORIES: CatalogCategory[] = [];
// The same categories give the same lists, so the screen's parts drawn from them stay unchanged
// while only the products move (a page landing, the next one asked for).
const approvedOf = new WeakMap<CatalogCategory[], { approved: CatalogCategory[]; approvedList: CatalogCategory[] }>();

export function approvedLists(categories: CatalogCategory[]) {
  let lists = approvedOf.get(categories);
  if (!lists) {
    const approved = categories.filter((category) => category.accessStatus === "APPROVED");
    lists = { approved, approvedList: flattenCategoryTree(approved) };
    approvedOf.set(categories, lists);
  }
  return lists;
}

export function deriveSnapshot(state: CatalogBodyState, scope: string, inputs: CatalogBodyInputs): CatalogBodySnapshot {
  const { approved, approvedList } = approvedLists(state.categories ?? NO_CATEGORIES);
  const categoryInEffect =
    state.categories !== null && state.categoryId !== null && approvedList.some((entry) => entry.id === state.categoryId)
      ? state.categoryId
      : null;
  const productIds = parseProductIds(inputs.params.productIds);
  const requestKey = catalogRequestKey({ scope, searchText: state.searchText, categoryId: categoryInEffect, view: state.view, productIds });
  return {
    ...state,
    approved,
    approvedList,
    categoryInEffect,
    productIds,
    filtered: isFilteredCatalog(state.view, productIds),
    requestKey,
    currentResult: state.result?.key === requestKey ? state.result : null,
    currentLoadError: state.loadError?.key === requestKey ? state.loadError : null,
    accountError: inputs.accountError,
  };
}
