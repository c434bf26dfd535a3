/*
 * Renders the frame inside a signed-out router and checks what depends on its surroundings: the
 * band's inset under window size, font scale and keyboard, and the back control with or without
 * history. The remaining tests cover which of the given parts are drawn. Window size, the keyboard
 * listener and the router's answer are replaced per test, so each case states its own conditions.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { findLanding, renderSignedOutRoutes } from "@test/signedOutRouter";

import { router } from "expo-router";
import { Keyboard, Text } from "react-native";

import { Band } from "@/widgets";
import { setWindow } from "@test/window";
import { AuthScaffold, authBandInset, isCompactAuthLayout, type AuthScaffoldProps } from "./AuthScaffold";

// Takes back the spies on Keyboard.addListener and router.canGoBack, which would otherwise carry
// over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** Opens a screen drawn in the frame, straight away or pushed over a first screen. */
async function openFrame(props: AuthScaffoldProps, { withHistory = false } = {}) {
  const Frame = () => <AuthScaffold {...props} />;
  const routes = { index: () => <Text>Start</Text>, frame: Frame };
  // Starting at "/" and pushing afterwards leaves one entry to go back to; starting at "/frame"
  // leaves none, so the back control depends on this choice.
  await renderSignedOutRoutes(routes, { initialUrl: withHistory ? "/" : "/frame", locale: "en" });
  if (withHistory) act(() => router.push("/frame"));
}

/**
 * Reads the number handed to Band rather than a measured layout, which a test renderer does not
 * compute.
 */
const bandInset = () => screen.UNSAFE_getByType(Band).props.bottomInset;

// Each limit is tried from its near side: 739 is short enough by itself, 1.25 is large enough even
// in a window 800 high, and 740 with 1.2 sits on both limits and stays roomy.
test.each([
  [739, 1, true],
  [800, 1.25, true],
  [740, 1.2, false],
])("a window %i high at font scale %d is compact: %s", (height, fontScale, compact) => {
  expect(isCompactAuthLayout(height, fontScale)).toBe(compact);
  expect(authBandInset(false, compact)).toBe(compact ? 12 : 40);
  expect(authBandInset(true, compact)).toBe(12);
});

test("the band's inset shrinks while the keyboard is shown", async () => {
  // These values are exactly on the limits, so the layout is not compact and any change of the
  // inset comes from the keyboard alone.
  setWindow({ height: 740, fontScale: 1.2 });
  const listeners: Record<string, () => void> = {};
  // Keeps the listeners by event name, so that the test can fire the keyboard events itself. The
  // returned remove is needed because the frame calls it on unmounting.
  jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
    listeners[event] = listener as () => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  await openFrame({ title: "Sign in" });
  expect(bandInset()).toBe(40);
  act(() => listeners.keyboardDidShow());
  expect(bandInset()).toBe(12);
  act(() => listeners.keyboardDidHide());
  expect(bandInset()).toBe(40);
});

describe("the back control", () => {
  test("is not drawn without history and without an own action", async () => {
    await openFrame({ title: "Sign in" });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  test("runs the screen's own action even without history", async () => {
    const onBack = jest.fn();
    await openFrame({ onBack, backAccessibilityLabel: "Change number" });
    fireEvent.press(screen.getByRole("button", { name: "Change number" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test("goes back through the history", async () => {
    await openFrame({ title: "Sign in" }, { withHistory: true });
    fireEvent.press(await screen.findByRole("button", { name: "Back" }));
    expect(await screen.findByText("Start")).toBeTruthy();
  });

  test("is hidden by showBack false whatever else is given", async () => {
    await openFrame({ onBack: jest.fn(), showBack: false }, { withHistory: true });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  test("and the language chip do nothing while the controls are disabled", async () => {
    const onBack = jest.fn();
    await openFrame({ onBack, controlsDisabled: true });
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    fireEvent.press(screen.getByRole("button", { name: "Language: English" }));
    expect(onBack).not.toHaveBeenCalled();
    // The options of the language choice are radios, so finding none shows that the press opened
    // nothing.
    expect(screen.queryByRole("radio")).toBeNull();
  });
});

// Both parts are drawn inside the title's block, so they go when it goes.
test("without a title neither the text under it nor the subtitle is drawn", async () => {
  await openFrame({ headerBelowTitle: <Text>Step 1 of 3</Text>, subtitle: "Enter your password" });
  expect(screen.queryByText("Step 1 of 3")).toBeNull();
  expect(screen.queryByText("Enter your password")).toBeNull();
});

test("a title shows as a heading with what goes under it; the body holds banner, fields, action and footer", async () => {
  await openFrame({
    title: "Sign in",
    headerBelowTitle: <Text>Step 1 of 3</Text>,
    subtitle: <Text>Own subtitle</Text>,
    banner: <Text>Banner</Text>,
    children: <Text>Fields</Text>,
    primaryAction: <Text>Action</Text>,
    footer: <Text>Footer</Text>,
  });
  expect(screen.getByRole("header", { name: "Sign in" })).toBeTruthy();
  for (const part of ["Step 1 of 3", "Own subtitle", "Banner", "Fields", "Action", "Footer"]) {
    expect(screen.getByText(part)).toBeTruthy();
  }
});

test("the logo on the band is labelled Dorvanti", async () => {
  await openFrame({ title: "Sign in" });
  expect(screen.getByRole("image", { name: "Dorvanti" })).toBeTruthy();
});

test("a screen whose history was lost after it was drawn is replaced by the welcome screen", async () => {
  await openFrame({ title: "Sign in" }, { withHistory: true });
  const back = await screen.findByRole("button", { name: "Back" });
  // Set only after the button is on screen: the frame drew it while history existed, and the press
  // then finds none and takes the last branch of the handler.
  jest.spyOn(router, "canGoBack").mockReturnValue(false);
  fireEvent.press(back);
  expect(await findLanding("/welcome")).toBeTruthy();
});
