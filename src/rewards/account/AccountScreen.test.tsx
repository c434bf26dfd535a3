/*
 * Renders the account screen with faked network replies, a stubbed session and a mocked router,
 * then checks what it draws and where presses lead. `show` is the shared setup: it registers the
 * replies, builds the session, renders in English and waits for pending work to settle. A token is
 * stored before each test, so the session id that `show` reads comes from a stored sign-in. The
 * tests then look elements up by their spoken names, which ties them to the English texts of the
 * screen.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { dialogs } from "@test/dialogs";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { symbolGlyph } from "@test/symbols";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import { AccountScreen } from "./AccountScreen";

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and accepts outer
 * variables in its factory only under such names. `useRouter` reads the object when the screen
 * calls it, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));

/**
 * The default `logout` really removes the stored token, and it is returned so that a test can
 * count its calls. Replies are registered before the render, so requests made on mount already
 * find an answer.
 */
async function show(account = testAccount(), logout = jest.fn(() => Storage.deleteAuthToken())) {
  fetchFake.on("RetailerPurchaseGoal", () => reply.data({ retailerPurchaseGoal: { target: 0, spent: 0, remaining: 0, progress: 0, hasTarget: false, yearMonth: "2026-12" } }));
  fetchFake.on("RetailerRewards", () => reply.data({ retailerRewards: { locked: true } }));
  stubAuth({ account, sessionId: Storage.getSessionId(), logout });
  await renderWithI18n(<AccountScreen />, { locale: "en" });
  await settle();
  return logout;
}

beforeEach(async () => {
  await storeToken("account-token");
});

// Each row gives the account overrides, the badge, the prompt's button or null, and whether the
// dashboard cards appear. The rejected row has both a prompt and cards, because status and
// readiness are judged separately.
test.each([
  ["a suspended approved shop ready for commerce", { suspended: true }, "Account suspended", null, true],
  ["a rejected shop ready for commerce", { onboardingStatus: "REJECTED" }, "Corrections", "Correct and resubmit", true],
  ["a pending shop not ready", { onboardingStatus: "PENDING", commerceReady: false }, "Pending", null, false],
  ["an unknown status without an area", { onboardingStatus: "DRAFT", commerceReady: false, area: null }, "Incomplete", "Shop setup", false],
])("%s: badge, prompt and dashboard cards", async (_case, over, badge, button, cards) => {
  await show(testAccount(over));
  expect(screen.getByRole("button", { name: `${badge}, tap to view approval status and shop details` })).toBeTruthy();
  if (button) expect(screen.getByRole("button", { name: button })).toBeTruthy();
  // `queryByRole` returns null where `getByRole` would throw, so one comparison covers both
  // presence and absence.
  expect(screen.queryByRole("button", { name: "Set your monthly goal" }) !== null).toBe(cards);
  expect(screen.getByText("dorvanti for Retail · Version 1.0")).toBeTruthy();
});

test("the sign-out asks first, then goes through the session's sign-out and lands on the welcome screen", async () => {
  const logout = await show();
  fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
  await settle();
  expect(dialogs.open()).toMatchObject({ title: "Sign out", message: "Sign out of this device?" });
  dialogs.open().press("positive");
  await settle();
  expect(logout).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/welcome", params: { signedOut: "1" } });
});

test("the menu opens its screens", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Your Orders" }));
  // The second press is a later gesture, a frame after the first.
  await new Promise((frame) => requestAnimationFrame(frame));
  fireEvent.press(screen.getByRole("button", { name: "Language & Settings: English" }));
  // The whole call list is compared, so order counts and an earlier push left in the shared router
  // mock would break this test.
  expect(mockRouter.push.mock.calls).toEqual([["/(tabs)/orders"], ["/settings"]]);
});

test.each([
  ["a verified address", { notificationEmail: "rafiq@example.test", notificationEmailVerified: true }, "Verified"],
  ["an address not yet verified", { notificationEmail: "rafiq@example.test", notificationEmailVerified: false }, "Unverified"],
  ["no address", {}, "Add"],
])("the e-mail row with %s shows its status, then the chevron", async (_case, over, status) => {
  await show(testAccount(over));
  const row = screen.getByRole("button", { name: `Email, ${status}` });
  // What the row draws, in order: its texts and, for each symbol, the symbol's glyph.
  const drawn = row.findAll((node) => String(node.type) === "Text" && node.children.every((child) => typeof child === "string")).map((node) => node.children.join(""));
  // Only the last two texts are compared, so the icon and title drawn before them do not matter.
  // "Add" arrives as the row's value and the other two as a badge, yet they must end up in the
  // same place.
  expect(drawn.slice(-2)).toEqual([status, symbolGlyph("chevron_right")]);
});
