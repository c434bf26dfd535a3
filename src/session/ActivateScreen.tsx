import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function ActivateScreen() {
  return <PlaceholderScreen name="ActivateScreen" />;
}
