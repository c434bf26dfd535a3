import { useState, type ComponentType } from "react";
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";

import { AccountShape, EntryShape, RewardsShape } from "./accountShapes";
import { BundleShape, CatalogShape, DetailShape, GridShape, HomeShape, ImageShape, RailShape } from "./catalogShapes";
import { FormShape, ListShape, StatusShape } from "./generalShapes";
import { CartShape, OrderShape, OrdersShape, ReceiptShape, SupportShape } from "./orderShapes";
import { ShapesContext, type Shapes } from "./shapes";
import { measuredGridWidth, screenSkeletonSizes } from "./sizes";
import { Text } from "../primitives";

export type ScreenSkeletonVariant =
  | "list"
  | "form"
  | "status"
  | "home"
  | "catalog"
  | "grid"
  | "rail"
  | "image"
  | "detail"
  | "bundle"
  | "entry"
  | "account"
  | "rewards"
  | "cart"
  | "order"
  | "orders"
  | "receipt"
  | "support";

/** Shapes that draw their own headers, bands or edge-to-edge pictures: no gaps around their items. */
export const FULL_SCREEN_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = ["home", "catalog", "detail", "bundle", "entry", "account"];

/** Shapes shown without a caption. */
export const CAPTIONLESS_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = [...FULL_SCREEN_SKELETON_VARIANTS, "grid", "image", "rail"];

const SHAPES: Record<ScreenSkeletonVariant, ComponentType> = {
  list: ListShape,
  form: FormShape,
  status: StatusShape,
  home: HomeShape,
  catalog: CatalogShape,
  grid: GridShape,
  rail: RailShape,
  image: ImageShape,
  detail: DetailShape,
  bundle: BundleShape,
  entry: EntryShape,
  account: AccountShape,
  rewards: RewardsShape,
  cart: CartShape,
  order: OrderShape,
  orders: OrdersShape,
  receipt: ReceiptShape,
  support: SupportShape,
};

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
  // A variant this build does not know draws the list.
  const Shape = SHAPES[variant] ?? ListShape;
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
        <ShapesContext.Provider value={shapes}>
          <Shape />
        </ShapesContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  caption: { ...Typography.detail, flexShrink: 1 },
});
