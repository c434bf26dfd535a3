import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function RegisterScreen() {
  return <PlaceholderScreen name="RegisterScreen" />;
}
