import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" />;
}
