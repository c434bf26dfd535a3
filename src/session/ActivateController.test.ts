// Account activation without React: the session provider's activate and resend answered by hand.
import { ApiError } from "@/core/api";
import type { TranslationKey } from "@/core/i18n";

import { shown } from "@test/shownController";
import { flushPromises } from "@test/timers";
import { ActivateController, RESEND_COOLDOWN_SECONDS, type ActivateInputs } from "./ActivateController";
import { deferred } from "@test/deferred";

/**
 * These are set anew before each test; `inputs` reads the mocks when it is called, so a controller
 * must be built inside a test.
 */
let activate: jest.Mock;
let resend: jest.Mock;
let replace: jest.Mock;
let screen: ActivateController;

/**
 * The fake translator returns the key in brackets, so the expectations name a text key and stay
 * independent of the wording.
 */
const inputs = (over: Partial<ActivateInputs> = {}): ActivateInputs => ({
  activate,
  resendActivationCode: resend,
  isLoading: false,
  t: (key: TranslationKey) => `[${key}]`,
  ...over,
});

/**
 * Keeps the controller in the shared variable as well as returning it, because the tests and the
 * disposal after each one reach it there.
 */
function open(params = {}) {
  return (screen = shown(new ActivateController(params, inputs(), { replace })));
}

/**
 * Leaves every field acceptable: the password has 15 characters and the confirmation repeats it. A
 * row can then spoil one field and know that the refusal comes from it.
 */
function fillValid(code = "123456") {
  screen.changePhone("01712345678");
  screen.changeCode(code);
  screen.changePassword("a strong pass 1");
  screen.changeConfirm("a strong pass 1");
}

beforeEach(() => {
  activate = jest.fn(async () => undefined);
  resend = jest.fn(async () => ({ success: true }));
  replace = jest.fn();
});
// Some tests switch to fake timers, so the real ones are put back here and the next test does not
// inherit a stopped clock.
afterEach(() => {
  screen.dispose();
  jest.useRealTimers();
});

// An empty `phone` counts as absent and lets `identifier` through. An email address or a repeated
// parameter yields an empty field, not a guess at one of its values.
test.each([
  [{ identifier: "+8801712345678" }, "01712345678"],
  [{ phone: "01812345678", identifier: "+8801712345678" }, "01812345678"],
  [{ phone: "", identifier: "+8801712345678" }, "01712345678"],
  [{ identifier: "rahim@example.com" }, ""],
  [{ identifier: ["01712345678", "01812345678"] }, ""],
])("opened with %j the number starts as %p", (params, phone) => {
  expect(open(params).getSnapshot().phone).toBe(phone);
});

// The confirmation carries no error at first, since two empty texts are equal. Typing "x" into it
// makes the pair differ, and the next attempt marks it.
test("with everything empty all four fields are marked at once and nothing is sent", async () => {
  await open().activate();
  expect(screen.getSnapshot().fieldErrors).toEqual({
    phone: "[invalidPhone]",
    code: "[invalidCode]",
    password: "[invalidPassword]",
    confirm: undefined,
  });
  screen.changeConfirm("x");
  await screen.activate();
  expect(screen.getSnapshot().fieldErrors.confirm).toBe("[passwordMismatch]");
  expect(activate).not.toHaveBeenCalled();
});

// Each row must cause exactly one error. The password row therefore changes the confirmation too;
// otherwise the pair would also differ and a second field would be marked.
test.each<[string, (page: ActivateController) => void, string]>([
  ["a 5-digit code", (page) => page.changeCode("12345"), "code"],
  ["a code with a letter", (page) => page.changeCode("12345a"), "code"],
  ["an 11-character password", (page) => (page.changePassword("short pass1"), page.changeConfirm("short pass1")), "password"],
  ["a different confirmation", (page) => page.changeConfirm("a strong pass 2"), "confirm"],
])("%s is refused without a request", async (_name, change, field) => {
  open();
  fillValid();
  change(screen);
  await screen.activate();
  expect(Object.entries(screen.getSnapshot().fieldErrors).filter(([, text]) => text)).toHaveLength(1);
  expect(screen.getSnapshot().fieldErrors[field as "code"]).toBeTruthy();
  expect(activate).not.toHaveBeenCalled();
});

// The digits are converted on input, so the request holds "123456". The three secrets are emptied
// on success, while the number is not among the cleared fields.
test("a code typed in Bengali digits is sent in ASCII digits; success empties the secrets and opens the tabs", async () => {
  open();
  fillValid("১২৩৪৫৬");
  await screen.activate();
  expect(activate).toHaveBeenCalledWith({ phoneNumber: "01712345678", code: "123456", password: "a strong pass 1" });
  expect(replace).toHaveBeenCalledWith("/(tabs)");
  expect([screen.getSnapshot().code, screen.getSnapshot().password, screen.getSnapshot().confirm]).toEqual(["", "", ""]);
});

