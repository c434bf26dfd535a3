// The identifier and password steps without React: the service and the session provider answered by hand.
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";

import { testAccount } from "@test/auth";
import { secureStore } from "@test/secureStore";
import { shown } from "@test/shownController";
import { flushPromises } from "@test/timers";
import type { SignInDiscovery } from "./AuthService";
import { LoginController, type LoginDeps, type LoginInputs } from "./LoginController";
import { PasswordController, type PasswordDeps, type PasswordInputs } from "./PasswordController";
import { deferred } from "@test/deferred";

/**
 * The secure store key under which the tests seed, look up and inspect the remembered identifier.
 * Its value is JSON of the form `{ identifier }`.
 */
const DRAFT = "dorvanti_draft_login-remember";
const INVALID_PHONE = "Enter an 11-digit Bangladeshi phone number";

/**
 * Builds new mocks at every call, so the call counts of one test do not reach the next. Both
 * loading flags are off, since either one would make `mayStart` refuse `finishSignIn`.
 */
const baseInputs = () => ({
  isLoading: false,
  isHydrating: false,
  refreshAccount: jest.fn(async () => testAccount()),
  logout: jest.fn(async () => undefined),
  errorText: "Something went wrong",
});

/**
 * The account answered here has id "7". A target that expects account "7" is therefore opened,
 * while one that expects "15" gives way to the tab group.
 */
const baseDeps = () => ({
  getAccount: jest.fn(async () => testAccount({ id: "7" })),
  open: jest.fn(),
  replace: jest.fn(),
});

