// The state and actions of one checkout screen: its drafts, the settings and the cart, the quote,
// the server's review and the placement of the reviewed order exactly once. Every asynchronous
// step checks `isCurrent()` after each wait and drops its result silently when the screen, its
// scope or the session has moved on.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { DraftIds, Storage } from "@/core/storage";
import { newPlacementKey } from "@/core/submissionKey";
import { OnboardingService, type RetailerAccount } from "@/onboarding";
import { useAuth } from "@/session";

import { useCart } from "../cart/CartProvider";
import {
  CheckoutService,
  type CheckoutQuote,
  type CommerceAddressInput,
  type CommerceSettings,
  type ReviewedOrder,
} from "./CheckoutService";
import { CheckoutTexts as T } from "./checkoutTexts";
import { PlacementController, type CheckoutBusy, type Shown } from "./PlacementController";
import {
  EMPTY_SELECTION,
  accountAddress,
  cartSignature,
  checkAddress,
  checkoutScope,
  isDestinationValid,
  quoteKeyOf,
  readAddressDraft,
  readPlacementDraft,
  readRewardsDraft,
  restoredSelection,
  reviewAddress,
  reviewSignature,
  selectionToSend,
  storedSelection,
  withAreaPath,
  type FieldErrors,
  type RewardsSelection,
} from "./checkoutRules";

export type CheckoutStep = "delivery" | "payment" | "review";
export type { CheckoutBusy, CleanupItem, ConfirmedOrder, Shown } from "./PlacementController";

export type AddressNotice = { action: "load" | "save"; message: Shown };

export type ReviewedCheckout = { order: ReviewedOrder; signature: string; key: string };

const REWARDS_SAVE_DELAY_MS = 350;

function isTextPair(value: unknown): value is TextPair {
  return typeof value === "object" && value !== null && typeof (value as TextPair).bn === "string" && typeof (value as TextPair).en === "string";
}

/** What a banner or a notice shows: a pair in the reader's language, anything else as it is. */
export function shownIn(locale: "bn" | "en", value: Shown): unknown {
  return isTextPair(value) ? textIn(locale, value) : value;
}

/** The failure itself when it is an error, else the screen's own text. */
const failureOr = (error: unknown, fallback: TextPair | string): Shown => (error instanceof Error ? error : fallback);

/** A failure's message, or `fallback` when it is none. */
const messageOf = (error: unknown, fallback = ""): string => (error instanceof Error ? error.message : fallback);

/** State whose latest value the asynchronous steps read at once, before the next render. */
function useStateRef<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

async function accountAddressWithArea(account: RetailerAccount | null): Promise<CommerceAddressInput> {
  const base = accountAddress(account);
  if (!account?.area) return base;
  try {
    return withAreaPath(base, await OnboardingService.areaPath(account.area));
  } catch {
    // Without the area's path the shop picks its area itself.
    return base;
  }
}

