// The cart tab's flow outside React: its first load and reloads, its notices, the line and bundle
// changes one at a time, and the typed quantities saved one line at a time 650 ms after the last
// edit. It reads the cart from the store and the session from the screen (`update`).
import { localizeFeedback, textIn, type Locale, type TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { confirmAction } from "@/widgets";

import { Follow, Settler } from "../follow";
import { BundleReads } from "./BundleReads";
import { CartService, type CartLine, type CartOrder } from "./CartService";
import type { CartSource, CartView } from "./CartStore";
import {
  draftDiffers,
  hasUnsavedQuantities,
  isStockKnown,
  moqText,
  setsInCart,
  sweepDrafts,
  typedNumber,
  validateDraftQuantity,
  type PendingLineChange,
  type QuantityDrafts,
} from "./cartLines";
import { CartTexts as T } from "./cartTexts";

export type SuccessKey = Extract<TranslationKey, "cartQuantityUpdated" | "cartItemRemoved">;

/** What the tab reads of the session and the language at each draw. */
export type CartTabInputs = {
  sessionId: number;
  /** Signed in, the session read, no account error. */
  signedIn: boolean;
  /** The account's failure while it stands: the tab draws it in place of the cart and stays as it is. */
  accountError: unknown;
  locale: Locale;
  t: (key: TranslationKey) => string;
};

export type CartTabState = {
  cart: CartOrder | null;
  lines: readonly CartLine[];
  isLoading: boolean;
  isMutating: boolean;
  hasUnavailableItems: boolean;
  /** The tab's first load or a reload has ended. */
  loaded: boolean;
  pendingLineChange: PendingLineChange | null;
  successKey: SuccessKey | null;
  bundleBusy: boolean;
  quantityDrafts: QuantityDrafts;
  /** The tab's own notice, else the cart's failure; null when none shows. */
  shownMessage: unknown;
  messageShown: boolean;
  busy: boolean;
  hasUnsavedQuantities: boolean;
  checkoutOpen: boolean;
  accountError: unknown;
  /** What the tab draws: the account's error, the skeleton or the cart, the first that applies. */
  shownView: "accountError" | "skeleton" | "cart";
  /** The screen refresh may run now. */
  refreshEnabled: boolean;
};

type Own = {
  loaded: boolean;
  notice: unknown;
  pendingLineChange: PendingLineChange | null;
  successKey: SuccessKey | null;
  bundleBusy: boolean;
  quantityDrafts: QuantityDrafts;
};

const AUTOSAVE_MS = 650;

const FRESH: Own = { loaded: false, notice: null, pendingLineChange: null, successKey: null, bundleBusy: false, quantityDrafts: {} };

export class CartTabController extends SnapshotStore<CartTabState> {
  private own: Own = FRESH;
  private inputs: CartTabInputs;
  private view: CartView;
  /** Between `start` and `dispose`: on screen. */
  private live = false;
  private stopListening: (() => void) | null = null;
  private readonly settler = new Settler(20);

  // Synchronous flags: a second change or reload must be refused before any redraw.
  private action = false;
  private reload = false;
  private reloadNumber = 0;
  private loadRun = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly cartSource: CartSource,
    inputs: CartTabInputs,
  ) {
    const view = cartSource.view();
    super(compose(view, FRESH, inputs));
    this.inputs = inputs;
    this.view = view;
  }

  // ---- lifetime ----

  start() {
    if (this.live) return;
    this.live = true;
    this.stopListening = this.cartSource.subscribe(() => this.settle());
    this.settle();
  }

  dispose() {
    this.live = false;
    this.stopListening?.();
    this.stopListening = null;
    this.cancelTimer();
    // A start after this one begins as the first did.
    for (const follow of [this.firstLoadFollow, this.sweepFollow, this.planFollow]) follow.reset();
  }

  /** The session and the language as they stand at this draw. */
  update(inputs: CartTabInputs) {
    const before = this.inputs;
    this.inputs = inputs;
    if (
      before.sessionId !== inputs.sessionId ||
      before.signedIn !== inputs.signedIn ||
      !Object.is(before.accountError, inputs.accountError) ||
      before.locale !== inputs.locale ||
      before.t !== inputs.t
    ) {
      this.settle();
    }
  }

  /** Still on screen, and the session is still the one the screen was drawn with. */
  private isCurrent(): boolean {
    return this.live && Storage.getSessionId() === this.inputs.sessionId;
  }

  private idle(): boolean {
    return this.isCurrent() && !this.action && !this.reload;
  }

  private lineControlsOpen(): boolean {
    return this.idle() && !this.snapshot.busy && !this.snapshot.messageShown;
  }

  private texts() {
    return { t: this.inputs.t, locale: this.inputs.locale };
  }

  private failureOf(failure: unknown): unknown {
    return failure instanceof Error ? failure : this.inputs.t("error");
  }

  // ---- the snapshot and what follows from it ----

  private change(patch: Partial<Own>) {
    this.own = { ...this.own, ...patch };
    this.settle();
  }

  private settle() {
    const settled = this.settler.settle(
      () => {
        this.view = this.cartSource.view();
        this.snapshot = compose(this.view, this.own, this.inputs);
      },
      () => this.live,
      () => this.followUps(),
    );
    if (settled) this.replace(this.snapshot);
  }


  private readonly firstLoadFollow = new Follow(() => this.firstLoad());
  private readonly sweepFollow = new Follow(() => {
    const s = this.snapshot;
    if (s.isLoading || s.messageShown) return;
    const kept = sweepDrafts(this.own.quantityDrafts, s.lines);
    if (kept !== this.own.quantityDrafts) this.change({ quantityDrafts: kept });
  });
  private readonly planFollow = new Follow(() => this.planAutosave());

  private followUps(): (() => void)[] {
    const s = this.snapshot;
    const { sessionId, signedIn, locale, t } = this.inputs;
    const steps = [
      () => this.firstLoadFollow.run([signedIn, this.view.fetchCart, sessionId, t]),
      () => this.sweepFollow.run([s.cart]),
      () => this.planFollow.run([s.cart, s.quantityDrafts, s.busy, s.messageShown, signedIn, locale, t]),
    ];
    return steps;
  }

  // ---- loading ----

  /** The first load, again for a new language or sign-in state. */
  private firstLoad() {
    const run = ++this.loadRun;
    this.action = false;
    this.reload = false;
    if (!this.inputs.signedIn) return;
    this.reload = true;
    const sessionId = this.inputs.sessionId;
    const latest = () => run === this.loadRun && this.isCurrent() && this.inputs.sessionId === sessionId;
    this.view
      .fetchCart()
      .catch((failure: unknown) => {
        if (latest()) this.change({ notice: this.failureOf(failure) });
      })
      .finally(() => {
        if (!latest()) return;
        this.reload = false;
        this.change({ loaded: true });
      });
  }

  /** The guarded reload: the screen refresh, pull to refresh and the banner's retry. */
  readonly refreshCart = async (): Promise<void> => {
    if (!this.isCurrent() || this.action || this.reload || this.view.isMutating || !this.inputs.signedIn) return;
    const number = ++this.reloadNumber;
    this.reload = true;
    this.change({ successKey: null });
    const latest = () => this.isCurrent() && this.reloadNumber === number;
    try {
      await this.cartSource.view().fetchCart();
      if (latest()) this.change({ notice: null });
    } catch (failure) {
      if (latest()) this.change({ notice: this.failureOf(failure) });
    } finally {
      if (latest()) {
        this.reload = false;
        this.change({ loaded: true });
      }
    }
  };

  // ---- line changes ----

  /** Resolves true when the server accepted the change, false when it was not started or failed. */
  private async applyLineMutation(change: PendingLineChange): Promise<boolean> {
    const view = this.cartSource.view();
    if (!this.idle() || view.isMutating || view.isLoading || this.snapshot.messageShown || !this.inputs.signedIn) return false;
    if (!view.cart?.lines.some((line) => line.id === change.lineId)) return false;
    const number = this.reloadNumber;
    this.action = true;
    this.change({ pendingLineChange: change, notice: null, successKey: null });
    const latest = () => this.isCurrent() && this.reloadNumber === number;
    try {
      if (change.kind === "remove") await view.removeItem(change.lineId);
      else await view.updateItem(change.lineId, change.quantity ?? 0);
      if (latest()) this.change({ successKey: change.kind === "remove" ? "cartItemRemoved" : "cartQuantityUpdated" });
      return true;
    } catch (failure) {
      if (latest()) {
        const { locale, t } = this.inputs;
        const text = failure instanceof Error ? localizeFeedback(failure, locale) : t("error");
        this.change({ notice: `${text} ${textIn(locale, T.refreshHint)}` });
      }
      return false;
    } finally {
      if (latest()) {
        this.action = false;
        this.change({ pendingLineChange: null });
      }
    }
  }

  private async step(line: CartLine, by: -1 | 1) {
    if (!this.lineControlsOpen()) return;
    const next = line.quantity + by;
    const { t } = this.inputs;
    if (next < line.moq) {
      const confirmed = await confirmAction({
        title: t("moqLabel"),
        message: moqText(line, this.texts()),
        confirmLabel: t("removeLine"),
        cancelLabel: t("cancel"),
        destructive: true,
      });
      if (confirmed && this.idle()) await this.applyLineMutation({ lineId: line.id, kind: "remove" });
      return;
    }
    if (!isStockKnown(line.availableStock) || next > line.availableStock) {
      this.change({ notice: t("quantityExceedsStock") });
      return;
    }
    await this.applyLineMutation({ lineId: line.id, kind: "quantity", quantity: next });
  }

  /** A typed quantity: the line's own number drops its draft, anything else becomes one. */
  readonly editQuantity = (line: CartLine, text: string) => {
    if (!this.lineControlsOpen()) return;
    const next = { ...this.own.quantityDrafts };
    if (typedNumber(text) === line.quantity) delete next[line.id];
    else next[line.id] = { value: text, base: line.quantity };
    this.change({ quantityDrafts: next, successKey: null });
  };

  /** Minus and plus: only while the line holds no other typed number. */
  readonly stepLine = (line: CartLine, by: -1 | 1): Promise<void> => {
    const drafts = this.own.quantityDrafts;
    if (draftDiffers(line, drafts[line.id])) return Promise.resolve();
    if (line.id in drafts) {
      const next = { ...drafts };
      delete next[line.id];
      this.change({ quantityDrafts: next });
    }
    return this.step(line, by);
  };

  /** The bin of a line: removed at once, without asking. */
  readonly removeLine = (line: CartLine): Promise<boolean> => this.applyLineMutation({ lineId: line.id, kind: "remove" });

  // ---- bundle groups ----

  /** One set more or less (`by`), or the whole group removed (`by` left out). */
  readonly mutateBundle = async (group: readonly CartLine[], by?: -1 | 1): Promise<void> => {
    const first = group[0];
    if (!this.idle() || this.snapshot.busy || !first?.bundleGroupId) return;
    const groupId = first.bundleGroupId;
    const { locale, t } = this.inputs;
    this.action = true;
    this.change({ bundleBusy: true, notice: null, successKey: null });
    const current = () => this.isCurrent();
    try {
      if (by === undefined) {
        const confirmed = await confirmAction({
          title: textIn(locale, T.removeBundleTitle),
          message: textIn(locale, T.removeBundleMessage),
          confirmLabel: t("removeLine"),
          cancelLabel: textIn(locale, T.cancel),
          destructive: true,
        });
        if (!confirmed || !current()) return;
        await CartService.removeBundleFromCart(groupId);
      } else {
        const bundle = first.bundleId ? await BundleReads.getBundle(first.bundleId) : null;
        if (!current()) return;
        const item = bundle?.items.find((candidate) => candidate.productVariantId === first.variantId);
        if (!item) throw new Error(textIn(locale, T.bundleChanged));
        const sets = setsInCart(first.quantity, item.quantity);
        if (sets === null || sets + by < 1) return;
        await CartService.updateBundleInCart(groupId, sets + by);
      }
      if (!current()) return;
      await this.cartSource.view().fetchCart();
      if (current()) this.change({ successKey: by === undefined ? "cartItemRemoved" : "cartQuantityUpdated" });
    } catch (failure) {
      if (current()) this.change({ notice: this.failureOf(failure) });
    } finally {
      if (current()) {
        this.action = false;
        this.change({ bundleBusy: false });
      }
    }
  };

  // ---- typed quantities ----

  private cancelTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The first typed quantity that may be saved goes 650 ms after the last edit; one line at a time. */
  private planAutosave() {
    this.cancelTimer();
    const s = this.snapshot;
    if (!s.cart || s.busy || s.messageShown || !this.inputs.signedIn) return;
    const drafts = this.own.quantityDrafts;
    const texts = this.texts();
    const candidate = s.cart.lines.find((line) => {
      const draft = drafts[line.id];
      return !line.unavailable && draft && !draft.attempted && draftDiffers(line, draft) && validateDraftQuantity(line, draft, texts) === null;
    });
    if (!candidate) return;
    const sent = drafts[candidate.id].value;
    const number = this.reloadNumber;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.idle() || this.reloadNumber !== number) return;
      const now = this.own.quantityDrafts;
      if (now[candidate.id]) this.change({ quantityDrafts: { ...now, [candidate.id]: { ...now[candidate.id], attempted: true } } });
      void this.applyLineMutation({ lineId: candidate.id, kind: "quantity", quantity: Number(sent) }).then((saved) => {
        if (!saved || !this.isCurrent() || this.reloadNumber !== number) return;
        const after = this.own.quantityDrafts;
        if (after[candidate.id]?.value !== sent) return;
        const next = { ...after };
        delete next[candidate.id];
        this.change({ quantityDrafts: next });
      });
    }, AUTOSAVE_MS);
  }

  // ---- the checkout ----

  /** The dock's button may open the checkout now. */
  readonly checkoutAllowed = (): boolean => this.snapshot.checkoutOpen && this.idle();
}

