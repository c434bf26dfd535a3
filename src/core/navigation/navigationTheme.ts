import { DarkTheme, DefaultTheme, type Theme } from "expo-router";

import { Fonts, type ColorScheme, type ThemeColors } from "../theme";

/** The theme the navigator colours its own parts with. */
export function buildNavigationTheme(colors: ThemeColors, scheme: ColorScheme): Theme {
  const base = scheme === "dark" ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
    // The bold slots use the Medium face at weight 700, as the headers are designed.
    fonts: {
      regular: { fontFamily: Fonts.sans, fontWeight: "400" },
      medium: { fontFamily: Fonts.medium, fontWeight: "500" },
      bold: { fontFamily: Fonts.medium, fontWeight: "700" },
      heavy: { fontFamily: Fonts.medium, fontWeight: "700" },
    },
  };
}
