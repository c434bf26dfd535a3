// Password recovery without React: the service, the session provider and the stored session's end answered by hand.
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";

import { testAccount } from "@test/auth";
import { shown } from "@test/shownController";
import { flushPromises } from "@test/timers";
import { RecoveryController, type RecoveryInputs } from "./RecoveryController";
import type { RecoveryChallenge } from "./RecoveryService";
import { deferred } from "@test/deferred";

/**
 * Drives the controller through its public methods and checks `getSnapshot()` after each step.
 * `beforeEach` builds mocks that succeed, and a test queues a `...Once` answer to change only the
 * next call. `open` puts the controller into the shared `screen`, which `atCodeStep` then uses, so
 * `open` has to come first. The session id comes from the real `Storage`, because the controller
 * compares it with the one in its inputs before it sends anything.
 */
const GOOD_PASSWORD = "a new password 1";

/**
 * The expiry counts from `Date.now()` at the call, so it follows a fake clock: 30 seconds at
 * 10:00:00 gives 10:00:30.
 */
const challenge = (seconds = 300, id = "challenge-1"): RecoveryChallenge => ({ id, expiresAt: new Date(Date.now() + seconds * 1000).toISOString() });

let requestRecovery: jest.Mock;
let resetPassword: jest.Mock;
let invalidate: jest.Mock;
let clearNotice: jest.Mock;
let screen: RecoveryController;

/**
 * `sessionId` is read from `Storage` at each call. With a number that differs from the stored one,
 * `request` and `verify` would return without sending or setting an error.
 */
const inputs = (over: Partial<RecoveryInputs> = {}): RecoveryInputs => ({
  account: null,
  sessionId: Storage.getSessionId(),
  isAuthenticated: false,
  isHydrating: false,
  accountError: null,
  sessionRevoked: false,
  clearSessionRevokedNotice: clearNotice,
  ...over,
});

function open(over: Partial<RecoveryInputs> = {}) {
  return (screen = shown(new RecoveryController(inputs(over), { service: { requestRecovery, resetPassword }, invalidateSession: invalidate })));
}

/**
 * Replaces whatever number the form was filled with. The check on `held` makes a refused request
 * fail here, not later in a test that relies on the code step.
 */
async function atCodeStep(phone = "01712345678") {
  screen.changePhone(phone);
  await screen.request();
  expect(screen.getSnapshot().held).not.toBeNull();
}

beforeEach(() => {
  // The challenge is built when the mock is called, so its 300 seconds start at the request and
  // not at the setup.
  requestRecovery = jest.fn(async () => challenge());
  resetPassword = jest.fn(async () => ({ success: true }));
  invalidate = jest.fn(async () => undefined);
  clearNotice = jest.fn();
});
afterEach(() => {
  screen.dispose();
  // Only the expiry test installs fake timers; undoing them here restores the clock even when that
  // test fails.
  jest.useRealTimers();
});

