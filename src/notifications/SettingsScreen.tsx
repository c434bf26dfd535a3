import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" />;
}
