import { StyleSheet, Text, View } from "react-native";

import { Fonts, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "@/widgets";

export const SALE_BADGE_SIZES = {
  tile: { height: 22, textSize: 12, iconSize: 13, percentSize: 12 },
  hero: { height: 29, textSize: 15, iconSize: 16, percentSize: 16 },
} as const;

export type SaleBadgeSize = keyof typeof SALE_BADGE_SIZES;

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
  const look = SALE_BADGE_SIZES[size];
  const showPercent = typeof percent === "number" && percent > 0;
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { height: look.height, backgroundColor: theme.danger }]}>
        <SymbolIcon name={FLAME} size={look.iconSize} tintColor={theme.onDanger} />
        <Text
          allowFontScaling={false}
          style={[styles.label, { fontSize: look.textSize, lineHeight: look.textSize + 3, color: theme.onDanger }]}
        >
          {label}
        </Text>
      </View>
      {showPercent ? (
        <Text
          allowFontScaling={false}
          style={[styles.percent, { fontSize: look.percentSize, lineHeight: look.percentSize + 4, color: theme.danger }]}
        >
          {`-${percent}%`}
        </Text>
      ) : null}
    </View>
  );
}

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
