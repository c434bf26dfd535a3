// The pieces every loading shape is built of, drawn at the sizes the shapes context hands down.
import { createContext, useContext, type ReactNode } from "react";
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import { Radius, Sizing, Spacing, Typography, type ThemeColors } from "@/core/theme";

import { SkeletonBlock, TextBar } from "../SkeletonBlocks";
import type { ScreenSkeletonSizes } from "./sizes";

/**
 * Bar reads `lineHeight` from whichever style is named here, so a key of Typography that is not a
 * text style has to be left out, as `fontSizes` is.
 */
export type TextStyleName = Exclude<keyof typeof Typography, "fontSizes">;

/** What every shape reads while it is drawn: the sizes, the colours and the window. */
export type Shapes = ScreenSkeletonSizes & {
  colors: ThemeColors;
  width: number;
  topInset: number;
  onGridLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The default is null rather than a set of fallback sizes, so pieces that read the context have
 * nothing to draw with outside a provider.
 */
export const ShapesContext = createContext<Shapes | null>(null);

/**
 * Must be called beneath a ShapesContext provider. The `!` only satisfies the type checker; with
 * no provider the result is null and a caller's destructuring throws.
 */
export function useShapes(): Shapes {
  return useContext(ShapesContext)!;
}

/**
 * A bar at a text style's line height (or `line`) times the text scale. `fill` takes the free width of
 * its row; `inRow` makes a percentage a share of the row instead of the bar's own line box.
 */
export function Bar({ w, t, line, fill, inRow, centred }: { w: DimensionValue; t?: TextStyleName; line?: number; fill?: boolean; inRow?: boolean; centred?: boolean }) {
  const { s } = useShapes();
  // `line` wins over `t`, and with neither the body style is used. A `line` of 24 at a text scale
  // of 1.5 gives 36.
  const lineHeight = (line ?? Typography[t ?? "body"].lineHeight) * s;
  // This branch returns early, so `fill` and `centred` have no effect together with `inRow`.
  if (inRow) return <TextBar width="100%" lineHeight={lineHeight} style={{ width: w }} />;
  return <TextBar width={w} lineHeight={lineHeight} style={[fill && styles.fill, centred && styles.centredLine]} />;
}

/**
 * Takes its sizes as given and ignores the text scale, which suits pictures and boxes; use Bar for
 * anything standing in for text.
 */
export function Block({ w, h, r }: { w: DimensionValue; h: DimensionValue; r: number }) {
  return <SkeletonBlock width={w} height={h} borderRadius={r} />;
}

export function Disc({ d }: { d: number }) {
  return <SkeletonBlock width={d} height={d} borderRadius={Radius.full} />;
}

export function Chip({ w, h = Sizing.chip }: { w: number; h?: number }) {
  return <SkeletonBlock width={w} height={h} borderRadius={Radius.chip} />;
}

/**
 * Fixed at 137 by 42, so it does not grow with the font scale.
 */
export function StepperBlock() {
  return <SkeletonBlock width={137} height={42} borderRadius={Radius.button} />;
}

/**
 * The height comes from screenSkeletonSizes: never below Sizing.control, and taller once the
 * scaled button text plus its padding needs more.
 */
export function ButtonBlock() {
  const { buttonHeight } = useShapes();
  return <SkeletonBlock width="100%" height={buttonHeight} borderRadius={Radius.button} />;
}

/**
 * Without `spaced` or `clipped` the children touch, as the gap belongs to the `spaced` style;
 * `clipped` brings that gap along. The caller's `style` comes last and can override the padding or
 * the background.
 */
export function Card({ spaced, clipped, style, children }: { spaced?: boolean; clipped?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useShapes();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, (spaced || clipped) && styles.spaced, clipped && styles.clipped, style]}>
      {children}
    </View>
  );
}

export function OutlinedCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useShapes();
  return <View style={[styles.outlined, { backgroundColor: colors.card, borderColor: colors.border }, style]}>{children}</View>;
}

/**
 * Its width is 100% of the parent, so it belongs in a column such as a Card; in a row it would
 * claim the whole width.
 */
export function Hairline() {
  const { colors } = useShapes();
  return <View style={[styles.hairline, { backgroundColor: colors.border }]} />;
}

/**
 * With `fill` the column takes the free width of its row, and percentage bars inside it are shares
 * of that width, not of the whole row. An omitted `gap` leaves the children without spacing.
 */
export function Column({ gap, fill, style, children }: { gap?: number; fill?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[{ gap }, fill && styles.fill, style]}>{children}</View>;
}

/**
 * Children are pushed to the two ends; `gap` is only the least distance kept between them when the
 * row is tight.
 */
export function SpreadRow({ gap = Spacing.two, children }: { gap?: number; children: ReactNode }) {
  return <View style={[styles.spreadRow, { gap }]}>{children}</View>;
}

export function StatusRow({ children }: { children: ReactNode }) {
  return <View style={styles.statusRow}>{children}</View>;
}

/**
 * Both wrappers share the free width equally, so each block is half of the row less the gap.
 */
export function PairRow({ h, r }: { h: number; r: number }) {
  return (
    <View style={styles.pairRow}>
      <View style={styles.fill}>
        <Block w="100%" h={h} r={r} />
      </View>
      <View style={styles.fill}>
        <Block w="100%" h={h} r={r} />
      </View>
    </View>
  );
}

/**
 * Keyed by index because widths may repeat: OrdersShape passes 72 twice.
 */
export function ChipRow({ widths }: { widths: number[] }) {
  return (
    <View style={styles.chipRow}>
      {widths.map((w, i) => (
        <Chip key={i} w={w} />
      ))}
    </View>
  );
}

/**
 * Carries its own screen padding, as SectionHeader does, and its line of 24 equals that header's
 * title line height, here multiplied by the text scale.
 */
export function SectionTitle() {
  return (
    <View style={styles.sectionTitle}>
      <Bar w="42%" line={24} />
    </View>
  );
}

/**
 * The zero `minWidth` in `fill` lets an item shrink below the width of its content, which browser
 * flex layout does not allow by default; without it a wide child could push its neighbours out of
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  centredLine: { alignSelf: "stretch", alignItems: "center" },
  card: { borderRadius: Radius.card, borderCurve: "continuous", padding: Spacing.four },
  spaced: { gap: Spacing.three },
  clipped: { overflow: "hidden" },
  outlined: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  hairline: { width: "100%", height: StyleSheet.hairlineWidth },
  spreadRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  statusRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  pairRow: { flexDirection: "row", gap: Spacing.two },
  chipRow: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two, maxWidth: "100%" },
  sectionTitle: { paddingHorizontal: Spacing.screen },
});
