// The categories screen's flow for one session and account: the directory and its brands, the
// access requests with the mark a request of unclear outcome leaves, and the open panel and tab.
import { ApiError } from "@/core/api";
import type { TranslationKey } from "@/core/i18n";
import { isRecord } from "@/core/isRecord";
import { createLatestWins } from "@/core/latestWins";
import type { RefreshTopic } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";

import type { CatalogBrand, CatalogCategory, CatalogService } from "../grid/CatalogService";

/** A load failure that was not an error object. */
export const CATEGORY_LOAD_FAILED = "CATEGORY_LOAD_FAILED";

const TERMINAL_CODES = new Set(["FORBIDDEN", "UNAUTHENTICATED", "SESSION_CHANGED"]);

/** A failure after which the held directory must not stay on screen. */
export function isTerminalAccessError(failure: unknown): boolean {
  if (failure instanceof ApiError) return TERMINAL_CODES.has(failure.code);
  if (!isRecord(failure)) return false;
  if (failure.status === 401 || failure.status === 403) return true;
  return typeof failure.code === "string" && TERMINAL_CODES.has(failure.code);
}

export type CategoriesTab = "categories" | "brands";
/** The error the list head shows: a failure, the load marker, or a translated text. */
export type CategoriesError = { failure: unknown } | { key: TranslationKey } | null;

export type CategoriesState = {
  categories: CatalogCategory[];
  brands: CatalogBrand[];
  loading: boolean;
  refreshing: boolean;
  error: CategoriesError;
  notice: TranslationKey | null;
  /** Categories whose access request is being sent. */
  inFlight: ReadonlySet<string>;
  /** Categories whose last request had an unclear outcome; in memory only. */
  uncertain: ReadonlySet<string>;
  openId: string | null;
  tab: CategoriesTab;
};

/** What the screen hands over at every draw, from the session provider. */
export type CategoriesInputs = {
  sessionId: number;
  isAuthenticated: boolean;
  isHydrating: boolean;
  accountError: unknown;
};

export type CategoriesDeps = {
  service: Pick<typeof CatalogService, "getCategories" | "getCatalog" | "requestCategoryAccess">;
  publish(topics: RefreshTopic[], sessionId: number): void;
};

const present = (value: unknown) => value !== null && value !== undefined;

/** Focus, foreground and announcements reload the directory only while nothing of it is under way. */
export function categoriesRefreshEnabled(state: Pick<CategoriesState, "refreshing" | "inFlight">, inputs: Pick<CategoriesInputs, "isAuthenticated" | "accountError">) {
  return inputs.isAuthenticated && !state.refreshing && state.inFlight.size === 0 && !present(inputs.accountError);
}

export class CategoriesController extends SnapshotStore<CategoriesState> {
  private readonly loads = createLatestWins();
  private readonly requests = createLatestWins();
  private mounted = false;
  private loadRunning = false;
  private requestRunning = false;

  constructor(
    private readonly sessionId: number,
    private inputs: CategoriesInputs,
    private readonly deps: CategoriesDeps,
  ) {
    super({
      categories: [],
      brands: [],
      loading: true,
      refreshing: false,
      error: null,
      notice: null,
      inFlight: new Set(),
      uncertain: new Set(),
      openId: null,
      tab: "categories",
    });
  }

  start() {
    this.mounted = true;
    this.loads.setAlive(true);
    this.requests.setAlive(true);
  }

  dispose() {
    this.mounted = false;
    for (const runs of [this.loads, this.requests]) {
      runs.setAlive(false);
      runs.invalidate();
    }
  }

  update(inputs: CategoriesInputs) {
    this.inputs = inputs;
  }

  /** Loads the directory; refresh mode shows the pull spinner, plain mode the loading state. */
  loadDirectory = async (mode: "refresh" | "plain"): Promise<void> => {
    if (!this.mounted || present(this.inputs.accountError)) return;
    if (this.requestRunning || this.loadRunning || this.inputs.sessionId !== this.sessionId) return;
    if (mode === "refresh" && this.snapshot.inFlight.size > 0) return;
    this.loadRunning = true;
    const ticket = this.loads.begin();
    const applies = () => ticket.isCurrent() && this.inputs.sessionId === this.sessionId;
    this.set(mode === "refresh" ? { refreshing: true, error: null } : { loading: true, error: null });
    try {
      const [categories, page] = await Promise.all([this.deps.service.getCategories(), this.deps.service.getCatalog({ take: 1 })]);
      if (!applies()) return;
      this.set({ categories, uncertain: new Set(), brands: page.brands ?? [] });
    } catch (failure) {
      if (!applies()) return;
      const emptied = isTerminalAccessError(failure) ? { categories: [], brands: [], uncertain: new Set<string>() } : {};
      this.set({ ...emptied, error: { failure: failure instanceof Error ? failure : CATEGORY_LOAD_FAILED } });
    } finally {
      this.loadRunning = false;
      if (this.mounted) this.set({ refreshing: false, loading: false });
    }
  };

  /** The error banner's retry. */
  retry = () => void this.loadDirectory("plain");

  requestAccess = async (categoryId: string): Promise<void> => {
    const { inFlight, uncertain } = this.snapshot;
    if (!this.mounted || this.requestRunning || this.loadRunning) return;
    if (inFlight.has(categoryId) || uncertain.has(categoryId)) return;
    const { sessionId, isHydrating, isAuthenticated, accountError } = this.inputs;
    if (sessionId !== this.sessionId || isHydrating || !isAuthenticated || present(accountError)) return;

    const ticket = this.requests.begin();
    this.requestRunning = true;
    this.set({ refreshing: false, inFlight: new Set([...inFlight, categoryId]), notice: null, error: null });
    const requestSession = ticket.sessionId;
    const applies = () => ticket.isCurrent() && this.inputs.sessionId === this.sessionId;
    const confirmed = () => {
      this.set({ notice: "categoryRequestSuccess", uncertain: this.withoutMark(categoryId) });
      this.deps.publish(["catalog", "cart", "account"], requestSession);
    };
    const unclear = () => this.set({ error: { key: "categoryRequestUncertain" }, uncertain: new Set([...this.snapshot.uncertain, categoryId]) });

    try {
      try {
        const updated = await this.deps.service.requestCategoryAccess(categoryId);
        if (!applies()) return;
        this.set({ categories: this.snapshot.categories.map((each) => (each.id === categoryId ? updated : each)) });
        confirmed();
        return;
      } catch {
        if (!applies()) return;
      }
      // The reply is lost or refused: only the service's own record tells whether the request was made.
      let reread: CatalogCategory[];
      try {
        reread = await this.deps.service.getCategories();
      } catch {
        if (applies()) unclear();
        return;
      }
      if (!applies()) return;
      this.set({ categories: reread });
      if (reread.find((each) => each.id === categoryId)?.accessStatus === "PENDING") confirmed();
      else unclear();
    } finally {
      this.requestRunning = false;
      if (this.mounted) this.set({ inFlight: new Set([...this.snapshot.inFlight].filter((each) => each !== categoryId)) });
    }
  };

  /** Opens a category's panel, or closes it when it is the open one; at most one is open. */
  togglePanel = (categoryId: string) => this.set({ openId: this.snapshot.openId === categoryId ? null : categoryId });

  closePanel = () => this.set({ openId: null });

  showTab = (tab: CategoriesTab) => this.set({ tab });

  private withoutMark(categoryId: string): ReadonlySet<string> {
    return new Set([...this.snapshot.uncertain].filter((each) => each !== categoryId));
  }
}
