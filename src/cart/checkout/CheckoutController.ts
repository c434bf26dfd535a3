// The checkout screen's flow outside React. It loads the settings and the cart, holds the step and
// the area sheet, and composes its parts: the drafts, the quote and review, and the placement.
// The screen hands over the session, the cart and the language at every draw (`update`); each
// change of either runs what follows from it (the address save, the coupon-and-referral save, the
// quote, the start's loads), and the screen reads one snapshot through `useCheckoutFlow`.
import type { Locale, TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, Storage } from "@/core/storage";
import type { RetailerAccount } from "@/onboarding";

import type { CartOrder } from "../cart/CartService";
import { CheckoutService, type CheckoutQuote, type CommerceAddressInput, type CommerceSettings, type DeliveryDestination } from "./CheckoutService";
import { CheckoutTexts as T } from "./checkoutTexts";
import {
  cartSignature,
  checkoutScope,
  isDestinationValid,
  quoteKeyOf,
  reviewSignature,
  type FieldErrors,
  type PlacementRecord,
  type RewardsSelection,
} from "./checkoutRules";
import { CheckoutDrafts, type AddressNotice, type DraftIds as CheckoutDraftIds } from "./flow/CheckoutDrafts";
import { CheckoutReview, type QuoteRequest, type ReviewedCheckout } from "./flow/CheckoutReview";
import { failureOr } from "./flow/shown";
import { PlacementController, type CheckoutBusy, type ConfirmedOrder, type CleanupItem, type Shown } from "./PlacementController";

export type CheckoutStep = "delivery" | "payment" | "review";

/** What the checkout reads of the session, the cart and the language at each draw. */
export type CheckoutInputs = {
  account: RetailerAccount | null;
  sessionId: number;
  isHydrating: boolean;
  isAuthenticated: boolean;
  accountError: unknown;
  refreshAccount: () => Promise<unknown>;
  cart: CartOrder | null;
  isLoading: boolean;
  /** The cart provider's own failure. */
  cartError: unknown;
  isMutating: boolean;
  hasUnavailableItems: boolean;
  fetchCart: () => Promise<unknown>;
  locale: Locale;
  t: (key: TranslationKey) => string;
  routeCode: string;
};

/** Everything the screen draws. */
export type CheckoutSnapshot = {
  locale: Locale;
  scope: string;
  routeCode: string;
  account: RetailerAccount | null;
  isHydrating: boolean;
  isAuthenticated: boolean;
  accountError: unknown;
  cart: CartOrder | null;
  isLoading: boolean;
  isMutating: boolean;
  hasUnavailableItems: boolean;
  checkoutStep: CheckoutStep;
  address: CommerceAddressInput;
  addressLoaded: boolean;
  addressUnreadable: boolean;
  addressNotice: AddressNotice | null;
  saving: boolean;
  draftsLoading: boolean;
  placementLoaded: boolean;
  placementDraftError: Shown | null;
  record: PlacementRecord | null;
  selection: RewardsSelection;
  rewardsLoaded: boolean;
  rewardsDraftError: Shown | null;
  settings: CommerceSettings | null;
  settingsLoading: boolean;
  settingsError: Shown | null;
  cartLoadedHere: boolean;
  cartError: unknown;
  refreshRevision: number;
  fieldErrors: FieldErrors;
  busy: CheckoutBusy;
  sheetShown: boolean;
  search: string;
  searchFocused: boolean;
  quote: CheckoutQuote | null;
  quoteLoading: boolean;
  quoteError: Shown | null;
  /** The review while its signature still stands. */
  reviewed: ReviewedCheckout | null;
  reviewError: Shown | null;
  placementNotice: Shown | null;
  resumable: boolean;
  placed: ConfirmedOrder | null;
  cleanupFailures: Partial<Record<CleanupItem, string>>;
  orderingBlocked: boolean;
  destinations: readonly DeliveryDestination[];
  destinationValid: boolean;
  reviewBlocked: boolean;
  /** The screen refresh may run now. */
  refreshEnabled: boolean;
};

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

type Frame = {
  checkoutStep: CheckoutStep;
  settings: CommerceSettings | null;
  settingsLoading: boolean;
  settingsError: Shown | null;
  cartLoadedHere: boolean;
  ownCartError: Shown | null;
  refreshRevision: number;
  sheetShown: boolean;
  search: string;
  searchFocused: boolean;
};

