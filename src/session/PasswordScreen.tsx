import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function PasswordScreen() {
  return <PlaceholderScreen name="PasswordScreen" />;
}
