// The checkout screen's flow outside React. It loads the settings and the cart, holds the step and
// the area sheet, and composes its parts: the drafts, the quote and review, and the placement.
// It reads the cart from the cart's store; the screen hands over the session and the language at
// every draw (`update`). Each change of either runs what follows from it (the address save, the
// coupon-and-referral save, the quote, the start's loads).
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, Storage } from "@/core/storage";

import type { CartSource, CartView } from "../cart/CartStore";
import { CheckoutService, type CommerceAddressInput } from "./CheckoutService";
import { CheckoutTexts as T } from "./checkoutTexts";
import { checkoutScope, type RewardsSelection } from "./checkoutRules";
import { CheckoutDrafts, type DraftIds as CheckoutDraftIds } from "./flow/CheckoutDrafts";
import { CheckoutReview, type QuoteRequest } from "./flow/CheckoutReview";
import { composeCheckout, type CheckoutFrame, type CheckoutInputs, type CheckoutSnapshot, type CheckoutStep, type CheckoutView } from "./flow/checkoutView";
import { failureOr, type Shown } from "./flow/shown";
import { Follow, Settler } from "../follow";
import { PlacementController } from "./PlacementController";

export type { CheckoutInputs, CheckoutSnapshot, CheckoutStep } from "./flow/checkoutView";

/** What the screen hands over at each draw; the cart comes from the store. */
export type CheckoutSession = Omit<CheckoutInputs, "cart" | "isLoading" | "cartError" | "isMutating" | "hasUnavailableItems" | "fetchCart">;

function withCart(session: CheckoutSession, cart: CartView): CheckoutInputs {
  return {
    ...session,
    cart: cart.cart,
    isLoading: cart.isLoading,
    cartError: cart.error,
    isMutating: cart.isMutating,
    hasUnavailableItems: cart.hasUnavailableItems,
    fetchCart: cart.fetchCart,
  };
}

export type CheckoutActions = {
  refreshAccount: () => Promise<unknown>;
  setCheckoutStep: (step: CheckoutStep) => void;
  setSheetShown: (shown: boolean) => void;
  setSearch: (search: string) => void;
  setSearchFocused: (focused: boolean) => void;
  closeSheet: () => void;
  loadDrafts: () => Promise<void>;
  saveAddressDraft: () => void;
  handleStartNewAddress: () => Promise<void>;
  loadRewardsDraft: () => Promise<void>;
  applyAddressChange: (changes: Partial<CommerceAddressInput>) => boolean;
  changeSelection: (next: RewardsSelection) => void;
  loadSettings: () => Promise<void>;
  loadCart: () => Promise<void>;
  refreshCheckout: () => Promise<void>;
  retryQuote: () => void;
  handleContinueToPayment: () => void;
  handleReview: () => Promise<void>;
  handlePlace: () => void;
  resumeSubmission: () => void;
  checkPlacement: () => Promise<void>;
  retryCleanup: () => Promise<void>;
  stepBack: () => boolean;
};

/** The inputs whose change is a change of the checkout; the functions are only kept. */
const COMPARED: readonly (keyof CheckoutInputs)[] = [
  "account",
  "sessionId",
  "isHydrating",
  "isAuthenticated",
  "accountError",
  "cart",
  "isLoading",
  "cartError",
  "isMutating",
  "hasUnavailableItems",
  "locale",
  "routeCode",
];

export class CheckoutController extends SnapshotStore<CheckoutSnapshot> {
  readonly placement = new PlacementController();
  readonly drafts: CheckoutDrafts;
  readonly review: CheckoutReview;
  /** The operations the screen wires to its controls. */
  readonly actions: CheckoutActions;

  private frame: CheckoutFrame = {
    checkoutStep: "delivery",
    settings: null,
    settingsLoading: true,
    settingsError: null,
    cartLoadedHere: false,
    ownCartError: null,
    refreshRevision: 0,
    sheetShown: false,
    search: "",
    searchFocused: false,
  };
  private view: CheckoutView;
  private mounted = false;
  private inputs: CheckoutInputs;
  private session: CheckoutSession;
  private stopListening: (() => void) | null = null;
  private readonly settler = new Settler(50);
  private settingsSeq = 0;
  private settingsLock = false;
  private cartLock = false;

