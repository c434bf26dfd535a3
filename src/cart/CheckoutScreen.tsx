import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function CheckoutScreen() {
  return <PlaceholderScreen name="CheckoutScreen" />;
}
