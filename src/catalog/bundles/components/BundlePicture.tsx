/*
 * Draws a bundle's picture area at a height given by the caller, with marks laid over it. A bundle
 * with a picture address gets the image across the whole area, one without gets a centred symbol.
 * The kind badge appears in both cases, the discount chip only for a percentage above zero, and
 * the sold-out band only when the caller asks for it. Stock is not examined here, so the caller
 * must work it out.
 */
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, SymbolIcon, symbolName, Text } from "@/widgets";

import { BUNDLE_KIND } from "../bundleRules";
import { BundleTexts } from "../bundleTexts";
import type { ProductBundle } from "../BundlesService";
import { resolveMediaUrl } from "../../grid/CatalogService";

/**
 * Exported so that other bundle views can show the same mark.
 */
export const LAYERS_SYMBOL = symbolName("square.stack.3d.up", "stacks");

type BundlePictureProps = {
  bundle: ProductBundle;
  /**
   * Fixes the area's height; the width follows the parent.
   */
  height: number;
  /**
   * Matters only for a bundle without a picture; the image ignores it.
   */
  symbolSize: number;
  /** The band across the bottom that says the offer is sold out. */
  outOfStockBand?: boolean;
};

/** The offer's picture (or a layers mark) with its kind badge and discount chip at the top left. */
export function BundlePicture({ bundle, height, symbolSize, outOfStockBand = false }: BundlePictureProps) {
  const theme = useTheme();
  const { locale } = useI18n();
  // One lookup by bundle type gives both the badge's text and its variant, so the two cannot
  // disagree.
  const kind = BUNDLE_KIND[bundle.bundleType];
  const uri = bundle.assetUrl ? resolveMediaUrl(bundle.assetUrl) : null;
  // Order matters: later children are painted over earlier ones, so the marks and the band must
  // follow the image to stay visible.
  return (
    <View style={[styles.area, { height, backgroundColor: theme.backgroundElement }]}>
      {uri ? (
        <Image source={{ uri }} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} accessible={false} />
      ) : (
        <SymbolIcon name={LAYERS_SYMBOL} size={symbolSize} tintColor={theme.textSecondary} />
      )}
      <View style={styles.marks}>
        <Badge label={textIn(locale, kind.label)} variant={kind.badge} />
        {bundle.bundleDiscountPercent > 0 ? (
          <View style={[styles.chip, { backgroundColor: theme.primary }]}>
            <Text style={styles.chipText}>{`${bundle.bundleDiscountPercent}% ${textIn(locale, BundleTexts.off)}`}</Text>
          </View>
        ) : null}
      </View>
      {outOfStockBand ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{textIn(locale, BundleTexts.outOfStock)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The marks and the band are positioned absolutely, which keeps them out of the layout and the
 * fallback symbol exactly centred.
 */
const styles = StyleSheet.create({
  area: { width: "100%", alignItems: "center", justifyContent: "center", overflow: "hidden" },
  marks: {
    position: "absolute",
    top: Spacing.two,
    left: Spacing.two,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
  },
  chip: { borderRadius: Radius.full, paddingHorizontal: Spacing.two, paddingVertical: 2 },
  chipText: { ...Typography.caption, fontFamily: Fonts.bold, color: "#FFFFFF" },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: Spacing.one,
    alignItems: "center",
    backgroundColor: "rgba(0, 0, 0, 0.65)",
  },
  bandText: { ...Typography.label, color: "#FFFFFF" },
});
