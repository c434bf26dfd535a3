// The product page of one signed-in account and slug: loading and reloading the product, the pack
// and quantity rules, the add to the cart with its lock after an ambiguous failure, and the page's
// own flags (drawer, chooser, description, later-list notice).
import { isAmbiguousAddFailure } from "@/core/api";
import { textIn, type Locale, type TranslationKey } from "@/core/i18n";
import { createLatestWins, type LatestTicket } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import type { CatalogProduct, CatalogService, ProductVariant } from "../grid/CatalogService";
import { minimumOrder } from "../grid/catalogView";
import { loadShowsLoading, mayReload, refreshEnabled, selectionAfterLoad, type ProductLoadKind } from "./productReload";
import { checkQuantity, clampToVariant, isPurchasable, quantityNumber, type DrawerMeasures, type QuantityProblem } from "./productRules";
import { ProductTexts } from "./productTexts";

export type ProductState = {
  /** The last load's result; its product is null when the service has none under the slug. */
  loaded: { product: CatalogProduct | null } | null;
  loadError: unknown;
  loading: boolean;
  selectedId: string | null;
  quantityText: string;
  fieldError: string | null;
  adding: boolean;
  /** A definite add failure, the ambiguous-add text or the stock-changed text. */
  pageMessage: unknown;
  added: boolean;
  lastAdded: string | null;
  /** An add ended in an ambiguous failure; it stays for the page's life. */
  locked: boolean;
  drawerOpen: boolean;
  chooserOpen: boolean;
  expanded: boolean;
  listNotice: string | null;
  measures: DrawerMeasures;
};

/** What the screen hands over at every draw. */
export type ProductInputs = {
  isAuthenticated: boolean;
  accountError: unknown;
  /** The cart has a change pending. */
  cartPending: boolean;
  addItem(variantId: string, quantity: number): Promise<unknown>;
  locale: Locale;
  t(key: TranslationKey): string;
};

export type ProductDeps = {
  service: Pick<typeof CatalogService, "getProduct">;
  /** Opens the sign-in screen on top of the page. */
  openLogin(): void;
};

/** The values the page draws, worked out from the state and the session's and cart's present. */
export type ProductView = {
  product: CatalogProduct | null;
  loadError: unknown;
  variant: ProductVariant | null;
  minimum: number;
  purchasable: boolean;
  valid: boolean;
  busy: boolean;
};

export function productView(state: ProductState, inputs: Pick<ProductInputs, "accountError" | "cartPending">): ProductView {
  const product = state.loaded?.product ?? null;
  const { loadError } = state;
  const variant = product?.variants.find((each) => each.id === state.selectedId) ?? null;
  return {
    product,
    loadError,
    variant,
    minimum: variant ? minimumOrder(variant) : 1,
    purchasable: isPurchasable(variant),
    valid: variant !== null && checkQuantity(variant, state.quantityText) === null,
    busy: state.adding || inputs.cartPending || state.loading || Boolean(inputs.accountError),
  };
}

/** Focus, foreground and refresh events reload the page only while nothing is under way. */
export function productRefreshEnabled(state: ProductState, inputs: Pick<ProductInputs, "isAuthenticated" | "accountError" | "cartPending">): boolean {
  return refreshEnabled({
    isAuthenticated: inputs.isAuthenticated,
    accountError: inputs.accountError,
    adding: state.adding,
    cartPending: inputs.cartPending,
    loading: state.loading,
    drawerOpen: state.drawerOpen,
  });
}

export class ProductController extends SnapshotStore<ProductState> {
  private readonly loads = createLatestWins();
  private mounted = false;
  private started = false;
  /** The pack the next load tries to keep. */
  private kept: string | null = null;
  /** Set before the add's request, so that a second press is refused at once. */
  private inFlight = false;
  private reloading = false;
  private addNumber = 0;

  constructor(
    readonly slug: string,
    readonly sessionId: number,
    private inputs: ProductInputs,
    private readonly deps: ProductDeps,
  ) {
    super({
      loaded: null,
      loadError: null,
      loading: true,
      selectedId: null,
      quantityText: "1",
      fieldError: null,
      adding: false,
      pageMessage: null,
      added: false,
      lastAdded: null,
      locked: false,
      drawerOpen: false,
      chooserOpen: false,
      expanded: false,
      listNotice: null,
      measures: {},
    });
  }

  start() {
    this.mounted = true;
    this.loads.setAlive(true);
    this.started = true;
    this.firstLoad("first");
  }

  dispose() {
    this.mounted = false;
    this.loads.setAlive(false);
    this.loads.invalidate();
  }

  update(inputs: ProductInputs) {
    const languageChanged = inputs.locale !== this.inputs.locale;
    this.inputs = inputs;
    // The same load again in the new language; the run it replaces no longer counts.
    if (languageChanged && this.started && this.mounted) this.firstLoad("language");
  }

  /** The values drawn now. */
  view(): ProductView {
    return productView(this.snapshot, this.inputs);
  }

  // ---- loads

  /** The refresh loader, also pull-to-refresh and the retry of a load error. */
  reload = async (): Promise<void> => {
    const sameSession = Storage.getSessionId() === this.sessionId;
    const { accountError } = this.inputs;
    if (!mayReload({ mounted: this.mounted, sameSession, reloading: this.reloading, adding: this.inFlight, accountError })) return;
    this.reloading = true;
    const counts = await this.load("reload");
    this.reloading = false;
    if (counts()) this.set({ loading: false });
  };

