import type { Locale } from "./locale";

/** A text a screen words itself in both languages, outside the translation table. */
export type TextPair<T = string> = { readonly bn: T; readonly en: T };

/** The pair of a Bengali and an English text, for a screen's table of its own words. */
export function textPair(bn: string, en: string): TextPair {
  return { bn, en };
}

/** The reader's half of `pair` (a text, or a screen's whole table of texts): Bengali for "bn", English otherwise. */
export function textIn<P extends TextPair<unknown>>(locale: Locale, pair: P): P["bn"] | P["en"] {
  return locale === "bn" ? pair.bn : pair.en;
}

/** A failure's own text as it came, or a screen's pair kept whole so that a language switch rewords it. */
export type ShownText = string | TextPair;

/** `text` in the reader's language: an own text as it stands, a pair by `textIn`. */
export function shownTextIn(locale: Locale, text: ShownText): string {
  return typeof text === "string" ? text : textIn(locale, text);
}
