/*
 * Turns whatever was caught into one text for the reader. An ApiError whose code is in the table
 * gets the table's wording in the chosen language; other errors and thrown texts keep their own
 * words, and anything else gets the general failure text. The table's pairs are available at once,
 * while that last text comes from the translation tables loaded so far.
 */
import { ApiError } from "../api/ApiError";
import type { Locale } from "./locale";
import { textIn } from "./textPair";
import { translationIn } from "./translate";

/**
 * Position decides the language: Bengali first, English second. Both are strings, so the compiler
 * will not notice a swapped pair.
 */
type MessagePair = readonly [bengali: string, english: string];

/** Codes shown in the reader's language wherever a failure passes through `localizeFeedback`. */
export const FEEDBACK_MESSAGES = {
  AUTH_BUSY: ["অনুগ্রহ করে চলমান লগইনের কাজটি শেষ হওয়া পর্যন্ত অপেক্ষা করুন", "Please wait for the current sign-in action"],
  CART_BUSY: ["কার্ট হালনাগাদ হচ্ছে", "A cart update is already pending"],
  REGISTRATION_SIGN_IN_REQUIRED: [
    "অ্যাকাউন্ট তৈরি হয়েছে। চালিয়ে যেতে সাইন ইন করুন।",
    "Your account was created. Sign in to continue.",
  ],
  REGISTRATION_UNCERTAIN: [
    "নিবন্ধনের ফল নিশ্চিত করা যায়নি। আবার নিবন্ধন না করে এই নম্বর দিয়ে সাইন ইন করুন।",
    "Registration could not be confirmed. Try signing in with this number instead of registering again.",
  ],
  REGISTRATION_FAILED: ["নিবন্ধন সম্পন্ন হয়নি", "Registration could not be completed"],
  VERIFICATION_FAILED: ["যাচাই ব্যর্থ হয়েছে", "Verification failed"],
  RESET_FAILED: ["পাসওয়ার্ড পরিবর্তন ব্যর্থ হয়েছে", "Password reset failed"],
  INTERNAL_SERVER_ERROR: [
    "সার্ভারে সমস্যা হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।",
    "A service error occurred. Please try again later.",
  ],
  STORAGE_ERROR: [
    "লগইন সেশন নিরাপদে সংরক্ষণ বা মুছে ফেলা যায়নি। আবার চেষ্টা করুন।",
    "Unable to securely save or remove your session. Please retry.",
  ],
  SESSION_CHANGED: ["লগইন সেশন পরিবর্তিত হয়েছে", "Authentication session changed"],
  CANCELLED: ["অনুরোধ বাতিল হয়েছে", "Request cancelled"],
  TIMEOUT: ["অনুরোধের সময়সীমা শেষ হয়েছে। আবার চেষ্টা করুন।", "Request timed out. Please retry."],
  NETWORK_ERROR: [
    "সার্ভারে সংযোগ করা যাচ্ছে না। ইন্টারনেট সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।",
    "Unable to connect to commerce service. Please check your network.",
  ],
  UNAUTHENTICATED: [
    "লগইন সেশনের মেয়াদ শেষ হয়েছে বা লগইন করা হয়নি। আবার লগইন করুন।",
    "Your session has expired or you are not signed in. Please sign in again.",
  ],
  FORBIDDEN: ["এই কাজটি করার অনুমতি আপনার অ্যাকাউন্টের নেই", "This action is not permitted for your account."],
  SERVER_ERROR: [
    "সার্ভার সাময়িকভাবে অনুপলব্ধ। কিছুক্ষণ পরে আবার চেষ্টা করুন।",
    "Service temporarily unavailable. Please retry later.",
  ],
  INVALID_RESPONSE: ["সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে", "Invalid response received from service."],
  EMPTY_DATA: ["সার্ভার থেকে কোনো তথ্য পাওয়া যায়নি", "Empty data response"],
  PERMISSION_DENIED: ["ক্যামেরা বা গ্যালারি ব্যবহারের অনুমতি প্রয়োজন", "Camera or photo gallery permission is required"],
  FILE_READ_FAILED: ["নির্বাচিত ছবিটি পড়া যায়নি", "Unable to read selected image"],
  UPLOAD_FAILED: ["আপলোডের প্রতিক্রিয়ায় ফাইলের পরিচয় পাওয়া যায়নি", "File ID missing in upload response"],
} as const satisfies Readonly<Record<string, MessagePair>>;

/**
 * Follows the table by itself: `satisfies` checks the entries without widening the keys to
 * `string`, so a new entry extends this union.
 */
export type FeedbackCode = keyof typeof FEEDBACK_MESSAGES;

/**
 * Looks at own keys because inherited names such as "toString" would pass a plain lookup and yield
 * a function, which cannot be unpacked as a pair. The type check also covers an error without a
 * code.
 */
function isFeedbackCode(code: unknown): code is FeedbackCode {
  return typeof code === "string" && code !== "" && Object.prototype.hasOwnProperty.call(FEEDBACK_MESSAGES, code);
}

/**
 * The text to show for a failure: an ApiError with a listed code in the reader's language,
 * any other error as its own message, a text as it stands.
 */
export function localizeFeedback(failure: unknown, locale: Locale): string {
  // Must come before the general Error check, which an ApiError would pass as well and so lose its
  // translation. A plain Error that happens to carry `code: "TIMEOUT"` fails the first condition
  // and keeps its own message.
  if (failure instanceof ApiError && isFeedbackCode(failure.code)) {
    // The error's own message is dropped here: "x / y" with the code CART_BUSY shows as "A cart
    // update is already pending" in English.
    const [bengali, english] = FEEDBACK_MESSAGES[failure.code];
    return textIn(locale, { bn: bengali, en: english });
  }
  // An empty message is returned as "", not replaced by the general text.
  if (failure instanceof Error) return failure.message;
  if (typeof failure === "string") return failure;
  // Nothing readable was thrown: show the general failure text.
  return translationIn(locale, "error");
}
