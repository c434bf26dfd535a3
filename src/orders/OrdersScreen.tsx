import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" />;
}
