// The small pieces the dashboard cards are drawn with; nothing else uses them.
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { IconDisc, Panel, symbolName, type SymbolName, Text } from "@/widgets";

/**
 * The panel's own padding is turned off because the card style sets its own. The caller's style
 * comes last in the array and can therefore override the card's, for example to let it stretch in
 * a row.
 */
export function DashCard({ title, icon, children, style }: { title: string; icon: SymbolName; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useTheme();
  return (
    <Panel padded={false} style={[styles.card, style]}>
      <View style={styles.header}>
        <IconDisc name={icon} size={26} tone="sandstone" />
        <Text accessibilityRole="header" role="heading" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </View>
      {children}
    </Panel>
  );
}

/**
 * Holds a ratio within 0 and 1: 1.4 gives 1 and -0.2 gives 0. NaN passes through both Math calls
 * unchanged, so a caller must not divide 0 by 0 to get its ratio.
 */
export const clampRatio = (ratio: number) => Math.max(0, Math.min(1, ratio));

/**
 * The outer view is one accessible element, so a screen reader announces the label with a
 * percentage instead of meeting an empty bar.
 */
export function DashProgress({ ratio, label }: { ratio: number; label: string }) {
  const colors = useTheme();
  // Clamped once so that the bar and the spoken value agree: 0.456 draws a width of 45.6% and is
  // announced as 46, and a goal exceeded by half stays at 100 in both.
  const clamped = clampRatio(ratio);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
      style={[styles.track, { backgroundColor: colors.backgroundElement }]}
    >
      <View style={[styles.fill, { width: `${clamped * 100}%`, backgroundColor: colors.primary }]} />
    </View>
  );
}

/**
 * The value arrives as finished text, already formatted for the language. dim draws it in the
 * secondary colour, for a figure that should stand back.
 */
type Figure = { label: string; value: string; dim?: boolean };

/**
 * Two figures at opposite edges of one row. Both sides are required, so a caller with nothing to
 * show still passes a placeholder text.
 */
export function DashFigures({ left, right }: { left: Figure; right: Figure }) {
  const colors = useTheme();
  // A plain function called during render, not a component, so it can use the colours above and
  // must not call hooks itself. end aligns the right figure's two lines to the outer edge.
  const figure = (item: Figure, end: boolean) => (
    <View style={end ? styles.end : undefined}>
      <Text style={[styles.value, { color: item.dim ? colors.textSecondary : colors.text }]}>{item.value}</Text>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{item.label}</Text>
    </View>
  );
  return (
    <View style={styles.figures}>
      {figure(left, false)}
      {figure(right, true)}
    </View>
  );
}

/**
 * Boxes share the row's width equally through flex 1, however many there are. The label is the
 * React key, so labels must differ within one list.
 */
export function DashBoxes({ items }: { items: { label: string; value: string }[] }) {
  const colors = useTheme();
  return (
    <View style={styles.boxes}>
      {items.map((item) => (
        <View key={item.label} style={[styles.box, { borderColor: colors.border }]}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{item.label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The hairline on top separates this closing row from the card content above it.
 */
export function DashFooter({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.footer, { borderTopColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.footerValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Shared icon names for the cards, each an SF Symbols name with its Material counterpart, kept
 * together so that the same meaning gets the same icon.
 */
export const DashSymbols = {
  flag: symbolName("flag.fill", "flag"),
  redeem: symbolName("gift.fill", "redeem"),
  add: symbolName("plus.circle.fill", "add_circle"),
  refresh: symbolName("arrow.clockwise", "refresh"),
  error: symbolName("exclamationmark.circle.fill", "error"),
};

/**
 * The header's height of 26 equals the IconDisc size in DashCard, so the two need to change
 * together. The track hides overflow so that the fill stays inside its rounded ends, and
 * hairlineWidth is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 11, paddingBottom: 10, paddingHorizontal: 12, gap: Spacing.two },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.two, height: 26 },
  title: { ...Typography.label, flex: 1 },
  track: { height: 6, borderRadius: Radius.full, overflow: "hidden" },
  fill: { height: 6, borderRadius: Radius.full },
  figures: { flexDirection: "row", justifyContent: "space-between" },
  end: { alignItems: "flex-end" },
  value: { fontFamily: Fonts.medium, fontSize: 15, lineHeight: 24, fontVariant: ["tabular-nums"] },
  label: { fontFamily: Fonts.sans, fontSize: 12, lineHeight: 19 },
  boxes: { flexDirection: "row", gap: Spacing.two },
  box: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, padding: Spacing.two, gap: 2 },
  footer: { flexDirection: "row", justifyContent: "space-between", borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.two },
  footerValue: { fontFamily: Fonts.medium, fontSize: 13, lineHeight: 19 },
});
