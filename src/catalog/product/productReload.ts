// The product page's reload rules: how each loaded answer carries the chosen pack and quantity on,
// which loads show the loading state, and when a reload may run or be triggered.
import type { CatalogProduct } from "../grid/CatalogService";
import { chooseVariant, clampToVariant, quantityNumber } from "./productRules";

/** What a load carries on from the page before it. */
export type ProductSelection = {
  /** The pack the next load tries to keep; null before the first product and after one that is gone. */
  kept: string | null;
  quantityText: string;
};

export type SelectionAfterLoad = ProductSelection & {
  /** The pack shown. */
  selectedId: string | null;
  /** The kept pack left the product, or its stock no longer holds the quantity: the field error goes and the stock-changed text shows. */
  stockChanged: boolean;
};

/** The selection once a load answered with `result`: a product, or null when the service found none. */
export function selectionAfterLoad(selection: ProductSelection, result: Pick<CatalogProduct, "variants"> | null): SelectionAfterLoad {
  if (result === null) {
    // A product found again later starts its selection afresh.
    return { kept: null, selectedId: null, quantityText: selection.quantityText, stockChanged: false };
  }
  const { kept, quantityText } = selection;
  const chosen = chooseVariant(result, kept);
  const selectedId = chosen?.id ?? null;
  if (!chosen) return { kept: null, selectedId, quantityText, stockChanged: false };
  if (kept === null) return { kept: selectedId, selectedId, quantityText: String(clampToVariant(chosen, 1)), stockChanged: false };
  const n = quantityNumber(quantityText);
  if (chosen.id !== kept || (Number.isSafeInteger(n) && clampToVariant(chosen, n) !== n)) {
    return { kept: selectedId, selectedId, quantityText: String(clampToVariant(chosen, n)), stockChanged: true };
  }
  return { kept: selectedId, selectedId, quantityText, stockChanged: false };
}

/** The first load and the one a language change starts keep the page as it is; a reload shows the loading state and clears the last error. */
export type ProductLoadKind = "first" | "language" | "reload";

export const loadShowsLoading = (kind: ProductLoadKind): boolean => kind === "reload";

export type ReloadConditions = {
  mounted: boolean;
  sameSession: boolean;
  reloading: boolean;
  adding: boolean;
  accountError: unknown;
};

/** One reload at a time, never beside an add, and none while the account failed to load. */
export function mayReload({ mounted, sameSession, reloading, adding, accountError }: ReloadConditions): boolean {
  return mounted && sameSession && !reloading && !adding && !accountError;
}

export type RefreshConditions = {
  isAuthenticated: boolean;
  accountError: unknown;
  adding: boolean;
  /** The cart has a change pending. */
  cartPending: boolean;
  loading: boolean;
  drawerOpen: boolean;
};

/** Focus, foreground and refresh events reload the page only while nothing is under way; a held trigger runs once this holds again. */
export function refreshEnabled({ isAuthenticated, accountError, adding, cartPending, loading, drawerOpen }: RefreshConditions): boolean {
  return isAuthenticated && !accountError && !adding && !cartPending && !loading && !drawerOpen;
}
