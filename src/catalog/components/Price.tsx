/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useI18n } from "@/core/i18n";
import { Fonts, Typography, themedStyles, useTheme } from "@/core/theme";
import { Text } from "@/widgets";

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
  const colors = themed(useTheme());
  const { formatCurrency } = useI18n();
  const struck = isBaseStruck(value, base);
  const price = [sizes[size].price, styles.figures, struck ? colors.sale : colors.plain];
  // A lone price needs no row around it: a grid of tiles draws one element fewer each.
  if (!struck) return <Text style={style ? [...price, style] : price}>{formatCurrency(value)}</Text>;
  return (
    <View style={[styles.row, style]}>
      <Text style={price}>{formatCurrency(value)}</Text>
      <Text style={[styles.base, sizes[size].base, colors.base]}>{formatCurrency(base)}</Text>
    </View>
  );
}

const themed = themedStyles((theme) => ({
  sale: { color: theme.danger },
  plain: { color: theme.text },
  base: { color: theme.textMuted },
}));
const sizes = {
  tile: StyleSheet.create({ price: PRICE_SIZES.tile.price, base: { fontSize: PRICE_SIZES.tile.baseFontSize } }),
  hero: StyleSheet.create({ price: PRICE_SIZES.hero.price, base: { fontSize: PRICE_SIZES.hero.baseFontSize } }),
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: 6 },
  figures: { fontVariant: ["tabular-nums"] },
  base: { fontFamily: Fonts.sans, textDecorationLine: "line-through" },
});
