/*
 * Presses the language chip, its sheet and its retry button as a user would, then checks the
 * locale held by the i18n context, the calls and data of the test secure store, and what is drawn.
 * Failures are planted in the store, not in the component, so a test covers the whole way from
 * press to storage and back. Renders without a `locale` option start in Bangla, which is why those
 * tests look for Bangla labels first.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { advance } from "@test/timers";
import { CompactLanguageSwitch } from "./CompactLanguageSwitch";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const palette = require("../../core/theme/palette") as { themeVariables: Record<string, string> };

const LOCALE_KEY = "dorvanti_locale_pref";
/**
 * A save that fails is counted too: one failed save and its retry give two entries.
 */
const saves = () => secureStore.calls.filter((call) => call.op === "set" && call.key === LOCALE_KEY);
/**
 * The message is drawn in the language in use at that moment, so either wording counts.
 */
const spoken = () => screen.queryByText("Language saved.") ?? screen.queryByText("ভাষা সেভ হয়েছে।");

/**
 * Opens the sheet by the chip's label, whose first word depends on the current language, then
 * presses the row. The async `act` lets the save's promises settle before the caller looks at the
 * result.
 */
async function choose(label: "বাংলা" | "English") {
  fireEvent.press(screen.getByRole("button", { name: /^(Language|ভাষা): / }));
  await act(async () => {
    fireEvent.press(screen.getByRole("radio", { name: label }));
  });
}

test("choosing English saves it, applies it and tells the screen reader for 2 seconds", async () => {
  jest.useFakeTimers();
  const view = await renderWithI18n(<CompactLanguageSwitch />);
  expect(screen.getByRole("button", { name: "ভাষা: বাংলা" })).toBeTruthy();

  await choose("English");
  expect(view.i18n().locale).toBe("en");
  expect(secureStore.data.get(LOCALE_KEY)).toBe("en");
  expect(screen.getByRole("button", { name: "Language: English" })).toBeTruthy();
  expect(screen.queryByRole("radio")).toBeNull();
  expect(spoken()).toBeTruthy();

  // The first mark would end at 2000 ms. The second choice comes at 1500, so its mark lasts until
  // 3500: still there at 3000, gone 500 later.
  await advance(1500);
  await choose("বাংলা");
  await advance(1500);
  // The second change restarted the mark.
  expect(spoken()).toBeTruthy();
  await advance(500);
  expect(spoken()).toBeNull();
});

test("choosing the language already in use saves nothing", async () => {
  await renderWithI18n(<CompactLanguageSwitch />, { locale: "en" });
  // Drops whatever the rendering itself recorded, so that later calls alone are counted.
  secureStore.calls.length = 0;
  await choose("English");
  expect(saves()).toHaveLength(0);
  expect(spoken()).toBeNull();
});

test("a failed save keeps the language and offers a retry, which saves the language asked for", async () => {
  const view = await renderWithI18n(<CompactLanguageSwitch />);
  secureStore.fail("set", { key: LOCALE_KEY });
  await choose("English");
  expect(view.i18n().locale).toBe("bn");

  await act(async () => {
    // The label is Bangla because the failed save left the locale at "bn".
    fireEvent.press(screen.getByRole("button", { name: "আবার চেষ্টা করুন" }));
  });
  expect(view.i18n().locale).toBe("en");
  expect(saves().map((call) => call.value)).toEqual(["en", "en"]);
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

test("after a failed save, choosing the same language from the sheet tries again", async () => {
  const view = await renderWithI18n(<CompactLanguageSwitch />);
  secureStore.fail("set", { key: LOCALE_KEY });
  await choose("English");
  expect(screen.getByRole("button", { name: "আবার চেষ্টা করুন" })).toBeTruthy();
  // Bangla is already in use, and without the earlier failure this choice would save nothing. The
  // standing error lets it through, and its success removes the retry button.
  await choose("বাংলা");
  expect(view.i18n().locale).toBe("bn");
  expect(saves().map((call) => call.value)).toEqual(["en", "bn"]);
  expect(screen.queryByRole("button", { name: "আবার চেষ্টা করুন" })).toBeNull();
});

test("a failed read of the saved language offers a retry that reads it again", async () => {
  // Both lines must come before the render, which is when the first read happens.
  secureStore.fail("get", { key: LOCALE_KEY });
  secureStore.data.set(LOCALE_KEY, "en");
  const view = await renderWithI18n(<CompactLanguageSwitch />);
  expect(view.i18n().locale).toBe("bn");
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "আবার চেষ্টা করুন" }));
  });
  expect(view.i18n().locale).toBe("en");
  expect(saves()).toHaveLength(0);
});

test("while disabled the chip does nothing", async () => {
  await renderWithI18n(<CompactLanguageSwitch disabled />);
  const chip = screen.getByRole("button", { name: "ভাষা: বাংলা" });
  expect(chip).toBeDisabled();
  fireEvent.press(chip);
  expect(screen.queryByRole("radio")).toBeNull();
});

test.each([
  ["dark", "--color-on-primary"],
  ["light", "--color-text"],
] as const)("in the %s scheme the chip's text takes %s", async (scheme, variable) => {
  await renderWithI18n(<CompactLanguageSwitch colorScheme={scheme} />);
  // With the sheet closed the chip holds the one match for this text. Its style is a list, so it
  // is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByText("বাংলা").props.style).color).toBe(palette.themeVariables[variable]);
});