  constructor(
    readonly scope: string,
    session: CheckoutSession,
    private readonly cart: CartSource,
  ) {
    // The parts are made before the first snapshot: a placeholder stands until `compose` runs.
    super({} as CheckoutSnapshot);
    this.session = session;
    this.inputs = withCart(session, cart.view());
    this.drafts = new CheckoutDrafts(
      {
        isCurrent: this.isCurrent,
        canAct: () => this.canAct(),
        account: () => this.inputs.account,
        draftIds: () => this.draftIds(),
        routeCode: () => this.inputs.routeCode,
        errorText: () => this.inputs.t("error"),
        checkTexts: () => ({ required: this.inputs.t("requiredField"), invalidPhone: this.inputs.t("invalidPhone") }),
        voidReview: () => this.review.voidReview(),
        dropReview: () => this.review.dropReview(),
      },
      this.placement,
    );
    this.review = new CheckoutReview(
      {
        isCurrent: this.isCurrent,
        errorText: () => this.inputs.t("error"),
        reviewBlocked: () => this.snapshot.reviewBlocked,
        cartHasLines: () => Boolean(this.inputs.cart?.lines.length),
        destinations: () => this.snapshot.destinations,
        reviewSignature: () => this.view.reviewSignature,
        quoteKey: () => this.view.quoteKey,
        toStep: (checkoutStep) => this.change({ checkoutStep }),
      },
      this.drafts,
      this.placement,
    );
    this.placement.attach({
      isCurrent: this.isCurrent,
      mayPlace: (resume) =>
        !this.inputs.accountError && !this.snapshot.orderingBlocked && !this.inputs.isMutating && (resume || !this.snapshot.reviewBlocked),
      draftIds: () => this.draftIds(),
      fetchCart: () => this.inputs.fetchCart(),
      sessionId: () => this.inputs.sessionId,
      errorText: () => this.inputs.t("error"),
      sending: () => {
        this.review.showError(null);
        this.drafts.moveAddressSavesOn();
      },
      dropReview: () => this.review.dropReview(),
      rejected: (failure) => {
        this.review.showError(failure);
        this.change({ checkoutStep: "review" });
      },
      placedNow: () => {
        this.review.voidReview();
        this.drafts.clearAddressNotice();
        this.drafts.moveAddressSavesOn();
      },
    });
    const settle = () => this.settle();
    this.drafts.subscribe(settle);
    this.review.subscribe(settle);
    this.placement.subscribe(settle);
    this.view = this.compose();
    this.snapshot = this.view.snapshot;
    const { drafts, review, placement } = this;
    this.actions = {
      refreshAccount: () => this.inputs.refreshAccount(),
      setCheckoutStep: this.setCheckoutStep,
      setSheetShown: this.setSheetShown,
      setSearch: this.setSearch,
      setSearchFocused: this.setSearchFocused,
      closeSheet: this.closeSheet,
      loadDrafts: drafts.loadDrafts,
      saveAddressDraft: drafts.saveAddressDraft,
      handleStartNewAddress: drafts.startNewAddress,
      loadRewardsDraft: drafts.loadRewardsDraft,
      applyAddressChange: drafts.applyAddressChange,
      changeSelection: drafts.changeSelection,
      loadSettings: this.loadSettings,
      loadCart: this.loadCart,
      refreshCheckout: this.refreshCheckout,
      retryQuote: review.retryQuote,
      handleContinueToPayment: this.handleContinueToPayment,
      handleReview: review.handleReview,
      handlePlace: review.handlePlace,
      resumeSubmission: placement.resume,
      checkPlacement: placement.checkPlacement,
      retryCleanup: placement.retryCleanup,
      stepBack: this.stepBack,
    };
  }

  // ---- lifetime ----

  /** The screen is drawn: the start's loads and the follow-ups begin, and the cart is followed. */
  start() {
    this.mounted = true;
    this.stopListening = this.cart.subscribe(() => this.follow(this.session));
    this.follow(this.session);
    this.settle();
  }

