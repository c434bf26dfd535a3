// How the checkout's parts keep a failure for the screen: a pair the screen raised itself, shown
// in the reader's language, or the failure as it came.
import { textIn, type TextPair } from "@/core/i18n";


/** A text the screen raised itself (shown in the reader's language), or a failure as it came. */
export type Shown = TextPair | string | Error | unknown;

function isTextPair(value: unknown): value is TextPair {
  return typeof value === "object" && value !== null && typeof (value as TextPair).bn === "string" && typeof (value as TextPair).en === "string";
}

/** What a banner or a notice shows: a pair in the reader's language, anything else as it is. */
export function shownIn(locale: "bn" | "en", value: Shown): unknown {
  return isTextPair(value) ? textIn(locale, value) : value;
}

/** The failure itself when it is an error, else the screen's own text. */
export const failureOr = (error: unknown, fallback: TextPair | string): Shown => (error instanceof Error ? error : fallback);

/** A failure's message, or `fallback` when it is none. */
export const messageOf = (error: unknown, fallback = ""): string => (error instanceof Error ? error.message : fallback);
