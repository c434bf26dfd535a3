// The recovery screen's own texts, in both languages.
import { textIn, type Locale, type TextPair, type TranslationKey } from "@/core/i18n";

/**
 * The `satisfies` check holds each entry to a TextPair, while `as const` keeps the exact keys.
 * Annotating the table as a plain Record<string, TextPair> instead would widen the keys to string,
 * and a misspelt id would then compile. The recovery flow picks "invalidCode", "uncertainRequest"
 * and "uncertainVerify" out of these ids with Extract, so renaming one of them here makes the
 * matching setError call fail to compile.
 */
export const RECOVERY_TEXTS = {
  titlePhone: { bn: "পাসওয়ার্ড রিসেট", en: "Reset password" },
  titleCode: { bn: "কোড ও নতুন পাসওয়ার্ড দিন", en: "Enter code & new password" },
  subtitlePhone: {
    bn: "আপনার অ্যাকাউন্টের মোবাইল নম্বর দিন। একটি যাচাইকরণ কোড পাঠানো হবে।",
    en: "Enter your account phone number to receive a verification code.",
  },
  pendingRequest: { bn: "যাচাইকরণ কোড পাঠানো হচ্ছে…", en: "Requesting verification code…" },
  pendingVerify: { bn: "কোড যাচাই ও তথ্য সেভ হচ্ছে…", en: "Verifying code…" },
  codeRequested: {
    bn: "এই নম্বরে কোনো অ্যাকাউন্ট থাকলে কোড আসতে পারে।",
    en: "If an account is available for this phone, a code may arrive.",
  },
  passwordChanged: {
    bn: "পাসওয়ার্ড পরিবর্তন হয়েছে। নতুন পাসওয়ার্ড দিয়ে লগইন করুন।",
    en: "Password changed. Sign in with your new password.",
  },
  uncertainRequest: {
    bn: "কোডের অনুরোধের ফল জানা যায়নি। একই অনুরোধ আবার পাঠানো বন্ধ আছে। কোড পেলে রাখুন এবং dorvanti প্রতিনিধির সঙ্গে যোগাযোগ করুন।",
    en: "The code request could not be confirmed. Repeating it is blocked. Keep any code you receive and contact your dorvanti representative.",
  },
  uncertainVerify: {
    bn: "পাসওয়ার্ড পরিবর্তিত হয়ে থাকতে পারে। আবার রিসেট না করে নতুন পাসওয়ার্ড দিয়ে লগইন করুন।",
    en: "Your password may have changed. Try signing in with the new password instead of resetting again.",
  },
  terminalCode: {
    bn: "এই কোড আর ব্যবহার করা যাবে না। নতুন কোডের অনুরোধ করুন অথবা সাপোর্টে যোগাযোগ করুন।",
    en: "This code can no longer be used. Request a new code or contact support.",
  },
  invalidCode: { bn: "সঠিক কোড লিখুন", en: "Enter a valid code" },
  phoneLabel: { bn: "অ্যাকাউন্টের মোবাইল নম্বর", en: "Account phone number" },
  phoneNotice: {
    bn: "কাউকে যাচাইকরণ কোড বা পাসওয়ার্ড দেবেন না। dorvanti কখনো এগুলো চাইবে না।",
    en: "Never share your verification code or password. dorvanti will never ask for them.",
  },
  expiresAt: { bn: "কোডের মেয়াদ", en: "Expires at" },
  expired: { bn: "কোডের মেয়াদ শেষ হয়েছে।", en: "Code has expired." },
  secondsLeft: { bn: "সেকেন্ড বাকি", en: "seconds left" },
  codeNotice: {
    bn: "সংরক্ষণ হলে নতুন পাসওয়ার্ড দিয়ে লগইন করুন। অন্য ডিভাইস থেকে লগআউট হবে।",
    en: "Once saved, sign in with your new password. You will be signed out from other devices.",
  },
  requestAgain: { bn: "আবার কোড পাঠান", en: "Request new code" },
  changeNumber: { bn: "নম্বর পরিবর্তন করুন", en: "Change phone number" },
  uncertainHeading: { bn: "ফল নিশ্চিত করা যায়নি", en: "Status confirmation needed" },
  uncertainText: {
    bn: "আপনার লেখা সংরক্ষিত আছে। একই অনুরোধ বারবার পাঠাবেন না।",
    en: "Your information has been preserved. Please avoid repeating the request.",
  },
  backToSignIn: { bn: "লগইনে ফিরুন", en: "Back to Sign In" },
  savedHeading: { bn: "নতুন পাসওয়ার্ড সেভ হয়েছে", en: "New password saved" },
  retrySignOut: { bn: "সাইন আউট পুনরায় চেষ্টা করুন", en: "Retry Sign Out" },
  resetAnother: { bn: "আরেকটি পাসওয়ার্ড রিসেট করুন", en: "Reset another password" },
} as const satisfies Record<string, TextPair>;

/**
 * Derived from the table, so adding or removing an entry changes the accepted ids with it.
 */
export type RecoveryTextId = keyof typeof RECOVERY_TEXTS;

/**
 * Callers keep an id in their state and ask for the words while drawing, so a message already on
 * screen changes with the language.
 */
export function recoveryText(locale: Locale, id: RecoveryTextId): string {
  // The id type guarantees that the entry exists, so there is no fallback for an unknown one.
  return textIn(locale, RECOVERY_TEXTS[id]);
}

// In English these read the translation table; in Bengali the screen has wordings of its own.
const BENGALI_OVER_KEYS = {
  requestOtp: "যাচাইকরণ কোড পাঠান",
  verifyOtp: "যাচাইকরণ কোড",
  resetPasswordButton: "নতুন পাসওয়ার্ড সেভ করুন",
} as const satisfies Partial<Record<TranslationKey, string>>;

/**
 * `t` takes no locale of its own: the caller must pass the one that belongs to `locale`, or the
 * English branch shows whatever language `t` speaks. The key is limited to the three with a
 * Bengali wording here, so the lookup cannot come back undefined.
 */
export function keyedRecoveryText(
  locale: Locale,
  t: (key: TranslationKey) => string,
  key: keyof typeof BENGALI_OVER_KEYS,
): string {
  // Both sides of the pair are built before one is chosen, so `t` runs in Bengali too and its
  // result is dropped.
  return textIn(locale, { bn: BENGALI_OVER_KEYS[key], en: t(key) });
}

/** "Enter the code received on <phone> and your new password." */
export function codeStepSubtitle(locale: Locale, phone: string): string {
  // The number goes into both sentences exactly as given. It stands inside the sentence at a
  // different place in each language, which is why this text is a function and not an entry of the
  // table with a phone appended.
  return textIn(locale, {
    bn: `${phone} নম্বরে প্রাপ্ত কোড এবং নতুন পাসওয়ার্ড দিন।`,
    en: `Enter the code received on ${phone} and your new password.`,
  });
}
