import { useUnstableNativeVariable } from "nativewind";
import { FORCED_COLOR_SCHEME } from "./colorScheme";
import { THEME_VARIABLES, buildThemeColors, type ThemeColors } from "./themeColors";

/** The theme colours, read from the styling layer's active theme on every draw. */
export function useTheme(): ThemeColors {
  // One hook per variable, always in the same order, so each follows its own changes.
  const values = THEME_VARIABLES.map(([name]) => useUnstableNativeVariable(name)); // eslint-disable-line react-hooks/rules-of-hooks
  return buildThemeColors(values, FORCED_COLOR_SCHEME ?? "system");
}
