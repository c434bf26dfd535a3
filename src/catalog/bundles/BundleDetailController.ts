// One bundle offer for one session and account: its load with the pending submission, the chosen
// sets or items, and the add, which locks every choice while a submission is pending.
import { ownFailureText, type Locale, type TextPair } from "@/core/i18n";

import { BundleScreenController, type SignedInNow } from "./bundleCurrent";
import {
  bundleTotals,
  isBundleOutOfStock,
  isChoiceValid,
  leadingWholeNumber,
  minimumSets,
  selectedItemsOf,
  selectionOf,
  startingChoice,
  startingUnits,
  type BundleSelection,
  type BundleTotals,
} from "./bundleRules";
import { BundleTexts, type BundleMessage } from "./bundleTexts";
import type { AddBundleToCartInput, BundlesService, ProductBundle, ProductBundleItem } from "./BundlesService";

export type BundleDetailState = {
  bundle: ProductBundle | null;
  loading: boolean;
  adding: boolean;
  /** The failure's own text, or the screen's pair, so a language switch rewords it. */
  message: BundleMessage | null;
  notice: TextPair | null;
  /** The pending submission of this account and bundle, as last read. */
  pending: AddBundleToCartInput | null;
  sets: number;
  selection: BundleSelection;
};

export type BundleDetailInputs = SignedInNow & {
  locale: Locale;
  /** Reads the cart again once an add went through. */
  fetchCart(): Promise<unknown>;
};

export type BundleDetailDeps = {
  service: Pick<typeof BundlesService, "getBundle" | "getPendingSubmission" | "addBundleToCart">;
  /** Opens the sign-in screen, asking to come back to `target`. */
  signIn(target: string): void;
};

/** The route's parameters: the path segment (a slug or an id) and the optional id. */
export type BundleAddress = { id: string; slug: string };

/** What the offer's page draws, worked out from the state. */
export type BundleDetailView = {
  isSuggestion: boolean;
  outOfStock: boolean;
  /** Adding, loading, or a submission pending: every choice waits. */
  locked: boolean;
  valid: boolean;
  totals: BundleTotals;
  minSets: number;
  stock: number;
  canPress: boolean;
  buttonTitle: "resolvePrevious" | "outOfStock" | "adding" | "addToCart";
};

export function bundleDetailView(state: BundleDetailState, bundle: ProductBundle): BundleDetailView {
  const { adding, loading, pending, sets, selection } = state;
  const outOfStock = isBundleOutOfStock(bundle);
  const valid = isChoiceValid(bundle, sets, selection);
  return {
    isSuggestion: bundle.bundleType === "SUGGESTION",
    outOfStock,
    locked: adding || loading || pending !== null,
    valid,
    totals: bundleTotals(bundle, sets, selection),
    minSets: minimumSets(bundle),
    stock: bundle.availableStock ?? 0,
    // A pending submission can always be sent again, whatever the stock and the choice.
    canPress: !adding && !loading && (pending !== null || (!outOfStock && valid)),
    buttonTitle: pending ? "resolvePrevious" : outOfStock ? "outOfStock" : adding ? "adding" : "addToCart",
  };
}

export class BundleDetailController extends BundleScreenController<BundleDetailState, BundleDetailInputs> {

  constructor(
    private readonly address: BundleAddress,
    inputs: BundleDetailInputs,
    private readonly deps: BundleDetailDeps,
  ) {
    super({ bundle: null, loading: true, adding: false, message: null, notice: null, pending: null, sets: 1, selection: {} }, inputs);
  }

