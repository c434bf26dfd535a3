// What blocks the review and the quote, case by case, from one checkout where nothing does.
import { en as englishTexts } from "@/core/i18n/translationsEn";
import { ADDRESS, CHECKOUT_ACCOUNT, CHECKOUT_CART, checkoutSettings } from "@test/checkout";

import { EMPTY_SELECTION } from "../checkoutRules";
import { composeCheckout, type CheckoutParts, type CheckoutShownView } from "./checkoutView";

/**
 * A change names only the fields it alters inside a part. Partiality stops at that level: a nested
 * value such as `address` or `account` has to be given whole, which is why the cases spread the
 * fixture first.
 */
type Change = { [K in keyof CheckoutParts]?: Partial<CheckoutParts[K]> };

/**
 * Builds the full input of `composeCheckout` with nothing blocking, so a case's result can be put
 * down to the one change it passes.
 */
function parts(change: Change = {}): CheckoutParts {
  const base: CheckoutParts = {
    scope: '[0,"7"]',
    inputs: {
      account: CHECKOUT_ACCOUNT,
      sessionId: 0,
      isHydrating: false,
      isAuthenticated: true,
      accountError: null,
      refreshAccount: () => Promise.resolve(null),
      cart: CHECKOUT_CART as CheckoutParts["inputs"]["cart"],
      isLoading: false,
      cartError: null,
      isMutating: false,
      hasUnavailableItems: false,
      fetchCart: () => Promise.resolve(),
      locale: "en",
      t: (key) => englishTexts[key],
      routeCode: "",
    },
    frame: {
      checkoutStep: "delivery",
      settings: checkoutSettings(),
      settingsLoading: false,
      settingsError: null,
      cartLoadedHere: true,
      ownCartError: null,
      refreshRevision: 0,
      sheetShown: false,
      search: "",
      searchFocused: false,
    },
    drafts: {
      address: ADDRESS,
      addressLoaded: true,
      addressUnreadable: false,
      addressNotice: null,
      saving: false,
      draftsLoading: false,
      placementLoaded: true,
      placementDraftError: null,
      selection: EMPTY_SELECTION,
      rewardsLoaded: true,
      rewardsDraftError: null,
      fieldErrors: {},
    },
    review: { heldQuote: null, quoteLoading: false, quoteError: null, quoteRetry: 0, reviewed: null, reviewError: null },
    placement: { busy: null, record: null, resumable: false, placed: null, placementNotice: null, cleanupFailures: {} },
  };
  const merged = { ...base };
  // Merges one level deep: each changed part becomes a new object of base fields overlaid by the
  // change, and parts not named stay as built. `{ inputs: { cart } }` therefore keeps the account,
  // but replaces the cart entirely.
  for (const key of Object.keys(change) as (keyof CheckoutParts)[]) {
    Object.assign(merged, { [key]: { ...(base[key] as object), ...(change[key] as object) } });
  }
  return merged;
}

/**
 * A held record matters here only by being present; `composeCheckout` doesn't look inside it.
 */
const RECORD = { orderId: "1001", reviewToken: "rt_1", submissionKey: "sub_1_a" };

// The baseline for the tables below: if this one fails, a blocked review there proves nothing
// about the case that is named.
test("a checkout with everything loaded and a listed area may be reviewed and quoted", () => {
  const view = composeCheckout(parts());
  expect(view.snapshot).toMatchObject({ reviewBlocked: false, destinationValid: true, orderingBlocked: false, refreshEnabled: true });
  expect(view.quoteKey).not.toBeNull();
});

// [case, change, whether a quote is still asked]
test.each<[string, Change, boolean]>([
  ["signed out", { inputs: { isAuthenticated: false } }, false],
  ["an account error", { inputs: { accountError: new Error("x") } }, false],
  ["a suspended account", { inputs: { account: { ...CHECKOUT_ACCOUNT, suspended: true } } }, true],
  ["an account not ready for commerce", { inputs: { account: { ...CHECKOUT_ACCOUNT, commerceReady: false } } }, false],
  ["a cart change pending", { inputs: { isMutating: true } }, true],
  ["the cart loading", { inputs: { isLoading: true } }, true],
  ["the cart not yet loaded here", { frame: { cartLoadedHere: false } }, true],
  ["a cart error of its own", { frame: { ownCartError: "x" } }, true],
  ["a cart error of the provider", { inputs: { cartError: new Error("x") } }, true],
  ["unavailable items", { inputs: { hasUnavailableItems: true } }, false],
  ["settings loading", { frame: { settingsLoading: true } }, true],
  ["no settings", { frame: { settings: null } }, false],
  ["a settings error", { frame: { settingsError: "x" } }, true],
  ["an unlisted area", { drafts: { address: { ...ADDRESS, area: "Uttara" } } }, false],
  ["the address draft not loaded", { drafts: { addressLoaded: false } }, true],
  ["the address draft unreadable", { drafts: { addressUnreadable: true } }, true],
  ["the placement draft not loaded", { drafts: { placementLoaded: false } }, true],
  ["a placement-draft error", { drafts: { placementDraftError: "x" } }, true],
  ["the rewards draft not loaded", { drafts: { rewardsLoaded: false } }, false],
  ["a rewards-draft error", { drafts: { rewardsDraftError: "x" } }, true],
  ["drafts loading", { drafts: { draftsLoading: true } }, true],
])("%s blocks the review (a quote is still asked: %s)", (_case, change, quoted) => {
  // The review has stricter conditions than the quote, hence the third column. A suspended account
  // sets `orderingBlocked`, yet `quoteReady` asks only for `commerceReady`, so the quote goes on.
  // Loading marks, a pending cart change and the address or placement drafts hold back the review
  // alone, while sign-in, settings, a valid destination, available items and the loaded rewards
  // draft are needed by both.
  const view = composeCheckout(parts(change));
  expect(view.snapshot.reviewBlocked).toBe(true);
  expect(view.quoteKey !== null).toBe(quoted);
});

