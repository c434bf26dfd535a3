/*
 * Checks the theme hook against the variable values the test device holds. Each test changes those
 * values where needed, draws the hook and looks at the record it returns. The expected names come
 * from the same THEME_VARIABLES table that the hook reads, while the key order and total are
 * written out by hand. The last test covers the colour scheme hook, which answers without regard
 * to the device.
 */
import { renderHook } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { deviceThemeValues, setThemeVariables } from "@test/theme";
import { THEME_VARIABLES, useColorScheme, useTheme } from "./index";

describe("useTheme", () => {
  test("reads every theme variable of the device's style sheet and repeats the primaries under the accent names", () => {
    const device = deviceThemeValues();
    const { result } = renderHook(() => useTheme());
    const colors = result.current;
    expect(Object.keys(colors)).toHaveLength(44);
    // Order counts here as well as names: eight base colours, five primaries and five accents make
    // up the 18.
    expect(Object.keys(colors).slice(0, 18)).toEqual([
      "text", "textSecondary", "background", "backgroundElement", "backgroundSelected", "card", "border", "borderStrong",
      "primary", "primaryDark", "primaryLight", "primaryMuted", "onPrimary",
      "accent", "accentLight", "accentDark", "accentMuted", "onAccent",
    ]);
    for (const [name, member] of THEME_VARIABLES) {
      expect(colors[member]).toBe(device[name]);
    }
    expect([colors.accent, colors.accentLight, colors.accentDark, colors.accentMuted, colors.onAccent]).toEqual([
      colors.primary, colors.primaryLight, colors.primaryDark, colors.primaryMuted, colors.onPrimary,
    ]);
  });

  // In the first row both variables are missing, and the primary is named although `text` comes
  // first in the record. In the last row the override lists toggle-off first, yet card is named,
  // so the order of the overrides plays no part.
  test.each([
    ["the primary group before earlier rows", { "--color-text": undefined, "--color-primary": undefined }, "--color-primary"],
    ["an empty value like a missing one", { "--color-scrim": "  " }, "--color-scrim"],
    ["the first missing of the rest in table order", { "--color-toggle-off": undefined, "--color-card": undefined }, "--color-card"],
  ])("fails naming %s", (_label, overrides, expected) => {
    setThemeVariables(overrides);
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(`[useTheme] Missing required CSS variable "${expected}" in the "light" theme`);
  });

  // `toBe` compares identity. Memos that depend on the record, such as the navigation theme, stay
  // valid across draws only while this holds.
  test("keeps the record's identity until a value changes, then follows the new value", () => {
    const { result, rerender } = renderHook(() => useTheme());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    setThemeVariables({ "--color-primary": "#123456" });
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.primary).toBe("#123456");
    expect(result.current.accent).toBe("#123456");
  });
});

test("useColorScheme reports light even when the device is dark", () => {
  jest.spyOn(ReactNative, "useColorScheme").mockReturnValue("dark");
  const { result } = renderHook(() => useColorScheme());
  expect(result.current).toBe("light");
});