describe("the code request", () => {
  test.each([
    ["০১৭১২৩৪৫৬৭৮", "01712345678"],
    ["880 1712-345678", "01712345678"],
    ["+880 (1712) 345678", "01712345678"],
  ])("a number typed as %p is sent as %p and the code step starts", async (typed, sent) => {
    open();
    await atCodeStep(typed);
    expect(requestRecovery).toHaveBeenCalledWith(sent);
    // The form's own number is replaced by the normalised one, so a later request sends the same
    // digits without retyping.
    expect([screen.getSnapshot().phone, screen.getSnapshot().notice, screen.getSnapshot().pending]).toEqual([sent, "codeRequested", null]);
  });

  // The first has 11 characters but one is a letter, the second has only 7 digits; both fail the
  // same check before `pending` is set.
  test.each(["0171234567a", "0171234"])("%p is refused with the phone message and nothing is sent", async (typed) => {
    open().changePhone(typed);
    await screen.request();
    expect(screen.getSnapshot().error).toEqual({ kind: "key", key: "invalidPhone" });
    expect(requestRecovery).not.toHaveBeenCalled();
  });

  test("is sent once for two presses in the same moment", () => {
    // This promise never settles, so the first request stays pending. `pending` is set before the
    // first await, which is why the second press is refused even in the same tick. Awaiting either
    // call is avoided because the first would hang.
    requestRecovery.mockReturnValueOnce(new Promise(() => undefined));
    open().changePhone("01712345678");
    void screen.request();
    void screen.request();
    expect(requestRecovery).toHaveBeenCalledTimes(1);
  });

  test("a lost reply blocks every repeat until the key changes, which starts the form afresh with the new account's number", async () => {
    requestRecovery.mockRejectedValueOnce(new ApiError("lost", "NETWORK_ERROR", true));
    open().changePhone("01812345678");
    await screen.request();
    expect([screen.getSnapshot().uncertain, screen.getSnapshot().error]).toEqual(["request", { kind: "text", id: "uncertainRequest" }]);
    // `pending` is already null here; it is `uncertain` alone that refuses this call.
    await screen.request();
    expect(requestRecovery).toHaveBeenCalledTimes(1);

    // The session id stays the same; the account id going from none to "9" is enough to change the
    // key.
    screen.update(inputs({ sessionId: Storage.getSessionId(), account: testAccount({ id: "9", phoneNumber: "+8801912345678" }) }));
    expect([screen.getSnapshot().uncertain, screen.getSnapshot().phone, screen.getSnapshot().error]).toEqual([null, "01912345678", null]);
  });

  test("a reply that comes after the key changed is dropped", async () => {
    const held = deferred<RecoveryChallenge>();
    requestRecovery.mockReturnValueOnce(held.promise);
    open().changePhone("01712345678");
    void screen.request();
    // The key change raises the operation number and clears `pending` itself. The old request then
    // finds that its number no longer matches, so it stores no challenge and its `finally` changes
    // nothing.
    screen.update(inputs({ account: testAccount({ id: "9" }), isAuthenticated: true }));
    held.resolve(challenge());
    // Lets the released request run on to its end; without this the check would pass before the
    // late reply had been handled.
    await flushPromises();
    expect([screen.getSnapshot().held, screen.getSnapshot().pending]).toEqual([null, null]);
  });
});