// A held record and an empty cart stand apart from the table above because `reviewBlocked` takes
// no account of them; `handleReview` checks both itself. The area is a single space to show that
// it is trimmed before it counts as given.
test.each<[string, Change]>([
  ["a held placement record", { placement: { record: RECORD } }],
  ["an empty cart", { inputs: { cart: { ...CHECKOUT_CART, lines: [] } as CheckoutParts["inputs"]["cart"] } }],
  ["no area", { drafts: { address: { ...ADDRESS, area: " " } } }],
])("%s asks no quote", (_case, change) => {
  expect(composeCheckout(parts(change)).quoteKey).toBeNull();
});

// Two separate marks are compared: the quote stands by its key and the review by its signature, so
// one can lapse while the other holds.
test("the quote and the review shown are the held ones only while their key and signature stand", () => {
  const first = composeCheckout(parts());
  // The order can be an empty object because `composeCheckout` compares only the signature and
  // hands the review on untouched.
  const reviewed = { order: {} as never, signature: first.reviewSignature, key: "sub_1_a" };
  const held = { heldQuote: { quote: { shipping: 6000 } as never, key: first.quoteKey! }, reviewed };
  expect(composeCheckout(parts({ review: held })).snapshot).toMatchObject({ quote: { shipping: 6000 }, reviewed });
  // The name is part of the review signature but not of the quote key, so a new name drops the
  // review and keeps the 6000 shipping quote.
  const moved = composeCheckout(parts({ review: held, drafts: { address: { ...ADDRESS, fullName: "Karim" } } }));
  expect(moved.snapshot).toMatchObject({ quote: { shipping: 6000 }, reviewed: null });
  // A new district moves the key as well, so both are withheld from the snapshot although the held
  // state passed in is the same.
  const elsewhere = composeCheckout(parts({ review: held, drafts: { address: { ...ADDRESS, district: "Bogura", area: "All Areas" } } }));
  expect(elsewhere.snapshot).toMatchObject({ quote: null, reviewed: null });
});

const PLACED = { id: "1001", code: "DV-1001", total: 111000, paymentMode: "COD" } as never;
const EMPTY_CART = { ...CHECKOUT_CART, lines: [] } as CheckoutParts["inputs"]["cart"];

// The order of the checks decides these cases. The account error comes first, even over a placed
// order. A record counts as something to show, so it skips "loading" although the address draft is
// unread. An empty cart gives "empty" only without a cart error; with one the screen stays on
// "steps", since the missing lines may be due to the failure.
test.each<[string, Change, CheckoutShownView]>([
  ["everything loaded", {}, "steps"],
  ["the address draft still loading", { drafts: { addressLoaded: false } }, "loading"],
  ["a placed order", { placement: { placed: PLACED } }, "confirmation"],
  ["a held placement record before the address draft is read", { placement: { record: RECORD }, drafts: { addressLoaded: false } }, "pending"],
  ["a placement-draft error", { drafts: { placementDraftError: "x" } }, "pending"],
  ["a cart without lines", { inputs: { cart: EMPTY_CART } }, "empty"],
  ["a cart without lines under a cart error", { inputs: { cart: EMPTY_CART, cartError: new Error("x") } }, "steps"],
  ["an account error on a step", { inputs: { accountError: new Error("x") } }, "accountError"],
  ["an account error over a placed order", { inputs: { accountError: new Error("x") }, placement: { placed: PLACED } }, "accountError"],
  ["an account error while the drafts load", { inputs: { accountError: new Error("x") }, drafts: { addressLoaded: false } }, "accountError"],
])("%s: %s", (_case, change, shown) => {
  expect(composeCheckout(parts(change)).snapshot.shownView).toBe(shown);
});
