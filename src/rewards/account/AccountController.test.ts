/*
 * Drives the account controller through sign-out and refresh with real Storage over a fake secure
 * store, while confirmation, navigation and the account calls are mocks. Using the real session
 * matters because the controller judges a sign-out by the stored token and the session id, not by
 * the logout promise alone. Each test builds its own controller and reads the outcome from the
 * mocks and the snapshot.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";

import { storeToken } from "@test/api";
import { secureStore } from "@test/secureStore";
import { AccountController, SIGNED_OUT_ROUTE, type AccountInputs } from "./AccountController";

/**
 * Describes a signed-in, idle account. The session id is read when the helper is called, so call
 * it after the token is stored. The default logout really deletes the token, which the controller
 * looks for afterwards. Overrides come last and win.
 */
const inputs = (over: Partial<AccountInputs> = {}): AccountInputs => ({
  isLoading: false,
  signedIn: true,
  scopeKey: "1:7",
  authSessionId: Storage.getSessionId(),
  errorText: "This could not be completed",
  confirmTexts: { title: "Sign out", message: "Sign out of this device?", confirmLabel: "Confirm", cancelLabel: "Cancel" },
  refreshAccount: jest.fn(async () => null),
  logout: jest.fn(() => Storage.deleteAuthToken()),
  ...over,
});

const deps = () => ({ storage: Storage, confirm: jest.fn(async () => true), replace: jest.fn() });

// Gives each test a token, without which a refused sign-out would look completed.
beforeEach(async () => {
  await storeToken("account-token");
});

describe("the sign-out", () => {
  test("asks with a destructive confirmation and lands on the welcome screen once the token is gone", async () => {
    const d = deps();
    const given = inputs();
    const account = new AccountController(given, d);
    await account.handleLogout();
    expect(d.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: "Sign out", confirmLabel: "Confirm", destructive: true }));
    expect(given.logout).toHaveBeenCalledTimes(1);
    expect(d.replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
  });

  // Each row has one reason to stop: the first answers no with the scope unchanged, the second
  // answers yes after the scope has moved from "1:7" to "2:8".
  test.each([
    ["cancelled", false, "1:7"],
    ["confirmed after the account changed", true, "2:8"],
  ])("%s signs nothing out", async (_case, answer, laterScope) => {
    const d = deps();
    let release!: (value: boolean) => void;
    // The promise callback runs at once, so release is set before the sign-out starts and the test
    // can hold the confirmation open.
    d.confirm.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const given = inputs();
    const account = new AccountController(given, d);
    const asking = account.handleLogout();
    // Arrives while the question is still open. The controller noted the scope before asking and
    // compares it again after the answer.
    account.update(inputs({ scopeKey: laterScope }));
    release(answer);
    await asking;
    expect(given.logout).not.toHaveBeenCalled();
  });

  // The token is still stored when logout rejects, so the controller reports the error instead of
  // navigating. Finishing clears running but leaves failedAction, which tells the screen what to
  // retry.
  test("a sign-out refused while another sign-in action runs keeps the button's Retry on the sign-out", async () => {
    const d = deps();
    const account = new AccountController(inputs({ logout: jest.fn(async () => Promise.reject(new ApiError("busy", "AUTH_BUSY"))) }), d);
    await account.handleLogout();
    expect(d.replace).not.toHaveBeenCalled();
    expect(account.getSnapshot()).toMatchObject({ running: null, failedAction: "signOut", error: { code: "AUTH_BUSY" } });
  });

  // Deletes the token first and throws second. The controller then reads the session, finds no
  // token and navigates despite the error.
  test("a sign-out whose server step failed after the token went still counts as done", async () => {
    const d = deps();
    const logout = jest.fn(async () => {
      await Storage.deleteAuthToken();
      throw new ApiError("server", "LOGOUT_FAILED");
    });
    const account = new AccountController(inputs({ logout }), d);
    await account.handleLogout();
    expect(d.replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
  });

  // The counterpart of the case above: the deletion itself fails, so the failure is kept as a
  // sign-out to retry.
  test("a token that could not be deleted is not counted as done", async () => {
    const d = deps();
    secureStore.fail("delete", { key: "dorvanti_auth_token" });
    const account = new AccountController(inputs(), d);
    await account.handleLogout();
    expect(d.replace).not.toHaveBeenCalled();
    expect(account.getSnapshot().failedAction).toBe("signOut");
  });

  // The first call sets its confirming flag before it waits, so the second returns at once without
  // asking.
  test("two presses before the first confirmation answers open one confirmation", async () => {
    const d = deps();
    const given = inputs();
    const account = new AccountController(given, d);
    await Promise.all([account.handleLogout(), account.handleLogout()]);
    expect(d.confirm).toHaveBeenCalledTimes(1);
    expect(given.logout).toHaveBeenCalledTimes(1);
  });
});

describe("refreshing", () => {
  test("a pull tells its notice, or the failure, and one action runs at a time", async () => {
    const refreshAccount = jest.fn(async () => null);
    const account = new AccountController(inputs({ refreshAccount }), deps());
    // The first call marks the controller busy before its first wait; the other two, including the
    // silent one, return without a request.
    await Promise.all([account.handleRefresh(), account.handleRefresh(), account.silentRefresh()]);
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(account.getSnapshot()).toMatchObject({ notice: true, running: null });

    // Rejects with a plain string, not an Error, so the snapshot must carry the general error text
    // instead of "offline".
    refreshAccount.mockRejectedValueOnce("offline");
    await account.handleRefresh();
    expect(account.getSnapshot()).toMatchObject({ notice: false, error: "This could not be completed" });
  });

  // The first refresh fails and is swallowed, leaving the snapshot untouched. The second has a
  // session id one ahead of the stored one and returns before calling, so the count stays at one.
  test("a silent refresh shows nothing and asks nothing of another session", async () => {
    const refreshAccount = jest.fn(async () => Promise.reject(new Error("down")));
    const account = new AccountController(inputs({ refreshAccount }), deps());
    await account.silentRefresh();
    expect(account.getSnapshot()).toMatchObject({ error: null, running: null, notice: false });
    account.update(inputs({ refreshAccount, authSessionId: Storage.getSessionId() + 1 }));
    await account.silentRefresh();
    expect(refreshAccount).toHaveBeenCalledTimes(1);
  });
});
