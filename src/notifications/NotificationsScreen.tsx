import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}
