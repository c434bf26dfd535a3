/*
 * Lays brand names out in two columns of equal tiles and reports the pressed brand to the caller,
 * which decides where that leads. The tile width is worked out from the window, so it follows a
 * rotation or resize but assumes the grid spans the window less the screen margins. With no brands
 * it draws a guidance text if it was given one, and otherwise nothing.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "@/widgets";

import type { CatalogBrand } from "../grid/CatalogService";

export type TopBrandsProps = {
  brands: readonly CatalogBrand[];
  /**
   * Receives a new object with just these two fields, not the catalog's own brand.
   */
  onPress: (brand: { id: string; name: string }) => void;
  emptyGuidance?: string;
};

/** The brands as a two-column grid of name tiles; callers limit the count. */
export function TopBrands({ brands, onPress, emptyGuidance }: TopBrandsProps) {
  const colors = useTheme();
  const { width } = useWindowDimensions();
  if (brands.length === 0) {
    // Only a missing guidance hides the section. An empty string still draws the bordered box.
    if (emptyGuidance === undefined) return null;
    return (
      <View style={[styles.empty, { borderColor: colors.border }]}>
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{emptyGuidance}</Text>
      </View>
    );
  }
  // Both screen margins and the one gap between the columns are taken off before halving. Were the
  // margin 16 and the gap 8, a window of 360 would give (360 - 32 - 8) / 2 = 160. The grid adds no
  // margin itself: in a narrower parent two tiles no longer fit and the row wraps to one column.
  const tileWidth = (width - 2 * Spacing.screen - Spacing.two) / 2;
  return (
    <View style={styles.grid}>
      {brands.map((brand) => (
        <Pressable
          key={brand.id}
          accessibilityRole="button"
          accessibilityLabel={brand.name}
          onPress={() => onPress({ id: brand.id, name: brand.name })}
          style={({ pressed }) => [
            styles.tile,
            { width: tileWidth, backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {brand.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tile's height is fixed, so rows stay even whether a name takes one line or two; longer names
 * are cut at the second.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  tile: {
    height: 90,
    borderWidth: 1,
    borderRadius: Radius.card,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.two,
  },
  name: { ...Typography.label, textAlign: "center" },
  empty: { borderWidth: 1, borderRadius: Radius.card, padding: Spacing.four },
  emptyText: { ...Typography.body, textAlign: "center" },
});