/** What the follow-ups compare, besides the snapshot. */
type Derived = { signedIn: boolean; reviewSignature: string; quoteKey: string | null; quoteReady: boolean };

const NO_DESTINATIONS: readonly DeliveryDestination[] = [];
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

/** Runs `action` when one of the values differs from the last time (and the first time). */
class Follow {
  private last: readonly unknown[] | null = null;
  constructor(private readonly action: () => void) {}
  run(values: readonly unknown[]): boolean {
    if (this.last && this.last.length === values.length && this.last.every((v, i) => Object.is(v, values[i]))) return false;
    this.last = values;
    this.action();
    return true;
  }
  reset() {
    this.last = null;
  }
}

export class CheckoutController extends SnapshotStore<CheckoutSnapshot> {
  readonly placement = new PlacementController();
  readonly drafts: CheckoutDrafts;
  readonly review: CheckoutReview;
  /** The operations the screen wires to its controls. */
  readonly actions: CheckoutActions;

  private frame: Frame = {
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
  private derived: Derived;
  private mounted = false;
  private settling = false;
  private dirty = false;
  private settingsSeq = 0;
  private settingsLock = false;
  private cartLock = false;

  constructor(
    readonly scope: string,
    private inputs: CheckoutInputs,
  ) {
    // The parts are made before the first snapshot: a placeholder stands until `compose` runs.
    super({} as CheckoutSnapshot);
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
        reviewSignature: () => this.derived.reviewSignature,
        quoteKey: () => this.derived.quoteKey,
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
    this.derived = this.compose();
    this.snapshot = this.nextSnapshot;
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

  /** The screen is drawn: the start's loads and the follow-ups begin. */
  mount() {
    this.mounted = true;
    this.settle();
  }

  /** The screen went: every result on its way stops counting, the waiting save and the quote stop. */
  unmount() {
    this.mounted = false;
    this.review.endQuoteRun();
    this.drafts.cancelRewardsSave();
    for (const follow of this.follows) follow.reset();
  }

  /** The session, the cart and the language as they stand at this draw. */
  update(inputs: CheckoutInputs) {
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

  private nextSnapshot = {} as CheckoutSnapshot;

  /** Derives the snapshot from the parts and the inputs; returns what the follow-ups compare. */
  private compose(): Derived {
    const a = this.inputs;
    const f = this.frame;
    const d = this.drafts.getSnapshot();
    const r = this.review.getSnapshot();
    const p = this.placement.getSnapshot();
    const { settings } = f;
    const signedIn = !a.isHydrating && a.isAuthenticated && !a.accountError;
    const orderingBlocked = !a.account || a.account.suspended === true || a.account.commerceReady !== true;
    const destinations = settings?.destinations ?? NO_DESTINATIONS;
    const destinationValid = isDestinationValid(d.address, destinations);
    const cartError = f.ownCartError ?? a.cartError ?? null;
    const cartSig = cartSignature(a.cart);
    const signature = reviewSignature(this.scope, d.address, cartSig, settings, d.selection);
    const reviewBlocked =
      !a.isAuthenticated ||
      Boolean(a.accountError) ||
      orderingBlocked ||
      a.isMutating ||
      a.isLoading ||
      !f.cartLoadedHere ||
      Boolean(cartError) ||
      a.hasUnavailableItems ||
      f.settingsLoading ||
      !settings ||
      Boolean(f.settingsError) ||
      !destinationValid ||
      !d.addressLoaded ||
      d.addressUnreadable ||
      !d.placementLoaded ||
      Boolean(d.placementDraftError) ||
      !d.rewardsLoaded ||
      Boolean(d.rewardsDraftError) ||
      d.draftsLoading;
    const quoteReady =
      signedIn &&
      a.account?.commerceReady === true &&
      d.address.district.trim() !== "" &&
      d.address.area.trim() !== "" &&
      destinationValid &&
      Boolean(a.cart && a.cart.lines.length > 0) &&
      !a.hasUnavailableItems &&
      d.rewardsLoaded &&
      Boolean(settings) &&
      !p.placed &&
      !p.record;
    const quoteKey = quoteReady && settings ? quoteKeyOf(this.scope, d.address, cartSig, settings, d.selection) : null;
    const quote = quoteKey && r.heldQuote && r.heldQuote.key === quoteKey ? r.heldQuote.quote : null;
    this.nextSnapshot = {
      locale: a.locale,
      scope: this.scope,
      routeCode: a.routeCode,
      account: a.account,
      isHydrating: a.isHydrating,
      isAuthenticated: a.isAuthenticated,
      accountError: a.accountError,
      cart: a.cart,
      isLoading: a.isLoading,
      isMutating: a.isMutating,
      hasUnavailableItems: a.hasUnavailableItems,
      checkoutStep: f.checkoutStep,
      ...d,
      record: p.record,
      settings,
      settingsLoading: f.settingsLoading,
      settingsError: f.settingsError,
      cartLoadedHere: f.cartLoadedHere,
      cartError,
      refreshRevision: f.refreshRevision,
      busy: p.busy,
      sheetShown: f.sheetShown,
      search: f.search,
      searchFocused: f.searchFocused,
      quote,
      quoteLoading: r.quoteLoading,
      quoteError: r.quoteError,
      reviewed: r.reviewed && r.reviewed.signature === signature ? r.reviewed : null,
      reviewError: r.reviewError,
      placementNotice: p.placementNotice,
      resumable: p.resumable,
      placed: p.placed,
      cleanupFailures: p.cleanupFailures,
      orderingBlocked,
      destinations,
      destinationValid,
      reviewBlocked,
      refreshEnabled: signedIn && p.busy === null && !a.isLoading && !f.settingsLoading,
    };
    return { signedIn, reviewSignature: signature, quoteKey, quoteReady };
  }

  /**
   * Recomposes after any change and runs the follow-ups whose inputs changed, each on the state
   * as it stands; a follow-up that changes something starts the round again. One notice at the end.
   */
  private settle() {
    if (this.settling) {
      this.dirty = true;
      return;
    }
    this.settling = true;
    try {
      for (let round = 0; round < 50; round += 1) {
        this.dirty = false;
        this.derived = this.compose();
        this.snapshot = this.nextSnapshot;
        if (!this.mounted) break;
        this.followUp();
        if (!this.dirty) break;
      }
    } finally {
      this.settling = false;
    }
    this.set({});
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
    if (!this.derived.signedIn) return;
    const s = this.snapshot;
    const loadDrafts = !s.addressLoaded || !s.placementLoaded;
    const loadSettings = !s.settings;
    const loadCart = !s.cartLoadedHere;
    if (loadDrafts) void this.drafts.loadDrafts();
    if (loadSettings) void this.loadSettings();
    if (loadCart) void this.loadCart();
  });
  private readonly quoteFollow = new Follow(() => {
    const { quoteKey } = this.derived;
    const { address, selection } = this.snapshot;
    const request: QuoteRequest = quoteKey ? { key: quoteKey, district: address.district, area: address.area, selection } : null;
    this.review.askQuote(request);
  });
  private readonly follows = [this.saveFollow, this.rewardsReadFollow, this.rewardsSaveFollow, this.startFollow, this.quoteFollow];

  private followUp() {
    const s = this.snapshot;
    const held = s.busy !== null || s.record !== null || s.placed !== null;
    const r = this.review.getSnapshot();
    const steps: (() => void)[] = [
      () => this.saveFollow.run([s.address, s.busy, s.record, s.placed, s.draftsLoading, s.addressLoaded, s.addressUnreadable, s.placementLoaded, s.placementDraftError]),
      () => this.rewardsReadFollow.run([this.draftIds().rewards, s.routeCode, s.locale]),
      () => this.drafts.followRouteCode(s.routeCode, held),
      () => this.rewardsSaveFollow.run([s.selection, s.rewardsLoaded, this.draftIds().rewards, s.busy, s.record, s.placed, s.locale]),
      () => this.startFollow.run([this.derived.signedIn]),
      () =>
        this.quoteFollow.run([
          this.derived.quoteReady,
          this.derived.quoteKey,
          r.heldQuote?.key,
          r.quoteRetry,
          s.address.district,
          s.address.area,
          s.selection.referralCode,
          s.selection.couponId,
          s.locale,
        ]),
    ];
    for (const step of steps) {
      step();
      if (this.dirty) return;
    }
  }

  private change(patch: Partial<Frame>) {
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
    const patch: Partial<Frame> = {};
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
