// The shapes every loading placeholder is made of. TextBar and TabHeaderSkeleton serve the screen
// skeleton only and are left out of the kit's index.
import { StyleSheet, View, useWindowDimensions, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { PRODUCT_CARD_GEOMETRY } from "./productCardGeometry";
import { Skeleton } from "./Skeleton";

/** Placeholders grow with large system text but never shrink below the design sizes. */
export function textScale(fontScale: number): number {
  // A font scale of 0.85 gives 1, while 1.5 passes through unchanged.
  return Math.max(1, fontScale);
}

/** Height of the bar inside a line box of `lineHeight`. */
export function textBarHeight(lineHeight: number): number {
  // The bar is 62% of the line, rounded: 24 gives 15. The floor of 8 keeps small lines visible: 12
  // would give 7 and gets 8.
  return Math.max(8, Math.round(lineHeight * 0.62));
}

/**
 * The ratio is height per unit of width, so the picture follows the tile's width and not the text
 * scale. The result is rounded to a whole number: a width of 159 gives 130.
 */
export function productCardPictureHeight(width: number): number {
  return Math.round(width * PRODUCT_CARD_GEOMETRY.ratio);
}

export type SkeletonBlockProps = {
  /**
   * May be left out when the style sizes the block, as the catalog's search bar does by growing to
   * fill its row.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Only undefined falls back to the small radius; 0 is kept and gives square corners.
   */
  borderRadius?: number;
  /**
   * Applied last, so it overrides the size and radius given by the other props.
   */
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block that assistive technology cannot see. */
export function SkeletonBlock({ width, height, borderRadius = Radius.sm, style }: SkeletonBlockProps) {
  // Hiding takes several props because platforms read different ones: accessibilityElementsHidden
  // works on iOS, importantForAccessibility on Android and aria-hidden in the browser. Dropping
  // one would let a screen reader there stop on empty blocks.
  return (
    <Skeleton
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.curve, { width, height, borderRadius }, style]}
    />
  );
}

/**
 * The width belongs to the bar, while the line height and style belong to the box around it, so a
 * margin or flex passed in moves the whole line.
 */
export type TextBarProps = { width?: DimensionValue; lineHeight: number; style?: StyleProp<ViewStyle> };

/** One line of text to come; callers pass the line height already multiplied by the text scale. */
export function TextBar({ width = "100%", lineHeight, style }: TextBarProps) {
  // The box takes the full line height and the thinner bar is centred in it, so stacked lines keep
  // the spacing of text: a line of 24 holds a bar of 15 with 4.5 free above and below. A
  // percentage width is measured against this box.
  return (
    <View style={[{ height: lineHeight, justifyContent: "center" }, style]}>
      <SkeletonBlock width={width} height={textBarHeight(lineHeight)} borderRadius={4} />
    </View>
  );
}

/** The placeholder of a product tile of the given width. */
export function ProductCardSkeleton({ width }: { width: number }) {
  const colors = useTheme();
  // The hook renders the tile again when the system font scale changes, so the lines follow it. At
  // 1.5 a price line of 24 becomes 36.
  const s = textScale(useWindowDimensions().fontScale);
  const g = PRODUCT_CARD_GEOMETRY;
  // Only the text lines are multiplied by the scale; the picture follows the width and the action
  // keeps its fixed height. The picture has square corners because the tile clips its content to
  // its own rounded ones.
  return (
    <View style={[styles.tile, { width, backgroundColor: colors.card }]}>
      <SkeletonBlock width="100%" height={productCardPictureHeight(width)} borderRadius={0} />
      <View
        style={{
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.border,
          paddingHorizontal: g.metaX,
          paddingTop: g.metaTop,
          paddingBottom: g.metaBottom,
        }}
      >
        <TextBar width="42%" lineHeight={Typography.price.lineHeight * s} />
        <View style={{ marginTop: g.nameGap }}>
          <TextBar width="92%" lineHeight={g.nameStyle.lineHeight * s} />
          <TextBar width="64%" lineHeight={g.nameStyle.lineHeight * s} />
        </View>
        <TextBar width="56%" lineHeight={Typography.caption.lineHeight * s} style={styles.unitLine} />
        <SkeletonBlock width="100%" height={g.actionHeight} borderRadius={Radius.button} />
      </View>
    </View>
  );
}

