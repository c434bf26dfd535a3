// The transport's own failure texts, in both languages.
import { bilingual } from "../bilingual";

/**
 * Each entry is one string with the Bangla text, " / " and the English text, so it can serve
 * directly as an ApiError message. The wording is matched in full elsewhere: the deadline tests
 * compare `network`, and the sanitizer tests compare `genericError` and `serviceError`, so
 * changing one of these means changing its test. The sanitizer returns its two texts without
 * applying the length limit it puts on server messages.
 */
export const TransportMessages = {
  cancelled: bilingual("অনুরোধ বাতিল হয়েছে", "Request cancelled"),
  timeout: bilingual("সংযোগের সময়সীমা পার হয়েছে", "Request timed out. Please retry."),
  network: bilingual("নেটওয়ার্ক সংযোগ পাওয়া যায়নি", "Unable to connect to commerce service. Please check your network."),
  sessionChanged: bilingual("লগইন সেশন পরিবর্তিত হয়েছে", "Authentication session changed"),
  unauthenticated: bilingual("আপনার লগইন সেশনের মেয়াদ উত্তীর্ণ হয়েছে", "Your session has expired. Please sign in again."),
  forbidden: bilingual("এই কাজটি করার অনুমতি আপনার অ্যাকাউন্টের নেই", "This action is not permitted for your account."),
  serverError: bilingual("সার্ভার সাময়িকভাবে অনুপলব্ধ রয়েছে", "Service temporarily unavailable. Please retry later."),
  invalidResponse: bilingual("সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে", "Invalid response received from service."),
  requestFailed: bilingual("অনুরোধ ব্যর্থ হয়েছে", "Request failed"),
  emptyData: bilingual("কোনো তথ্য পাওয়া যায়নি", "Empty data response"),
  tokenSaveFailed: bilingual("লগইন সেশন সংরক্ষণ করা যায়নি", "Unable to securely save your session"),
  tokenRemoveFailed: bilingual("লগইন সেশন মুছে ফেলা যায়নি", "Unable to remove the saved session. Please retry signing out."),
  genericError: bilingual("একটি ত্রুটি ঘটেছে", "An error occurred"),
  serviceError: bilingual("বাণিজ্য সার্ভারে সমস্যা দেখা দিয়েছে", "A service error occurred. Please try again later."),
} as const;
