/*
 * Drives the whole checkout screen through its visible buttons, fields and texts, with requests
 * answered by fetchFake and stored drafts seeded in secureStore. A test first sets the replies and
 * the stored data, then mounts the screen, which reads them as it starts, and reaches later steps
 * by pressing buttons. The cart and the account come from stubs that a test can change while the
 * screen is mounted. Route params and call records are shared at module level, so they are reset
 * before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { cartSource } from "@test/cart";
import {
  ADDRESS,
  ADDRESS_KEY,
  CHECKOUT_ACCOUNT as ACCOUNT,
  CHECKOUT_CART as CART,
  PLACEMENT_KEY,
  REWARDS_KEY,
  checkoutLine as line,
  checkoutRewards as rewards,
  placedOrder as placed,
  serveCheckout as serve,
} from "@test/checkout";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";
import * as CartProviderModule from "../cart/CartProvider";
import type { CartOrder } from "../cart/CartService";
import type { CartStore } from "../cart/CartStore";
import { CheckoutScreen } from "./CheckoutScreen";
import { mockRouter } from "@test/routerMock";

/**
 * The mock prefix matters: jest lifts jest.mock above the other code and lets its factory refer to
 * outside variables that carry it. The arrow in the factory reads the variable at each call, so a
 * test can assign new params before it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({ ...jest.requireActual("@test/routerMock").expoRouter, useLocalSearchParams: () => mockParams }));

const fetchCart = jest.fn(() => Promise.resolve());
let cart: ReturnType<typeof cartSource>;
function stubCart() {
  cart = cartSource({ cart: CART as CartOrder, fetchCart, itemCount: 2 });
  jest.spyOn(CartProviderModule, "useCartStore").mockImplementation(() => cart as unknown as CartStore);
}

async function open() {
  const view = await renderWithI18n(<CheckoutScreen />, { locale: "en" });
  await settle();
  return view;
}

/**
 * getByRole throws unless exactly one button matches, so a press also proves that the button is
 * there.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
};

/** From a stored address on the delivery step to the review step with a valid review. */
async function reachReview() {
  // Each findByText waits for the next step's content before the next press. The replies and the
  // stored address must be set before mounting, since the first button is disabled without an
  // area.
  await press("Continue to Payment");
  await screen.findByText("Payment Method");
  await press("Review Order");
  await screen.findByText("Order Items");
}

// The router mocks and fetchCart outlive a test. Without the clearing, a call made in an earlier
// test could satisfy a later assertion.
beforeEach(async () => {
  await storeToken("checkout-token");
  mockParams = {};
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  fetchCart.mockClear();
  stubAuth({ account: ACCOUNT, sessionId: Storage.getSessionId() });
  stubCart();
});

afterEach(() => jest.restoreAllMocks());

describe("the delivery step", () => {
  test("the account prefills the form; the sheet's search narrows the areas, a pick names the area and the quote's total shows; a bad phone shows its check", async () => {
    serve();
    await open();
    expect(screen.getByDisplayValue("Rahim")).toBeTruthy();
    expect(screen.getByDisplayValue("+8801712345678")).toBeTruthy();
    // No area yet: nothing to quote and nowhere to continue.
    expect(screen.getByRole("button", { name: "Continue to Payment" })).toBeDisabled();

    await press("Delivery area: Select area");
    // Upper-case BOG finds Bogura, so the search ignores case, and the Dhaka area drops out of the
    // list.
    fireEvent.changeText(screen.getByPlaceholderText("Search area"), "BOG");
    await settle();
    expect(screen.queryByRole("radio", { name: "Mirpur, Dhaka" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "All Areas, Bogura" }));
    await settle();

    expect(screen.getByRole("button", { name: "Delivery area: Bogura · All Areas" })).toBeTruthy();
    await screen.findByText("৳1,110");

    // This is 01712345678 in Bengali numerals. The length of 11 is right, but the check wants
    // English digits, so the step does not change.
    fireEvent.changeText(screen.getByDisplayValue("+8801712345678"), "০১৭১২৩৪৫৬৭৮");
    await press("Continue to Payment");
    expect(screen.getByText("Enter an 11-digit Bangladeshi phone number using English digits, e.g. 01XXXXXXXXX.")).toBeTruthy();
    expect(screen.queryByText("Payment Method")).toBeNull();
  });

  test("a stored address fills the form and names its area", async () => {
    serve();
    // The stored city is Gazipur, yet the button must read Dhaka · Mirpur: the area label is not
    // taken from the city text.
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, city: "Gazipur", streetLine1: "7 Lake Road" }));
    await open();
    expect(screen.getByDisplayValue("7 Lake Road")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Delivery area: Dhaka · Mirpur" })).toBeTruthy();
  });

  test("a stored address of the wrong shape locks the form with its notice; starting a new address unlocks it", async () => {
    serve();
    // The JSON parses, but the phone is a number instead of a string, so the draft fails its shape
    // check. The form shows the account's details and stays locked until the user starts a new
    // address.
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, phoneNumber: 1712345678 }));
    await open();
    expect(screen.getByText("Your saved address could not be restored. Retry or start a new address. The saved address could not be read.")).toBeTruthy();
    expect(screen.getByDisplayValue("Rahim").props.editable).toBe(false);
    expect(screen.getByRole("button", { name: "Delivery area: Select area" })).toBeDisabled();

    await press("Start a new address");
    expect(screen.queryByRole("button", { name: "Start a new address" })).toBeNull();
    expect(screen.getByDisplayValue("Rahim").props.editable).not.toBe(false);
  });

  test("the delivery step names the shop's payment mode, not always cash on delivery", async () => {
    serve("PREPAID");
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    await open();
    expect(screen.getByText("Advance Payment (Prepaid)")).toBeTruthy();
    expect(screen.queryByText("Cash on Delivery (COD)")).toBeNull();
  });
});

