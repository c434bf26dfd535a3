export { useTheme } from "./useTheme";
export { THEME_VARIABLES, type ThemeColors } from "./themeColors";
export { FORCED_COLOR_SCHEME, applyForcedColorScheme, useColorScheme, type ColorScheme } from "./colorScheme";
export { Spacing, Radius, Sizing, Fonts, Typography, type TextStyleToken } from "./tokens";
export { keyedStyles, themedStyles } from "./themedStyles";
