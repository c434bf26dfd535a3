import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function CheckoutScreen() {
  return <PlaceholderScreen name="CheckoutScreen" />;
}
