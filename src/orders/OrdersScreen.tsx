import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" />;
}
