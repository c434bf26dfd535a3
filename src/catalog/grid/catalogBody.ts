// The catalog tab's state for one scope (session and account): what is chosen, the one result it
// holds, and the rules by which loads start, page on, win over older ones and write the route back.
// Plain TypeScript over a store the screen reads, so every rule runs in the order it is written.
import type { Locale } from "@/core/i18n";
import { createLatestWins, type LatestTicket } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import type { CatalogPage, CatalogService } from "./CatalogService";
import {
  CATALOG_PARAM_NAMES,
  catalogQueryFor,
  isMissingPage,
  joinPages,
  pagingFor,
  paramsChangedFromOutside,
  sameWrittenParams,
  viewFromParams,
  writtenParamsFor,
  type CatalogLoadMode,
  type CatalogParamName,
  type CatalogRouteParams,
} from "./catalogRequest";
import { deriveSnapshot, type CatalogBodyInputs, type CatalogBodySnapshot, type CatalogBodyState } from "./catalogSnapshot";
import { DEFAULT_CATALOG_VIEW, type CatalogView } from "./catalogView";
import { rememberTerm } from "./searchSuggestions";

export type { CatalogBodyInputs, CatalogBodySnapshot, CatalogBodyState, CatalogLoadError, CatalogResult } from "./catalogSnapshot";

export const SEARCH_DEBOUNCE_MS = 300;
/** A filtered grid pages on by itself until it holds this many products. */
export const FILLED_GRID = 8;

export type CatalogBodyDeps = {
  service: Pick<typeof CatalogService, "getCategories" | "getCatalog">;
  /** Sets the named route parameters; an undefined value removes one. */
  writeParams(params: Partial<Record<CatalogParamName, string | undefined>>): void;
};

export type CatalogFilterChange = { searchText?: string; categoryId?: string | null };

type InFlight = { key: string; ticket: LatestTicket };

const present = (error: unknown) => error !== null && error !== undefined;

function sameInputs(a: CatalogBodyInputs, b: CatalogBodyInputs): boolean {
  return (
    CATALOG_PARAM_NAMES.every((name) => a.params[name] === b.params[name]) &&
    a.isHydrating === b.isHydrating &&
    a.isAuthenticated === b.isAuthenticated &&
    a.accountError === b.accountError &&
    a.locale === b.locale &&
    a.errorText === b.errorText &&
    a.missingPageText === b.missingPageText
  );
}

/** Refresh events reload the catalog only while signed in, the account loaded, and no load runs. */
export function catalogRefreshEnabled(
  state: Pick<CatalogBodySnapshot, "mode" | "categoriesRefreshing">,
  inputs: Pick<CatalogBodyInputs, "isAuthenticated" | "accountError">,
): boolean {
  return inputs.isAuthenticated && !present(inputs.accountError) && state.mode === null && !state.categoriesRefreshing;
}

export class CatalogBody extends SnapshotStore<CatalogBodySnapshot> {
  private state: CatalogBodyState;
  private inputs: CatalogBodyInputs;
  /** A scroll came since the last page landed: the grid's end is one the person reached. */
  private scrolledSincePage = false;
  private readonly products = createLatestWins();
  private readonly categoryLoads = createLatestWins();
  private alive = false;
  private busy = false;
  private inFlight: InFlight | null = null;
  private categoryInFlight = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWritten: CatalogRouteParams;
  private passSignature = "";
  private adoptSignature: string;
  private categoriesLocale: Locale | null = null;
  private flushing = false;
  private dirty = false;

  constructor(
    readonly scope: string,
    readonly sessionId: number,
    inputs: CatalogBodyInputs,
    private readonly deps: CatalogBodyDeps,
  ) {
    const { params } = inputs;
    const state: CatalogBodyState = {
      searchText: params.q ?? "",
      categoryId: params.categoryId ?? null,
      view: viewFromParams(params),
      categories: null,
      categoryError: null,
      categoriesRefreshing: true,
      result: null,
      mode: "initial",
      loadError: null,
      searchMode: false,
      sortOpen: false,
      filterOpen: false,
      gridWidth: null,
      recentTerms: [],
      searchPending: false,
    };
    super(deriveSnapshot(state, scope, inputs));
    this.state = state;
    this.inputs = inputs;
    this.lastWritten = { ...params, q: params.q?.trim() || undefined };
    this.adoptSignature = this.adoptSignatureNow();
  }

