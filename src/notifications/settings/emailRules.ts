// The e-mail card's checks before sending and the words by which it reads a failure.
import { ApiError } from "@/core/api";
import { normalizeBengaliDigits, textPair, type TextPair, type TranslationKey } from "@/core/i18n";

/** A text the card shows: one of the translation table, a pair of its own, or a failure's own text. */
export type EmailNotice = { key: TranslationKey } | { pair: TextPair } | { text: string };

export const normalizeEmail = (value: string | null | undefined): string => (value ?? "").trim().toLowerCase();

// One at sign, a dot after it, no blank anywhere; the part after the at sign may hold more dots.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (address: string): boolean => EMAIL_PATTERN.test(address);

/** The code as sent: trimmed, Bengali digits in ASCII. */
export const normalizeCode = (value: string): string => normalizeBengaliDigits(value.trim());

export const isValidCode = (code: string): boolean => /^\d{6}$/.test(code);

const ADDRESS_WORDS = ["INVALID_EMAIL", "VALID EMAIL"];
const COOLDOWN_WORDS = ["COOLDOWN_ACTIVE", "WAIT BEFORE", "COOLDOWN"];
const WRONG_CODE_WORDS = ["INVALID_CODE", "WRONG CODE", "INCORRECT CODE"];

const RULES: { words: string[]; notice: EmailNotice }[] = [
  { words: ADDRESS_WORDS, notice: { key: "notificationEmailInvalid" } },
  {
    words: COOLDOWN_WORDS,
    notice: { pair: textPair("অনুগ্রহ করে কিছুক্ষণ অপেক্ষা করে পুনরায় কোড পাঠান।", "Please wait before requesting another code.") },
  },
  {
    words: ["CHALLENGE_EXPIRED", "EXPIRED"],
    notice: { pair: textPair("যাচাইকরণ কোডের মেয়াদ শেষ হয়েছে। নতুন কোড পাঠান।", "Verification code has expired. Please request a new code.") },
  },
  {
    words: ["TOO_MANY_ATTEMPTS", "TOO MANY", "ATTEMPTS EXHAUSTED"],
    notice: { pair: textPair("অতিরিক্ত ভুল কোড দেওয়া হয়েছে। নতুন কোড পাঠান।", "Too many incorrect attempts. Please request a new code.") },
  },
  { words: WRONG_CODE_WORDS, notice: { key: "notificationEmailCodeInvalid" } },
  {
    words: ["CHALLENGE_NOT_FOUND", "NOT FOUND", "NO ACTIVE"],
    notice: {
      pair: textPair("কোনো সক্রিয় যাচাইকরণ কোড পাওয়া যায়নি। প্রথমে কোড পাঠান।", "No active verification code found. Please request a code first."),
    },
  },
];

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure === null || failure === undefined) return "";
  return String(failure);
}

/** Code, a blank and message, upper-cased: the words are looked for in both. */
function failureWords(failure: unknown): string {
  const code = failure instanceof ApiError ? failure.code : "";
  return `${code} ${messageOf(failure)}`.toUpperCase();
}

const holdsAny = (failure: unknown, words: string[]) => {
  const text = failureWords(failure);
  return words.some((word) => text.includes(word));
};

export const isAddressFailure = (failure: unknown) => holdsAny(failure, ADDRESS_WORDS);
export const isCooldownFailure = (failure: unknown) => holdsAny(failure, COOLDOWN_WORDS);
export const isWrongCodeFailure = (failure: unknown) => holdsAny(failure, WRONG_CODE_WORDS);

/** The service answered, and said no (`success: false`): nothing changed, so no reload settles it. */
export const isRefusedReply = (failure: unknown): boolean => failure instanceof ApiError && failure.code === "VERIFICATION_FAILED";

/** The text for a failure: the first rule whose words occur, else its own message. */
export function emailFailureNotice(failure: unknown): EmailNotice {
  const text = failureWords(failure);
  const rule = RULES.find(({ words }) => words.some((word) => text.includes(word)));
  if (rule) return rule.notice;
  const message = messageOf(failure);
  return message ? { text: message } : { key: "notificationEmailInvalid" };
}
