import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}
