/*
 * Opens the welcome screen in a signed-out test router with a stubbed auth state, then checks what
 * it draws and where it leads. Every test calls `stubAuth` before the screen opens, because the
 * screen reads that state on its first draw. Controls are found by role and accessible name, so
 * the tests depend on the English texts.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bannerTexts, findLanding, renderSignedOutRoutes } from "@test/signedOutRouter";

import { ApiError } from "@/core/api";
import { stubAuth } from "@test/auth";
import { secureStore } from "@test/secureStore";
import { WelcomeScreen } from "./WelcomeScreen";

const SESSION_ENDED = "Your session has ended. Sign in again.";

function openWelcome(locale: "bn" | "en" = "en") {
  return renderSignedOutRoutes({ welcome: WelcomeScreen }, { initialUrl: "/welcome", locale });
}

afterEach(() => jest.restoreAllMocks());

test("a signed-in user is sent on to the tab group at once", async () => {
  stubAuth();
  await openWelcome();
  expect(await findLanding("/")).toBeTruthy();
});

test("Continue opens the identifier step without parameters", async () => {
  stubAuth({ account: null });
  await openWelcome();
  expect(screen.getByRole("header", { name: "Stock your shop.\nGrow your business." })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Continue" }));
  expect(await findLanding("/login")).toBeTruthy();
});

// The cases go from the strongest notice to the weakest, each dropping the winner of the one
// before. Comparing with a one-element list also proves that the weaker notices are not drawn
// beside it.
test.each([
  [
    "a failed sign-out wins over everything, with a retry",
    { logoutError: new ApiError("Removal failed", "LOGOUT_FAILED"), accountError: new Error("Account failed"), sessionRevoked: true },
    "Removal failed",
  ],
  ["an account failure wins over the revoked session", { accountError: new Error("Account failed"), sessionRevoked: true }, "Account failed"],
  ["a revoked session alone shows the session-ended notice", { sessionRevoked: true }, SESSION_ENDED],
])("%s", async (_case, state, shown) => {
  stubAuth({ account: null, ...state });
  await openWelcome();
  expect(bannerTexts()).toEqual([expect.stringContaining(shown)]);
  // Tests for the key itself: the first case alone carries `logoutError`, so it alone must offer a
  // retry.
  expect(screen.queryAllByRole("button", { name: "Try again" })).toHaveLength("logoutError" in state ? 1 : 0);
});

test("the retry of a failed sign-out signs out again; while it runs the switch and Continue are disabled", async () => {
  const logout = jest.fn(() => Promise.reject(new Error("still failing")));
  const auth = stubAuth({ account: null, logoutError: new Error("Sign out failed"), logout });
  await openWelcome();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(logout).toHaveBeenCalledTimes(1);

  // The mocked `logout` does not touch the auth state, so the running sign-out is played by
  // setting `isLoading` here.
  auth.update({ account: null, logoutError: new Error("Sign out failed"), logout, isLoading: true });
  expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Language: English" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Try again, Loading…" })).toBeDisabled();
});

test("while the language loads the placeholder says so; while only the session loads it says loading", async () => {
  stubAuth({ account: null, isHydrating: true });
  // Must be held before the screen opens, so that the stored language is still unread at the first
  // draw. The placeholder is therefore in Bengali although the test asks for English.
  const release = secureStore.hold();
  await openWelcome("en");
  expect(screen.getByRole("progressbar", { name: "ভাষা লোড হচ্ছে…" })).toBeTruthy();

  // With the language read, `isHydrating` of the session alone keeps the skeleton up, now with the
  // general English text.
  await act(async () => release());
  expect(await screen.findByRole("progressbar", { name: "Loading…" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
});
