import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function SupportHistoryScreen() {
  return <PlaceholderScreen name="SupportHistoryScreen" />;
}
