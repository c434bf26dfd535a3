import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function RegisterScreen() {
  return <PlaceholderScreen name="RegisterScreen" />;
}
