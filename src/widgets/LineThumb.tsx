/*
 * Draws a fixed square that holds a skeleton, a picture or a package symbol. The choice turns on
 * `uri`, where undefined and null mean different things, and `loading` matters only for undefined.
 * The frame around them owns the size, the rounded corners and the dimming, so the square keeps
 * its dimensions when the content changes.
 */
import { View } from "react-native";

import { Radius, useTheme } from "@/core/theme";

import { ProductImage } from "./ProductImage";
import { Skeleton } from "./Skeleton";
import { SymbolIcon, symbolName } from "./SymbolIcon";

export type LineThumbProps = {
  /** Left out while the line's picture address is not known yet; null when the line has none. */
  uri?: string | null;
  loading?: boolean;
  name: string;
  size?: number;
  dimmed?: boolean;
};

const PACKAGE = symbolName("shippingbox", "package_2");

/** The small square picture of a cart or order line. */
export function LineThumb({ uri, loading = false, name, size = 64, dimmed = false }: LineThumbProps) {
  const theme = useTheme();
  let content;
  // Null goes straight to the symbol even while loading; so does an empty string, or an undefined
  // address once loading has ended.
  if (loading && uri === undefined) {
    content = (
      <Skeleton aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: size, height: size }} />
    );
  } else if (uri) {
    content = (
      <ProductImage
        uri={uri}
        name={name}
        height={size}
        borderRadius={0}
        visualPadding={4}
        contentFit="contain"
        retryable={false}
        showBlurredBackground={false}
        backgroundColor={theme.background}
      />
    );
  } else {
    // At the default size of 64 this is 26.88, drawn at 27.
    content = <SymbolIcon name={PACKAGE} size={Math.round(size * 0.42)} tintColor={theme.iconSoft} />;
  }
  return (
    <View
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: theme.background,
        borderRadius: Radius.md,
        borderCurve: "continuous",
        overflow: "hidden",
        alignItems: "center",
        justifyContent: "center",
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      {content}
    </View>
  );
}
