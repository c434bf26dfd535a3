// Declares the app's palette to NativeWind's native runtime, as the compiled style sheet does in the app.
import { StyleSheet } from "nativewind";
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lightTheme } = require("../src/core/theme/palette") as { lightTheme: Record<string, string> };

type Compiled = Parameters<typeof StyleSheet.registerCompiled>[0];

/** Sets theme variables (all of the palette, then `overrides`; an override of undefined removes the value). */
export function setThemeVariables(overrides: Record<string, string | undefined> = {}) {
  const values: Record<string, string | undefined> = { ...lightTheme, ...overrides };
  const rootVariables = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { light: value, dark: value }]));
  StyleSheet.registerCompiled({ rootVariables } as unknown as Compiled);
}