describe("the reset", () => {
  // The rows stand on both sides of the limits: codes of 4 and 8 digits pass while 3 and 9 are
  // refused, and 72 characters pass while 11 and 73 are refused.
  test.each([
    ["a 4-digit code is sent", "1234", GOOD_PASSWORD, null],
    ["an 8-digit code in Bengali digits is sent in ASCII digits", "১২৩৪৫৬৭৮", GOOD_PASSWORD, null],
    ["a 72-character password is sent", "123456", "p".repeat(72), null],
    ["a 3-digit code is refused", "123", GOOD_PASSWORD, { kind: "text", id: "invalidCode" }],
    ["a 9-digit code is refused", "123456789", GOOD_PASSWORD, { kind: "text", id: "invalidCode" }],
    ["an 11-character password is refused", "123456", "p".repeat(11), { kind: "key", key: "passwordRangeError" }],
    ["a 73-character password is refused", "123456", "p".repeat(73), { kind: "key", key: "passwordRangeError" }],
  ])("%s", async (_name, code, password, refusal) => {
    open();
    await atCodeStep();
    screen.changeCode(code);
    screen.changeNewPassword(password);
    await screen.verify();
    if (refusal) {
      expect(screen.getSnapshot().error).toEqual(refusal);
      expect(resetPassword).not.toHaveBeenCalled();
    } else {
      // Bengali digits start at U+09E6, so "১" (U+09E7) becomes 1. ASCII codes have no match and
      // pass through unchanged.
      expect(resetPassword).toHaveBeenCalledWith("challenge-1", code.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)), password);
      expect(screen.getSnapshot().saved).toBe(true);
    }
  });

  test("a saved password ends the stored session it was reset under and clears the notice that sign-out raises", async () => {
    open();
    await atCodeStep();
    const session = Storage.getSessionId();
    screen.changeCode("123456");
    screen.changeNewPassword(GOOD_PASSWORD);
    await screen.verify();
    // `verify` does not wait for the stored session to end, so the callback that clears the notice
    // may still be queued when it returns.
    await flushPromises();
    const state = screen.getSnapshot();
    expect([state.saved, state.held, state.phone, state.notice]).toEqual([true, null, "", "passwordChanged"]);
    expect(invalidate).toHaveBeenCalledWith(session);
    expect(clearNotice).toHaveBeenCalledTimes(1);

    // The sign-out moves the key on; the saved view stays.
    screen.update(inputs({ sessionId: session + 1 }));
    // With `saved` set, `update` takes the branch that clears at most a pending action, so the
    // form is not filled again.
    expect(screen.getSnapshot().saved).toBe(true);
  });

  test("a notice that was up before the reset is left for the sign-in screen", async () => {
    // The controller copies this flag just before it ends the session, and a true value keeps
    // `signedOut` from clearing the notice.
    open({ sessionRevoked: true });
    await atCodeStep();
    screen.changeCode("123456");
    screen.changeNewPassword(GOOD_PASSWORD);
    await screen.verify();
    await flushPromises();
    expect(clearNotice).not.toHaveBeenCalled();
  });

  test("a stored session that cannot be ended offers the retry until it goes through", async () => {
    // Only the first attempt fails; the retry falls back to the mock's normal success. The
    // rejection is stored as `signOutError` and does not make `verify` itself reject.
    invalidate.mockRejectedValueOnce(new ApiError("store", "STORAGE_ERROR"));
    open();
    await atCodeStep();
    screen.changeCode("123456");
    screen.changeNewPassword(GOOD_PASSWORD);
    await screen.verify();
    await flushPromises();
    expect(screen.getSnapshot().signOutError).toEqual(expect.any(ApiError));
    await screen.retrySignOut();
    expect([screen.getSnapshot().signOutError, screen.getSnapshot().signOutRetrying]).toEqual([null, false]);
  });

  test.each<[string, unknown, Partial<ReturnType<RecoveryController["getSnapshot"]>>]>([
    ["a used-up code goes back to the phone step with the number", new ApiError("Too many wrong codes.", "RECOVERY_CHALLENGE_TERMINAL"), { held: null, phone: "01712345678", uncertain: null }],
    ["a lost reply blocks another reset", new ApiError("lost", "NETWORK_ERROR", true), { uncertain: "verify", error: { kind: "text", id: "uncertainVerify" } }],
    ["a refusal keeps the code step for another try", new ApiError("Password reset failed", "RESET_FAILED"), { code: "123456", uncertain: null }],
  ])("%s", async (_name, failure, expected) => {
    resetPassword.mockRejectedValueOnce(failure);
    open();
    await atCodeStep();
    screen.changeCode("123456");
    screen.changeNewPassword(GOOD_PASSWORD);
    await screen.verify();
    expect(screen.getSnapshot()).toEqual(expect.objectContaining(expected));
    await screen.verify();
    // The second `verify` is stopped by a missing challenge or by `uncertain`. In the plain
    // refusal row `expected.held` is undefined, not null, so 2 calls are expected, the second one
    // succeeding.
    expect(resetPassword).toHaveBeenCalledTimes(expected.uncertain === "verify" || expected.held === null ? 1 : 2);
  });

  test("an expired code, or one whose expiry cannot be read, sends nothing", async () => {
    jest.useFakeTimers({ now: new Date("2026-12-01T10:00:00Z") });
    // "not a date" gives NaN as the end time. `Date.now() < NaN` is false, so the negated test in
    // `codeExpired` counts it as expired.
    requestRecovery.mockResolvedValueOnce(challenge(30)).mockResolvedValueOnce({ id: "c2", expiresAt: "not a date" });
    open();
    await atCodeStep();
    screen.changeCode("123456");
    screen.changeNewPassword(GOOD_PASSWORD);
    // This lands exactly on the end time. The code is valid only while now is strictly before it,
    // so the 30th second already counts as expired.
    jest.advanceTimersByTime(30_000);
    expect(screen.codeExpired()).toBe(true);
    await screen.verify();

    await screen.request();
    expect(screen.codeExpired()).toBe(true);
    await screen.verify();
    expect(resetPassword).not.toHaveBeenCalled();
  });
});

test("'Reset another password' clears everything to an empty phone step, even for a signed-in retailer", async () => {
  open({ account: testAccount({ phoneNumber: "+8801712345678" }), isAuthenticated: true });
  expect(screen.getSnapshot().phone).toBe("01712345678");
  await atCodeStep();
  // Called from the code step, without a saved reset, to show that the number becomes empty and
  // does not fall back to the account's.
  screen.resetAnother();
  expect([screen.getSnapshot().phone, screen.getSnapshot().held, screen.getSnapshot().saved]).toEqual(["", null, false]);
});
