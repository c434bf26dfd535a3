// What the suggestions panel lists for a typed search text, and the recent terms it keeps.

const PRODUCT_SUGGESTIONS = 4;
const CATEGORY_SUGGESTIONS = 3;

function matching<T extends { name: string }>(entries: readonly T[], searchText: string, limit: number): T[] {
  const needle = searchText.trim().toLowerCase();
  if (needle === "") return [];
  return entries.filter((entry) => entry.name.toLowerCase().includes(needle)).slice(0, limit);
}

/** The first four products of the current result whose name holds the trimmed text, ignoring case. */
export function productSuggestions<T extends { name: string }>(items: readonly T[], searchText: string): T[] {
  return matching(items, searchText, PRODUCT_SUGGESTIONS);
}

/** The first three approved categories (children included) whose name holds the trimmed text, ignoring case. */
export function categorySuggestions<T extends { name: string }>(approvedList: readonly T[], searchText: string): T[] {
  return matching(approvedList, searchText, CATEGORY_SUGGESTIONS);
}

export const RECENT_TERMS_KEPT = 5;

/** The recent terms once `term` (trimmed, not empty) was submitted: it first, once, five at most. */
export function rememberTerm(terms: readonly string[], term: string): string[] {
  return [term, ...terms.filter((entry) => entry !== term)].slice(0, RECENT_TERMS_KEPT);
}
