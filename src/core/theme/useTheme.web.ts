// Serves the browser build: the theme variables are real CSS custom properties on :root there.
import { FORCED_COLOR_SCHEME } from "./colorScheme";
import { THEME_VARIABLES, buildThemeColors, type ThemeColors } from "./themeColors";

// Nearly every widget calls useTheme while drawing; one read of the computed style serves
// a whole render pass, and the next task reads afresh so changed values are still seen.
let snapshot: (string | undefined)[] | null = null;

function readVariables(): (string | undefined)[] {
  if (snapshot) return snapshot;
  const style = typeof document === "undefined" ? null : getComputedStyle(document.documentElement);
  const values = THEME_VARIABLES.map(([name]) => style?.getPropertyValue(name));
  snapshot = values;
  setTimeout(() => {
    snapshot = null;
  }, 0);
  return values;
}

export function useTheme(): ThemeColors {
  return buildThemeColors(readVariables(), FORCED_COLOR_SCHEME ?? "system");
}
