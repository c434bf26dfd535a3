/*
 * Draws one of four bundled images, picked by variant and by light or dark form. The named size
 * gives the box, width and height may each replace one side of it, and the caller's style has the
 * last word. The colour scheme in force matters only when the caller leaves the form on "auto".
 */
import type { Ref } from "react";
import { Image, type ColorValue, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";

import { useColorScheme } from "@/core/theme";

export type BrandLogoVariant = "horizontal" | "symbol";
export type BrandLogoSize = "xs" | "sm" | "md" | "lg";

export type BrandLogoProps = {
  variant?: BrandLogoVariant;
  size?: BrandLogoSize;
  /** Replaces the size's width alone. */
  width?: number;
  /** Replaces the size's height alone. */
  height?: number;
  /** "dark" is the white form drawn on the brand band; "auto" follows the scheme in force. */
  colorScheme?: "light" | "dark" | "auto";
  /**
   * Recolours all opaque parts of the image; left undefined, the image keeps its own colours.
   */
  tintColor?: ColorValue;
  accessibilityLabel?: string;
  /**
   * false marks the logo as decoration: it is hidden from screen readers and its label is dropped.
   */
  accessible?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  ref?: Ref<Image>;
};

type Box = { width: number; height: number };

/**
 * Both variants share their heights up to md, so they can be swapped in a row; at lg the symbol is
 * 40 high and the word mark 36.
 */
export const BRAND_LOGO_SIZES: Record<BrandLogoVariant, Record<BrandLogoSize, Box>> = {
  horizontal: {
    xs: { width: 57, height: 18 },
    sm: { width: 70, height: 22 },
    md: { width: 88, height: 28 },
    lg: { width: 114, height: 36 },
  },
  symbol: {
    xs: { width: 21, height: 18 },
    sm: { width: 26, height: 22 },
    md: { width: 33, height: 28 },
    lg: { width: 47, height: 40 },
  },
};

/**
 * The bundler resolves require only for literal paths, so each image is written out instead of
 * building its name from variant and form.
 */
const IMAGES: Record<BrandLogoVariant, Record<"light" | "dark", ImageSourcePropType>> = {
  horizontal: {
    light: require("../../../assets/images/brand-logo-horizontal.png"),
    dark: require("../../../assets/images/brand-logo-horizontal-dark.png"),
  },
  symbol: {
    light: require("../../../assets/images/brand-symbol.png"),
    dark: require("../../../assets/images/brand-symbol-dark.png"),
  },
};

/** The brand's word mark or symbol, in its light form or its white form for the brand band. */
export function BrandLogo({
  variant = "horizontal",
  size = "md",
  width,
  height,
  colorScheme = "auto",
  tintColor,
  accessibilityLabel = "dorvanti",
  accessible = true,
  style,
  testID = "brand-logo",
  ref,
}: BrandLogoProps) {
  const schemeInForce = useColorScheme();
  // An explicit "light" stays light even while the dark scheme is in force.
  const form = colorScheme === "dark" || (colorScheme === "auto" && schemeInForce === "dark") ? "dark" : "light";
  const box = BRAND_LOGO_SIZES[variant][size];
  // Hiding takes several props because iOS, Android and the web each read a different one.
  const a11y = accessible
    ? { accessible: true, accessibilityRole: "image" as const, accessibilityLabel }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: "no-hide-descendants" as const,
        "aria-hidden": true,
      };

  // With "contain" the image keeps its proportions inside the box, so replacing one side leaves
  // empty space rather than stretching it.
  return (
    <Image
      ref={ref}
      testID={testID}
      source={IMAGES[variant][form]}
      resizeMode="contain"
      {...a11y}
      style={[
        { width: width ?? box.width, height: height ?? box.height, maxWidth: "100%", alignSelf: "center" },
        tintColor !== undefined && { tintColor },
        style,
      ]}
    />
  );
}
