import type { CatalogCategory } from "../grid/CatalogService";

/**
 * Each category followed by its children; a child takes its parent's access fields, so it is
 * exactly as browsable as its parent. Children of children are not visited.
 */
export function flattenCategoryTree(categories: readonly CatalogCategory[]): CatalogCategory[] {
  const flat: CatalogCategory[] = [];
  for (const category of categories) {
    flat.push(category);
    for (const child of category.children ?? []) {
      flat.push({ ...category, ...child, children: [] });
    }
  }
  return flat;
}
