/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
import { StyleSheet, View } from "react-native";

import { Fonts, Typography, keyedStyles, themedStyles, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName, Text } from "@/widgets";

/**
 * The text sizes have to fit the pill's fixed height together with their line spacing: the tile's
 * label takes 12 + 3 = 15 of 22, the hero's 15 + 3 = 18 of 29. This is also why the texts ignore
 * the system's font scale.
 */
export const SALE_BADGE_SIZES = {
  tile: { height: 22, textSize: 12, iconSize: 13, percentSize: 12 },
  hero: { height: 29, textSize: 15, iconSize: 16, percentSize: 16 },
} as const;

/**
 * Taken from the table, so a new entry there is a valid size at once.
 */
export type SaleBadgeSize = keyof typeof SALE_BADGE_SIZES;

/**
 * A missing percentage takes away only the figure; the pill is drawn whenever the badge is.
 */
export type SaleBadgeProps = {
  percent: number | null | undefined;
  /** The text in the pill. */
  label: string;
  size?: SaleBadgeSize;
};

const FLAME = symbolName("flame.fill", "local_fire_department");

/** The sale pill and, when there is one, the discount percentage. Its texts keep their size at large font scales. */
export function SaleBadge({ percent, label, size = "tile" }: SaleBadgeProps) {
  const theme = useTheme();
  const colors = themed(theme);
  const look = SALE_BADGE_SIZES[size];
  const sized = sizedBy(size);
  // False for null, undefined, 0 and negative numbers, and for NaN as well, since no comparison
  // with NaN holds. "-0%" can therefore not appear.
  const showPercent = typeof percent === "number" && percent > 0;
  return (
    <View style={styles.row}>
      <View style={[styles.pill, sized.pill, colors.pill]}>
        <SymbolIcon name={FLAME} size={look.iconSize} tintColor={theme.onDanger} />
        <Text allowFontScaling={false} style={[styles.label, sized.label, colors.label]}>
          {label}
        </Text>
      </View>
      {showPercent ? (
        <Text allowFontScaling={false} style={[styles.percent, sized.percent, colors.percent]}>
          {`-${percent}%`}
        </Text>
      ) : null}
    </View>
  );
}

const themed = themedStyles((theme) => ({
  pill: { backgroundColor: theme.danger },
  label: { color: theme.onDanger },
  percent: { color: theme.danger },
}));
/**
 * Keyed by the size's name, so badges of one size share their styles. These stand after the fixed
 * styles in each array, so their font size and line height override those from
 * `Typography.caption`. The hero's percentage gets 16 + 4 = 20 as its line height.
 */
const sizedBy = keyedStyles((size: SaleBadgeSize) => {
  const look = SALE_BADGE_SIZES[size];
  return {
    pill: { height: look.height },
    label: { fontSize: look.textSize, lineHeight: look.textSize + 3 },
    percent: { fontSize: look.percentSize, lineHeight: look.percentSize + 4 },
  };
});

/**
 * The pill has less padding on the left, where the icon stands, than on the right, where the text
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 6 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
    borderRadius: 6,
    paddingLeft: 4,
    paddingRight: 7,
  },
  label: { ...Typography.caption, fontFamily: Fonts.medium },
  percent: { fontFamily: Fonts.medium },
});
