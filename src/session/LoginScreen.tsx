import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
