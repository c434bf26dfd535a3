// The checkout's rules without React: the drafts and their saves, the quote, the review and what
// voids it, the placement through the review's key, and the back rule.
import { en as englishTexts } from "@/core/i18n/translationsEn";
import * as Refresh from "@/core/refresh/refreshBus";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import {
  ADDRESS,
  ADDRESS_KEY,
  CHECKOUT_ACCOUNT,
  CHECKOUT_CART,
  PLACEMENT_KEY,
  REWARDS_KEY,
  checkoutLine,
  placedOrder,
  reviewedOrder,
  serveCheckout,
} from "@test/checkout";
import { cartSource } from "@test/cart";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { until } from "@test/timers";

import type { CartOrder } from "../cart/CartService";
import { CheckoutController, type CheckoutSession } from "./CheckoutController";
import { CheckoutTexts as T } from "./checkoutTexts";
import { checkoutScope } from "./checkoutRules";

/**
 * One mock serves every test, so its calls are cleared before each one, and again inside a test
 * that counts reads from a later point.
 */
const fetchCart = jest.fn(() => Promise.resolve());
/**
 * Each controller made by `started` is kept here so that the teardown can dispose it, also when
 * its test failed halfway.
 */
const controllers: CheckoutController[] = [];
/**
 * Made anew before each test; `started` reads it when called, and tests push cart changes through
 * it.
 */
let cart: ReturnType<typeof cartSource>;

/**
 * Builds the session the screen would hand over. The overrides are spread last, so they win over
 * the defaults.
 */
function inputs(over: Partial<CheckoutSession> = {}): CheckoutSession {
  return {
    account: CHECKOUT_ACCOUNT,
    sessionId: Storage.getSessionId(),
    isHydrating: false,
    isAuthenticated: true,
    accountError: null,
    refreshAccount: () => Promise.resolve(CHECKOUT_ACCOUNT),
    locale: "en",
    // Looks the key up directly in the English texts, which is why the tests can expect exact
    // English messages.
    t: (key) => englishTexts[key],
    routeCode: "",
    ...over,
  };
}

/** A controller started as the screen starts it, once its drafts, settings and cart are loaded. */
async function started(over: Partial<CheckoutSession> = {}) {
  // The scope has to equal the one the controller derives from the session id and the account's
  // id. With a different id `isCurrent` would be false, the loads would return at once and the
  // wait below would not end.
  const controller = new CheckoutController(checkoutScope(Storage.getSessionId(), "7"), inputs(over), cart);
  // Registered before the start, so a controller whose loading never finishes is still disposed.
  controllers.push(controller);
  controller.start();
  // The start launches the loads without awaiting them. `cartLoadedHere` turns true after a failed
  // cart read as well, so this waits for the loads to end, not for them to succeed.
  await until(() => {
    const s = controller.getSnapshot();
    return s.addressLoaded && s.placementLoaded && s.rewardsLoaded && !s.settingsLoading && s.cartLoadedHere && !s.quoteLoading;
  });
  return controller;
}

/** From the delivery step to a valid review. */
async function reviewedBy(controller: CheckoutController) {
  // Needs a stored or entered address that passes the check; otherwise the step stays on delivery
  // and the expectation below fails.
  controller.actions.handleContinueToPayment();
  await controller.actions.handleReview();
  expect(controller.getSnapshot()).toMatchObject({ checkoutStep: "review", reviewed: { key: expect.any(String) } });
}

const calls = (operation: string) => fetchFake.calls(operation);
/**
 * Throws when nothing is stored under the key, so an expectation on a missing draft fails loudly.
 */
