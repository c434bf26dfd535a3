// Pure rules of the account tab: the approval badge and the onboarding prompt of an account.
import { type TextPair, textPair } from "@/core/i18n";
import type { BadgeVariant } from "@/widgets";
import type { RetailerAccount } from "@/onboarding";

const pair = textPair;

/**
 * `symbol` is a closed set because the screen uses it as a key into its icon table. Under strict
 * type checks, a name added here without an icon there does not compile.
 */
export type ApprovalBadge = { label: TextPair; tone: BadgeVariant; symbol: "warning" | "verified" | "schedule" | "error" | "info" };

type BadgeAccount = Pick<RetailerAccount, "suspended" | "onboardingStatus">;

/** First match: suspended, then the onboarding status. */
export function approvalBadge(account: BadgeAccount, suspendedLabel: string): ApprovalBadge {
  // Suspension hides the onboarding status, so a suspended approved shop never reads "Verified".
  // The caller's label fills only the Bengali half; the English text is fixed.
  if (account.suspended) return { label: { bn: suspendedLabel, en: "Account suspended" }, tone: "danger", symbol: "warning" };
  switch (account.onboardingStatus) {
    case "APPROVED":
      return { label: pair("যাচাইকৃত", "Verified"), tone: "success", symbol: "verified" };
    case "PENDING":
      return { label: pair("পর্যালোচনাধীন", "Pending"), tone: "warning", symbol: "schedule" };
    case "REJECTED":
      return { label: pair("সংশোধন প্রয়োজন", "Corrections"), tone: "warning", symbol: "error" };
    // Catches each status not named above: "DRAFT", for example, reads "Incomplete".
    default:
      return { label: pair("অসম্পূর্ণ", "Incomplete"), tone: "warning", symbol: "info" };
  }
}

/**
 * `kind` selects the panel's icon and colour, and a null `button` leaves the text standing alone.
 */
export type OnboardingPrompt = { kind: "rejected" | "pending" | "setup" | "area"; text: TextPair; button: TextPair | null };

/** The prompt under the banners: the status first, then readiness, then the area. */
export function onboardingPrompt(account: Pick<RetailerAccount, "onboardingStatus" | "commerceReady" | "area">): OnboardingPrompt | null {
  // Tested before readiness, so a rejected shop is asked for corrections even when `commerceReady`
  // is true.
  if (account.onboardingStatus === "REJECTED") {
    return { kind: "rejected", text: pair("দোকানের তথ্যে সংশোধন প্রয়োজন।", "Shop profile corrections required."), button: pair("সংশোধন করে জমা দিন", "Correct and resubmit") };
  }
  if (account.onboardingStatus === "PENDING") return { kind: "pending", text: pair("দোকানের পর্যালোচনা চলছে।", "Shop review is pending."), button: null };
  // A ready shop that is neither rejected nor pending needs no prompt. An approved shop that is
  // not ready goes on to the setup texts.
  if (account.commerceReady) return null;
  // The two remaining cases share this button and differ only in their sentence, depending on
  // whether an area is set.
  const setup = pair("দোকানের সেটআপ", "Shop setup");
  if (account.area) return { kind: "setup", text: pair("কেনাকাটার পূর্বে দোকানের সেটআপ সম্পন্ন করুন।", "Complete shop setup before buying."), button: setup };
  return { kind: "area", text: pair("কেনাকাটার আগে দোকানের মূল এলাকা বেছে নিন।", "Choose your primary shop Area before buying."), button: setup };
}

/** The drawer's one button: readiness first, then the status. */
export function drawerButton(account: Pick<RetailerAccount, "onboardingStatus" | "commerceReady">): { text: TextPair; outline: boolean } {
  // The order is the reverse of the prompt's. A rejected shop with `commerceReady` set is offered
  // editing here, while its prompt still says "Correct and resubmit".
  if (account.commerceReady) return { text: pair("দোকানের তথ্য ও ছবি সম্পাদনা", "Edit shop profile & photos"), outline: true };
  if (account.onboardingStatus === "REJECTED") return { text: pair("সংশোধন করে জমা দিন", "Correct and resubmit"), outline: false };
  // A pending shop that is not ready also ends here, although its prompt has no button.
  return { text: pair("দোকানের সেটআপ সম্পন্ন করুন", "Complete shop setup"), outline: false };
}
