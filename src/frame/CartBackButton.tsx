/*
 * Draws a chevron button with a translated label in the theme's text colour, and sends a press to
 * one of two places depending on the router's history.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { useI18n } from "@/core/i18n";
import { Sizing, Spacing, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "@/widgets";

const BACK = symbolName("chevron.left", "arrow_back");

/** The cart's back control: back through the history, or on to the catalog when the cart came first. */
export function CartBackButton() {
  const { t } = useI18n();
  const colors = useTheme();
  // The history is asked at the press, not while drawing, so moves made since the last draw count.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/(tabs)/catalog");
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("back")}
      onPress={goBack}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <SymbolIcon name={BACK} size={24} weight="semibold" tintColor={colors.text} />
    </Pressable>
  );
}

/**
 * The 24 icon sits centred in a box at least 48 each way, leaving 12 around it that still takes
 * the press.
 */
const styles = StyleSheet.create({
  touch: {
    minWidth: Sizing.touch,
    minHeight: Sizing.touch,
    alignItems: "center",
    justifyContent: "center",
    marginLeft: Spacing.one,
  },
  pressed: { opacity: 0.65 },
});
