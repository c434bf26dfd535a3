/*
 * Renders the order screen in English against a fake RetailerOrder query and a stubbed account
 * session. The cases cover what an order's state lets the page offer, and the views that replace
 * the page when the order, the sign-in or the account is lacking. Counting the queries shows when
 * the order is read: not without an account, not again after an account failure clears, and once
 * more after a change of language.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";

import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { orderDetail } from "@test/orderDetail";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";

import type { OrderDetail } from "./orderRecords";
import { OrderDetailScreen } from "./OrderDetailScreen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  // jest.mock is hoisted above the imports, so the factory can run before mockRouter has its
  // value. The getter and the arrow function put off reading it until the screen uses the router.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

/**
 * Passing null gives a successful reply that holds no order, which is different from a failed
 * load.
 */
async function show(order: OrderDetail | null) {
  fetchFake.on("RetailerOrder", reply.data({ retailerOrder: order }));
  await renderWithI18n(<OrderDetailScreen orderId="o1" />, { locale: "en" });
}

beforeEach(async () => {
  await storeToken("token-1");
  // The id is read after the token is stored, so the stub and Storage agree on the current
  // session.
  stubAuth({ sessionId: Storage.getSessionId() });
});

describe("OrderDetailScreen", () => {
  test("a prepaid, cancelled order keeps its payment button but shows neither progress nor cancellation", async () => {
    await show(orderDetail({ state: "Cancelled", paymentMode: "PREPAID", adminConfirmed: false }));
    expect(await screen.findByText("This order has been cancelled.")).toBeTruthy();
    // Payment does not hang on the cancelled flag alone: the panel is still drawn and offers proof
    // for this prepaid order.
    expect(screen.getByRole("button", { name: "Submit Payment Proof" })).toBeTruthy();
    expect(screen.queryByText("Order Progress")).toBeNull();
    expect(screen.queryByText("Order Cancellation")).toBeNull();
  });

  test("an open cash-on-delivery order shows progress and cancellation, no payment button; an unknown refund line is an Item", async () => {
    await show(
      orderDetail({
        adminConfirmed: false,
        refunds: [{ id: "r1", lineId: "zz", quantity: 1, amount: 500, shipping: 0, status: "PENDING", reference: null, completedAt: null }],
      }),
    );
    expect(await screen.findByText("Order has been placed.")).toBeTruthy();
    expect(screen.getByText("Order Progress")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel order" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Submit Payment Proof" })).toBeNull();
    // The refund names line "zz", which matches no line of the order, so its label falls back to
    // the general word.
    expect(screen.getByText("Item")).toBeTruthy();
  });

  test("no such order offers the orders tab and a retry", async () => {
    // The load ends with neither an order nor an error, so the not-found card appears instead of
    // the error banner.
    await show(null);
    expect(await screen.findByText("Order not found")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  test("signed out, it asks for a sign-in and requests nothing", async () => {
    stubAuth({ account: null, sessionId: Storage.getSessionId() });
    await renderWithI18n(<OrderDetailScreen orderId="o1" />, { locale: "en" });
    expect(await screen.findByText("Sign in to view your order.")).toBeTruthy();
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(0);
  });

  test("a kept session whose account failed to load shows that failure with its retry instead of the sign-in card", async () => {
    const refreshAccount = jest.fn(async () => null);
    const failure = new ApiError("Account service unavailable", "NETWORK_ERROR", true);
    // A token with a null account is a session that still exists, and the account error decides
    // that a retry is shown, not the sign-in card.
    stubAuth({ account: null, token: "token-1", accountError: failure, refreshAccount, sessionId: Storage.getSessionId() });
    await renderWithI18n(<OrderDetailScreen orderId="o1" />, { locale: "en" });
    expect(screen.queryByText("Sign in to view your order.")).toBeNull();
    fireEvent.press(await screen.findByRole("button", { name: "Try again" }));
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    // Without an account the order content is not mounted, so no query goes out even after the
    // retry.
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(0);
  });

  test("a failed reload of the account shows its error in place of the page; after the retry the order is back, not read again", async () => {
    const refreshAccount = jest.fn(async () => null);
    const auth = stubAuth({ refreshAccount, sessionId: Storage.getSessionId() });
    await show(orderDetail({ adminConfirmed: false }));
    expect(await screen.findByText("Order has been placed.")).toBeTruthy();
    // The count is taken as it stands after the first load, so the last check measures only what
    // the account failure adds.
    const reads = fetchFake.calls("RetailerOrder").length;

    // This failure leaves the account in place, unlike the test above, so the content stays
    // mounted and hides the order behind the error.
    auth.update({ refreshAccount, accountError: new ApiError("Account service unavailable", "NETWORK_ERROR", true), sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.queryByText("Order has been placed.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(refreshAccount).toHaveBeenCalledTimes(1);

    // Leaving accountError out clears the failure. The order must come back from the state the
    // controller kept, with no new query.
    auth.update({ refreshAccount, sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.getByText("Order has been placed.")).toBeTruthy();
    // An enabled button shows that no action, load or unconfirmed cancellation is left over from
    // the interruption.
    expect(screen.getByRole("button", { name: "Cancel order" })).toBeEnabled();
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(reads);
  });

  test("a change of language loads the order again without the skeleton", async () => {
    // The reply is registered here instead of through show() because the test needs the rendered
    // view to switch its language.
    fetchFake.on("RetailerOrder", reply.data({ retailerOrder: orderDetail({ adminConfirmed: false }) }));
    const view = await renderWithI18n(<OrderDetailScreen orderId="o1" />, { locale: "en" });
    expect(await screen.findByText("Order has been placed.")).toBeTruthy();
    const before = fetchFake.calls("RetailerOrder").length;
    await view.setLocale("bn");
    expect(await screen.findByText("অর্ডার গ্রহণ করা হয়েছে।")).toBeTruthy();
    // Exactly one further read: the switch must fetch the order again, but not twice.
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(before + 1);
  });
});
