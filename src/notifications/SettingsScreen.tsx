import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" />;
}