  /** The screen went: every result on its way stops counting, the waiting save and the quote stop. */
  dispose() {
    this.mounted = false;
    this.stopListening?.();
    this.stopListening = null;
    this.review.endQuoteRun();
    this.drafts.cancelRewardsSave();
    for (const follow of this.follows) follow.reset();
  }

  /** The session and the language as they stand at this draw. */
  update(session: CheckoutSession) {
    this.follow(session);
  }

  /** Takes the session and the cart as they stand; a change of either is a change of the checkout. */
  private follow(session: CheckoutSession) {
    this.session = session;
    const inputs = withCart(session, this.cart.view());
    const changed = COMPARED.some((key) => !Object.is(inputs[key], this.inputs[key]));
    this.inputs = inputs;
    if (changed) this.settle();
  }

  /** The screen, its scope and the session are still the ones the step began with. */
  readonly isCurrent = (): boolean =>
    this.mounted &&
    checkoutScope(this.inputs.sessionId, this.inputs.account?.id ?? null) === this.scope &&
    this.inputs.sessionId === Storage.getSessionId();

  private canAct(): boolean {
    const a = this.inputs;
    return !a.isHydrating && a.isAuthenticated && !a.accountError;
  }

  private draftIds(): CheckoutDraftIds {
    const id = this.inputs.account?.id;
    return id
      ? { address: DraftIds.checkoutAddress(id), placement: DraftIds.checkoutPlacement(id), rewards: DraftIds.checkoutRewards(id) }
      : { address: null, placement: null, rewards: null };
  }

  // ---- the snapshot and what follows from it ----

  private compose(): CheckoutView {
    return composeCheckout({
      scope: this.scope,
      inputs: this.inputs,
      frame: this.frame,
      drafts: this.drafts.getSnapshot(),
      review: this.review.getSnapshot(),
      placement: this.placement.getSnapshot(),
    });
  }

  /**
   * Recomposes after any change and runs the follow-ups whose inputs changed, each on the state
   * as it stands; a follow-up that changes something starts the round again. One notice at the end.
   */
  private settle() {
    const settled = this.settler.settle(
      () => {
        this.view = this.compose();
        this.snapshot = this.view.snapshot;
      },
      () => this.mounted,
      () => this.followUps(),
    );
    if (settled) this.replace(this.view.snapshot);
  }


  private readonly saveFollow = new Follow(() => {
    const s = this.snapshot;
    if (s.busy === null && !s.record && !s.placed) this.drafts.saveAddressDraft();
  });
  private readonly rewardsReadFollow = new Follow(() => {
    if (!this.snapshot.rewardsLoaded) void this.drafts.loadRewardsDraft();
  });
  private readonly rewardsSaveFollow = new Follow(() => {
    const s = this.snapshot;
    this.drafts.scheduleRewardsSave(s.rewardsLoaded && s.busy === null && !s.record && !s.placed);
  });
  private readonly startFollow = new Follow(() => {
    if (!this.view.signedIn) return;
    const s = this.snapshot;
    const loadDrafts = !s.addressLoaded || !s.placementLoaded;
    const loadSettings = !s.settings;
    const loadCart = !s.cartLoadedHere;
    if (loadDrafts) void this.drafts.loadDrafts();
    if (loadSettings) void this.loadSettings();
    if (loadCart) void this.loadCart();
  });
  private readonly quoteFollow = new Follow(() => {
    const { quoteKey } = this.view;
    const { address, selection } = this.snapshot;
    const request: QuoteRequest = quoteKey ? { key: quoteKey, district: address.district, area: address.area, selection } : null;
    this.review.askQuote(request);
  });
  private readonly follows = [this.saveFollow, this.rewardsReadFollow, this.rewardsSaveFollow, this.startFollow, this.quoteFollow];

