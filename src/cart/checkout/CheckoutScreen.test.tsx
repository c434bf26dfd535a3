import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, networkFailure, reply, type RecordedRequest } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { cartLine } from "@test/cart";
import { Storage } from "@/core/storage";
import * as Refresh from "@/core/refresh/refreshBus";
import * as CartProviderModule from "../cart/CartProvider";
import { CheckoutScreen } from "./CheckoutScreen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    get router() {
      return mockRouter;
    },
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

const ACCOUNT = testAccount({ id: "7", contactName: "Rahim", phoneNumber: "+8801712345678", shopAddress: "12 Station Road" });
const ADDRESS_KEY = "dorvanti_draft_checkout_address_7";
const PLACEMENT_KEY = "dorvanti_draft_checkout_placement_7";
const REWARDS_KEY = "dorvanti_draft_checkout_rewards_7";

const line = cartLine("1", 2, {
  id: "l1",
  name: "Radhuni Chilli Powder 200g",
  sku: "RAD-200",
  sellingUnit: "box",
  unitPrice: 50000,
  tax: 5000,
  total: 105000,
  couponDiscount: 0,
  availableStock: 40,
});

const head = {
  id: "1001",
  code: "DV-1001",
  state: "AddingItems",
  paymentMode: "COD",
  paid: false,
  delivered: false,
  adminConfirmed: false,
  subtotal: 100000,
  tax: 5000,
  shipping: 0,
  total: 105000,
  couponDiscount: 0,
  savingsCoupon: null,
  currencyCode: "BDT",
};

const CART = { ...head, lines: [line] };
const settings = (paymentMode = "COD") => ({
  paymentMode,
  codExpiryHours: 48,
  paymentInstructions: [{ method: "bKash", instructions: "Send money to 01700000000" }],
  destinations: [
    { district: "Dhaka", area: "Mirpur", zone: "inner" },
    { district: "Bogura", area: "All Areas", zone: "north" },
  ],
});
const ADDRESS = { fullName: "Rahim", phoneNumber: "01712345678", streetLine1: "12 Station Road", city: "Dhaka", district: "Dhaka", area: "Mirpur" };
const quote = { ...head, shipping: 6000, total: 111000, referral: null, reviewToken: null, address: null, lines: [line] };
const reviewed = { ...quote, reviewToken: "rt_1", address: ADDRESS };
const placed = { ...reviewed, state: "PlacedCOD", placedAt: "2026-12-30T10:00:00Z", claimDeadline: null, expiresAt: null };
const rewards = {
  locked: false,
  lockedReason: null,
  affiliateEnabled: true,
  referralCode: "OWN1",
  shareUrl: null,
  availablePoints: 0,
  pendingPoints: 0,
  settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
  offers: [],
  coupons: [],
  activity: [],
};

const fetchCart = jest.fn(() => Promise.resolve());
let cartValue: CartProviderModule.CartContextValue;
function stubCart(cart: unknown = CART) {
  cartValue = {
    cart: cart as never,
    isLoading: false,
    isMutating: false,
    pendingCount: 0,
    error: null,
    fetchCart,
    addItem: jest.fn(),
    updateItem: jest.fn(),
    removeItem: jest.fn(),
    hasUnavailableItems: false,
    itemCount: 2,
  } as unknown as CartProviderModule.CartContextValue;
  jest.spyOn(CartProviderModule, "useCart").mockImplementation(() => cartValue);
}

function serve(mode = "COD") {
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: settings(mode) }));
  fetchFake.on("RetailerCheckoutQuote", reply.data({ retailerCheckoutQuote: { ...quote, paymentMode: mode } }));
  fetchFake.on("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: { ...reviewed, paymentMode: mode } }));
  fetchFake.on("RetailerRewards", reply.data({ retailerRewards: rewards }));
}

async function open() {
  const view = await renderWithI18n(<CheckoutScreen />, { locale: "en" });
  await settle();
  return view;
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
};

/** From a stored address on the delivery step to the review step with a valid review. */
async function reachReview() {
  await press("Continue to Payment");
  await screen.findByText("Payment Method");
  await press("Review Order");
  await screen.findByText("Order Items");
}

beforeEach(async () => {
  await storeToken("checkout-token");
  mockParams = {};
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  fetchCart.mockClear();
  stubAuth({ account: ACCOUNT, sessionId: Storage.getSessionId() });
  stubCart();
});

afterEach(() => jest.restoreAllMocks());

