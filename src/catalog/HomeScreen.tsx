import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