  private followUps(): (() => void)[] {
    const s = this.snapshot;
    const held = s.busy !== null || s.record !== null || s.placed !== null;
    const r = this.review.getSnapshot();
    const steps: (() => void)[] = [
      () => this.saveFollow.run([s.address, s.busy, s.record, s.placed, s.draftsLoading, s.addressLoaded, s.addressUnreadable, s.placementLoaded, s.placementDraftError]),
      () => this.rewardsReadFollow.run([this.draftIds().rewards, s.routeCode, s.locale]),
      () => this.drafts.followRouteCode(s.routeCode, held),
      () => this.rewardsSaveFollow.run([s.selection, s.rewardsLoaded, this.draftIds().rewards, s.busy, s.record, s.placed, s.locale]),
      () => this.startFollow.run([this.view.signedIn]),
      () =>
        this.quoteFollow.run([
          this.view.quoteReady,
          this.view.quoteKey,
          r.heldQuote?.key,
          r.quoteRetry,
          s.address.district,
          s.address.area,
          s.selection.referralCode,
          s.selection.couponId,
          s.locale,
        ]),
    ];
    return steps;
  }

  private change(patch: Partial<CheckoutFrame>) {
    this.frame = { ...this.frame, ...patch };
    this.settle();
  }

  // ---- settings and cart ----

  /** Also the retry of the settings banner. */
  readonly loadSettings = async () => {
    if (!this.isCurrent() || this.settingsLock || this.placement.busyNow() || !this.canAct()) return;
    this.settingsLock = true;
    const seq = ++this.settingsSeq;
    this.change({ settingsLoading: true, settingsError: null });
    const patch: Partial<CheckoutFrame> = {};
    try {
      patch.settings = await CheckoutService.getSettings();
    } catch (failure) {
      patch.settingsError = failureOr(failure, T.settingsLoadFailed);
    }
    if (!this.isCurrent() || seq !== this.settingsSeq) return;
    this.settingsLock = false;
    this.change({ ...patch, settingsLoading: false });
  };

  /** Also the retry of the cart banner. */
  readonly loadCart = async () => {
    if (!this.isCurrent() || this.cartLock || this.placement.busyNow() || !this.canAct()) return;
    this.cartLock = true;
    let ownCartError: Shown | null = null;
    try {
      await this.inputs.fetchCart();
    } catch (failure) {
      ownCartError = failureOr(failure, T.cartLoadFailed);
    }
    if (!this.isCurrent()) return;
    this.cartLock = false;
    this.change({ ownCartError, cartLoadedHere: true });
  };

  /** Pull to refresh and the screen refresh: the rewards panel, the quote, the cart and the settings again. */
  readonly refreshCheckout = async () => {
    if (!this.isCurrent() || this.placement.busyNow() || !this.canAct()) return;
    // One draw for both: the rewards panel reads again and the quote is asked again.
    this.frame = { ...this.frame, refreshRevision: this.frame.refreshRevision + 1 };
    this.review.retryQuote();
    await Promise.all([this.loadCart(), this.loadSettings()]);
  };

  // ---- steps, sheet and back ----

  readonly setCheckoutStep = (checkoutStep: CheckoutStep) => this.change({ checkoutStep });
  readonly setSheetShown = (sheetShown: boolean) => this.change({ sheetShown });
  readonly setSearch = (search: string) => this.change({ search });
  readonly setSearchFocused = (searchFocused: boolean) => this.change({ searchFocused });
  readonly closeSheet = () => this.change({ sheetShown: false, searchFocused: false });

  /** After the address check, on to the payment step. */
  readonly handleContinueToPayment = () => {
    const ok = this.drafts.runAddressCheck();
    if (ok && this.snapshot.destinationValid && this.snapshot.address.district.trim() !== "") this.change({ checkoutStep: "payment" });
  };

  /** The one back rule; true when it consumed the back. */
  readonly stepBack = (): boolean => {
    const p = this.placement.getSnapshot();
    if (p.placed) return false;
    if (p.busy === "place") return true;
    const { sheetShown, checkoutStep } = this.frame;
    if (sheetShown) {
      this.closeSheet();
      return true;
    }
    if (checkoutStep === "review") {
      this.setCheckoutStep("payment");
      return true;
    }
    if (checkoutStep === "payment") {
      this.setCheckoutStep("delivery");
      return true;
    }
    return false;
  };

}