function compose(view: CartView, own: Own, inputs: CartTabInputs): CartTabState {
  const lines = view.cart?.lines ?? [];
  const shownMessage = own.notice ?? view.error;
  const messageShown = shownMessage !== null && shownMessage !== undefined;
  const busy = view.isMutating || own.pendingLineChange !== null || view.isLoading || own.bundleBusy;
  const unsaved = hasUnsavedQuantities(lines, own.quantityDrafts, { t: inputs.t, locale: inputs.locale });
  // Nothing to draw but the skeleton yet.
  const waiting = !view.cart && !messageShown && (!own.loaded || view.isLoading);
  return {
    cart: view.cart,
    lines,
    isLoading: view.isLoading,
    isMutating: view.isMutating,
    hasUnavailableItems: view.hasUnavailableItems,
    loaded: own.loaded,
    pendingLineChange: own.pendingLineChange,
    successKey: own.successKey,
    bundleBusy: own.bundleBusy,
    quantityDrafts: own.quantityDrafts,
    shownMessage: messageShown ? shownMessage : null,
    messageShown,
    busy,
    hasUnsavedQuantities: unsaved,
    checkoutOpen: !view.hasUnavailableItems && !busy && !messageShown && !unsaved,
    accountError: inputs.accountError ?? null,
    shownView: inputs.accountError ? "accountError" : waiting ? "skeleton" : "cart",
    refreshEnabled: inputs.signedIn && !view.isLoading && !view.isMutating && own.pendingLineChange === null,
  };
}
