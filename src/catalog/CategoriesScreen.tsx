import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function CategoriesScreen() {
  return <PlaceholderScreen name="CategoriesScreen" />;
}
