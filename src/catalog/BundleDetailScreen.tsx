import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function BundleDetailScreen() {
  return <PlaceholderScreen name="BundleDetailScreen" />;
}
