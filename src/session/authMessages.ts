// The session layer's own failure texts, in both languages.
import { bilingual } from "@/core/bilingual";

/**
 * Each entry holds the Bengali text first, then the English. The sign-in, activation and sign-out
 * sequences pair entries with a code in an `ApiError` and branch on the code, so rewording a text
 * does not change their flow. `activationLoginUncertain` is for an activation that succeeded while
 * the sign-in after it failed, which is why it asks for a sign-in and not another activation.
 */
export const AuthMessages = {
  invalidIdentifier: bilingual("মোবাইল নম্বর বা ইমেইল লিখুন", "Please enter a phone number or email"),
  invalidResponse: bilingual("সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে", "Invalid response received from service."),
  missingLoginToken: bilingual("লগইন টোকেন পাওয়া যায়নি", "Login did not return a valid session token"),
  loginRefused: bilingual("ভুল তথ্য বা পাসওয়ার্ড", "Invalid sign-in details or password"),
  logoutFailed: bilingual("সার্ভারে লগআউট সম্পন্ন হয়নি", "Server sign out could not be completed"),
  busy: bilingual("অনুগ্রহ করে চলমান কাজটি শেষ হওয়া পর্যন্ত অপেক্ষা করুন", "Please wait for the current sign-in action"),
  inactiveAccount: bilingual("আপনার অ্যাকাউন্ট সক্রিয় নয়", "Your account is not activated. Please activate your account."),
  activationFailed: bilingual("অ্যাকাউন্ট সক্রিয়করণ সম্পন্ন হয়নি", "Account activation could not be completed"),
  activationLoginUncertain: bilingual(
    "অ্যাকাউন্ট সক্রিয় হয়েছে। আপনার পাসওয়ার্ড দিয়ে লগইন করুন",
    "Account activated successfully. Please sign in with your password.",
  ),
  accountLoadFailed: bilingual("অ্যাকাউন্ট লোড করা যায়নি", "Unable to load account"),
} as const;
