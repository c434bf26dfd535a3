import { bnAtStart } from "./bnAtStart";
import type { Locale } from "./locale";
import { bnFirst } from "./translationsBnFirst";
import type { bn } from "./translationsBnLater";

export type TranslationKey = keyof typeof bn;
export type TranslationTable = Readonly<Record<TranslationKey, string>>;

// Bengali is the app's first language: on the phone the whole table is there from the start; in the
// browser the first screen's texts come with it and the whole table with the screens
// (`addBengaliTexts`). Either way its keys stand in the table's order. English is loaded on demand.
let bengali: Partial<Record<TranslationKey, string>> = { ...bnAtStart, ...bnFirst };
let english: TranslationTable | undefined;
let englishLoad: Promise<void> | undefined;

/** Loads a language's table once; a failed load is tried again on the next call. */
export function loadTranslations(locale: Locale): Promise<void> {
  if (locale === "bn" || english) return Promise.resolve();
  englishLoad ??= import("./translationsEn").then(
    (module) => {
      const table: TranslationTable = module.en;
      english = Object.freeze(table);
    },
    (error: unknown) => {
      englishLoad = undefined;
      throw error;
    },
  );
  return englishLoad;
}

/** Takes the whole Bengali table, in its order; the screens' module calls it as it loads. */
export function addBengaliTexts(table: typeof bn) {
  bengali = { ...table };
}

/** The tables loaded so far: a language not yet loaded reads as Bengali. */
export function loadedTranslations(): Readonly<Record<Locale, Readonly<Partial<Record<string, string>>>>> {
  return { bn: bengali, en: english ?? {} };
}
