import { useState, type ComponentType } from "react";
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useI18n } from "@/core/i18n";
import { useLazyModule } from "@/core/lazy";
import { Spacing, Typography, useTheme } from "@/core/theme";

import { EntryShape } from "./entryShape";
import { FormShape, ListShape, StatusShape } from "./generalShapes";
import { moreShapes } from "./moreShapesModule";
import { ShapesContext, type Shapes } from "./shapes";
import { measuredGridWidth, screenSkeletonSizes } from "./sizes";
import type { FirstVariant, ScreenSkeletonVariant } from "./variants";
import { Text } from "../primitives";

export type { ScreenSkeletonVariant } from "./variants";

/** Shapes that draw their own headers, bands or edge-to-edge pictures: no gaps around their items. */
export const FULL_SCREEN_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = ["home", "catalog", "detail", "bundle", "entry", "account"];

/** Shapes shown without a caption. */
export const CAPTIONLESS_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = [...FULL_SCREEN_SKELETON_VARIANTS, "grid", "image", "rail"];

const FIRST_SHAPES: Record<FirstVariant, ComponentType> = {
  list: ListShape,
  form: FormShape,
  status: StatusShape,
  entry: EntryShape,
};

const isFirstVariant = (variant: string): variant is FirstVariant => Object.prototype.hasOwnProperty.call(FIRST_SHAPES, variant);

/**
 * The table that holds `variant`'s shape. The feature screens' shapes may still be on their way in
 * the browser: until they arrive the frame draws its caption alone, and if they can't be loaded, the list.
 */
function useShapeTable(variant: ScreenSkeletonVariant): Partial<Record<ScreenSkeletonVariant, ComponentType>> | null {
  const first = isFirstVariant(variant);
  const [failed, setFailed] = useState(false);
  const more = useLazyModule(moreShapes, !first && !failed, () => setFailed(true));
  if (first) return FIRST_SHAPES;
  return more ?? (failed ? FIRST_SHAPES : null);
}

export type ScreenSkeletonProps = {
  variant?: ScreenSkeletonVariant;
  message?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The loading placeholder of a whole screen or section, announced as one busy progress bar. */
export function ScreenSkeleton({ variant = "list", message, style }: ScreenSkeletonProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [gridWidth, setGridWidth] = useState<number | undefined>(undefined);

  const label = message ?? t("loading");
  const full = FULL_SCREEN_SKELETON_VARIANTS.includes(variant);
  const captionless = CAPTIONLESS_SKELETON_VARIANTS.includes(variant);
  const table = useShapeTable(variant);
  // A variant this build does not know draws the list.
  const Shape = table ? (table[variant] ?? ListShape) : null;
  const shapes: Shapes = {
    ...screenSkeletonSizes(window.width, window.fontScale, gridWidth),
    colors,
    width: window.width,
    topInset: insets.top,
    onGridLayout: (event) => {
      const next = measuredGridWidth(event.nativeEvent.layout.width, gridWidth);
      if (next !== undefined) setGridWidth(next);
    },
  };

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.frame, { gap: full ? 0 : Spacing.four }, style]}
    >
      {captionless ? null : <Text style={[styles.caption, { color: colors.textSecondary }]}>{label}</Text>}
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{ gap: full ? 0 : Spacing.three }}
      >
        <ShapesContext.Provider value={shapes}>{Shape ? <Shape /> : null}</ShapesContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  caption: { ...Typography.detail, flexShrink: 1 },
});
