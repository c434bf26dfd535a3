import { PlaceholderScreen } from "@/widgets";

export type ProductDetailScreenProps = { slug: string };

// Stands in until this screen is built.
export function ProductDetailScreen({ slug }: ProductDetailScreenProps) {
  return <PlaceholderScreen name="ProductDetailScreen" params={{ slug }} />;
}
