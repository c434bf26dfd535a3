/*
 * Draws the shared placeholder and passes on six optional catalog values as params, all typed as
 * strings, even inStockOnly and discountedOnly.
 */
import { PlaceholderScreen } from "@/widgets";

export type CatalogScreenProps = { categoryId?: string; q?: string; brandId?: string; inStockOnly?: string; discountedOnly?: string; productIds?: string };

// Stands in until this screen is built.
export function CatalogScreen({ categoryId, q, brandId, inStockOnly, discountedOnly, productIds }: CatalogScreenProps) {
  return <PlaceholderScreen name="CatalogScreen" params={{ categoryId, q, brandId, inStockOnly, discountedOnly, productIds }} />;
}