  private firstLoad(kind: ProductLoadKind) {
    void this.load(kind).then((counts) => {
      if (counts()) this.set({ loading: false });
    });
  }

  private async load(kind: ProductLoadKind) {
    const ticket = this.loads.begin();
    if (loadShowsLoading(kind)) this.set({ loading: true, loadError: null });
    return this.fetchProduct(ticket);
  }

  private async fetchProduct(ticket: LatestTicket) {
    const counts = () => ticket.isCurrent() && Storage.getSessionId() === this.sessionId;
    try {
      const result = await this.deps.service.getProduct(this.slug);
      if (counts()) this.apply(result);
    } catch (failure) {
      if (counts()) this.set({ loadError: failure instanceof Error ? failure : this.inputs.t("error") });
    }
    return counts;
  }

  private apply(result: CatalogProduct | null) {
    const next = selectionAfterLoad({ kept: this.kept, quantityText: this.snapshot.quantityText }, result);
    this.kept = next.kept;
    this.set({
      loaded: { product: result },
      loadError: null,
      selectedId: next.selectedId,
      quantityText: next.quantityText,
      ...(next.stockChanged ? { fieldError: null, pageMessage: textIn(this.inputs.locale, ProductTexts.stockChanged) } : {}),
    });
  }

  // ---- quantity and pack

  /** The field error's text for a typed quantity, or null. */
  validateQuantity(text: string): string | null {
    return this.problemText(checkQuantity(this.view().variant, text));
  }

  changeQuantity = (text: string) => {
    if (!this.sessionHolds() || this.inFlight || this.view().busy) return;
    this.set({
      quantityText: text,
      fieldError: this.validateQuantity(text),
      added: false,
      ...(this.snapshot.locked ? {} : { pageMessage: null }),
    });
  };

  step = (delta: 1 | -1) => {
    const { variant, purchasable, busy, minimum } = this.view();
    if (!variant || !purchasable || busy || this.inFlight || !this.sessionHolds()) return;
    const n = quantityNumber(this.snapshot.quantityText);
    const inRange = Number.isSafeInteger(n) && n >= minimum && n <= (variant.availableStock ?? 0);
    const next = inRange ? clampToVariant(variant, n + delta) : clampToVariant(variant, n);
    this.changeQuantity(String(next));
  };

  selectVariantItem = (next: ProductVariant) => {
    if (this.inFlight || this.view().busy || this.snapshot.locked || !this.sessionHolds()) return;
    this.kept = next.id;
    this.set({
      selectedId: next.id,
      quantityText: String(clampToVariant(next, quantityNumber(this.snapshot.quantityText))),
      fieldError: null,
      added: false,
      pageMessage: null,
    });
  };

  // ---- the add

  add = async (): Promise<void> => {
    if (!this.inputs.isAuthenticated) {
      this.deps.openLogin();
      return;
    }
    const { variant, busy } = this.view();
    if (!variant || busy || this.inFlight || this.snapshot.locked || !this.sessionHolds()) return;
    const problem = this.validateQuantity(this.snapshot.quantityText);
    this.set({ fieldError: problem });
    if (problem !== null) return;
    const quantity = quantityNumber(this.snapshot.quantityText);
    const mine = ++this.addNumber;
    this.inFlight = true;
    this.set({ adding: true, pageMessage: null, added: false });
    const counts = () => this.sessionHolds() && this.addNumber === mine;
    try {
      await this.inputs.addItem(variant.id, quantity);
      if (counts()) this.set({ lastAdded: String(quantity), added: true, drawerOpen: false });
    } catch (failure) {
      if (counts()) {
        const ambiguous = isAmbiguousAddFailure(failure);
        this.set({
          locked: ambiguous,
          pageMessage: ambiguous ? textIn(this.inputs.locale, ProductTexts.ambiguousAdd) : failure instanceof Error ? failure : this.inputs.t("error"),
        });
      }
    } finally {
      if (counts()) {
        this.inFlight = false;
        this.set({ adding: false });
      }
    }
  };

  // ---- the page's own flags

  setDrawerOpen = (drawerOpen: boolean) => this.set({ drawerOpen });

  setChooserOpen = (chooserOpen: boolean) => this.set({ chooserOpen });

  toggleDescription = () => this.set({ expanded: !this.snapshot.expanded });

  /** The chooser saved the item to a list: the notice names it in the language of the moment. */
  laterListAdded = (listName: string) => {
    const { addedToListBefore, addedToList } = ProductTexts;
    const locale = this.inputs.locale;
    this.set({ listNotice: `${textIn(locale, addedToListBefore)}${listName}${textIn(locale, addedToList)}` });
  };

  /** A height the drawer reported; only a positive one counts. */
  measured = (part: keyof DrawerMeasures, height: number) => {
    if (height <= 0) return;
    const rounded = Math.round(height);
    if (this.snapshot.measures[part] !== rounded) this.set({ measures: { ...this.snapshot.measures, [part]: rounded } });
  };

  private sessionHolds(): boolean {
    return this.mounted && Storage.getSessionId() === this.sessionId;
  }

  private problemText(problem: QuantityProblem): string | null {
    if (problem === null) return null;
    return "key" in problem ? this.inputs.t(problem.key) : textIn(this.inputs.locale, problem.pair);
  }
}
