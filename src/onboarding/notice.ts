// What the onboarding screens' banners show: a translated text, a text of both languages, or a
// failure, which the error banner turns into its own text.
import type { TextPair, TranslationKey } from "@/core/i18n";

export type Notice = { key: TranslationKey } | { pair: TextPair } | { error: unknown };

/** The banner's content in the current language; a failure without an error gives `fallback`. */
export function noticeMessage(notice: Notice, t: (key: TranslationKey) => string, say: (pair: TextPair) => string, fallback: string): unknown {
  if ("key" in notice) return t(notice.key);
  if ("pair" in notice) return say(notice.pair);
  return notice.error ?? fallback;
}