  /** Loads the offer and the pending submission; choices start from it again. */
  load = async (): Promise<void> => {
    const { id, slug } = this.address;
    if ((!slug && !id) || !this.isCurrent()) return;
    const ticket = this.latest.begin();
    const counts = () => ticket.isCurrent() && this.isCurrent();
    this.set({ loading: true, message: null });
    try {
      const found = await this.deps.service.getBundle(id || null, slug || id);
      const accountId = this.opened.accountId;
      const stored = found && accountId ? await this.deps.service.getPendingSubmission(accountId, found.id) : null;
      if (!counts()) return;
      this.set({ bundle: found, pending: stored, ...(found ? startingChoice(found, stored) : {}) });
    } catch (error) {
      if (!counts()) return;
      this.set({ bundle: null, message: ownFailureText(error) ?? BundleTexts.detailFailed });
    } finally {
      if (counts()) this.set({ loading: false });
    }
  };

  // ---- the choice

  decreaseSets = () => {
    const bundle = this.snapshot.bundle;
    if (bundle) this.set({ sets: Math.max(minimumSets(bundle), this.snapshot.sets - 1) });
  };

  increaseSets = () => {
    const bundle = this.snapshot.bundle;
    if (bundle) this.set({ sets: Math.min(bundle.availableStock ?? 0, this.snapshot.sets + 1) });
  };

  /** A typed number of sets counts only within the minimum and the stock. */
  typeSets = (text: string) => {
    const bundle = this.snapshot.bundle;
    const typed = leadingWholeNumber(text);
    if (bundle && typed !== null && typed >= minimumSets(bundle) && typed <= (bundle.availableStock ?? 0)) this.set({ sets: typed });
  };

  toggleItem = (item: ProductBundleItem) => {
    const next = { ...this.snapshot.selection };
    if ((next[item.productVariantId] ?? 0) > 0) delete next[item.productVariantId];
    else next[item.productVariantId] = startingUnits(item);
    this.set({ selection: next });
  };

  setUnits = (item: ProductBundleItem, units: number) => {
    this.set({ selection: { ...this.snapshot.selection, [item.productVariantId]: units } });
  };

  // ---- the add

  addToCart = async (): Promise<void> => {
    const shown = this.snapshot.bundle;
    if (!shown) return;
    const accountId = this.opened.accountId;
    if (!accountId || !this.isCurrent()) {
      this.deps.signIn(`/bundles/${shown.id}`);
      return;
    }
    const { adding, loading, pending, sets, selection } = this.snapshot;
    // Adding is set before the first wait, so a second press in the same tick does nothing.
    if (adding || loading) return;
    const { outOfStock, valid, isSuggestion } = bundleDetailView(this.snapshot, shown);
    if (!pending && (outOfStock || !valid)) return;
    this.set({ adding: true, message: null, notice: null });
    let input: AddBundleToCartInput = { bundleId: shown.id, quantity: sets };
    if (isSuggestion) {
      const items = selectedItemsOf(shown, selection);
      if (items.length === 0) {
        this.set({ message: BundleTexts.selectOne, adding: false });
        return;
      }
      input = { bundleId: shown.id, quantity: 1, selectedItems: items };
    }
    const sent = pending ?? input;
    try {
      await this.deps.service.addBundleToCart(accountId, sent);
      if (!this.isCurrent()) return;
      this.set({ pending: null });
      await this.inputs.fetchCart();
      if (!this.isCurrent()) return;
      this.set({ notice: BundleTexts.added });
    } catch (error) {
      if (!this.isCurrent()) return;
      const failure = ownFailureText(error) ?? BundleTexts.addFailed;
      let stored: AddBundleToCartInput | null;
      try {
        stored = await this.deps.service.getPendingSubmission(accountId, shown.id);
      } catch {
        // The store cannot tell whether the add is still pending: keep it locked as unconfirmed
        // until a load reads the store again, and say why the add failed.
        if (!this.isCurrent()) return;
        this.set({ pending: sent, message: failure });
        return;
      }
      if (!this.isCurrent()) return;
      this.set({
        pending: stored,
        ...(stored ? { sets: stored.quantity, selection: selectionOf(stored.selectedItems) } : {}),
        message: failure,
      });
    } finally {
      if (this.isCurrent()) this.set({ adding: false });
    }
  };
}
