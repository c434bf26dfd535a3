import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function CartScreen() {
  return <PlaceholderScreen name="CartScreen" />;
}
