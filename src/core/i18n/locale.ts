export type Locale = "bn" | "en";

export const DEFAULT_LOCALE: Locale = "bn";

/** Only these exact texts are taken from the store; anything else keeps the current language. */
export function isLocale(value: unknown): value is Locale {
  return value === "bn" || value === "en";
}
