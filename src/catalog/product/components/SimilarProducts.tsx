import { useEffect, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Storage } from "@/core/storage";
import { Spacing } from "@/core/theme";
import { ProductCardSkeleton, SectionHeader } from "@/widgets";

import { CatalogService, type CatalogProduct } from "../../grid/CatalogService";
import { ProductCard } from "../../components/ProductCard";

const COUNT = 6;
const GAP = 10;
const TITLE = { bn: "অনুরূপ পণ্য", en: "Similar Products" };

export const similarTileWidth = (windowWidth: number) => Math.floor((Math.min(windowWidth, 520) - 2 * Spacing.screen - GAP) / 2);

export type SimilarProductsProps = { currentProductId: string; sessionId: number };

/** Up to six related products under the product page; shows nothing when there are none. */
export function SimilarProducts({ currentProductId, sessionId }: SimilarProductsProps) {
  const { locale } = useI18n();
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<CatalogProduct[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    CatalogService.getRelatedProducts(currentProductId, COUNT)
      .then((result) => {
        if (current && Storage.getSessionId() === sessionId) {
          setProducts(result.filter((p) => p.id !== currentProductId).slice(0, COUNT));
        }
      })
      // A courtesy section: a failure keeps what it showed.
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
    };
  }, [currentProductId, sessionId]);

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
