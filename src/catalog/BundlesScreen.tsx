import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function BundlesScreen() {
  return <PlaceholderScreen name="BundlesScreen" />;
}
