/*
 * Renders the returns screen against faked network replies and a mocked router, then checks what a
 * user sees and where presses lead. One support request and one order with a settled refund supply
 * the two cards of the signed-in test. The signed-out test checks that the prompt appears in place
 * of the list and that no support request is sent. Both rely on the stubbed account carrying the
 * session id that storage holds at that moment.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import { ReturnsScreen } from "./ReturnsScreen";
import { mockRouter } from "@test/routerMock";

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported binding.
jest.mock("expo-router", () => jest.requireActual("@test/routerMock").expoRouter);

/**
 * The latest message is from an admin, which is what puts "Admin: " before its text on the card.
 */
const support = {
  id: "s1", orderId: "o1", orderCode: "DV-1", lineId: "l1", lineName: "Soap", status: "ANSWERED",
  createdAt: "2026-05-01T10:00:00Z", closedAt: null, latestMessage: "We will replace it", latestMessageAt: "2026-05-02T10:00:00Z", latestMessageFromAdmin: true,
};
/**
 * Order and refund dates differ on purpose for the sorting: placed on 1 April, refund completed on
 * 3 May.
 */
const order = {
  id: "o2", code: "DV-2", state: "Delivered", placedAt: "2026-04-01T10:00:00Z", lines: [{ id: "l9", name: "Oil" }],
  refunds: [{ id: "r1", lineId: "l9", quantity: 2, amount: 25000, shipping: 0, status: "SETTLED", reference: "TX-9", completedAt: "2026-05-03T10:00:00Z" }],
};

beforeEach(async () => {
  jest.clearAllMocks();
  await storeToken("tok-1");
  fetchFake.on("RetailerSupports", reply.data({ retailerSupports: { items: [support], totalItems: 1 } }));
  fetchFake.on("RetailerOrders", reply.data({ retailerOrders: [order] }));
});

describe("ReturnsScreen", () => {
  it("lists refunds and requests by date with this screen's pills, and opens each where it belongs", async () => {
    stubAuth({ account: testAccount({ id: "7" }), sessionId: Storage.getSessionId() });
    await renderWithI18n(<ReturnsScreen />, { locale: "en" });
    await settle();
    const cards = screen.getAllByRole("button", { name: /^Order #/ });
    // The refund leads with its completion on 3 May, ahead of the message of 2 May; the order's
    // own date of 1 April would not put it first in a newest-first list.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(["Order #DV-2", "Order #DV-1"]);
    expect(screen.getByText("Refund Settled")).toBeTruthy();
    expect(screen.getByText("(Qty: 2)")).toBeTruthy();
    expect(screen.getByText("TxID: TX-9")).toBeTruthy();
    expect(screen.getByText("Admin: We will replace it")).toBeTruthy();

    fireEvent.press(cards[0]);
    // The second press is a later gesture, a frame after the first.
    await new Promise((frame) => requestAnimationFrame(frame));
    fireEvent.press(cards[1]);
    // A refund opens its order, while a request opens its conversation and needs both the order id
    // and the request id.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/orders/[id]", params: { id: "o2" } }],
      [{ pathname: "/support/[orderId]", params: { orderId: "o1", supportId: "s1" } }],
    ]);

    fireEvent.press(screen.getByRole("radio", { name: "In process" }));
    expect(screen.queryByText("Refund Settled")).toBeNull();
    // Still one call after the filter changed: the list is narrowed from cases already held.
    expect(fetchFake.calls("RetailerOrders")).toHaveLength(1);
  });

  it("asks a signed-out visitor to sign in and come back here", async () => {
    stubAuth({ account: null, isAuthenticated: false, sessionId: Storage.getSessionId() });
    await renderWithI18n(<ReturnsScreen />, { locale: "en" });
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/login", params: { returnUrl: "/returns" } });
    // The loading part of the screen is not mounted while signed out, so nothing is fetched.
    expect(fetchFake.calls("RetailerSupports")).toHaveLength(0);
  });
});
