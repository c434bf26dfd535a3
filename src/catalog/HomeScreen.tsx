import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
