/*
 * Opens the settings route in a small router and checks what a user sees and can press under
 * chosen auth, push and server states. Each test puts its stubs in place before opening the page,
 * because the first render already reads the account and the push state. The push state comes from
 * a spy on the context hook, so no provider is mounted. The shared setup stores an English locale
 * and answers the deletion lookup with nothing on file, and the spies are restored after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { Storage } from "@/core/storage";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { Landing, renderFeatureRoutes } from "@test/featureRouter";
import { secureStore } from "@test/secureStore";
import { advance } from "@test/timers";

import type { NotificationState } from "./NotificationController";
import * as NotificationsContextModule from "./notificationsContext";
import { initialNotificationState } from "./pushState";
import { SettingsRoute } from "./SettingsRoute";

/**
 * The overrides are spread last, so a case names just the fields it depends on and can even turn
 * isSupported off.
 */
const pushState = (fields: Partial<NotificationState> = {}): NotificationState => ({ ...initialNotificationState(), isSupported: true, ...fields });

/**
 * The state is built once when stubbed, so every render sees the same object and pressing a push
 * button changes nothing on screen.
 */
function stubPush(fields: Partial<NotificationState> = {}) {
  const actions = {
    requestPermissionAndRegister: jest.fn(async () => true),
    retryDeviceRegistration: jest.fn(async () => true),
    refreshPermissionStatus: jest.fn(async () => undefined),
    openSettings: jest.fn(),
  };
  jest.spyOn(NotificationsContextModule, "useNotifications").mockReturnValue({ state: pushState(fields), ...actions });
  return actions;
}

/**
 * The two landing screens give navigation away from settings somewhere to arrive.
 */
const openSettings = (url = "/settings") =>
  renderFeatureRoutes({ settings: SettingsRoute, recovery: Landing, "(tabs)/account": Landing }, url);

beforeEach(() => {
  secureStore.data.set("dorvanti_locale_pref", "en");
  fetchFake.on("RetailerAccountDeletionRequest", reply.data({ retailerAccountDeletionRequest: null }));
});
afterEach(() => jest.restoreAllMocks());

describe("SettingsScreen", () => {
  // Rows two and three differ in sign-in alone, which shows that the retry button needs an account
  // as well as consent.
  test.each([
    ["no consent", { isEnabled: false, permissionStatus: "granted" }, true, "Enable Notifications"],
    ["consent and permission, not registered", { isEnabled: true, permissionStatus: "granted" }, true, "Retry Device Registration"],
    ["the same, signed out", { isEnabled: true, permissionStatus: "granted" }, false, null],
    ["registered", { isEnabled: true, permissionStatus: "granted", isRegistered: true }, true, null],
  ] as const)("push controls with %s", async (_case, fields, signedIn, control) => {
    stubAuth({ sessionId: Storage.getSessionId(), account: signedIn ? testAccount() : null });
    stubPush({ ...fields, error: "Push service error: no token" });
    await openSettings();
    // Both titles are checked in every row, so a null control means neither button may appear. The
    // title sits on both sides of the comparison so that a failure names the button.
    for (const title of ["Enable Notifications", "Retry Device Registration"]) {
      expect([title, screen.queryByRole("button", { name: title }) !== null]).toEqual([title, title === control]);
    }
    // The error text must show in every row, whichever button is offered.
    expect(screen.getByText("Push service error: no token")).toBeTruthy();
  });

  test("signed out: no e-mail card and nothing read, the deletion button usable", async () => {
    stubAuth({ account: null });
    stubPush();
    await openSettings();
    expect(screen.queryByText("Email")).toBeNull();
    expect(screen.getByRole("button", { name: "Request Account Deletion" })).toBeEnabled();
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("opened from registration: the e-mail card stands first with the address offered, and the skip link leaves for the account", async () => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount() });
    stubPush();
    // The parameter decodes to the address in mixed case with a space at each end; the field is
    // expected to hold it trimmed and in lower case.
    await openSettings("/settings?setupEmail=%20Rahim%40Example.COM%20");
    const titles: unknown[] = screen.getAllByRole("header").map((node) => node.props.children);
    expect(titles.slice(0, 2)).toEqual(["Email", "dorvanti in Your Language"]);
    expect(screen.getByDisplayValue("rahim@example.com")).toBeTruthy();
    expect(screen.getByText("Setup")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Skip for now, go to Account →" }));
    // The path may be reported with or without the tabs group, so either form passes.
    await waitFor(() => expect(screen.getByText(/^Opened \/\(tabs\)\/account|^Opened \/account/)).toBeTruthy());
  });

  test("after a code is sent the resend button counts down from 60 and then works again", async () => {
    const auth = stubAuth({ sessionId: Storage.getSessionId(), account: testAccount() });
    // Plays the server's part: the account gains the requested address before the call resolves,
    // and the same function is handed on for a later resend.
    const request = jest.fn(async (email: string) => {
      auth.update({ sessionId: Storage.getSessionId(), account: testAccount({ notificationEmail: email }), requestNotificationEmailVerification: request });
      return { success: true };
    });
    auth.update({ sessionId: Storage.getSessionId(), account: testAccount(), requestNotificationEmailVerification: request });
    stubPush();
    await openSettings();
    fireEvent.changeText(screen.getByLabelText("Email address"), "shop@example.com");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Send code" }));
    });
    expect(await screen.findByText("Verification code sent to your email.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Resend code in 60s" })).toBeDisabled();
    // The countdown starts at 60, so 59 seconds leave 1 with the button still disabled, and one
    // more second enables it.
    await advance(59_000);
    expect(screen.getByRole("button", { name: "Resend code in 1s" })).toBeDisabled();
    await advance(1_000);
    expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled();
  });

  test("a request on file shows the pending card with its date and the missing reason, and no request button", async () => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount() });
    stubPush();
    // Takes the place of the empty reply from the shared setup. The reason is two spaces, which
    // must read as no reason given.
    fetchFake.on(
      "RetailerAccountDeletionRequest",
      reply.data({ retailerAccountDeletionRequest: { id: "d1", customerId: "7", requestedAt: "2026-03-01T10:00:00.000Z", reason: "  " } }),
    );
    await openSettings();
    expect(await screen.findByText("Account Deletion Request Pending Review")).toBeTruthy();
    expect(screen.getByText("Provided reason: No reason provided")).toBeTruthy();
    // Matches just the label and the year, leaving the date's format open.
    expect(screen.getByText(/^Requested on: .*2026/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Request Account Deletion" })).toBeNull();
  });

  test("the reason counter shows what is left of 500", async () => {
    stubAuth({ sessionId: Storage.getSessionId(), account: testAccount() });
    stubPush();
    await openSettings();
    fireEvent.press(await screen.findByRole("button", { name: "Request Account Deletion" }));
    // Exactly at the limit: 500 allowed less 500 typed leaves 0.
    fireEvent.changeText(screen.getByLabelText("Reason for deletion (optional, max 500 characters)"), "x".repeat(500));
    expect(screen.getByText("0 characters remaining")).toBeTruthy();
  });
});