const SEARCH_RADIUS = 14;
/**
 * Uneven widths, 452 in all before the gaps. On a narrow screen the last chips run past the edge,
 * where the row clips them. The list is fixed, so the index can serve as key.
 */
const CATALOG_CHIPS = [56, 96, 112, 88, 100];

/** The placeholder of the Home or Catalog tab's header. */
export function TabHeaderSkeleton({ variant }: { variant: string }) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const s = textScale(useWindowDimensions().fontScale);
  // The variant is an open string: any value other than "home" draws the search row and chips
  // below, while the extra gap between rows is added for "catalog" alone.
  const home = variant === "home";
  // The top inset is padding inside the coloured view, so the card colour also fills the area
  // behind the status bar. Both variants share the title row; its two discs of 24 sit in squares
  // of full touch size, and the negative right margin of their row shifts those squares towards
  // the screen edge.
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: colors.card, paddingTop: insets.top },
        variant === "catalog" && { gap: Spacing.one },
      ]}
    >
      <View style={styles.titleRow}>
        <TextBar width={96} lineHeight={Typography.title.lineHeight * s} style={styles.fill} />
        <View style={styles.actions}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.touchSquare}>
              <SkeletonBlock width={24} height={24} borderRadius={Radius.full} />
            </View>
          ))}
        </View>
      </View>
      {home ? (
        <>
          <View style={styles.identityRow}>
            <SkeletonBlock width={20} height={20} borderRadius={Radius.full} />
            <TextBar width="58%" lineHeight={Typography.label.lineHeight * s} style={styles.fill} />
          </View>
          <SkeletonBlock width="100%" height={Sizing.search} borderRadius={SEARCH_RADIUS} />
        </>
      ) : (
        <>
          <View style={styles.searchRow}>
            <SkeletonBlock height={Sizing.search} borderRadius={SEARCH_RADIUS} style={styles.fill} />
            {[0, 1].map((i) => (
              <View key={i} style={styles.viewButton}>
                <SkeletonBlock width={24} height={24} borderRadius={6} />
              </View>
            ))}
          </View>
          <View style={styles.chipRow}>
            {CATALOG_CHIPS.map((w, i) => (
              <SkeletonBlock key={i} width={w} height={Sizing.chip} borderRadius={Radius.chip} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * In the filling style, minWidth 0 lets an item shrink below its content's width in a browser,
 * where a flex item would otherwise push its neighbours out of the row.
 */
const styles = StyleSheet.create({
  curve: { borderCurve: "continuous" },
  fill: { flex: 1, minWidth: 0 },
  tile: { borderRadius: Radius.md, borderCurve: "continuous", overflow: "hidden" },
  unitLine: { marginTop: 4, marginBottom: 8 },
  header: {
    borderBottomLeftRadius: Radius.bar,
    borderBottomRightRadius: Radius.bar,
    paddingHorizontal: Spacing.screen,
    paddingBottom: 14,
  },
  titleRow: { minHeight: 52, flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  actions: { flexDirection: "row", marginRight: -Spacing.three },
  touchSquare: { width: Sizing.touch, height: Sizing.touch, alignItems: "center", justifyContent: "center" },
  identityRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, minHeight: 32, marginBottom: 6 },
  searchRow: { flexDirection: "row", alignItems: "center", gap: Spacing.one },
  viewButton: { width: 44, height: Sizing.touch, alignItems: "center", justifyContent: "center" },
  chipRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, height: Sizing.touch, overflow: "hidden" },
});
