import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function BundlesScreen() {
  return <PlaceholderScreen name="BundlesScreen" />;
}
