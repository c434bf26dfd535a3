import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { useI18n } from "@/core/i18n";
import { Fonts, Typography, useTheme } from "@/core/theme";

export const PRICE_SIZES = {
  tile: { price: Typography.price, baseFontSize: 14 },
  hero: { price: Typography.priceHero, baseFontSize: 16.5 },
} as const;

export type PriceSize = keyof typeof PRICE_SIZES;

export type PriceProps = {
  /** Poisha. */
  value: number;
  /** The price before discount, in poisha; struck out beside the price when higher. */
  base?: number | null;
  size?: PriceSize;
  style?: StyleProp<ViewStyle>;
};

export function isBaseStruck(value: number, base: number | null | undefined): base is number {
  return typeof base === "number" && base > value;
}

/** A price, in the sale colour with the struck base price beside it while discounted. */
export function Price({ value, base, size = "tile", style }: PriceProps) {
  const theme = useTheme();
  const { formatCurrency } = useI18n();
  const look = PRICE_SIZES[size];
  const struck = isBaseStruck(value, base);
  return (
    <View style={[styles.row, style]}>
      <Text style={[look.price, styles.figures, { color: struck ? theme.danger : theme.text }]}>{formatCurrency(value)}</Text>
      {struck ? (
        <Text style={[styles.base, { fontSize: look.baseFontSize, color: theme.textMuted }]}>{formatCurrency(base)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: 6 },
  figures: { fontVariant: ["tabular-nums"] },
  base: { fontFamily: Fonts.sans, textDecorationLine: "line-through" },
});
