import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function CartScreen() {
  return <PlaceholderScreen name="CartScreen" />;
}
