/*
 * Shows a two-column grid of products related to the current one. The controller is asked to load
 * whenever the product or the session changes, and its state decides between two skeleton cards,
 * the real cards and nothing at all. Skeletons and cards share one computed width, so the layout
 * holds when the answer arrives.
 */
import { useEffect } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing } from "@/core/theme";
import { useController } from "@/core/useController";
import { ProductCardSkeleton, SectionHeader } from "@/widgets";

import { CatalogService } from "../../grid/CatalogService";
import { ProductCard } from "../../components/ProductCard";
import { SimilarProductsController } from "../SimilarProductsController";

const GAP = 10;
const TITLE = { bn: "অনুরূপ পণ্য", en: "Similar Products" };

/**
 * Two tiles and one gap fill the row between the side margins. If Spacing.screen is 16, a window
 * of 390 gives (390 - 32 - 10) / 2 = 174. Rounding down keeps the pair from overflowing and
 * wrapping, and windows wider than 520 count as 520.
 */
export const similarTileWidth = (windowWidth: number) => Math.floor((Math.min(windowWidth, 520) - 2 * Spacing.screen - GAP) / 2);

export type SimilarProductsProps = { currentProductId: string; sessionId: number };

/** Up to six related products under the product page; shows nothing when there are none. */
export function SimilarProducts({ currentProductId, sessionId }: SimilarProductsProps) {
  const { locale } = useI18n();
  const { width } = useWindowDimensions();
  const { controller, state } = useController(() => new SimilarProductsController(CatalogService));
  const { products, loaded } = state;
  // The arrow returns whatever `show` returns, so React treats it as the effect's cleanup before
  // the next product or session.
  useEffect(() => controller.show(currentProductId, sessionId), [controller, currentProductId, sessionId]);

  // `loaded` must be checked too: before the answer the list may be empty, and the skeletons
  // should show.
  if (loaded && products.length === 0) return null;
  const tile = similarTileWidth(width);
  return (
    <View style={styles.section}>
      <SectionHeader title={textIn(locale, TITLE)} />
      <View style={styles.grid}>
        {loaded
          ? products.map((product) => <ProductCard key={product.id} item={product} width={tile} />)
          : [0, 1].map((i) => <ProductCardSkeleton key={i} width={tile} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.screen, gap: Spacing.two },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: GAP },
});
