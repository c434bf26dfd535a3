// What the checkout screen draws, derived at each change from the inputs of the draw, the
// controller's own frame and the snapshots of its parts; with it the values the follow-ups compare.
import type { Locale, TranslationKey } from "@/core/i18n";
import type { RetailerAccount } from "@/onboarding";

import type { CartOrder } from "../../cart/CartService";
import type { CheckoutQuote, CommerceSettings, DeliveryDestination } from "../CheckoutService";
import { cartSignature, isDestinationValid, quoteKeyOf, reviewSignature } from "../checkoutRules";
import type { PlacementState } from "../PlacementController";
import type { Shown } from "./shown";
import type { DraftsState } from "./CheckoutDrafts";
import type { ReviewedCheckout, ReviewState } from "./CheckoutReview";

export type CheckoutStep = "delivery" | "payment" | "review";

/** The screen's view, the first that applies; an account error stands in front of all of them. */
export type CheckoutShownView = "accountError" | "loading" | "confirmation" | "pending" | "empty" | "steps";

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

/** Everything the screen draws: the drafts and the placement as their parts hold them, and the rest. */
export type CheckoutSnapshot = DraftsState &
  PlacementState &
  Pick<ReviewState, "quoteLoading" | "quoteError" | "reviewError"> & {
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
    settings: CommerceSettings | null;
    settingsLoading: boolean;
    settingsError: Shown | null;
    cartLoadedHere: boolean;
    cartError: unknown;
    refreshRevision: number;
    sheetShown: boolean;
    search: string;
    searchFocused: boolean;
    quote: CheckoutQuote | null;
    /** The review while its signature still stands. */
    reviewed: ReviewedCheckout | null;
    orderingBlocked: boolean;
    destinations: readonly DeliveryDestination[];
    destinationValid: boolean;
    reviewBlocked: boolean;
    /** The screen refresh may run now. */
    refreshEnabled: boolean;
    shownView: CheckoutShownView;
  };

/** What the controller itself holds: the step, the sheet, the settings and its own cart load. */
export type CheckoutFrame = {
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

export type CheckoutParts = {
  scope: string;
  inputs: CheckoutInputs;
  frame: CheckoutFrame;
  drafts: DraftsState;
  review: ReviewState;
  placement: PlacementState;
};

/** The snapshot, and what the follow-ups compare besides it. */
export type CheckoutView = { snapshot: CheckoutSnapshot; signedIn: boolean; reviewSignature: string; quoteKey: string | null; quoteReady: boolean };

const NO_DESTINATIONS: readonly DeliveryDestination[] = [];

export function composeCheckout(parts: CheckoutParts): CheckoutView {
  const { scope, inputs: a, frame: f, drafts: d, review: r, placement: p } = parts;
  const { settings } = f;
  const signedIn = !a.isHydrating && a.isAuthenticated && !a.accountError;
  const orderingBlocked = !a.account || a.account.suspended === true || a.account.commerceReady !== true;
  const destinations = settings?.destinations ?? NO_DESTINATIONS;
  const destinationValid = isDestinationValid(d.address, destinations);
  const cartError = f.ownCartError ?? a.cartError ?? null;
  const cartSig = cartSignature(a.cart);
  const signature = reviewSignature(scope, d.address, cartSig, settings, d.selection);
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
  const quoteKey = quoteReady && settings ? quoteKeyOf(scope, d.address, cartSig, settings, d.selection) : null;
  const shownView = shownViewOf(parts, cartError);
  const quote = quoteKey && r.heldQuote && r.heldQuote.key === quoteKey ? r.heldQuote.quote : null;
  const snapshot: CheckoutSnapshot = {
    locale: a.locale,
    scope,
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
    ...p,
    settings,
    settingsLoading: f.settingsLoading,
    settingsError: f.settingsError,
    cartLoadedHere: f.cartLoadedHere,
    cartError,
    refreshRevision: f.refreshRevision,
    sheetShown: f.sheetShown,
    search: f.search,
    searchFocused: f.searchFocused,
    quote,
    quoteLoading: r.quoteLoading,
    quoteError: r.quoteError,
    reviewed: r.reviewed && r.reviewed.signature === signature ? r.reviewed : null,
    reviewError: r.reviewError,
    orderingBlocked,
    destinations,
    destinationValid,
    reviewBlocked,
    refreshEnabled: signedIn && p.busy === null && !a.isLoading && !f.settingsLoading,
    shownView,
  };
  return { snapshot, signedIn, reviewSignature: signature, quoteKey, quoteReady };
}

function shownViewOf({ inputs: a, frame: f, drafts: d, placement: p }: CheckoutParts, cartError: unknown): CheckoutShownView {
  // Only what shows changes: the step, the drafts and a placement in flight stay as they are.
  if (a.accountError) return "accountError";
  const failureShown = p.placed || p.record || d.placementDraftError || d.addressNotice || f.settingsError || cartError;
  const stillLoading = !d.addressLoaded || !d.placementLoaded || (!f.settings && f.settingsLoading) || (!a.cart && !f.cartLoadedHere);
  if (stillLoading && !failureShown) return "loading";
  if (p.placed) return "confirmation";
  if (d.placementDraftError || p.record) return "pending";
  if (!a.isLoading && !cartError && ((!a.cart && f.cartLoadedHere) || (a.cart && a.cart.lines.length === 0))) return "empty";
  return "steps";
}
