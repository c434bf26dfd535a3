// Gives NativeWind's native runtime the theme variables of the device's own style sheet: the ones
// NativeWind compiles from global.css for Android (test/globalSetup.js), not a copy of the palette.
import { StyleSheet } from "nativewind";

type Compiled = Parameters<typeof StyleSheet.registerCompiled>[0];
type SchemeValues = Record<string, string | undefined>;

function readDeviceVariables(): Record<string, SchemeValues> {
  const json = process.env.DORVANTI_NATIVE_ROOT_VARIABLES;
  if (!json) throw new Error("The native style sheet was not compiled: run the tests through jest.config.js");
  return JSON.parse(json) as Record<string, SchemeValues>;
}

const deviceVariables = readDeviceVariables();
const overridden = new Set<string>();

/** The value of each root variable in the device's light theme, as compiled. */
export function deviceThemeValues(): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(deviceVariables).map(([name, value]) => [name, value.light]));
}

/** Sets the device's theme variables, then `overrides` (an override of undefined removes the value). */
export function setThemeVariables(overrides: Record<string, string | undefined> = {}) {
  const rootVariables: Record<string, SchemeValues> = { ...deviceVariables };
  // An earlier override of a variable the device lacks must not outlive its test.
  for (const name of overridden) rootVariables[name] ??= { light: undefined, dark: undefined };
  for (const [name, value] of Object.entries(overrides)) {
    rootVariables[name] = { light: value, dark: value };
    overridden.add(name);
  }
  StyleSheet.registerCompiled({ rootVariables } as unknown as Compiled);
}
