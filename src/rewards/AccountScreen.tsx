import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function AccountScreen() {
  return <PlaceholderScreen name="AccountScreen" />;
}
