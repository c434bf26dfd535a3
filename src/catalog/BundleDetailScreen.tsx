import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function BundleDetailScreen() {
  return <PlaceholderScreen name="BundleDetailScreen" />;
}
