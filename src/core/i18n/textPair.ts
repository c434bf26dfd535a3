import type { Locale } from "./locale";

/** A text a screen words itself in both languages, outside the translation table. */
export type TextPair = { readonly bn: string; readonly en: string };

/** The reader's half of `pair`: Bengali for "bn", English otherwise. */
export function textIn(locale: Locale, pair: TextPair): string {
  return locale === "bn" ? pair.bn : pair.en;
}
