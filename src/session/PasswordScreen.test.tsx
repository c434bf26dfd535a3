/*
 * Drives the password screen inside a signed-out test router with faked login and account replies.
 * By default both succeed for account 7, and a test overrides or holds a reply where it needs a
 * refusal or a wait. The cases follow the password from the field to the request and check that it
 * is not stored, then where a sign-in lands and how the step is left.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { accountReply, bannerTexts, findLanding, renderSignedOutRoutes } from "@test/signedOutRouter";

import { router } from "expo-router";

import { testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { advance } from "@test/timers";
import { PasswordScreen } from "./PasswordScreen";

const PHONE = "+8801712345678";
/**
 * Both ends of the range are tested below: 73 characters are refused and 12 are accepted.
 */
const RANGE_ERROR = "Your password must contain 12–72 characters.";

/**
 * The session token travels in a response header, not in the login data; it is what ends up in the
 * secure store.
 */
const signedIn = (token = "new-token") => reply.data({ login: { id: "7", identifier: PHONE } }, { headers: { "vendure-auth-token": token } });

function openPassword(query = `identifier=${encodeURIComponent(PHONE)}`) {
  return renderSignedOutRoutes({ password: PasswordScreen }, { initialUrl: `/password?${query}`, locale: "en" });
}

function typeAndSignIn(password: string) {
  fireEvent.changeText(screen.getByLabelText("Password"), password);
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}

beforeEach(() => {
  fetchFake.on("Login", signedIn()).on("RetailerAccount", accountReply(testAccount({ id: "7" })));
});

describe("password length", () => {
  // The accepted lengths are the controller's rule; here, that a refusal shows and a password goes out as typed.
  test("a password of a refused length shows the refusal under the field, nothing is sent", async () => {
    await openPassword();
    // One character above the upper limit of 72.
    typeAndSignIn("a".repeat(73));
    await act(async () => undefined);
    expect(screen.getByText(RANGE_ERROR)).toBeTruthy();
    expect(fetchFake.calls("Login")).toHaveLength(0);
  });

  // Ten characters and two blanks make exactly 12, the lower limit. Trimming before the count
  // would leave 10 and refuse it, and trimming before sending would change the variables compared
  // below.
  test.each([["ten characters and a blank on each side, counted and sent as typed", " Dorvanti#2 "]])("%s: sent untouched", async (_case, password) => {
    await openPassword();
    typeAndSignIn(password);
    await findLanding("/");
    expect(fetchFake.calls("Login").map((call) => call.variables)).toEqual([{ username: PHONE, password }]);
  });
});

test("the password is never stored on the device", async () => {
  await openPassword();
  typeAndSignIn("Dorvanti#2026");
  await findLanding("/");
  const written = secureStore.calls.filter((call) => call.op === "set");
  // The exact list of written keys makes an additional write fail the test, even one that does not
  // contain the password.
  expect(written.map((call) => call.key)).toEqual(["dorvanti_auth_token"]);
  expect(written.some((call) => call.value?.includes("Dorvanti#2026"))).toBe(false);
});

// Account 7 signs in throughout, so expectedAccountId=15 drops the target and lands on "/". The
// referral code is encoded twice, once inside the target and once as a query value; one decoding
// too many would damage its "+" or "%".
test.each([
  ["the categories screen for the account it was meant for", "returnUrl=%2Fcategories&expectedAccountId=7", "/categories", {}],
  ["an order page", "returnUrl=%2Forders%2F12", "/orders/12", { id: "12" }],
  ["the tab group when another account signs in", "returnUrl=%2Fcategories&expectedAccountId=15", "/", {}],
  ["the tab group for a target that is not on the list", "returnUrl=%2Fbundles", "/", {}],
  [
    "the checkout with a referral code holding \"+\" and \"%\", exactly as given",
    `returnUrl=${encodeURIComponent(`/checkout?referralCode=${encodeURIComponent("A+B%")}`)}`,
    "/checkout",
    { referralCode: "A+B%" },
  ],
])("a sign-in lands on %s", async (_case, query, pathname, params) => {
  await openPassword(`identifier=${encodeURIComponent(PHONE)}&${query}`);
  typeAndSignIn("Dorvanti#2026");
  expect(await findLanding(pathname, params)).toBeTruthy();
});