describe("the delivery step and its drafts", () => {
  test("the account prefills the form; an area picked in the sheet is saved at once, and continuing checks the fields", async () => {
    serve();
    await open();
    expect(screen.getByDisplayValue("Rahim")).toBeTruthy();
    expect(screen.getByDisplayValue("+8801712345678")).toBeTruthy();
    // No area yet: nothing to quote and nowhere to continue.
    expect(screen.getByRole("button", { name: "Continue to Payment" })).toBeDisabled();

    await press("Delivery area: Select area");
    fireEvent.changeText(screen.getByPlaceholderText("Search area"), "BOG");
    await settle();
    expect(screen.queryByRole("radio", { name: "Mirpur, Dhaka" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "All Areas, Bogura" }));
    await settle();

    expect(screen.getByRole("button", { name: "Delivery area: Bogura · All Areas" })).toBeTruthy();
    expect(JSON.parse(secureStore.data.get(ADDRESS_KEY)!)).toMatchObject({ district: "Bogura", city: "Bogura", area: "All Areas" });
    expect(fetchFake.calls("RetailerCheckoutQuote").at(-1)!.variables).toEqual({ district: "Bogura", area: "All Areas", referralCode: null, couponId: null });
    await screen.findByText("৳1,110");

    fireEvent.changeText(screen.getByDisplayValue("+8801712345678"), "০১৭১২৩৪৫৬৭৮");
    await press("Continue to Payment");
    expect(screen.getByText("Enter an 11-digit Bangladeshi phone number using English digits, e.g. 01XXXXXXXXX.")).toBeTruthy();
    expect(screen.queryByText("Payment Method")).toBeNull();
  });

  test("a stored address comes back with its city set to its district", async () => {
    serve();
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, city: "Gazipur", streetLine1: "7 Lake Road" }));
    await open();
    expect(screen.getByDisplayValue("7 Lake Road")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Delivery area: Dhaka · Mirpur" })).toBeTruthy();
    expect(JSON.parse(secureStore.data.get(ADDRESS_KEY)!).city).toBe("Dhaka");
  });

  test("a stored address of the wrong shape locks the form; starting a new address restores the account's and saves it", async () => {
    serve();
    secureStore.data.set(ADDRESS_KEY, JSON.stringify({ ...ADDRESS, phoneNumber: 1712345678 }));
    await open();
    expect(screen.getByText("Your saved address could not be restored. Retry or start a new address. The saved address could not be read.")).toBeTruthy();
    expect(screen.getByDisplayValue("Rahim").props.editable).toBe(false);
    expect(screen.getByRole("button", { name: "Delivery area: Select area" })).toBeDisabled();

    await press("Start a new address");
    expect(screen.queryByRole("button", { name: "Start a new address" })).toBeNull();
    expect(screen.getByDisplayValue("Rahim").props.editable).not.toBe(false);
    expect(JSON.parse(secureStore.data.get(ADDRESS_KEY)!)).toEqual({ ...ADDRESS, phoneNumber: "+8801712345678", city: "", district: "", area: "" });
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

  test("the record is stored before the order leaves; success shows the code, clears the drafts and announces the change", async () => {
    const published = jest.spyOn(Refresh, "publishRefresh");
    let storedAtSend: string | undefined;
    fetchFake.on("PlaceRetailerOrder", () => {
      storedAtSend = secureStore.data.get(PLACEMENT_KEY);
      return reply.data({ placeRetailerOrder: placed });
    });
    await open();
    await reachReview();
    const review = fetchFake.calls("ReviewRetailerCheckout")[0];
    expect(review.variables).toEqual({ address: ADDRESS, referralCode: null, couponId: null });

    await press("Confirm and place order");
    const [placement] = fetchFake.calls("PlaceRetailerOrder");
    expect(placement.variables).toEqual({ reviewToken: "rt_1", submissionKey: expect.stringMatching(/^sub_\d+_[0-9a-z]{1,9}$/) });
    expect(JSON.parse(storedAtSend!)).toEqual({ orderId: "1001", ...(placement.variables as object) });

    expect(await screen.findByText("#DV-1001")).toBeTruthy();
    expect(screen.getByText("Order Placed Successfully")).toBeTruthy();
    for (const key of [ADDRESS_KEY, PLACEMENT_KEY, REWARDS_KEY]) expect(secureStore.data.has(key)).toBe(false);
    expect(fetchCart).toHaveBeenCalled();
    expect(published).toHaveBeenCalledWith(["orders", "cart", "rewards"], Storage.getSessionId());
    expect(screen.queryByRole("button", { name: "Submit Payment" })).toBeNull();
    await press("View Order Details");
    expect(mockRouter.replace).toHaveBeenCalledWith("/orders/1001");
  });

  test("a lost reply keeps the record; the check offers the resume only when no order was placed, and the resume sends the same key", async () => {
    fetchFake.once("PlaceRetailerOrder", () => networkFailure());
    await open();
    await reachReview();
    await press("Confirm and place order");
    expect(await screen.findByText("We could not confirm whether your order was placed. Check its status before submitting again.")).toBeTruthy();
    const stored = JSON.parse(secureStore.data.get(PLACEMENT_KEY)!);
    expect(screen.queryByRole("button", { name: "Resume the same submission" })).toBeNull();

    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: { ...placed, placedAt: null, state: "AddingItems" } }));
    await press("Check order status");
    expect(fetchFake.calls("RetailerOrder")[0].variables).toEqual({ id: "1001" });
    expect(screen.getByText(/No confirmed order was found for this submission/)).toBeTruthy();

    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placed }));
    await press("Resume the same submission");
    const calls = fetchFake.calls("PlaceRetailerOrder");
    expect(calls).toHaveLength(2);
    expect(calls[1].variables).toEqual(calls[0].variables);
    expect(calls[1].variables).toMatchObject({ submissionKey: stored.submissionKey });
    expect(await screen.findByText("#DV-1001")).toBeTruthy();
  });

  test("a record found at the start opens the pending view; a check that finds the order placed confirms without sending", async () => {
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "rt_1", submissionKey: "sub_1_abc" }));
    fetchFake.on("RetailerOrder", reply.data({ retailerOrder: { ...placed, code: "DV-1001" } }));
    await open();
    expect(screen.getByText("A previous submission has not been confirmed. Check its order status first.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Resume the same submission" })).toBeNull();
    await press("Check order status");
    expect(await screen.findByText("#DV-1001")).toBeTruthy();
    expect(fetchFake.calls("PlaceRetailerOrder")).toHaveLength(0);
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
  });

  test("a placement record of the wrong shape stops the checkout until it reads again", async () => {
    secureStore.data.set(PLACEMENT_KEY, JSON.stringify({ orderId: "1001", reviewToken: "" }));
    await open();
    expect(screen.getByText("The previous submission could not be read. Check your orders.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Check order status" })).toBeNull();
    secureStore.data.delete(PLACEMENT_KEY);
    await press("Try again");
    expect(await screen.findByText("Delivery Address")).toBeTruthy();
  });

  test("a definite rejection clears the record and offers the review again", async () => {
    fetchFake.once("PlaceRetailerOrder", reply.error("USER_INPUT_ERROR", "Prices changed since the review"));
    await open();
    await reachReview();
    await press("Confirm and place order");
    expect(await screen.findByText("Prices changed since the review")).toBeTruthy();
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
    expect(screen.getByRole("button", { name: "Review order again" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Confirm and place order" })).toBeNull();
  });

  test("an unconfirmed referral code stops the review before any request", async () => {
    await open();
    await press("Continue to Payment");
    fireEvent.changeText(await screen.findByLabelText("Another shop’s referral code"), "REF42 ");
    await settle();
    await press("Review Order");
    expect(screen.getByText("Confirm the referral code for this order or remove it.")).toBeTruthy();
    expect(fetchFake.calls("ReviewRetailerCheckout")).toHaveLength(0);

    await press("Confirm referral for this order");
    await press("Review Order");
    expect(fetchFake.calls("ReviewRetailerCheckout")[0].variables).toMatchObject({ referralCode: "REF42" });
  });

  test("a review whose answer comes after the cart changed is dropped", async () => {
    fetchFake.hold("ReviewRetailerCheckout");
    const view = await open();
    await press("Continue to Payment");
    await press("Review Order");
    stubCart({ ...CART, lines: [{ ...line, quantity: 3 }] });
    view.rerender(<CheckoutScreen />);
    fetchFake.release(reply.data({ reviewRetailerCheckout: reviewed }));
    await settle();
    expect(screen.getByText("Your cart or address changed. Review the current order again.")).toBeTruthy();
    expect(screen.queryByText("Order Items")).toBeNull();
  });

  test.each([
    ["no review token", { ...reviewed, reviewToken: "" }],
    ["no lines", { ...reviewed, lines: [] }],
  ])("a review answer with %s is incomplete and offers no placement", async (_name, answer) => {
    fetchFake.on("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: answer }));
    await open();
    await press("Continue to Payment");
    await press("Review Order");
    expect(screen.getByText("The order review was incomplete. Please review again.")).toBeTruthy();
    expect(screen.getByText("Payment Method")).toBeTruthy();
  });

  test("a blank after the referral code keeps the held quote but voids the review", async () => {
    await open();
    await press("Continue to Payment");
    fireEvent.changeText(await screen.findByLabelText("Another shop’s referral code"), "REF42");
    await settle();
    await press("Confirm referral for this order");
    await press("Review Order");
    const quotes = fetchFake.calls("RetailerCheckoutQuote").length;
    fireEvent.press(screen.getAllByRole("button", { name: "Edit" })[1]);
    await settle();
    fireEvent.changeText(screen.getByLabelText("Another shop’s referral code"), "REF42 ");
    await settle();
    expect(fetchFake.calls("RetailerCheckoutQuote")).toHaveLength(quotes);
    expect(screen.getByRole("button", { name: "Confirm referral for this order" })).toBeTruthy();
  });

  test("a cleanup step that fails after placement is listed, and its retry reruns only that step", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: placed }));
    await open();
    await reachReview();
    fetchCart.mockRejectedValueOnce(new Error("Cart could not be read"));
    await press("Confirm and place order");
    expect(await screen.findByText("Order placed. Cleanup failed; do not place again. Cart could not be read")).toBeTruthy();
    expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
    const clears = jest.spyOn(Storage, "clearDraft");
    const reads = fetchCart.mock.calls.length;
    await press("Retry cleanup");
    expect(clears).not.toHaveBeenCalled();
    expect(fetchCart).toHaveBeenCalledTimes(reads + 1);
    expect(screen.queryByText(/Cleanup failed/)).toBeNull();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
  });

  test("a cart change on the review step voids the review: the place button gives way to the review again", async () => {
    const view = await open();
    await reachReview();
    expect(screen.getByRole("button", { name: "Confirm and place order" })).toBeEnabled();
    stubCart({ ...CART, lines: [{ ...line, availableStock: 39 }] });
    view.rerender(<CheckoutScreen />);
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
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const back = () => listeners.at(-1)!();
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

  test("signed out, the sign-in returns to the checkout with the route code encoded", async () => {
    mockParams = { referralCode: "A B&C" };
    stubAuth({ account: null, sessionId: Storage.getSessionId() });
    await open();
    await press("Sign in");
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/login", params: { returnUrl: "/checkout?referralCode=A%20B%26C" } });
  });
});