describe("the identifier step", () => {
  let inputs: LoginInputs & { refreshAccount: jest.Mock; logout: jest.Mock };
  let deps: LoginDeps & { discover: jest.Mock; getAccount: jest.Mock; open: jest.Mock; replace: jest.Mock };
  let step: LoginController;

  // Hands over `inputs` and `deps` as they stand at the call, so a test that needs other inputs
  // must replace them first. The controller is kept in `step` for the clean-up hook.
  const open = (params = {}) => (step = shown(new LoginController(params, inputs, deps)));
  // The cast lets a test answer with just these two fields of a discovery.
  const found = (nextStep: string, identifier: string): SignInDiscovery => ({ nextStep, identifier }) as SignInDiscovery;

  beforeEach(() => {
    inputs = {
      ...baseInputs(),
      texts: { empty: "Enter a phone number or email", invalidEmail: "Enter a valid email address", invalidPhone: INVALID_PHONE, phoneRequired: "Use your phone" },
    };
    // The default answer leads on to the password step. Tests of other outcomes override it with a
    // `...Once` mock, after which this answer applies again.
    deps = { ...baseDeps(), discover: jest.fn(async () => found("PASSWORD", "+8801712345678")) };
  });
  afterEach(() => step.dispose());

  // The text shown tells which check refused the input. "rahim@shop" is judged as an email
  // address, while "rahim", having no @, is judged as a phone number. "1712345678" has ten digits,
  // one short, because the leading 0 is missing.
  test.each([
    ["", "Enter a phone number or email"],
    ["rahim@shop", "Enter a valid email address"],
    ["1712345678", INVALID_PHONE],
    ["rahim", INVALID_PHONE],
  ])("%j is refused under the field and nothing is sent", (typed, message) => {
    open().changeText(typed);
    step.continue();
    expect(step.getSnapshot().fieldError).toBe(message);
    expect(deps.discover).not.toHaveBeenCalled();
  });

  test("a number is sent in its +880 form and the password step opens with the return target", async () => {
    // Bengali digits with a hyphen: the text reads 01712-345678 and must go out as +8801712345678,
    // without the hyphen and with +88 before the 0.
    open({ returnUrl: "/categories", expectedAccountId: "15" }).changeText("০১৭১২-৩৪৫৬৭৮");
    step.continue();
    await flushPromises();
    expect(deps.discover).toHaveBeenCalledWith("+8801712345678", expect.any(AbortSignal));
    expect(deps.open).toHaveBeenCalledWith({ pathname: "/password", params: { identifier: "+8801712345678", returnUrl: "/categories", expectedAccountId: "15" } });
  });

  test("a second Continue while the discovery runs sends nothing more", () => {
    // A promise that never settles keeps the first action running, so `busy` is still true at the
    // second press.
    deps.discover.mockReturnValueOnce(new Promise(() => undefined));
    open().changeText("01712345678");
    step.continue();
    step.continue();
    expect(deps.discover).toHaveBeenCalledTimes(1);
    expect(step.getSnapshot().busy).toBe(true);
  });

  test("leaving while the discovery runs cancels it without navigation, error or remembered identifier", async () => {
    const discovery = deferred<SignInDiscovery>();
    deps.discover.mockReturnValueOnce(discovery.promise);
    open().changeText("01712345678");
    step.continue();
    // The blur must come before the answer: the signal is aborted first, and the answer resolved
    // afterwards shows that a late success changes nothing either.
    step.blur();
    const signal = deps.discover.mock.calls[0][1] as AbortSignal;
    expect(signal.aborted).toBe(true);
    discovery.resolve(found("PASSWORD", "+8801712345678"));
    await flushPromises();
    expect([deps.open.mock.calls.length, step.getSnapshot().bannerError, step.getSnapshot().busy, secureStore.data.has(DRAFT)]).toEqual([0, null, false, false]);
  });

  // Nothing switches remembering on here, so the first half also shows that a new step starts with
  // it on. The stored value is the lower-case address of the answer, not the capitals that were
  // typed.
  test("with Remember me the returned identifier is remembered even when the phone is required; off, it is cleared", async () => {
    deps.discover.mockResolvedValueOnce(found("PHONE_REQUIRED", "rahim@shop.com.bd"));
    open().changeText("Rahim@Shop.com.BD");
    step.continue();
    await flushPromises();
    expect(step.getSnapshot().fieldError).toBe("Use your phone");
    expect(JSON.parse(secureStore.data.get(DRAFT)!)).toEqual({ identifier: "rahim@shop.com.bd" });

    step.setRemember(false);
    // The one-time answer is used up, so this discovery gets the default `PASSWORD` one. The entry
    // stored by the first half is still there to be removed.
    step.continue();
    await flushPromises();
    expect(secureStore.data.has(DRAFT)).toBe(false);
  });

  test("the remembered identifier fills an empty field, and is not read when the route brings one", async () => {
    secureStore.data.set(DRAFT, JSON.stringify({ identifier: "+8801712345678" }));
    open();
    await flushPromises();
    expect(step.getSnapshot().text).toBe("+8801712345678");
    step.dispose();

    // Empties the call log in place, so the filter below sees the second controller's calls alone.
    // The stored entry stays, which means a read would have found something.
    secureStore.calls.length = 0;
    open({ identifier: "rahim@shop.com.bd" });
    await flushPromises();
    expect(step.getSnapshot().text).toBe("rahim@shop.com.bd");
    expect(secureStore.calls.filter((call) => call.key === DRAFT)).toEqual([]);
  });

  test("a remembered identifier read only after the user typed leaves the typed text", async () => {
    secureStore.data.set(DRAFT, JSON.stringify({ identifier: "+8801712345678" }));
    // Holds back store reads until `release` is called, so that the typing falls between the start
    // of the read and its result.
    const release = secureStore.hold(["get"]);
    open();
    await flushPromises();
    step.changeText("01812");
    release();
    await flushPromises();
    // Proves that the read did take place. Without this check the test would also pass if the
    // stored identifier were never asked for.
    expect(secureStore.calls.filter((call) => call.op === "get" && call.key === DRAFT)).toHaveLength(1);
    expect(step.getSnapshot().text).toBe("01812");
  });

  test("a failed discovery shows in the banner and keeps the text; the next keystroke clears it", async () => {
    deps.discover.mockRejectedValueOnce(new ApiError("Unable to connect", "NETWORK_ERROR", true));
    open().changeText("01712345678");
    step.continue();
    await flushPromises();
    expect([step.getSnapshot().bannerError, step.getSnapshot().text]).toEqual([expect.any(ApiError), "01712345678"]);
    step.changeText("017123456789");
    expect(step.getSnapshot().bannerError).toBeNull();
  });

  test("a discovery that ends after the session moved on shows the change, not the next step", async () => {
    const discovery = deferred<SignInDiscovery>();
    deps.discover.mockReturnValueOnce(discovery.promise);
    open().changeText("01712345678");
    step.continue();
    // Moves the session id while the answer is still outstanding. The step stays open, so the
    // failure reaches the banner, unlike after a blur, where it is dropped.
    await invalidateSession(Storage.getSessionId());
    discovery.resolve(found("PASSWORD", "+8801712345678"));
    await flushPromises();
    expect(deps.open).not.toHaveBeenCalled();
    expect(step.getSnapshot().bannerError).toEqual(expect.objectContaining({ code: "SESSION_CHANGED" }));
  });

  test("a held session's account loaded again opens the target it allows; signing it out empties the field", async () => {
    // The expected account "7" is the one `getAccount` answers, so the return target is allowed.
    // The path "/orders/12" comes out as the order route with id "12".
    open({ returnUrl: "/orders/12", expectedAccountId: "7" }).changeText("old text");
    step.finishSignIn();
    await flushPromises();
    expect(inputs.refreshAccount).toHaveBeenCalledTimes(1);
    expect(deps.replace).toHaveBeenCalledWith({ pathname: "/orders/[id]", params: { id: "12" } });
    expect(step.getSnapshot().leaving).toBe(true);

    // Works on the same step although `leaving` is true: `mayStart` looks at `busy`, the
    // provider's flags and focus, and `run` has released `busy` by now.
    step.signOut();
    await flushPromises();
    expect([inputs.logout.mock.calls.length, step.getSnapshot().text]).toEqual([1, ""]);
  });

  test("nothing starts while the stored session is read, except the sign-out", async () => {
    // Set before `open`, which passes this object to the constructor. The spread keeps the same
    // mocks, so their counts stay readable. `finishSignIn` stops at `mayStart` because of the
    // flag, while `signOut` waives that check with `beforeSessionRead`.
    inputs = { ...inputs, isHydrating: true };
    open().changeText("01712345678");
    step.continue();
    step.finishSignIn();
    step.signOut();
    await flushPromises();
    expect([deps.discover.mock.calls.length, inputs.refreshAccount.mock.calls.length, inputs.logout.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe("the password step", () => {
  let inputs: PasswordInputs & { login: jest.Mock };
  let deps: PasswordDeps & { canGoBack: jest.Mock; back: jest.Mock; replace: jest.Mock };
  let step: PasswordController;

  // The default identifier has a blank on each side. The expected `login` calls have none, so each
  // sent case also checks that the identifier is trimmed.
  const open = (params: Record<string, string> = { identifier: " +8801712345678 " }) => (step = shown(new PasswordController(params, inputs, deps)));

  beforeEach(() => {
    inputs = { ...baseInputs(), login: jest.fn(async () => undefined), invalidPasswordText: "Your password must contain 12–72 characters." };
    // There is no history by default, so `back` has to replace the screen unless a test says
    // otherwise.
    deps = { ...baseDeps(), canGoBack: jest.fn(() => false), back: jest.fn() };
  });
  afterEach(() => step.dispose());

  // Both limits are inclusive: 12 and 72 pass, 11 and 73 do not. The last password has 10
  // characters plus 2 blanks, which makes 12; trimmed, it would fall short and be refused.
  test.each([
    ["11 characters", "a".repeat(11), false],
    ["12 characters", "a".repeat(12), true],
    ["72 characters", "b".repeat(72), true],
    ["73 characters", "a".repeat(73), false],
    ["ten characters and a blank on each side, counted and sent as typed", " Dorvanti#2 ", true],
  ])("a password of %s is sent: %s", async (_name, password, sent) => {
    open().changePassword(password);
    step.signIn();
    await flushPromises();
    expect(inputs.login.mock.calls).toEqual(sent ? [["+8801712345678", password]] : []);
    expect(step.getSnapshot().fieldError).toBe(sent ? null : "Your password must contain 12–72 characters.");
  });

  test("a second sign-in while one runs sends nothing more", () => {
    inputs.login.mockReturnValueOnce(new Promise(() => undefined));
    open().changePassword("Dorvanti#2026");
    step.signIn();
    step.signIn();
    expect(inputs.login).toHaveBeenCalledTimes(1);
  });

  test("a sign-in empties the field and opens the target for the account it signed in", async () => {
    // The target expects account "15" but the signed-in one is "7", so "/categories" is dropped
    // and the tab group opens instead.
    open({ identifier: "+8801712345678", returnUrl: "/categories", expectedAccountId: "15" }).changePassword("Dorvanti#2026");
    step.signIn();
    await flushPromises();
    expect(step.getSnapshot().password).toBe("");
    expect(deps.replace).toHaveBeenCalledWith("/(tabs)");
  });

  test("a refused sign-in shows its failure and keeps the password", async () => {
    // The password is emptied after a successful sign-in, as the test above shows; a refusal must
    // leave it in the field.
    inputs.login.mockRejectedValueOnce(new ApiError("The provided credentials are invalid", "INVALID_CREDENTIALS_ERROR"));
    open().changePassword("Dorvanti#2025");
    step.signIn();
    await flushPromises();
    expect([step.getSnapshot().bannerError, step.getSnapshot().password]).toEqual([expect.any(ApiError), "Dorvanti#2025"]);
  });

  test("leaving the screen empties the password and its error", () => {
    // Five characters are refused with an error under the field, so the blur has both a password
    // and an error to clear.
    open().changePassword("short");
    step.signIn();
    step.blur();
    expect([step.getSnapshot().password, step.getSnapshot().fieldError]).toEqual(["", null]);
  });

  test("back without history replaces the screen with the identifier step, identifier and target kept", () => {
    open({ identifier: " +8801712345678 ", returnUrl: "/checkout" }).back();
    expect(deps.replace).toHaveBeenCalledWith({ pathname: "/login", params: { identifier: "+8801712345678", returnUrl: "/checkout" } });
    // The same controller now finds history, which shows that `canGoBack` is asked at each press
    // and not remembered.
    deps.canGoBack.mockReturnValue(true);
    step.back();
    expect(deps.back).toHaveBeenCalledTimes(1);
  });
});