  /** Starts the body: its categories and its first pass. */
  start() {
    this.alive = true;
    this.products.setAlive(true);
    this.categoryLoads.setAlive(true);
    this.dirty = true;
    this.flush();
  }

  /** Ends the body: its timer stops and every later reply is dropped. */
  dispose() {
    this.alive = false;
    this.clearTimer();
    this.products.setAlive(false);
    this.products.invalidate();
    this.categoryLoads.setAlive(false);
    this.categoryLoads.invalidate();
    // A remount starts the categories again.
    this.categoriesLocale = null;
    this.categoryInFlight = false;
  }

  update(inputs: CatalogBodyInputs) {
    if (sameInputs(this.inputs, inputs)) return;
    this.inputs = inputs;
    this.snapshot = deriveSnapshot(this.state, this.scope, inputs);
    this.dirty = true;
    this.flush();
  }

  // ---- state the screen's own controls set

  setSearchMode(on: boolean) {
    if (this.state.searchMode !== on) this.commit({ searchMode: on });
  }

  setSheetOpen(sheet: "sort" | "filter", open: boolean) {
    this.commit(sheet === "sort" ? { sortOpen: open } : { filterOpen: open });
  }

  setGridWidth(width: number) {
    const floored = Math.floor(width);
    if (floored > 0 && floored !== this.state.gridWidth) this.commit({ gridWidth: floored });
  }

  /** A sheet applied a view: it is written to the route at once. */
  applyView(view: CatalogView) {
    this.commit({ view });
    this.syncRouteParams(this.state.categoryId, this.state.searchText, view);
  }

  // ---- recent terms and submitted searches

  submitTerm(text: string) {
    if (present(this.inputs.accountError)) return;
    const term = text.trim();
    if (term !== "") this.commit({ recentTerms: rememberTerm(this.state.recentTerms, term) });
    this.setSearchMode(false);
    this.syncRouteParams(this.state.categoryId, term, this.state.view);
    this.changeFilters({ searchText: term });
  }

  removeRecentTerm(term: string) {
    this.commit({ recentTerms: this.state.recentTerms.filter((entry) => entry !== term) });
  }

  clearRecentTerms() {
    this.commit({ recentTerms: [] });
  }

  // ---- the body's operations

  async loadProducts(mode: CatalogLoadMode = "refresh"): Promise<void> {
    if (!this.mayLoad()) return;
    const held = this.snapshot.currentResult;
    if (mode === "more" && (this.busy || held === null || !held.hasMore)) return;
    this.clearTimer();
    this.busy = true;
    const ticket = this.products.begin();
    const key = this.snapshot.requestKey;
    this.inFlight = { key, ticket };
    this.commit({ mode, loadError: null, searchPending: false });

    const { searchText, categoryInEffect, view, productIds } = this.snapshot;
    const paging = pagingFor(mode, held);
    const query = catalogQueryFor({ searchText, categoryId: categoryInEffect, view, productIds }, paging);
    const current = () => this.alive && ticket.isCurrent() && key === this.snapshot.requestKey && Storage.getSessionId() === this.sessionId;
    let page: CatalogPage | null = null;
    let failure: { error: unknown } | null = null;
    try {
      page = await this.deps.service.getCatalog(query);
      if (isMissingPage(page, paging)) failure = { error: this.inputs.missingPageText };
    } catch (error) {
      failure = { error: error instanceof Error ? error : this.inputs.errorText };
    }
    if (this.inFlight?.ticket === ticket) this.inFlight = null;
    if (!current()) return;
    this.busy = false;
    if (failure) {
      this.commit({ mode: null, loadError: { key, mode, error: failure.error } });
      return;
    }
    const reply = page as CatalogPage;
    this.scrolledSincePage = false;
    const items = mode === "more" && held ? joinPages(held.items, reply.items) : joinPages([], reply.items);
    this.commit({
      mode: null,
      result: {
        key,
        items,
        total: reply.totalItems,
        endCursor: reply.endCursor,
        hasMore: reply.hasMore,
        brands: reply.brands,
        grew: mode !== "more" || !held || items.length > held.items.length,
      },
    });
  }

