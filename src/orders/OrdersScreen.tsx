import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" />;
}