// The third column is the route expected to replace this one and the fourth the banner's error;
// null means none. Only the uncertain sign-in navigates, and the other two stay on the form with a
// banner.
test.each<[string, unknown, string | null, unknown]>([
  ["an activation whose sign-in did not complete sends the user to sign in", new ApiError("x", "ACTIVATION_LOGIN_UNCERTAIN"), "/login", null],
  ["an 'already activated' refusal shows the app's own text", new ApiError("Account is already activated", "BAD_USER_INPUT"), null, "[accountAlreadyActivated]"],
  ["another failure shows as it is", new ApiError("Activation failed", "ACTIVATION_FAILED"), null, expect.any(ApiError)],
])("%s", async (_name, failure, landing, banner) => {
  activate.mockRejectedValueOnce(failure);
  open();
  fillValid();
  await screen.activate();
  expect(replace.mock.calls).toEqual(landing ? [[landing]] : []);
  expect(screen.getSnapshot().banner).toEqual(banner === null ? null : { error: banner, from: "activate" });
  // Checked after all three outcomes: a form left busy would refuse both a retry and a resend.
  expect(screen.getSnapshot().busy).toBe(false);
});

// The held promise keeps the first activation running. Both calls are made without waiting, so the
// second is stopped by the busy state that the first one sets before its request.
test("a second activation while one runs sends nothing more, and no resend starts meanwhile", async () => {
  const held = deferred<undefined>();
  activate.mockReturnValueOnce(held.promise);
  open();
  fillValid();
  void screen.activate();
  void screen.activate();
  await screen.resend();
  expect([activate.mock.calls.length, resend.mock.calls.length]).toEqual([1, 0]);
  // Lets the held activation run to its end inside this test, before the controller is disposed.
  held.resolve(undefined);
  await flushPromises();
});

describe("the resend", () => {
  // The boolean tells whether the link must wait. A network failure and a rate limit start the
  // wait just as a sent code does, while an unreadable reply leaves the link free for another try.
  test.each<[string, boolean, unknown]>([
    ["a sent code", true, null],
    ["a rate limit", true, new ApiError("slow down", "SMS_RATE_LIMIT")],
    ["a network failure", true, new ApiError("offline", "NETWORK_ERROR", true)],
    ["an unreadable reply", false, new ApiError("bad", "INVALID_RESPONSE")],
  ])("after %s the 60 s cooldown starts: %s", async (_name, cools, failure) => {
    // The fake clock also drives `Date.now()`, which the cooldown compares with its deadline, so
    // advancing the timers moves the cooldown on.
    jest.useFakeTimers({ now: new Date("2026-12-01T10:00:00Z") });
    if (failure) resend.mockRejectedValueOnce(failure);
    open().changePhone("01712345678");
    await screen.resend();
    expect(screen.coolingDown()).toBe(cools);
    expect(screen.getSnapshot().codeResent).toBe(failure === null);
    await screen.resend();
    // A running cooldown swallows the second press, leaving one call; without it the second press
    // goes out and makes two.
    expect(resend).toHaveBeenCalledTimes(cools ? 1 : 2);

    if (!cools) return;
    // Advances to the deadline itself: the cooldown counts as over at exactly 60 s, not one tick
    // later.
    jest.advanceTimersByTime(RESEND_COOLDOWN_SECONDS * 1000);
    expect(screen.coolingDown()).toBe(false);
    await screen.resend();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  // The call succeeds here and only its content says no. That takes a different path from a thrown
  // error: the banner carries `refusedResend` and no error value.
  test("a reply saying no code went out shows the refusal and no cooldown", async () => {
    resend.mockResolvedValueOnce({ success: false });
    open().changePhone("01712345678");
    await screen.resend();
    expect([screen.getSnapshot().banner, screen.getSnapshot().codeResent, screen.coolingDown()]).toEqual([{ refusedResend: true }, false, false]);
  });

  // The activation first marks number, code and password. Editing the code and the number clears
  // their marks, then the resend marks the number again and must leave the password's mark as it
  // was.
  test("an invalid number marks only the number field and sends nothing", async () => {
    open();
    screen.changeCode("12");
    await screen.activate();
    screen.changeCode("123");
    screen.changePhone("0171");
    await screen.resend();
    expect(screen.getSnapshot().fieldErrors).toEqual({ phone: "[invalidPhone]", code: undefined, password: "[invalidPassword]", confirm: undefined });
    expect(resend).not.toHaveBeenCalled();
  });

  // The promise never settles, so the first resend stays in progress. The second call comes in the
  // same tick, which shows that the flag is raised before anything is awaited.
  test("is sent once for two presses in the same moment", () => {
    resend.mockReturnValueOnce(new Promise(() => undefined));
    open().changePhone("01712345678");
    void screen.resend();
    void screen.resend();
    expect(resend).toHaveBeenCalledTimes(1);
  });
});