describe("review and placement", () => {
  beforeEach(() => {
    serve();
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
  });

  test("a placed order shows its code, and the confirmation opens the order", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placed }));
    await open();
    await reachReview();
    await press("Confirm and place order");
    expect(await screen.findByText("#DV-1001")).toBeTruthy();
    expect(screen.getByText("Order Placed Successfully")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Submit Payment" })).toBeNull();
    await press("View Order Details");
    expect(mockRouter.replace).toHaveBeenCalledWith("/orders/1001");
  });

  test("after a lost reply the pending view offers only the check; the resume comes after a check that found no order", async () => {
    // A network failure leaves it unknown whether the server placed the order. Submitting again at
    // once could order twice, so the status check comes first and the resume stays hidden.
    fetchFake.once("PlaceRetailerOrder", () => networkFailure());
    await open();
    await reachReview();
    await press("Confirm and place order");
    expect(await screen.findByText("We could not confirm whether your order was placed. Check its status before submitting again.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Resume the same submission" })).toBeNull();

    // The order exists but has no placedAt and is still in AddingItems, so the check counts it as
    // not placed. That answer brings up the resume button.
    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: { ...placed, placedAt: null, state: "AddingItems" } }));
    await press("Check order status");
    expect(screen.getByText(/No confirmed order was found for this submission/)).toBeTruthy();

    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placed }));
    await press("Resume the same submission");
    expect(await screen.findByText("#DV-1001")).toBeTruthy();
  });

  test("a record found at the start opens the pending view; a check that finds the order placed shows the confirmation", async () => {
    // A complete record from an earlier submission makes the screen start in the pending view
    // instead of the delivery step. The check alone then leads to the confirmation.
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "rt_1", submissionKey: "sub_1_abc" }));
    fetchFake.on("RetailerOrder", reply.data({ retailerOrder: { ...placed, code: "DV-1001" } }));
    await open();
    expect(screen.getByText("A previous submission has not been confirmed. Check its order status first.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Resume the same submission" })).toBeNull();
    await press("Check order status");
    expect(await screen.findByText("#DV-1001")).toBeTruthy();
  });

  test("a placement record of the wrong shape stops the checkout until it reads again", async () => {
    // Unlike the record in the test before, this one has no submissionKey. It may still stand for
    // a real order, so the checkout stops and points to the orders. Once the record is deleted,
    // the retry finds nothing pending and the delivery step opens.
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "" }));
    await open();
    expect(screen.getByText("The previous submission could not be read. Check your orders.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Check order status" })).toBeNull();
    secureStore.data.delete(PLACEMENT_KEY);
    await press("Try again");
    expect(await screen.findByText("Delivery Address")).toBeTruthy();
  });

  test("a definite rejection shows on the review step, which offers the review again", async () => {
    // Here the server did answer, so the outcome is known and the pending view is not needed. The
    // old review can't be placed again; a new one has to be made.
    fetchFake.once("PlaceRetailerOrder", reply.error("USER_INPUT_ERROR", "Prices changed since the review"));
    await open();
    await reachReview();
    await press("Confirm and place order");
    expect(await screen.findByText("Prices changed since the review")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Review order again" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Confirm and place order" })).toBeNull();
  });

  test("a cleanup step that fails after placement shows in the confirmation until its retry succeeds", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placed }));
    await open();
    await reachReview();
    // Queued after the review step is reached, so that an earlier cart load cannot use up the
    // rejection. It applies to one call, which lets the retry succeed.
    fetchCart.mockRejectedValueOnce(new Error("Cart could not be read"));
    await press("Confirm and place order");
    expect(await screen.findByText("Order placed. Cleanup failed; do not place again. Cart could not be read")).toBeTruthy();
    await press("Retry cleanup");
    expect(screen.queryByText(/Cleanup failed/)).toBeNull();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
  });

  test("a cart change on the review step voids the review: the place button gives way to the review again", async () => {
    await open();
    await reachReview();
    expect(screen.getByRole("button", { name: "Confirm and place order" })).toBeEnabled();
    // act is needed because the change updates React state from outside a press. The review was
    // made for the former cart, so a cart whose line now has a stock of 39 needs a new review.
    act(() => cart.change({ cart: { ...CART, lines: [{ ...line, availableStock: 39 }] } as CartOrder }));
    await settle();
    expect(screen.queryByRole("button", { name: "Confirm and place order" })).toBeNull();
    expect(screen.getByRole("button", { name: "Review order again" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back to payment & address" })).toBeTruthy();
  });
});

describe("the back rule", () => {
  test("hardware back steps back from payment; while the order is being placed it does nothing", async () => {
    serve();
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    // Collects the hardware back handlers so that the test can call the newest one; remove does
    // nothing here, so older ones stay in the list. A handler's true means the press was handled,
    // false leaves it to the system.
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const back = () => listeners.at(-1)!();
    // The reply is held until release, which keeps the screen in its placing state. A back press
    // then returns true and changes nothing, while after the confirmation it returns false.
    fetchFake.hold("PlaceRetailerOrder");
    await open();
    expect(back()).toBe(false);
    await reachReview();
    let consumed = false;
    act(() => {
      consumed = back();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText("Payment Method")).toBeTruthy();
    await press("Review Order");
    await press("Confirm and place order");
    act(() => {
      consumed = back();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText("Submitting your order…")).toBeTruthy();
    fetchFake.release(reply.data({ placeRetailerOrder: placed }));
    await screen.findByText("#DV-1001");
    expect(back()).toBe(false);
  });

  // [case, the account's error left over, how many "Sign in" texts show: the title and the button's]
  test.each([
    ["the sign-in title", null, 2],
    ["the account's error with its retry in place of the title", new Error("Signing out could not finish"), 1],
  ])("signed out, %s; the sign-in returns to the checkout with the route code encoded", async (_case, accountError, signInTexts) => {
    // The space and the ampersand must become %20 and %26 in returnUrl. A bare ampersand would end
    // the parameter after "A B" and lose the C.
    mockParams = { referralCode: "A B&C" };
    // The retry rejects, so the test also covers a failed refresh: the sign-in button must still
    // work afterwards.
    const refreshAccount = jest.fn(() => Promise.reject(new Error("still down")));
    stubAuth({ account: null, sessionId: Storage.getSessionId(), accountError, refreshAccount });
    await open();
    expect(screen.getAllByText("Sign in")).toHaveLength(signInTexts);
    if (accountError) {
      expect(screen.getByText(accountError.message)).toBeTruthy();
      await press("Try again");
      expect(refreshAccount).toHaveBeenCalledTimes(1);
    }
    await press("Sign in");
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/login", params: { returnUrl: "/checkout?referralCode=A%20B%26C" } });
  });
});

describe("an account error while the account is held", () => {
  const failed = new Error("Account could not be reloaded");
  const refreshAccount = jest.fn(() => Promise.reject(failed));

  beforeEach(() => {
    serve();
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    refreshAccount.mockClear();
  });

  /** The provider's value as the account's reload fails and as a later one succeeds. */
  function session() {
    // Replaces the file-level stub, so a test calls session before open. fail keeps the account
    // and the session id beside the error, which leaves the checkout's scope unchanged.
    const auth = stubAuth({ account: ACCOUNT, sessionId: Storage.getSessionId(), refreshAccount });
    return {
      fail: async () => {
        auth.update({ account: ACCOUNT, sessionId: Storage.getSessionId(), refreshAccount, accountError: failed });
        await settle();
      },
      recover: async () => {
        // The copy is a new object with the same id. The scope is built from ids, so the checkout
        // must not start over.
        auth.update({ account: { ...ACCOUNT }, sessionId: Storage.getSessionId(), refreshAccount });
        await settle();
      },
    };
  }

  test("stands in place of the payment step with its retry; once it clears the checkout is on the same step", async () => {
    const account = session();
    await open();
    await press("Continue to Payment");
    expect(screen.getByText("Payment Method")).toBeTruthy();
    await account.fail();
    expect(screen.getByText("Account could not be reloaded")).toBeTruthy();
    expect(screen.queryByText("Payment Method")).toBeNull();
    await press("Try again");
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Account could not be reloaded")).toBeTruthy();
    await account.recover();
    expect(screen.queryByText("Account could not be reloaded")).toBeNull();
    expect(screen.getByText("Payment Method")).toBeTruthy();
  });

  test("a placement answered while it shows ends in its confirmation once it clears", async () => {
    const account = session();
    fetchFake.hold("PlaceRetailerOrder");
    await open();
    await reachReview();
    await press("Confirm and place order");
    await account.fail();
    // The reply arrives while the error view covers the checkout. The flow must still take it in,
    // so that recovery leads to the confirmation, with one request sent and the placement record
    // removed.
    fetchFake.release(reply.data({ placeRetailerOrder: placed }));
    await settle();
    expect(screen.getByText("Account could not be reloaded")).toBeTruthy();
    expect(screen.queryByText("#DV-1001")).toBeNull();
    await account.recover();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
    expect(screen.queryByText("A previous submission has not been confirmed. Check its order status first.")).toBeNull();
    expect(fetchFake.calls("PlaceRetailerOrder")).toHaveLength(1);
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
  });
});

describe("the rewards panel", () => {
  test("offers only coupons available after the fetch time and flags a stored coupon that is gone; a stored draft never returns confirmed", async () => {
    serve();
    // One day ahead: 86,400,000 ms is 24 × 60 × 60 × 1000. All three coupons say AVAILABLE, so the
    // expiry decides: the first is still to come, the second passed in 2020, and the third is not
    // a date and is left out too.
    const soon = new Date(Date.now() + 86_400_000).toISOString();
    fetchFake.on(
      "RetailerRewards",
      reply.data({
        retailerRewards: {
          ...rewards,
          coupons: [
            { id: "5", name: "Eid ৳500", value: 50000, minimumSpend: 500000, expiresAt: soon, status: "AVAILABLE", areaNames: [], categoryNames: [] },
            { id: "6", name: "Expired", value: 10000, minimumSpend: 0, expiresAt: "2020-01-01T00:00:00Z", status: "AVAILABLE", areaNames: [], categoryNames: [] },
            { id: "7", name: "No date", value: 10000, minimumSpend: 0, expiresAt: "soon", status: "AVAILABLE", areaNames: [], categoryNames: [] },
          ],
        },
      }),
    );
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    // The draft names coupon 6, which has expired, so the panel asks to remove or replace it. The
    // stored referralConfirmed is true, yet the confirm button must show again.
    secureStore.data.set(REWARDS_KEY, JSON.stringify({ referralCode: "OLD1", referralConfirmed: true, couponId: "6" }));
    await open();
    await press("Continue to Payment");
    expect(await screen.findByText("Eid ৳500")).toBeTruthy();
    expect(screen.queryByText("Expired")).toBeNull();
    expect(screen.queryByText("No date")).toBeNull();
    expect(screen.getByText("Selected coupon is no longer available. Remove or choose another.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Confirm referral for this order" })).toBeTruthy();

    // Coupon 5 is the one on offer, so Apply selects it in place of the stored 6 and the notice
    // goes.
    await press("Apply");
    expect(screen.queryByText("Selected coupon is no longer available. Remove or choose another.")).toBeNull();
  });

  test("in Bengali a locked summary shows the fixed text even with a reason", async () => {
    serve();
    fetchFake.on("RetailerRewards", reply.data({ retailerRewards: { ...rewards, locked: true, lockedReason: "Area under review" } }));
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    // Rendered directly because open fixes the locale to English. The served reason is English
    // text, so the Bengali screen shows its own sentence and drops the reason.
    await renderWithI18n(<CheckoutScreen />, { locale: "bn" });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "পেমেন্ট ধাপে যান" }));
    await settle();
    expect(screen.getByText(/^নতুন রিওয়ার্ড কার্যক্রম লকড।/)).toBeTruthy();
    expect(screen.queryByText("Area under review")).toBeNull();
  });
});
