/*
 * Draws one bundle as a pressable tile: picture on top, then name, optional description, item
 * count and price row. What it shows is derived from the bundle prop, the locale and the theme on
 * each render, and the card keeps no state of its own. The sold-out result is worked out once and
 * used twice, to dim the card and to switch on the picture's band. A press pushes the bundle's
 * detail route.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName, Text } from "@/widgets";

import { BUNDLE_KIND, bundleDescription, bundleName, isBundleOutOfStock } from "../bundleRules";
import { BundleTexts } from "../bundleTexts";
import type { ProductBundle } from "../BundlesService";
import { BundlePicture } from "./BundlePicture";

/**
 * Exported because BundleItemCard draws the same symbol where an item has no picture, so a change
 * here shows in both places.
 */
export const BOX_SYMBOL = symbolName("shippingbox", "package_2");

export type BundleCardProps = { bundle: ProductBundle };

/** One offer of the bundle list; pressing it opens the offer, sold out or not. */
export function BundleCard({ bundle }: BundleCardProps) {
  const theme = useTheme();
  const router = useRouter();
  const { locale, formatCurrency } = useI18n();
  // Used twice: as the visible title, cut at two lines, and uncut in the accessibility label
  // together with the kind.
  const name = bundleName(bundle, locale);
  const description = bundleDescription(bundle, locale);
  // In the opacity choice the pressed state is tested first: a sold-out card rises from 0.65 to
  // 0.88 while held, an available one drops from 1 to 0.88.
  const outOfStock = isBundleOutOfStock(bundle);
  // Strictly above zero, so a saving of 0 leaves the price alone in its row. With a bundle price
  // of 450, a selling price of 500 and a saving of 50, the row shows 450, then 500 struck through
  // and the saving of 50. The amounts are read as they come; nothing is subtracted here.
  const showSaving = bundle.totalSaving > 0;

  // The route parameter is the slug, or the id when the slug is empty, so the detail route can
  // receive either.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${textIn(locale, BUNDLE_KIND[bundle.bundleType].label)}`}
      onPress={() => pushRoute(router, { pathname: "/bundles/[slug]", params: { slug: bundle.slug || bundle.id } })}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.card, borderColor: theme.border, opacity: pressed ? 0.88 : outOfStock ? 0.65 : 1 },
      ]}
    >
      <BundlePicture bundle={bundle} height={160} symbolSize={36} outOfStockBand={outOfStock} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {name}
        </Text>
        {description ? (
          <Text numberOfLines={1} style={[styles.description, { color: theme.textSecondary }]}>
            {description}
          </Text>
        ) : null}
        <View style={styles.itemsRow}>
          <SymbolIcon name={BOX_SYMBOL} size={16} tintColor={theme.textSecondary} />
          <Text style={[styles.items, { color: theme.textSecondary }]}>
            {`${bundle.items.length} ${textIn(locale, BundleTexts.itemsIncluded)}`}
          </Text>
        </View>
        <View style={[styles.priceRow, { borderTopColor: theme.border }]}>
          <Text style={[styles.price, { color: theme.text }]}>{formatCurrency(bundle.totalBundlePrice)}</Text>
          {showSaving ? (
            <View style={styles.saving}>
              <Text style={[styles.struck, { color: theme.textSecondary }]}>{formatCurrency(bundle.totalSellingPrice)}</Text>
              <Text style={[styles.save, { color: theme.success }]}>
                {`${textIn(locale, BundleTexts.save)}${formatCurrency(bundle.totalSaving)}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture reaches the card's edges, so the hidden overflow is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.md, borderWidth: StyleSheet.hairlineWidth, overflow: "hidden" },
  body: { padding: Spacing.three, gap: Spacing.one },
  name: { ...Typography.headline },
  description: { ...Typography.detail },
  itemsRow: { flexDirection: "row", alignItems: "center", gap: Spacing.one },
  items: { ...Typography.detail },
  priceRow: {
    marginTop: Spacing.two,
    paddingTop: Spacing.two,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: "space-between",
  },
  price: { ...Typography.price, fontFamily: Fonts.bold },
  saving: { alignItems: "flex-end" },
  struck: { ...Typography.detail, textDecorationLine: "line-through" },
  save: { ...Typography.detail, fontFamily: Fonts.medium },
});
