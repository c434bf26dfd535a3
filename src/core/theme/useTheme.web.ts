// Serves the browser build: the theme variables are real CSS custom properties on :root there.
import { FORCED_COLOR_SCHEME } from "./colorScheme";
import { THEME_VARIABLES, buildThemeColors, type ThemeColors } from "./themeColors";

export function useTheme(): ThemeColors {
  const style = typeof document === "undefined" ? null : getComputedStyle(document.documentElement);
  const values = THEME_VARIABLES.map(([name]) => style?.getPropertyValue(name));
  return buildThemeColors(values, FORCED_COLOR_SCHEME ?? "system");
}