  async refreshCategories(): Promise<void> {
    if (!this.alive || Storage.getSessionId() !== this.sessionId || this.categoryInFlight || present(this.inputs.accountError)) return;
    await this.loadCategories();
  }

  /** A load of the products from the first page and of the categories, side by side. */
  async refreshAll(): Promise<void> {
    if (present(this.inputs.accountError)) return;
    await Promise.all([this.loadProducts("refresh"), this.refreshCategories()]);
  }

  /** The end of the grid came near: the next page, unless something holds it back. */
  endReached() {
    const { currentLoadError, mode, currentResult } = this.snapshot;
    if (currentLoadError || present(this.inputs.accountError) || mode !== null) return;
    // After a page that added nothing, the list's own end calls (it redraws and calls again) ask
    // for no more until the person scrolls.
    if (currentResult && !currentResult.grew && !this.scrolledSincePage) return;
    void this.loadProducts("more");
  }

  /** The person scrolled the grid. */
  scrolled() {
    this.scrolledSincePage = true;
  }

  syncRouteParams(categoryId: string | null, searchText: string, view: CatalogView) {
    const target = writtenParamsFor(categoryId, searchText, view);
    if (sameWrittenParams(target, this.lastWritten)) return;
    this.lastWritten = { ...target, productIds: this.inputs.params.productIds };
    this.deps.writeParams({
      categoryId: target.categoryId,
      q: target.q,
      brandId: target.brandId,
      inStockOnly: target.inStockOnly,
      discountedOnly: target.discountedOnly,
    });
  }

  changeFilters(change: CatalogFilterChange) {
    if (!this.alive || Storage.getSessionId() !== this.sessionId || present(this.inputs.accountError)) return;
    const searchText = change.searchText ?? this.state.searchText;
    const categoryGiven = "categoryId" in change;
    const categoryId = categoryGiven ? (change.categoryId ?? null) : this.state.categoryId;
    if (searchText === this.state.searchText && categoryId === this.state.categoryId) return;
    this.supersede();
    if (categoryGiven) this.syncRouteParams(categoryId, searchText, this.state.view);
    this.commit({ searchText, categoryId });
  }

  resetFilters() {
    if (!this.alive || Storage.getSessionId() !== this.sessionId || present(this.inputs.accountError)) return;
    this.supersede();
    this.lastWritten = {};
    this.commit({ view: { ...DEFAULT_CATALOG_VIEW }, searchText: "", categoryId: null });
    this.deps.writeParams(Object.fromEntries(CATALOG_PARAM_NAMES.map((name) => [name, undefined])));
  }

  // ---- internals

  private mayLoad(): boolean {
    const { isHydrating, isAuthenticated, accountError } = this.inputs;
    return this.alive && Storage.getSessionId() === this.sessionId && !isHydrating && isAuthenticated && !present(accountError);
  }

  private commit(patch: Partial<CatalogBodyState>) {
    this.state = { ...this.state, ...patch };
    this.snapshot = deriveSnapshot(this.state, this.scope, this.inputs);
    this.dirty = true;
    this.flush();
  }