// The reply is a successful response that carries an errorCode. The controller empties the
// password only after a completed sign-in, so a refusal leaves it for correction.
test("a refused sign-in shows the server's own message and keeps the password", async () => {
  fetchFake.on("Login", reply.data({ login: { errorCode: "INVALID_CREDENTIALS_ERROR", message: "The provided credentials are invalid" } }));
  await openPassword();
  typeAndSignIn("Dorvanti#2025");
  await waitFor(() => expect(bannerTexts()).toEqual([expect.stringContaining("The provided credentials are invalid")]));
  expect(screen.getByLabelText("Password").props.value).toBe("Dorvanti#2025");
});

test("a second sign-in while one runs sends nothing more", async () => {
  fetchFake.hold("Login");
  await openPassword();
  typeAndSignIn("Dorvanti#2026");
  // The keyboard submit calls the same signIn as the button and is turned away while the first run
  // is open.
  fireEvent(screen.getByLabelText("Password"), "submitEditing");
  await act(async () => undefined);
  expect(fetchFake.calls("Login")).toHaveLength(1);
});

test("leaving the screen and coming back shows an empty password field", async () => {
  await openPassword();
  // Five characters are refused without a request, which leaves both a password and a field error
  // for the leaving to clear.
  fireEvent.changeText(screen.getByLabelText("Password"), "short");
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
  expect(screen.getByText(RANGE_ERROR)).toBeTruthy();

  act(() => router.push("/recovery"));
  await findLanding("/recovery");
  act(() => router.back());
  await waitFor(() => expect(screen.getByLabelText("Password").props.value).toBe(""));
  expect(screen.queryByText(RANGE_ERROR)).toBeNull();
});

// "%20%20" decodes to two blanks, which the controller trims to an empty identifier, so both rows
// take the same redirect.
test.each([
  ["no identifier", "returnUrl=%2Fcategories&expectedAccountId=15"],
  ["a blank identifier", "identifier=%20%20&returnUrl=%2Fcategories&expectedAccountId=15"],
])("%s leads back to the identifier step with the return parameters", async (_case, query) => {
  await openPassword(query);
  expect(await findLanding("/login", { returnUrl: "/categories", expectedAccountId: "15" })).toBeTruthy();
});

// The screen is the initial route, so canGoBack() is false and back() takes its replace branch,
// which adds the identifier to the return parameters.
test("without history the pencil replaces the screen with the identifier step, identifier filled in", async () => {
  await openPassword(`identifier=${encodeURIComponent(PHONE)}&returnUrl=%2Fcheckout`);
  fireEvent.press(screen.getByRole("button", { name: "Change number" }));
  expect(await findLanding("/login", { identifier: PHONE, returnUrl: "/checkout" })).toBeTruthy();
});

test("a mobile number offers activation and recovery; an e-mail address recovery alone", async () => {
  await openPassword();
  fireEvent.press(screen.getByRole("link", { name: "Activate account" }));
  expect(await findLanding("/activate", { identifier: PHONE })).toBeTruthy();
  // The next tap is a later gesture: a frame passes first.
  await advance(16);

  act(() => router.replace("/password?identifier=rahim%40shop.com.bd"));
  // Waits for the new identifier, so that the queries below do not look at the screen before the
  // replacement.
  await screen.findByDisplayValue("rahim@shop.com.bd");
  expect(screen.queryByRole("link", { name: "Activate account" })).toBeNull();
  fireEvent.press(screen.getByRole("link", { name: "Forgot password?" }));
  expect(await findLanding("/recovery")).toBeTruthy();
});
