import type { Locale } from "./locale";
import { loadedTranslations, type TranslationKey } from "./translations";

type Tables = Readonly<Record<Locale, Readonly<Partial<Record<string, string>>>>>;

function ownText(table: Readonly<Partial<Record<string, string>>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === "string" && text.length > 0 ? text : undefined;
}

/** The text of a key in `locale`, else its Bengali text, else the key itself. */
export function translate(tables: Tables, locale: Locale, key: TranslationKey): string {
  return ownText(tables[locale], key) ?? ownText(tables.bn, key) ?? key;
}

/** A key's text in `locale` outside React (a dialog's question), from the tables loaded so far. */
export function translationIn(locale: Locale, key: TranslationKey): string {
  return translate(loadedTranslations(), locale, key);
}