const stored = (key: string) => JSON.parse(secureStore.data.get(key)!);
/**
 * A wait of 0 lets promise callbacks already queued run first, which gives an unwanted request the
 * chance to show before it is counted.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The default answers are set up here, so a test's own `on`, `once` or `hold` comes later and
// takes their place. The `beforeEach` of a describe block also runs after this one.
beforeEach(async () => {
  await storeToken("checkout-token");
  fetchCart.mockClear();
  cart = cartSource({ cart: CHECKOUT_CART as CartOrder, fetchCart });
  serveCheckout();
});

afterEach(() => {
  // Disposal comes before the abort: a disposed controller is no longer current, so the aborted
  // requests cannot change its state.
  while (controllers.length) controllers.pop()!.dispose();
  fetchFake.abortAll();
  jest.restoreAllMocks();
});

describe("the address and its draft", () => {
  test("the account prefills the form; an area pick is stored at once with its district as the city and asks the quote; the check keeps a bad phone on the delivery step", async () => {
    const controller = await started();
    const flow = controller.actions;
    // The account gives a name and a phone but no district or area, so there is no destination yet
    // and no quote is asked.
    expect(controller.getSnapshot()).toMatchObject({ address: { fullName: "Rahim", phoneNumber: "+8801712345678", district: "", area: "" }, quote: null });
    expect(calls("RetailerCheckoutQuote")).toHaveLength(0);

    expect(flow.applyAddressChange({ district: "Bogura", area: "All Areas" })).toBe(true);
    await until(() => controller.getSnapshot().quote !== null);
    // The change named no city; the stored value comes from the district.
    expect(stored(ADDRESS_KEY)).toMatchObject({ district: "Bogura", city: "Bogura", area: "All Areas" });
    // The last call is read because earlier quotes may precede it. The empty referral code goes
    // out as null.
    expect(calls("RetailerCheckoutQuote").at(-1)!.variables).toEqual({ district: "Bogura", area: "All Areas", referralCode: null, couponId: null });

    // These are eleven digits, but Bengali ones. The edit itself is taken; the check on continuing
    // is what refuses them.
    flow.applyAddressChange({ phoneNumber: "০১৭১২৩৪৫৬৭৮" });
    flow.handleContinueToPayment();
    expect(controller.getSnapshot()).toMatchObject({
      checkoutStep: "delivery",
      fieldErrors: { phoneNumber: "Enter an 11-digit Bangladeshi phone number using English digits, e.g. 01XXXXXXXXX." },
    });
  });

  test("a stored address comes back, and is stored again, with its city set to its district", async () => {
    // The stored city disagrees with the district of the fixture, which is Dhaka, while the
    // changed street shows that the other stored fields survive.
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, city: "Gazipur", streetLine1: "7 Lake Road" }));
    const controller = await started();
    expect(controller.getSnapshot().address).toEqual({ ...ADDRESS, streetLine1: "7 Lake Road" });
    // The corrected address is written back by the save that follows the load, so the store is
    // polled.
    await until(() => stored(ADDRESS_KEY).city === "Dhaka");
  });

  test("a stored address of the wrong shape locks the form; a new address is the account's and is stored", async () => {
    // A number in place of text makes the stored draft unreadable.
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, phoneNumber: 1712345678 }));
    const controller = await started();
    const flow = controller.actions;
    expect(controller.getSnapshot()).toMatchObject({ addressUnreadable: true, addressNotice: { action: "load", message: T.addressUnreadable }, reviewBlocked: true });
    // False means the edit was refused: the locked form must not overwrite the draft that could
    // not be read.
    expect(flow.applyAddressChange({ fullName: "Karim" })).toBe(false);

    await flow.handleStartNewAddress();
    expect(controller.getSnapshot()).toMatchObject({ addressUnreadable: false, addressNotice: null, draftsLoading: false });
    // The bad draft held a number here, so a string shows that the new address has replaced it in
    // the store.
    await until(() => typeof stored(ADDRESS_KEY).phoneNumber === "string");
    expect(stored(ADDRESS_KEY)).toEqual({ ...ADDRESS, phoneNumber: "+8801712345678", city: "", district: "", area: "" });
    expect(flow.applyAddressChange({ fullName: "Karim" })).toBe(true);
  });
});

describe("the coupon-and-referral choice", () => {
  test("a route code replaces the stored code, unconfirmed, and keeps the stored coupon", async () => {
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    secureStore.data.set(REWARDS_KEY, JSON.stringify({ referralCode: "OLD1", referralConfirmed: false, couponId: "9" }));
    const controller = await started({ routeCode: "ROUTE9" });
    expect(controller.getSnapshot().selection).toEqual({ referralCode: "ROUTE9", referralConfirmed: false, couponId: "9" });
    // The route code has to reach the quote as well as the selection, together with the coupon
    // kept from the store.
    expect(calls("RetailerCheckoutQuote").at(-1)!.variables).toMatchObject({ referralCode: "ROUTE9", couponId: "9" });
  });

  test("a stored choice never returns confirmed; a change is stored, unconfirmed, 350 ms after the last one and asks the quote", async () => {
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    secureStore.data.set(REWARDS_KEY, JSON.stringify({ referralCode: "OLD1", referralConfirmed: true, couponId: "6" }));
    const controller = await started();
    expect(controller.getSnapshot().selection).toEqual({ referralCode: "OLD1", referralConfirmed: false, couponId: "6" });

    // The second change, at about 200 ms, restarts the 350 ms delay. Without the restart coupon 4
    // would be stored at 350 ms, before the check at 400 ms, which still finds the old 6. The save
    // falls due at about 550 ms, and the check at 600 ms finds 5.
    controller.actions.changeSelection({ referralCode: "OLD1", referralConfirmed: true, couponId: "4" });
    await wait(200);
    controller.actions.changeSelection({ referralCode: "OLD1", referralConfirmed: true, couponId: "5" });
    await wait(200);
    expect(stored(REWARDS_KEY)).toMatchObject({ couponId: "6" });
    await wait(200);
    // The selection was confirmed, yet the stored copy is not: a confirmation is not carried over
    // to a later visit.
    expect(stored(REWARDS_KEY)).toEqual({ referralCode: "OLD1", referralConfirmed: false, couponId: "5" });
    expect(calls("RetailerCheckoutQuote").at(-1)!.variables).toMatchObject({ couponId: "5", referralCode: "OLD1" });
  });
});

describe("the review", () => {
  beforeEach(() => secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS)));

  test("an unconfirmed referral code stops the review before any request; once confirmed it is sent", async () => {
    const controller = await started();
    const flow = controller.actions;
    flow.handleContinueToPayment();
    // The trailing blank is deliberate: the request further down must carry the code without it.
    flow.changeSelection({ referralCode: "REF42 ", referralConfirmed: false, couponId: null });
    await flow.handleReview();
    expect(controller.getSnapshot()).toMatchObject({ reviewError: T.confirmReferral, checkoutStep: "payment" });
    // The refusal happens on the device, so the error is shown and no request is made.
    expect(calls("ReviewRetailerCheckout")).toHaveLength(0);

    flow.changeSelection({ referralCode: "REF42 ", referralConfirmed: true, couponId: null });
    await flow.handleReview();
    expect(calls("ReviewRetailerCheckout")[0].variables).toEqual({ address: ADDRESS, referralCode: "REF42", couponId: null });
  });

  test("a review whose answer comes after the cart changed is dropped", async () => {
    // Holding the answer keeps the review in flight until the test releases it.
    fetchFake.hold("ReviewRetailerCheckout");
    const controller = await started();
    controller.actions.handleContinueToPayment();
    const review = controller.actions.handleReview();
    // Read without an await: the busy state is set in the same call that starts the review.
    expect(controller.getSnapshot().busy).toBe("review");
    // The request must have left before the cart changes, or there would be no outdated answer to
    // drop.
    await until(() => calls("ReviewRetailerCheckout").length === 1);
    cart.change({ cart: { ...CHECKOUT_CART, lines: [{ ...checkoutLine, quantity: 3 }] } as CartOrder });
    fetchFake.release(reply.data({ reviewRetailerCheckout: reviewedOrder }));
    await review;
    // The answer itself was valid; it is dropped because the cart it was made for is no longer the
    // current one. Busy is cleared, so the buyer can review again.
    expect(controller.getSnapshot()).toMatchObject({ reviewError: T.reviewOutdated, reviewed: null, checkoutStep: "payment", busy: null });
  });

  // Both answers arrive as successes, so it is their content that must stop the placement.
  test.each([
    ["no review token", { ...reviewedOrder, reviewToken: "" }],
    ["no lines", { ...reviewedOrder, lines: [] }],
  ])("a review answer with %s is incomplete and offers no placement", async (_name, answer) => {
    fetchFake.on("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: answer }));
    const controller = await started();
    controller.actions.handleContinueToPayment();
    await controller.actions.handleReview();
    expect(controller.getSnapshot()).toMatchObject({ reviewError: T.reviewIncomplete, reviewed: null, checkoutStep: "payment" });
  });

  test("a blank after the referral code keeps the held quote but voids the review", async () => {
    const controller = await started();
    const flow = controller.actions;
    flow.changeSelection({ referralCode: "REF42", referralConfirmed: true, couponId: null });
    // The confirmed code asks a new quote; letting it finish keeps it out of the count taken
    // below.
    await until(() => !controller.getSnapshot().quoteLoading);
    await reviewedBy(controller);
    const quotes = calls("RetailerCheckoutQuote").length;
    // The trimmed code is the same, so the quote still fits, but the selection is no longer the
    // one that was reviewed.
    flow.changeSelection({ referralCode: "REF42 ", referralConfirmed: false, couponId: null });
    await wait(0);
    expect(calls("RetailerCheckoutQuote")).toHaveLength(quotes);
    expect(controller.getSnapshot()).toMatchObject({ reviewed: null, quote: { shipping: 6000 } });
  });

  test("a cart change after the review voids it: a placement sends nothing", async () => {
    const controller = await started();
    await reviewedBy(controller);
    // The quantity and the price stay as they were; a different available stock alone is enough to
    // void the review.
    cart.change({ cart: { ...CHECKOUT_CART, lines: [{ ...checkoutLine, availableStock: 39 }] } as CartOrder });
    // No wait is needed: the controller follows the cart and recomposes within the same call.
    expect(controller.getSnapshot().reviewed).toBeNull();
    controller.actions.handlePlace();
    await wait(0);
    // Placing without a valid review is silently ignored, so the proof is the absence of a
    // request.
    expect(calls("PlaceRetailerOrder")).toHaveLength(0);
  });
});

describe("the placement of the review", () => {
  beforeEach(() => secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS)));

  test("two presses place one order under the review's key, stored before it leaves; success clears the drafts, reads the cart and announces", async () => {
    const published = jest.spyOn(Refresh, "publishRefresh");
    // Captured inside the fake server's handler, which is the moment that matters: the record must
    // be in the store before the order can reach the server, so that a lost reply can be followed
    // up.
    let storedAtSend: string | undefined;
    fetchFake.on("PlaceRetailerOrder", () => {
      storedAtSend = secureStore.data.get(PLACEMENT_KEY);
      return reply.data({ placeRetailerOrder: placedOrder });
    });
    const controller = await started();
    await reviewedBy(controller);
    expect(calls("ReviewRetailerCheckout")[0].variables).toEqual({ address: ADDRESS, referralCode: null, couponId: null });
    // Read now, because a successful placement sets `reviewed` to null.
    const key = controller.getSnapshot().reviewed!.key;
    // The start has already read the cart; clearing leaves the one read made after the placement.
    fetchCart.mockClear();

    // Both presses come in the same tick, so the first must take the lock before anything
    // asynchronous happens.
    controller.actions.handlePlace();
    controller.actions.handlePlace();
    // `placed` alone is not enough: the end of the busy state is awaited too, so that the cleanup
    // checked below has run.
    await until(() => controller.getSnapshot().placed !== null && controller.getSnapshot().busy === null);
    const placements = calls("PlaceRetailerOrder");
    expect(placements.map((c) => c.variables)).toEqual([{ reviewToken: "rt_1", submissionKey: key }]);
    expect(key).toMatch(/^sub_\d+_[0-9a-z]{1,9}$/);
    expect(JSON.parse(storedAtSend!)).toEqual({ orderId: "1001", reviewToken: "rt_1", submissionKey: key });
    expect(controller.getSnapshot()).toMatchObject({ placed: { code: "DV-1001" }, record: null, reviewed: null, cleanupFailures: {} });
    for (const draft of [ADDRESS_KEY, PLACEMENT_KEY, REWARDS_KEY]) expect(secureStore.data.has(draft)).toBe(false);
    expect(fetchCart).toHaveBeenCalledTimes(1);
    // The session id goes along with the announcement of what to refresh.
    expect(published).toHaveBeenCalledWith(["orders", "cart", "rewards"], Storage.getSessionId());
  });

  test("a lost reply keeps the record and refuses a new review; the check offers the resume, which sends the same key", async () => {
    // Fails one placement only. The order may or may not exist on the server then, so the outcome
    // counts as unknown.
    fetchFake.once("PlaceRetailerOrder", () => networkFailure());
    const controller = await started();
    await reviewedBy(controller);
    controller.actions.handlePlace();
    await until(() => controller.getSnapshot().placementNotice !== null && controller.getSnapshot().busy === null);
    const record = stored(PLACEMENT_KEY);
    // The resume is not offered yet; the check below has to find no placed order first.
    expect(controller.getSnapshot()).toMatchObject({ placementNotice: T.outcomeUnknown, record, resumable: false });
    await controller.actions.handleReview();
    // The count is still the one from the first review: an open record blocks a second.
    expect(calls("ReviewRetailerCheckout")).toHaveLength(1);

    // An order with no placing time, still in AddingItems, counts as not placed, which makes the
    // resume possible.
    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: { ...placedOrder, placedAt: null, state: "AddingItems" } }));
    await controller.actions.checkPlacement();
    expect(calls("RetailerOrder")[0].variables).toEqual({ id: "1001" });
    expect(controller.getSnapshot()).toMatchObject({ resumable: true, placementNotice: T.noOrderFound });

    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placedOrder }));
    controller.actions.resumeSubmission();
    await until(() => controller.getSnapshot().placed !== null);
    const [first, second] = calls("PlaceRetailerOrder");
    // The whole request is repeated, token and key alike, so the resume is the same submission and
    // not a second order.
    expect(second.variables).toEqual(first.variables);
    expect(second.variables).toMatchObject({ submissionKey: record.submissionKey });
  });

  test("a record found at the start holds the checkout; a check that finds the order placed confirms without sending", async () => {
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "rt_1", submissionKey: "sub_1_abc" }));
    fetchFake.on("RetailerOrder", reply.data({ retailerOrder: placedOrder }));
    const controller = await started();
    // The address is complete, but the record found at the start keeps the quote from being asked.
    expect(controller.getSnapshot()).toMatchObject({ record: { submissionKey: "sub_1_abc" }, placementNotice: T.placementFound, resumable: false, quote: null });
    await controller.actions.checkPlacement();
    // The confirmed order also removes the stored record, so the next start does not find it
    // again.
    await until(() => !secureStore.data.has(PLACEMENT_KEY));
    expect(controller.getSnapshot()).toMatchObject({ placed: { code: "DV-1001" }, record: null });
    expect(calls("PlaceRetailerOrder")).toHaveLength(0);
  });

  test("a placement record of the wrong shape blocks the review until the drafts read again", async () => {
    // The review token is empty and the submission key is absent, so this cannot be used as a
    // record. The review stays blocked, as an earlier order might be open.
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "" }));
    const controller = await started();
    expect(controller.getSnapshot()).toMatchObject({ placementDraftError: T.placementUnreadable, record: null, reviewBlocked: true });
    secureStore.data.delete(PLACEMENT_KEY);
    await controller.actions.loadDrafts();
    expect(controller.getSnapshot()).toMatchObject({ placementDraftError: null, record: null, reviewBlocked: false });
  });

  test("a definite rejection clears the record and returns to the review step with the rejection", async () => {
    // Unlike a lost reply, this answer says that the order was refused, so no record needs to be
    // kept.
    fetchFake.once("PlaceRetailerOrder", reply.error("USER_INPUT_ERROR", "Prices changed since the review"));
    const controller = await started();
    await reviewedBy(controller);
    controller.actions.handlePlace();
    await until(() => controller.getSnapshot().reviewError !== null);
    // The step remains on review although `reviewed` is null: the rejection is shown there, and a
    // new review is allowed.
    expect(controller.getSnapshot()).toMatchObject({ record: null, reviewed: null, checkoutStep: "review", reviewError: { message: "Prices changed since the review" } });
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
    expect(controller.getSnapshot().reviewBlocked).toBe(false);
  });

  test("a cleanup step that fails after placement is listed, and its retry reruns only that step", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placedOrder }));
    const controller = await started();
    await reviewedBy(controller);
    // Queued after the start and the review, because the cart read at the start would otherwise
    // use up the single failure.
    fetchCart.mockRejectedValueOnce(new Error("Cart could not be read"));
    controller.actions.handlePlace();
    await until(() => controller.getSnapshot().placed !== null && controller.getSnapshot().busy === null);
    expect(controller.getSnapshot().cleanupFailures).toEqual({ cart: "Cart could not be read" });
    // The failed cart read did not stop the drafts from being cleared.
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
    // Spied on only now, so the clears made by the placement itself do not count.
    const clears = jest.spyOn(Storage, "clearDraft");
    const reads = fetchCart.mock.calls.length;
    await controller.actions.retryCleanup();
    expect(clears).not.toHaveBeenCalled();
    expect(fetchCart).toHaveBeenCalledTimes(reads + 1);
    expect(controller.getSnapshot()).toMatchObject({ cleanupFailures: {}, placed: { code: "DV-1001" } });
  });
});

test("the back rule: the sheet first, then one step back; nothing while placing; not after placement", async () => {
  secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
  fetchFake.hold("PlaceRetailerOrder");
  const controller = await started();
  const flow = controller.actions;
  const step = () => controller.getSnapshot().checkoutStep;
  // False on the delivery step with no sheet: the back was not consumed, and the caller may leave
  // the screen.
  expect(flow.stepBack()).toBe(false);
  await reviewedBy(controller);
  flow.setSheetShown(true);
  flow.setSearchFocused(true);
  // One back closes the sheet and the search focus together and leaves the step alone.
  expect(flow.stepBack()).toBe(true);
  expect(controller.getSnapshot()).toMatchObject({ sheetShown: false, searchFocused: false, checkoutStep: "review" });
  // The array is evaluated from left to right, so each step is read just after its own back.
  expect([flow.stepBack(), step(), flow.stepBack(), step()]).toEqual([true, "payment", true, "delivery"]);

  // Going back did not void the review, so returning to its step is enough to place.
  flow.setCheckoutStep("review");
  flow.handlePlace();
  expect(controller.getSnapshot().busy).toBe("place");
  // True although nothing moves: the back is consumed, so the screen cannot be left while the
  // order is being sent.
  expect(flow.stepBack()).toBe(true);
  expect(step()).toBe("review");
  // The held request must exist before it can be answered.
  await until(() => calls("PlaceRetailerOrder").length === 1);
  fetchFake.release(reply.data({ placeRetailerOrder: placedOrder }));
  await until(() => controller.getSnapshot().placed !== null);
  // After the placement the back is not consumed, whatever step the flow stood on.
  expect(flow.stepBack()).toBe(false);
});