export function useCheckoutFlow(scope: string, routeCode: string) {
  const { locale, t } = useI18n();
  const auth = useAuth();
  const { account, sessionId, isHydrating, isAuthenticated, accountError, refreshAccount } = auth;
  const cartState = useCart();
  const { cart, isLoading, error: providerCartError, isMutating, hasUnavailableItems } = cartState;

  const accountId = account?.id ?? null;
  const addressDraftId = accountId ? DraftIds.checkoutAddress(accountId) : null;
  const placementDraftId = accountId ? DraftIds.checkoutPlacement(accountId) : null;
  const rewardsDraftId = accountId ? DraftIds.checkoutRewards(accountId) : null;
  const signedIn = !isHydrating && isAuthenticated && !accountError;

  // ---- state ----
  const [checkoutStep, setCheckoutStep] = useState<CheckoutStep>("delivery");
  const [address, setAddress, addressRef] = useStateRef<CommerceAddressInput>(() => accountAddress(account));
  const addressEdited = useRef(false);
  const [addressScope, setAddressScope] = useState<string | null>(null);
  const [addressUnreadable, setAddressUnreadable] = useState(false);
  const [addressNotice, setAddressNotice] = useState<AddressNotice | null>(null);
  const [saving, setSaving] = useState(false);
  const addressSaveSeq = useRef(0);
  const [draftsLoading, setDraftsLoading] = useState(false);
  const draftLoadLock = useRef(false);
  const draftLoadSeq = useRef(0);
  const [placementScope, setPlacementScope] = useState<string | null>(null);
  const [placementDraftError, setPlacementDraftError] = useState<Shown | null>(null);
  const [selection, setSelection, selectionRef] = useStateRef<RewardsSelection>(EMPTY_SELECTION);
  const [rewardsLoaded, setRewardsLoaded, rewardsLoadedRef] = useStateRef(false);
  const [rewardsDraftError, setRewardsDraftError] = useState<Shown | null>(null);
  const lastRouteCode = useRef("");
  const rewardsReadSeq = useRef(0);
  const [loadedSettings, setLoadedSettings] = useState<{ settings: CommerceSettings; scope: string } | null>(null);
  const [settingsLoading, setSettingsLoading] = useState(true);
  const [settingsError, setSettingsError] = useState<Shown | null>(null);
  const settingsSeq = useRef(0);
  const settingsLock = useRef(false);
  const [cartScope, setCartScope] = useState<string | null>(null);
  const [ownCartError, setOwnCartError] = useState<Shown | null>(null);
  const cartLock = useRef(false);
  const [refreshRevision, setRefreshRevision] = useState(0);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [sheetShown, setSheetShown] = useState(false);
  const [search, setSearch] = useState("");
  const [searchFocused, setSearchFocused] = useState(false);
  const [heldQuote, setHeldQuote] = useState<{ quote: CheckoutQuote | null; key: string } | null>(null);
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [quoteError, setQuoteError] = useState<Shown | null>(null);
  const [quoteRetry, setQuoteRetry] = useState(0);
  const quoteSeq = useRef(0);
  const quoteMark = useRef<string | null>(null);
  const [reviewed, setReviewed, reviewedRef] = useStateRef<ReviewedCheckout | null>(null);
  const [reviewError, setReviewError] = useState<Shown | null>(null);
  const mounted = useRef(false);
  // The placement, the busy flag and the draft chain live outside React; the host reads the rest.
  const [placement] = useState(() => new PlacementController());
  const { busy, record, resumable, placed, placementNotice, cleanupFailures } = useSyncExternalStore(
    placement.subscribe,
    placement.getSnapshot,
    placement.getSnapshot,
  );

  // ---- derived ----
  const settings = loadedSettings && loadedSettings.scope === scope ? loadedSettings.settings : null;
  const orderingBlocked = !account || account.suspended === true || account.commerceReady !== true;
  const destinations = useMemo(() => settings?.destinations ?? [], [settings]);
  const destinationValid = isDestinationValid(address, destinations);
  const cartError = ownCartError ?? providerCartError ?? null;
  const cartLoadedHere = cartScope === scope;
  const addressLoaded = addressScope === scope;
  const placementLoaded = placementScope === scope;
  const cartSig = cartSignature(cart);
  const currentReviewSignature = reviewSignature(scope, address, cartSig, settings, selection);
  const validReview = reviewed && reviewed.signature === currentReviewSignature ? reviewed : null;
  const reviewBlocked =
    !isAuthenticated ||
    Boolean(accountError) ||
    orderingBlocked ||
    isMutating ||
    isLoading ||
    !cartLoadedHere ||
    Boolean(cartError) ||
    hasUnavailableItems ||
    settingsLoading ||
    !settings ||
    Boolean(settingsError) ||
    !destinationValid ||
    !addressLoaded ||
    addressUnreadable ||
    !placementLoaded ||
    Boolean(placementDraftError) ||
    !rewardsLoaded ||
    Boolean(rewardsDraftError) ||
    draftsLoading;
  const quoteReady =
    signedIn &&
    account?.commerceReady === true &&
    address.district.trim() !== "" &&
    address.area.trim() !== "" &&
    destinationValid &&
    Boolean(cart && cart.lines.length > 0) &&
    !hasUnavailableItems &&
    rewardsLoaded &&
    Boolean(settings) &&
    !placed &&
    !record;
  const quoteKey = quoteReady && settings ? quoteKeyOf(scope, address, cartSig, settings, selection) : null;
  const quote = quoteKey && heldQuote && heldQuote.key === quoteKey ? heldQuote.quote : null;

  // What the asynchronous steps compare against, as of the last commit.
  const latest = useRef({ sessionId, scopeNow: scope, reviewSignature: currentReviewSignature, quoteKey, reviewBlocked, orderingBlocked });
  const authRef = useRef(auth);
  const cartRef = useRef(cartState);
  useLayoutEffect(() => {
    latest.current = {
      sessionId,
      scopeNow: checkoutScope(sessionId, accountId),
      reviewSignature: currentReviewSignature,
      quoteKey,
      reviewBlocked,
      orderingBlocked,
    };
    authRef.current = auth;
    cartRef.current = cartState;
  });

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isCurrent = useCallback(
    () => mounted.current && latest.current.scopeNow === scope && latest.current.sessionId === Storage.getSessionId(),
    [scope],
  );

  const canAct = () => {
    const a = authRef.current;
    return !a.isHydrating && a.isAuthenticated && !a.accountError;
  };

  const appendToChain = useCallback(<R>(step: () => Promise<R>): Promise<R> => placement.appendToChain(step), [placement]);
  const setBusy = useCallback((value: CheckoutBusy) => placement.setBusy(value), [placement]);

  // ---- drafts ----
  const loadDrafts = useCallback(async () => {
    if (!addressDraftId || !placementDraftId) return;
    if (!isCurrent() || draftLoadLock.current || placement.busyNow() || !canAct() || placement.getSnapshot().placed || placement.getSnapshot().record) return;
    draftLoadLock.current = true;
    setDraftsLoading(true);
    const seq = ++draftLoadSeq.current;
    const release = () => {
      draftLoadLock.current = false;
      setDraftsLoading(false);
    };
    const [storedAddress, storedPlacement] = await Promise.allSettled([Storage.getDraft(addressDraftId), Storage.getDraft(placementDraftId)]);
    if (!isCurrent() || seq !== draftLoadSeq.current) {
      if (mounted.current && seq === draftLoadSeq.current) release();
      return;
    }

    let addressApplied = false;
    if (storedAddress.status === "rejected") {
      setAddressUnreadable(true);
      setAddressNotice({ action: "load", message: messageOf(storedAddress.reason) || T.addressLoadFailed });
    } else {
      const reading = readAddressDraft(storedAddress.value);
      if (reading.kind === "invalid") {
        setAddressUnreadable(true);
        setAddressNotice({ action: "load", message: T.addressUnreadable });
      } else {
        setAddressUnreadable(false);
        setAddressNotice(null);
        if (reading.kind === "address") {
          addressApplied = true;
          if (!addressEdited.current) setAddress(reading.address);
        }
      }
    }

    if (storedPlacement.status === "rejected") {
      setPlacementDraftError(messageOf(storedPlacement.reason) || T.placementLoadFailed);
    } else {
      const reading = readPlacementDraft(storedPlacement.value);
      if (reading.kind === "invalid") {
        setPlacementDraftError(T.placementUnreadable);
      } else {
        placement.restoreRecord(reading.kind === "record" ? reading.record : null);
        setPlacementDraftError(null);
      }
    }

    if (!addressApplied && !addressEdited.current) {
      const prefill = await accountAddressWithArea(authRef.current.account);
      if (isCurrent() && seq === draftLoadSeq.current && !addressEdited.current) setAddress(prefill);
      if (!isCurrent() || seq !== draftLoadSeq.current) return;
    }

    setAddressScope(scope);
    setPlacementScope(scope);
    release();
  }, [addressDraftId, placementDraftId, isCurrent, scope, setAddress, placement]);

  const saveAddressDraft = useCallback(() => {
    if (!addressDraftId) return;
    if (addressScope !== scope || addressUnreadable || placementScope !== scope || placementDraftError) return;
    if (placement.getSnapshot().record || placement.getSnapshot().placed || !isCurrent() || draftLoadLock.current) return;
    const seq = ++addressSaveSeq.current;
    setSaving(true);
    const form = addressRef.current;
    const stillMine = () => isCurrent() && seq === addressSaveSeq.current && !placement.getSnapshot().record && !placement.getSnapshot().placed;
    appendToChain(async () => {
      if (stillMine()) await Storage.setDraft(addressDraftId, form);
    }).then(
      () => {
        if (stillMine()) setAddressNotice((notice) => (notice?.action === "save" ? null : notice));
      },
      (failure: unknown) => {
        if (stillMine()) setAddressNotice({ action: "save", message: messageOf(failure) || T.addressSaveFailed });
      },
    ).finally(() => {
      if (isCurrent() && seq === addressSaveSeq.current) setSaving(false);
    });
  }, [addressDraftId, addressScope, addressUnreadable, placementScope, placementDraftError, scope, isCurrent, appendToChain, addressRef, placement]);

  // Every change of the form, and of what a save needs, saves the form at once.
  useEffect(() => {
    if (busy !== null || record || placed) return;
    saveAddressDraft();
  }, [address, busy, record, placed, draftsLoading, saveAddressDraft]);

  const moveAddressSavesOn = useCallback(() => {
    addressSaveSeq.current += 1;
    setSaving(false);
  }, []);

  const handleStartNewAddress = useCallback(async () => {
    if (placement.busyNow() || draftLoadLock.current || !isCurrent()) return;
    draftLoadLock.current = true;
    setDraftsLoading(true);
    addressEdited.current = false;
    setAddressNotice(null);
    setReviewed(null);
    setFieldErrors({});
    const fresh = await accountAddressWithArea(authRef.current.account);
    if (!isCurrent()) return;
    setAddress(fresh);
    setAddressUnreadable(false);
    setAddressScope(scope);
    if (addressDraftId) {
      // Straight to the store: the chain holds only the screen's own saves.
      Storage.setDraft(addressDraftId, fresh).catch(() => undefined);
    }
    draftLoadLock.current = false;
    if (isCurrent()) setDraftsLoading(false);
  }, [isCurrent, scope, addressDraftId, setAddress, setReviewed, placement]);

  const loadRewardsDraft = useCallback(async () => {
    if (!rewardsDraftId || !isCurrent()) return;
    const seq = ++rewardsReadSeq.current;
    let value: unknown;
    try {
      value = await Storage.getDraft(rewardsDraftId);
    } catch (failure) {
      if (isCurrent() && seq === rewardsReadSeq.current) setRewardsDraftError(failureOr(failure, t("error")));
      return;
    }
    if (!isCurrent() || seq !== rewardsReadSeq.current) return;
    const reading = readRewardsDraft(value);
    if (reading.kind === "invalid") {
      setRewardsDraftError(T.rewardsDraftUnreadable);
      return;
    }
    setSelection(restoredSelection(reading, routeCode));
    lastRouteCode.current = routeCode;
    setRewardsLoaded(true);
    setRewardsDraftError(null);
  }, [rewardsDraftId, isCurrent, routeCode, t, setSelection, setRewardsLoaded]);

  useEffect(() => {
    if (!rewardsLoadedRef.current) void loadRewardsDraft();
    // Read again only for a new draft id, route code or language while still unread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rewardsDraftId, routeCode, locale]);

  // A route code that arrives later replaces the typed one, unconfirmed.
  useEffect(() => {
    if (!rewardsLoaded || !routeCode || routeCode === lastRouteCode.current) return;
    if (busy !== null || record || placed) return;
    setSelection({ ...selectionRef.current, referralCode: routeCode, referralConfirmed: false });
    lastRouteCode.current = routeCode;
  }, [routeCode, rewardsLoaded, busy, record, placed, setSelection, selectionRef]);

  // The coupon and referral choice is saved 350 ms after its last change.
  useEffect(() => {
    if (!rewardsLoaded || !rewardsDraftId || busy !== null || record || placed) return;
    const timer = setTimeout(() => {
      if (!isCurrent()) return;
      Storage.setDraft(rewardsDraftId, storedSelection(selection)).then(
        () => {
          if (isCurrent()) setRewardsDraftError(null);
        },
        (failure: unknown) => {
          if (isCurrent()) setRewardsDraftError(failureOr(failure, t("error")));
        },
      );
    }, REWARDS_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selection, rewardsLoaded, rewardsDraftId, busy, record, placed, isCurrent, t]);

  // ---- settings and cart ----
  const loadSettings = useCallback(async () => {
    if (!isCurrent() || settingsLock.current || placement.busyNow() || !canAct()) return;
    settingsLock.current = true;
    const seq = ++settingsSeq.current;
    setSettingsLoading(true);
    setSettingsError(null);
    try {
      const result = await CheckoutService.getSettings();
      if (isCurrent() && seq === settingsSeq.current) setLoadedSettings({ settings: result, scope });
    } catch (failure) {
      if (isCurrent() && seq === settingsSeq.current) setSettingsError(failureOr(failure, T.settingsLoadFailed));
    } finally {
      if (isCurrent() && seq === settingsSeq.current) {
        settingsLock.current = false;
        setSettingsLoading(false);
      }
    }
  }, [isCurrent, scope, placement]);

  const loadCart = useCallback(async () => {
    if (!isCurrent() || cartLock.current || placement.busyNow() || !canAct()) return;
    cartLock.current = true;
    try {
      await cartRef.current.fetchCart();
      if (isCurrent()) setOwnCartError(null);
    } catch (failure) {
      if (isCurrent()) setOwnCartError(failureOr(failure, T.cartLoadFailed));
    } finally {
      if (isCurrent()) {
        cartLock.current = false;
        setCartScope(scope);
      }
    }
  }, [isCurrent, scope, placement]);

  // The start, and again when the session settles or the account's error clears.
  useEffect(() => {
    if (!signedIn) return;
    // The loads mark themselves busy at once, before their first wait.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (addressScope !== scope || placementScope !== scope) void loadDrafts();
    if (!settings) void loadSettings();
    if (cartScope !== scope) void loadCart();
    // The loads themselves are not triggers: a failed load waits for its retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, scope]);

  const refreshCheckout = useCallback(async () => {
    if (!isCurrent() || placement.busyNow() || !canAct()) return;
    setRefreshRevision((n) => n + 1);
    setQuoteRetry((n) => n + 1);
    await Promise.all([loadCart(), loadSettings()]);
  }, [isCurrent, loadCart, loadSettings, placement]);

  useScreenRefresh(refreshCheckout, {
    topics: ["cart", "rewards"],
    refreshOnMount: false,
    refreshOnFocus: true,
    enabled: signedIn && busy === null && !isLoading && !settingsLoading,
  });

  // ---- quote ----
  // A quote run marks itself loading at once; a run without a key clears what the last one left.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (!quoteKey) {
      setQuoteLoading(false);
      setQuoteError(null);
      quoteMark.current = null;
      return;
    }
    const mark = `${quoteKey}:${quoteRetry}`;
    if (heldQuote?.key === quoteKey && quoteMark.current === mark) {
      setQuoteLoading(false);
      return;
    }
    quoteMark.current = mark;
    const seq = ++quoteSeq.current;
    setQuoteLoading(true);
    setQuoteError(null);
    const controller = new AbortController();
    let active = true;
    const applies = () => active && isCurrent() && seq === quoteSeq.current && latest.current.quoteKey === quoteKey;
    CheckoutService.getCheckoutQuote(address.district.trim(), address.area.trim(), selectionToSend(selection), controller.signal).then(
      (result) => {
        if (!applies()) return;
        setHeldQuote({ quote: result, key: quoteKey });
        setQuoteLoading(false);
        setQuoteError(null);
      },
      (failure: unknown) => {
        if (!applies() || controller.signal.aborted) return;
        setQuoteLoading(false);
        setQuoteError(failureOr(failure, T.quoteFailed));
      },
    );
    return () => {
      active = false;
      controller.abort();
    };
    // The inputs that ask a quote again; the rest is read through the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quoteReady, quoteKey, heldQuote?.key, quoteRetry, address.district, address.area, selection.referralCode, selection.couponId, locale]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const retryQuote = useCallback(() => setQuoteRetry((n) => n + 1), []);

  // ---- editing ----
  const applyAddressChange = useCallback(
    (changes: Partial<CommerceAddressInput>) => {
      if (placement.busyNow() || addressScope !== scope || addressUnreadable || placement.getSnapshot().record || placement.getSnapshot().placed || !isCurrent()) return false;
      addressEdited.current = true;
      const next = { ...addressRef.current, ...changes };
      if (changes.district !== undefined) next.city = changes.district;
      setAddress(next);
      setFieldErrors((errors) => {
        const rest = { ...errors };
        for (const field of Object.keys(changes)) delete rest[field as keyof FieldErrors];
        return rest;
      });
      setReviewed(null);
      setReviewError(null);
      return true;
    },
    [addressScope, scope, addressUnreadable, isCurrent, addressRef, placement, setAddress, setReviewed],
  );

  const runAddressCheck = useCallback(() => {
    const errors = checkAddress(addressRef.current, { required: t("requiredField"), invalidPhone: t("invalidPhone") });
    setFieldErrors(errors);
    return Object.keys(errors).length === 0;
  }, [addressRef, t]);

  const handleContinueToPayment = useCallback(() => {
    const ok = runAddressCheck();
    if (ok && destinationValid && addressRef.current.district.trim() !== "") setCheckoutStep("payment");
  }, [runAddressCheck, destinationValid, addressRef]);

  const changeSelection = useCallback(
    (next: RewardsSelection) => {
      if (placement.busyNow() || !isCurrent()) return;
      setSelection(next);
      setReviewed(null);
      setReviewError(null);
    },
    [isCurrent, setSelection, setReviewed, placement],
  );

  // ---- review ----
  const handleReview = useCallback(async () => {
    if (placement.busyNow() || latest.current.reviewBlocked || placement.getSnapshot().record || placement.getSnapshot().placed) return;
    if (!cartRef.current.cart?.lines.length || !isCurrent()) return;
    const chosen = selectionRef.current;
    if (chosen.referralCode.trim() !== "" && !chosen.referralConfirmed) {
      setReviewError(T.confirmReferral);
      return;
    }
    const form = addressRef.current;
    if (!runAddressCheck() || !isDestinationValid(form, destinations) || form.district.trim() === "") {
      setCheckoutStep("delivery");
      return;
    }
    setBusy("review");
    setReviewError(null);
    setReviewed(null);
    const signature = latest.current.reviewSignature;
    try {
      const order = await CheckoutService.reviewCheckout(reviewAddress(form), selectionToSend(chosen));
      if (!isCurrent()) return;
      if (latest.current.reviewSignature !== signature) {
        setReviewError(T.reviewOutdated);
      } else if (order && order.reviewToken && order.lines?.length > 0) {
        setReviewed({ order, signature, key: newPlacementKey() });
        setCheckoutStep("review");
      } else {
        setReviewError(T.reviewIncomplete);
      }
    } catch (failure) {
      if (isCurrent() && latest.current.reviewSignature === signature) setReviewError(failureOr(failure, t("error")));
    } finally {
      if (isCurrent()) setBusy(null);
    }
  }, [isCurrent, destinations, runAddressCheck, setBusy, setReviewed, t, addressRef, selectionRef, placement]);

  // ---- placement ----
  useLayoutEffect(() => {
    placement.attach({
      isCurrent,
      mayPlace: (resume) =>
        !authRef.current.accountError && !latest.current.orderingBlocked && !cartRef.current.isMutating && (resume || !latest.current.reviewBlocked),
      draftIds: () => ({ address: addressDraftId, placement: placementDraftId, rewards: rewardsDraftId }),
      fetchCart: () => cartRef.current.fetchCart(),
      sessionId: () => latest.current.sessionId,
      errorText: () => t("error"),
      sending: () => {
        setReviewError(null);
        moveAddressSavesOn();
      },
      dropReview: () => setReviewed(null),
      rejected: (failure) => {
        setReviewError(failure);
        setCheckoutStep("review");
      },
      placedNow: () => {
        setReviewed(null);
        setReviewError(null);
        setAddressNotice(null);
        moveAddressSavesOn();
      },
    });
  });

  const handlePlace = useCallback(() => {
    const held = reviewedRef.current;
    if (!held || !held.order.reviewToken || held.signature !== latest.current.reviewSignature) return;
    void placement.place({ orderId: held.order.id, reviewToken: held.order.reviewToken, submissionKey: held.key });
  }, [reviewedRef, placement]);

  const resumeSubmission = placement.resume;
  const checkPlacement = placement.checkPlacement;
  const retryCleanup = placement.retryCleanup;

  // ---- back ----
  const stepBack = useCallback((): boolean => {
    if (placement.getSnapshot().placed) return false;
    if (placement.getSnapshot().busy === "place") return true;
    if (sheetShown) {
      setSheetShown(false);
      setSearchFocused(false);
      return true;
    }
    if (checkoutStep === "review") {
      setCheckoutStep("payment");
      return true;
    }
    if (checkoutStep === "payment") {
      setCheckoutStep("delivery");
      return true;
    }
    return false;
  }, [placement, sheetShown, checkoutStep]);

  const closeSheet = useCallback(() => {
    setSheetShown(false);
    setSearchFocused(false);
  }, []);

  return {
    locale,
    scope,
    routeCode,
    account,
    isHydrating,
    isAuthenticated,
    accountError,
    refreshAccount,
    cart,
    isLoading,
    isMutating,
    hasUnavailableItems,
    checkoutStep,
    setCheckoutStep,
    address,
    addressLoaded,
    addressUnreadable,
    addressNotice,
    saving,
    draftsLoading,
    placementLoaded,
    placementDraftError,
    record,
    selection,
    rewardsLoaded,
    rewardsDraftError,
    settings,
    settingsLoading,
    settingsError,
    cartLoadedHere,
    cartError,
    refreshRevision,
    fieldErrors,
    busy,
    sheetShown,
    setSheetShown,
    search,
    setSearch,
    searchFocused,
    setSearchFocused,
    closeSheet,
    quote,
    quoteLoading,
    quoteError,
    reviewed: validReview,
    reviewError,
    placementNotice,
    resumable,
    placed,
    cleanupFailures,
    orderingBlocked,
    destinations,
    destinationValid,
    reviewBlocked,
    loadDrafts,
    saveAddressDraft,
    handleStartNewAddress,
    loadRewardsDraft,
    loadSettings,
    loadCart,
    refreshCheckout,
    retryQuote,
    applyAddressChange,
    handleContinueToPayment,
    changeSelection,
    handleReview,
    handlePlace,
    resumeSubmission,
    checkPlacement,
    retryCleanup,
    stepBack,
  };
}

export type CheckoutFlow = ReturnType<typeof useCheckoutFlow>;
