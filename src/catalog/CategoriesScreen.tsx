import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function CategoriesScreen() {
  return <PlaceholderScreen name="CategoriesScreen" />;
}
