/*
 * Renders the orders screen against a faked RetailerOrders query, a stubbed session and a mocked
 * router, then checks it by its visible texts and buttons. Each test registers its reply before
 * rendering, because the first load starts with the screen. Counting the recorded requests shows
 * which actions work on the list already held and which would load it again.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";

import type { OrderSummary, OrderSummaryLine } from "./orderRecords";
import { OrdersScreen } from "./OrdersScreen";

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  // A getter reads mockRouter when router is used, not when the factory runs, at which time the
  // hoisted mock could meet the constant before it is initialised.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

/**
 * The defaults describe a complete enough line or order, and the cast lets a test set only the
 * fields it cares about.
 */
const line = (over: Partial<OrderSummaryLine> = {}) =>
  ({ id: "l1", name: "Teer oil 5 L", quantity: 12, sellingUnit: "box", assetUrl: null, total: 1000, netSubtotal: 1000, couponDiscount: null, ...over }) as OrderSummaryLine;
const summary = (over: Partial<OrderSummary>) =>
  ({ id: "1", code: "DV-1", state: "PlacedCOD", paymentMode: "COD", paid: false, total: 150000, placedAt: null, lines: [line()], refunds: [], ...over }) as OrderSummary;

/**
 * The ids and codes differ so that a press can be traced to one card. DV-3 has an unknown state,
 * no payment mode, a null paid flag and no lines, to bring out the fallback texts.
 */
const ORDERS = [
  summary({ id: "1", code: "DV-1", lines: [line(), line({ id: "l2" }), line({ id: "l3" })] }),
  summary({ id: "2", code: "DV-2", state: "Delivered", paymentMode: "PREPAID", paid: true }),
  summary({ id: "3", code: "DV-3", state: "Mystery", paymentMode: undefined, paid: null, lines: [] }),
];

beforeEach(async () => {
  // The router mock is shared by the tests, so an earlier push could otherwise satisfy a later
  // expectation.
  mockRouter.push.mockClear();
  await storeToken("token-1");
  // Comes after storeToken, so the stub carries the session id that holds once the token is
  // stored.
  stubAuth({ sessionId: Storage.getSessionId() });
});

describe("OrdersScreen", () => {
  test("cards say their lines, payment and paid state; a card opens its order", async () => {
    fetchFake.on("RetailerOrders", reply.data({ retailerOrders: ORDERS }));
    await renderWithI18n(<OrdersScreen />, { locale: "en" });
    // Waits for the loaded list, so the checks after it can be synchronous. DV-1 has 3 lines; the
    // first is named and the other 2 are counted.
    expect(await screen.findByText("+2 more items")).toBeTruthy();
    expect(screen.getByText("12 box")).toBeTruthy();
    expect(screen.getByText("0 items")).toBeTruthy();
    expect(screen.getByText("Order Items")).toBeTruthy();
    expect(screen.getByText("Status unavailable")).toBeTruthy();
    expect(screen.getByText("Unavailable")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Order code DV-2" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/orders/2");
  });

  test("a filter with no match says so; show all brings every card back without a reload", async () => {
    fetchFake.on("RetailerOrders", reply.data({ retailerOrders: ORDERS }));
    await renderWithI18n(<OrdersScreen />, { locale: "en" });
    await screen.findByText("+2 more items");
    // None of the states PlacedCOD, Delivered and Mystery counts as cancelled, so this chip leaves
    // a non-empty history with nothing to show.
    fireEvent.press(screen.getByRole("button", { name: "Cancelled" }));
    expect(screen.getByText("You have no cancelled orders right now.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Show all orders" }));
    expect(screen.getByRole("button", { name: "Order code DV-3" })).toBeTruthy();
    // Still the one request of the first load: both filter changes worked on the held orders.
    expect(fetchFake.calls("RetailerOrders")).toHaveLength(1);
  });

  test("an empty history offers the catalog; a first load that fails shows only the banner and the chips", async () => {
    fetchFake.on("RetailerOrders", reply.data({ retailerOrders: [] }));
    const { unmount } = await renderWithI18n(<OrdersScreen />, { locale: "en" });
    fireEvent.press(await screen.findByRole("button", { name: "Browse products" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/(tabs)/catalog");
    // Ends the first screen, so the second render starts without a held list and its failure is
    // that of a first load.
    unmount();

    fetchFake.on("RetailerOrders", reply.status(500));
    await renderWithI18n(<OrdersScreen />, { locale: "en" });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "All" })).toBeTruthy();
    // A failed first load leaves the orders null, which must not be presented as an empty history.
    expect(screen.queryByText("No orders yet")).toBeNull();
  });

  test("a failed reload of the account shows only its error; after the retry the chosen filter and its list are back, not loaded again", async () => {
    fetchFake.on("RetailerOrders", reply.data({ retailerOrders: ORDERS }));
    const refreshAccount = jest.fn(async () => null);
    const auth = stubAuth({ refreshAccount, sessionId: Storage.getSessionId() });
    await renderWithI18n(<OrdersScreen />, { locale: "en" });
    await screen.findByText("+2 more items");
    fireEvent.press(screen.getByRole("button", { name: "Active" }));

    // The session id stays the same, so this is an error on a held account and not a change of
    // session.
    auth.update({ refreshAccount, accountError: new ApiError("Account service unavailable", "NETWORK_ERROR", true), sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.queryByRole("button", { name: "Order code DV-1" })).toBeNull();
    // The chips go too, since the account error replaces the whole content and not just the cards.
    expect(screen.queryByRole("button", { name: "All" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(refreshAccount).toHaveBeenCalledTimes(1);

    // Leaving accountError out clears the error, as a successful refresh would.
    auth.update({ refreshAccount, sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.getByRole("button", { name: "Active", selected: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Order code DV-1" })).toBeTruthy();
    // DV-2 is Delivered, so its absence shows that the Active filter is really applied and not
    // just drawn as selected.
    expect(screen.queryByRole("button", { name: "Order code DV-2" })).toBeNull();
    expect(fetchFake.calls("RetailerOrders")).toHaveLength(1);
  });
});
