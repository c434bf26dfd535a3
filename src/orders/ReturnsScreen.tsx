import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function ReturnsScreen() {
  return <PlaceholderScreen name="ReturnsScreen" />;
}
