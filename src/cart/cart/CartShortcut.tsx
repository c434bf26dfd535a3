/*
 * Draws the headers' bag button, which opens the cart tab and carries a badge with the number of
 * units. The number comes from the cart context, so the button follows each cart change but throws
 * when drawn outside a `CartProvider`. The spoken label holds the exact count, even where the
 * badge shortens or hides it.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Pressable, StyleSheet, View } from "react-native";
import { useI18n } from "@/core/i18n";
import { Radius, Sizing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "@/widgets/SymbolIcon";
import { Text } from "@/widgets";
import { useCart } from "./CartProvider";

/**
 * Without `ringColor` the badge's ring takes the card colour; a header on another background
 * passes its own, so the ring blends in.
 */
export type CartShortcutProps = { tintColor?: string; ringColor?: string };

const BAG = symbolName("bag", "shopping_bag");

/** The count as the badge shows it: anything above 99 is "99+". */
export function cartBadgeText(count: number): string {
  // 99 is still shown in full; 100 is the first count to become "99+".
  return count > 99 ? "99+" : String(count);
}

/** The bag button of the headers, with the number of units in the cart. */
export function CartShortcut({ tintColor, ringColor }: CartShortcutProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const { itemCount } = useCart();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t("tabCart")}: ${itemCount}`}
      onPress={() => pushRoute(router, "/(tabs)/cart")}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        <SymbolIcon name={BAG} size={26} tintColor={tintColor ?? colors.text} />
        {itemCount > 0 ? (
          <View style={[styles.badge, { borderColor: ringColor ?? colors.card, backgroundColor: colors.danger }]}>
            <Text allowFontScaling={false} style={[styles.count, { color: colors.onDanger }]}>
              {cartBadgeText(itemCount)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge has minimum sizes and not fixed ones: a single digit stays round at 20, while "99+"
 * can widen it.
 */
const styles = StyleSheet.create({
  touch: { minWidth: Sizing.touch, minHeight: Sizing.touch, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.65 },
  glyph: { minWidth: 40, minHeight: 36, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -2,
    right: -4,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: Radius.full,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { ...Typography.caption, fontSize: 11, lineHeight: 14 },
});
