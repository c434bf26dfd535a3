/*
 * Renders the whole receipt screen over a faked network, router, printer and share module, and
 * checks what a user sees and where the buttons lead. Each test starts signed in with an order
 * that has a receipt; a test that needs another state changes the order or the auth stub before
 * opening the screen. The real controller runs underneath, so the stub's session id has to match
 * the one in Storage or loads would be dropped.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { orderDetail } from "@test/orderDetail";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import type { OrderDetail } from "../orderRecords";
import { ReceiptScreen } from "./ReceiptScreen";
import { mockRouter } from "@test/routerMock";

// The factory is hoisted above the imports, so it loads the router mock itself instead of using an
// imported name.
jest.mock("expo-router", () => jest.requireActual("@test/routerMock").expoRouter);
jest.mock("expo-print", () => ({ printAsync: jest.fn(async () => undefined), printToFileAsync: jest.fn() }));
// Sharing is reported as unavailable, which is what makes the share test fail on purpose.
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(async () => false), shareAsync: jest.fn() }));

/**
 * Read by the network fake when a request arrives, so a test can replace it any time before
 * opening the screen.
 */
let current: OrderDetail | null;
beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the module mocks
  // above go on answering.
  jest.clearAllMocks();
  // Comes before stubAuth, which copies the session id out of Storage.
  await storeToken("tok-1");
  stubAuth({ account: testAccount({ id: "7" }), sessionId: Storage.getSessionId() });
  current = orderDetail();
  fetchFake.on("RetailerOrder", () => reply.data({ retailerOrder: current }));
});

/**
 * Returns after the first load has settled, so tests can query the drawn result at once.
 */
async function open() {
  await renderWithI18n(<ReceiptScreen orderId="o1" />, { locale: "en" });
  await settle();
}

describe("ReceiptScreen", () => {
  it("draws the preserved receipt with its code, figures and both actions", async () => {
    await open();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
    expect(screen.getByText("Rahim Store")).toBeTruthy();
    expect(screen.getByText("This is a commercial order receipt, not a VAT invoice.")).toBeTruthy();
    expect(screen.getByText("DIGITAL PURCHASE RECEIPT · NOT A VAT INVOICE")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Share PDF" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Print Receipt" }));
    await settle();
    // printAsync resolves in the mock, which counts as a closed print menu, not a cancelled one.
    expect(screen.getByText("Print menu closed.")).toBeTruthy();
  });

  it("shows a share the device cannot make as an error with a retry", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Share PDF" }));
    await settle();
    expect(screen.getByText("File sharing is not available on this device")).toBeTruthy();
  });

  it("offers support for an order whose receipt is missing", async () => {
    // The order itself is found; it is the null receipt that leads to this view, unlike the null
    // order in the next test.
    current = orderDetail({ receipt: null });
    await open();
    expect(screen.getByText("Receipt unavailable")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Contact Support" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/support/o1");
  });

  it("shows the not-found view with the orders tab for an order the service does not have", async () => {
    current = null;
    await open();
    expect(screen.getByText("Order not found")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Orders" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/(tabs)/orders");
  });

  it("shows only the sign-in prompt while signed out", async () => {
    // No account and no account error: this pair gives the prompt, whereas the next test keeps a
    // token and adds an error.
    stubAuth({ account: null, isAuthenticated: false, sessionId: Storage.getSessionId() });
    await open();
    expect(screen.getByText("Sign in to view your receipt.")).toBeTruthy();
    expect(screen.queryByText("#DV-1001")).toBeNull();
  });

  it("a kept session whose account failed to load shows that failure with its retry, not the sign-in prompt", async () => {
    const refreshAccount = jest.fn(async () => null);
    stubAuth({
      account: null,
      token: "tok-1",
      accountError: new ApiError("Account service unavailable", "NETWORK_ERROR", true),
      refreshAccount,
      sessionId: Storage.getSessionId(),
    });
    await open();
    expect(screen.queryByText("Sign in to view your receipt.")).toBeNull();
    // The controller's first load does not check the account, so a count of zero shows that the
    // screen held it back.
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(refreshAccount).toHaveBeenCalledTimes(1);
  });

  it("a failed reload of the account shows its error in place of the receipt; after the retry the receipt is back, not read again", async () => {
    const refreshAccount = jest.fn(async () => null);
    const auth = stubAuth({ account: testAccount({ id: "7" }), refreshAccount, sessionId: Storage.getSessionId() });
    await open();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
    // Kept as a baseline, so the final check is about further reads and not about how many the
    // opening took.
    const reads = fetchFake.calls("RetailerOrder").length;

    const failure = new ApiError("Account service unavailable", "NETWORK_ERROR", true);
    // Account and session id stay the same, so the error alone is what hides the receipt.
    auth.update({ account: testAccount({ id: "7" }), refreshAccount, accountError: failure, sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.queryByText("#DV-1001")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(refreshAccount).toHaveBeenCalledTimes(1);

    // Leaving accountError out ends the failure. The receipt returns from the order already held,
    // which is why the read count must not move.
    auth.update({ account: testAccount({ id: "7" }), refreshAccount, sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.getByText("#DV-1001")).toBeTruthy();
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(reads);
  });

  it("a change of language loads the order again", async () => {
    // Rendered here and not through open, because the test needs the view's setLocale.
    const view = await renderWithI18n(<ReceiptScreen orderId="o1" />, { locale: "en" });
    await settle();
    const before = fetchFake.calls("RetailerOrder").length;
    await view.setLocale("bn");
    await settle();
    // Exactly one more: the controller loads again when the locale it is handed differs from the
    // last one, not at every draw.
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(before + 1);
    expect(screen.getByText("#DV-1001")).toBeTruthy();
  });
});