describe("the rewards panel", () => {
  test("offers only coupons available after the fetch time and flags a stored coupon that is gone; a stored draft never returns confirmed", async () => {
    serve();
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
    secureStore.data.set(REWARDS_KEY, JSON.stringify({ referralCode: "OLD1", referralConfirmed: true, couponId: "6" }));
    await open();
    await press("Continue to Payment");
    expect(await screen.findByText("Eid ৳500")).toBeTruthy();
    expect(screen.queryByText("Expired")).toBeNull();
    expect(screen.queryByText("No date")).toBeNull();
    expect(screen.getByText("Selected coupon is no longer available. Remove or choose another.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Confirm referral for this order" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(JSON.parse(secureStore.data.get(REWARDS_KEY)!)).toEqual({ referralCode: "OLD1", referralConfirmed: false, couponId: "5" });
    expect(fetchFake.calls("RetailerCheckoutQuote").at(-1)!.variables).toMatchObject({ couponId: "5", referralCode: "OLD1" });
  });

  test("a route code replaces the stored one, unconfirmed, and keeps the stored coupon", async () => {
    serve();
    mockParams = { referralCode: "ROUTE9" };
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    secureStore.data.set(REWARDS_KEY, JSON.stringify({ referralCode: "OLD1", referralConfirmed: false, couponId: "9" }));
    await open();
    const quoteVars = (r: RecordedRequest) => r.variables;
    expect(quoteVars(fetchFake.calls("RetailerCheckoutQuote").at(-1)!)).toMatchObject({ referralCode: "ROUTE9", couponId: "9" });
  });

  test("in Bengali a locked summary shows the fixed text even with a reason", async () => {
    serve();
    fetchFake.on("RetailerRewards", reply.data({ retailerRewards: { ...rewards, locked: true, lockedReason: "Area under review" } }));
    secureStore.data.set(ADDRESS_KEY, JSON.stringify(ADDRESS));
    await renderWithI18n(<CheckoutScreen />, { locale: "bn" });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "পেমেন্ট ধাপে যান" }));
    await settle();
    expect(screen.getByText(/^নতুন রিওয়ার্ড কার্যক্রম লকড।/)).toBeTruthy();
    expect(screen.queryByText("Area under review")).toBeNull();
  });
});