  /** Runs the rules that follow a change until nothing more changes, then tells the screen once. */
  private flush() {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.dirty && this.alive) {
        this.dirty = false;
        this.reconcile();
      }
    } finally {
      this.flushing = false;
      this.dirty = false;
    }
    // The snapshot was kept current at each change; the readers hear once the rules have settled.
    this.replace(this.snapshot);
  }

  private reconcile() {
    if (this.categoriesLocale !== this.inputs.locale) {
      // At the start, and again in each new language; the run it replaces no longer counts.
      this.categoriesLocale = this.inputs.locale;
      void this.loadCategories();
    }

    const adopt = this.adoptSignatureNow();
    if (adopt !== this.adoptSignature) {
      this.adoptSignature = adopt;
      this.adoptRouteParams();
    }

    const { categories, categoryId, approvedList } = this.snapshot;
    if (categories !== null && categoryId !== null && !approvedList.some((entry) => entry.id === categoryId)) {
      this.lastWritten = { ...this.lastWritten, categoryId: undefined };
      this.deps.writeParams({ categoryId: undefined });
      this.commit({ categoryId: null });
      return;
    }

    const pass = this.passSignatureNow();
    if (pass !== this.passSignature) {
      this.passSignature = pass;
      this.startPass();
    }

    const { filtered, currentResult, mode, currentLoadError } = this.snapshot;
    if (
      filtered &&
      currentResult !== null &&
      currentResult.items.length < FILLED_GRID &&
      currentResult.hasMore &&
      currentResult.grew &&
      mode === null &&
      currentLoadError === null &&
      !present(this.inputs.accountError)
    ) {
      void this.loadProducts("more");
    }
  }

  private adoptSignatureNow(): string {
    return JSON.stringify([CATALOG_PARAM_NAMES.map((name) => this.inputs.params[name] ?? null), this.state.searchText]);
  }

  private passSignatureNow(): string {
    const { requestKey, searchText, categoryId, view, categories } = this.snapshot;
    const { isHydrating, isAuthenticated, accountError } = this.inputs;
    return JSON.stringify([requestKey, searchText, categoryId, view, categories !== null, isHydrating, isAuthenticated, present(accountError), accountError]);
  }

  /** The pass that starts the load of a new request, or notes that its result is held. */
  private startPass() {
    this.clearTimer();
    const { isHydrating, isAuthenticated, accountError } = this.inputs;
    if (isHydrating || present(accountError) || !isAuthenticated) return;
    const { categoryId, categories, currentResult, requestKey } = this.snapshot;
    if (categoryId !== null && categories === null) return;
    const inFlight = this.inFlight !== null && this.inFlight.key === requestKey && this.inFlight.ticket.isCurrent();
    if (currentResult === null && !inFlight) {
      this.busy = false;
      const run = () => {
        this.timer = null;
        this.syncRouteParams(this.state.categoryId, this.state.searchText, this.state.view);
        void this.loadProducts("initial");
      };
      if (this.state.searchText.trim() === "") {
        run();
      } else {
        this.timer = setTimeout(run, SEARCH_DEBOUNCE_MS);
        if (!this.state.searchPending) this.commit({ searchPending: true });
      }
      return;
    }
    if (!inFlight) {
      this.busy = false;
      if (this.state.mode !== null) this.commit({ mode: null });
    }
    this.syncRouteParams(this.state.categoryId, this.state.searchText, this.state.view);
  }

  private adoptRouteParams() {
    const { params } = this.inputs;
    if (!paramsChangedFromOutside(params, this.lastWritten, this.state.searchText)) return;
    this.lastWritten = { ...params, q: (params.q ?? "").trim() || undefined };
    this.supersede();
    this.commit({
      searchText: params.q ?? "",
      categoryId: params.categoryId ?? null,
      view: viewFromParams(params, this.state.view),
    });
    // The adopted search text is the route's own: no second pass for it.
    this.adoptSignature = this.adoptSignatureNow();
  }

  /** Running loads stop counting at once. */
  private supersede() {
    this.products.invalidate();
    this.busy = false;
    this.clearTimer();
    this.commit({ loadError: null, searchPending: false });
  }

  private async loadCategories() {
    const ticket = this.categoryLoads.begin();
    this.categoryInFlight = true;
    if (!this.state.categoriesRefreshing || present(this.state.categoryError)) {
      this.commit({ categoriesRefreshing: true, categoryError: null });
    }
    const current = () => this.alive && ticket.isCurrent() && Storage.getSessionId() === this.sessionId;
    try {
      const categories = await this.deps.service.getCategories();
      if (current()) this.commit({ categories, categoryError: null });
    } catch (error) {
      if (current()) this.commit({ categoryError: error instanceof Error ? error : this.inputs.errorText });
    } finally {
      if (current()) {
        this.categoryInFlight = false;
        this.commit({ categoriesRefreshing: false });
      }
    }
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
