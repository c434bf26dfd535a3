// Pure rules of the rewards tab: which offers show, which one the points count towards, which
// coupons are usable, how a ledger entry and a claim confirmation read.
import { textIn, type Locale, type TextPair, textPair } from "@/core/i18n";

import { formatPoints, formatRewardRestrictions, getEffectiveCouponStatus, type RewardActivity, type RewardOffer, type RewardsSummary, type SavingsCoupon } from "./RewardsService";
import { TERMS_TOKEN } from "./savingsClaimDraft";
import { RewardsTexts } from "./rewardsTexts";

const pair = textPair;

/** Labels of ledger types, entry statuses and order states, by the exact code. */
export const REWARD_ACTIVITY_LABELS: Readonly<Record<string, TextPair>> = {
  AVAILABLE: pair("উপলব্ধ", "Available"),
  USED: pair("ব্যবহৃত", "Used"),
  EXPIRED: pair("মেয়াদ শেষ", "Expired"),
  POINTS_RETURNED: pair("পয়েন্ট ফেরত", "Points returned"),
  PENDING: pair("অপেক্ষমাণ", "Pending"),
  ON_HOLD: pair("হোল্ডে", "On hold"),
  AVAILABLE_POINTS: pair("পয়েন্ট উপলব্ধ", "Points available"),
  RELEASED: pair("পয়েন্ট উপলব্ধ", "Released"),
  CANCELLED: pair("বাতিল", "Cancelled"),
  CANCELED: pair("বাতিল", "Cancelled"),
  REFUNDED: pair("ফেরত হয়েছে", "Refunded"),
  PAID: pair("পরিশোধিত", "Paid"),
  DELIVERED: pair("ডেলিভারি সম্পন্ন", "Delivered"),
  PaymentAuthorized: pair("অর্ডার জমা", "Order placed"),
  PaymentSettled: pair("পরিশোধিত", "Paid"),
  Shipped: pair("পাঠানো হয়েছে", "Shipped"),
  Delivered: pair("ডেলিভারি সম্পন্ন", "Delivered"),
  Cancelled: pair("বাতিল", "Cancelled"),
  COUPON_ISSUED: pair("কুপন ইস্যু", "Coupon issued"),
  COUPON_CLAIMED: pair("কুপন দাবি", "Coupon claimed"),
  COUPON_USED: pair("কুপন ব্যবহার", "Coupon used"),
  COUPON_RESTORED: pair("কুপন পুনরুদ্ধার", "Coupon restored"),
  COUPON_POINTS_RETURNED: pair("পয়েন্ট ফেরত", "Points returned"),
  REWARD_PENDING: pair("পয়েন্ট অপেক্ষমাণ", "Reward pending"),
  REWARD_AVAILABLE: pair("পয়েন্ট উপলব্ধ", "Reward available"),
  REWARD_CANCELLED: pair("রিওয়ার্ড বাতিল", "Reward cancelled"),
  COUPON_REACQUIRED: pair("কুপন পুনরায় ব্যবহার", "Coupon reacquired"),
  AFFILIATE_STATUS_CHANGED: pair("রেফারেল কার্যক্রমের অবস্থা পরিবর্তন", "Affiliate status changed"),
  SETTINGS_CHANGED: pair("রিওয়ার্ডের শর্ত পরিবর্তন", "Reward settings changed"),
  OFFER_CHANGED: pair("কুপন অফার পরিবর্তন", "Coupon offer changed"),
  PLACED: pair("অর্ডার জমা", "Order placed"),
  CONFIRMED: pair("অর্ডার নিশ্চিত", "Confirmed"),
  SHIPPED: pair("পাঠানো হয়েছে", "Shipped"),
  AddingItems: pair("কার্ট", "Cart"),
  Draft: pair("খসড়া", "Draft"),
  Created: pair("অর্ডার তৈরি", "Created"),
  ArrangingPayment: pair("পেমেন্ট প্রস্তুতি", "Arranging payment"),
  PlacedCOD: pair("ক্যাশ অন ডেলিভারি অর্ডার জমা", "COD order placed"),
  AwaitingPayment: pair("পেমেন্টের অপেক্ষায়", "Awaiting payment"),
  Preparing: pair("প্রস্তুত হচ্ছে", "Preparing"),
};

const labelOf = (code: string | null | undefined, locale: Locale): string | null => {
  if (!code || !Object.hasOwn(REWARD_ACTIVITY_LABELS, code)) return null;
  return textIn(locale, REWARD_ACTIVITY_LABELS[code]);
};

/** An empty or null side is open; a side that does not parse hides the offer. */
function insideWindow(offer: RewardOffer, at: number): boolean {
  if (offer.startsAt) {
    const starts = Date.parse(offer.startsAt);
    if (Number.isNaN(starts) || starts > at) return false;
  }
  if (offer.endsAt) {
    const ends = Date.parse(offer.endsAt);
    if (Number.isNaN(ends) || ends <= at) return false;
  }
  return true;
}

/** The active offers inside their window at `fetchedAt`, in the service's order. */
export function visibleOffers(summary: RewardsSummary | null, fetchedAt: number): RewardOffer[] {
  return (summary?.offers ?? []).filter((offer) => offer.active && insideWindow(offer, fetchedAt));
}

export type NextTarget = { offer: RewardOffer; percent: number; ready: boolean; missing: number };

/** The offer the points count towards: the cheapest one not yet affordable, else the first affordable one. */
export function nextTarget(offers: readonly RewardOffer[], availablePoints: number): NextTarget | null {
  const candidates = offers.filter((offer) => offer.eligible && offer.pointCost > 0);
  // A stable sort keeps offers of equal cost in the service's order.
  const byCost = [...candidates].sort((a, b) => a.pointCost - b.pointCost);
  const offer = byCost.find((candidate) => candidate.pointCost > availablePoints) ?? candidates[0];
  if (!offer) return null;
  const ratio = Math.min(1, availablePoints / offer.pointCost);
  return {
    offer,
    percent: Math.floor(ratio * 100 + 0.5),
    ready: availablePoints >= offer.pointCost,
    missing: Math.max(0, offer.pointCost - availablePoints),
  };
}

/** The coupons still usable at `clock`, in the service's order. */
export function myCoupons(summary: RewardsSummary | null, clock: number): SavingsCoupon[] {
  return (summary?.coupons ?? []).filter((coupon) => getEffectiveCouponStatus(coupon, clock) === "AVAILABLE");
}

/** Type, status and order labels without repeats, then the date. */
export function activityDetail(entry: RewardActivity, locale: Locale, formatDate: (value: string) => string): string {
  const type = labelOf(entry.type, locale) ?? textIn(locale, RewardsTexts.rewardAccount);
  const parts = [type];
  const status = labelOf(entry.status, locale);
  if (status) {
    const [s, t] = [status.toLowerCase(), type.toLowerCase()];
    if (s !== t && !t.includes(s) && !s.includes(t)) parts.push(status);
  }
  const order = labelOf(entry.orderState, locale);
  if (order && !parts.some((part) => part.toLowerCase() === order.toLowerCase())) parts.push(order);
  parts.push(formatDate(entry.at));
  return parts.join(" · ");
}

/** The offer's terms as the confirmation asks about them. */
export function claimConfirmationMessage(offer: RewardOffer, locale: Locale, formatCurrency: (poisha: number) => string): string {
  const bengali = locale === "bn";
  const points = formatPoints(offer.pointCost, locale);
  const value = formatCurrency(offer.value);
  const minimum = formatCurrency(offer.minimumSpend);
  const lines = bengali
    ? [
        `${points} পয়েন্ট খরচ করে ${value} কুপন দাবি করবেন?`,
        "",
        `• মেয়াদ: দাবির পর ${offer.validityDays} দিন (একবার ব্যবহার্য, মেয়াদ শেষে পয়েন্ট ফেরত নয়)`,
        `• ন্যূনতম যোগ্য পণ্য: ${minimum}`,
      ]
    : [
        `Spend ${points} points to claim ${value} coupon?`,
        "",
        `• Validity: ${offer.validityDays} days (single use, ordinary expiry does not return points)`,
        `• Minimum spend: ${minimum}`,
      ];
  const limits = formatRewardRestrictions(offer, locale);
  if (limits) lines.push(`• ${limits}`);
  const description = offer.description?.trim() ?? "";
  if (description && description.toLowerCase() !== offer.name.trim().toLowerCase()) lines.push("", description);
  return lines.join("\n");
}

/** Only an offer whose terms version has the service's form may be claimed. */
export function hasClaimableTerms(offer: RewardOffer): boolean {
  return TERMS_TOKEN.test(offer.termsToken);
}

/** The locked card's text: Bengali ignores the service's reason, English shows it when given. */
export function lockedText(summary: RewardsSummary, locale: Locale): string {
  if (locale === "bn") return summary.affiliateEnabled ? RewardsTexts.lockedSetup.bn : RewardsTexts.lockedOff.bn;
  return summary.lockedReason || RewardsTexts.lockedSetup.en;
}

/** The three cards of the rules sheet. */
export function pointsRules(summary: RewardsSummary | null, locale: Locale): { title: string; text: string }[] {
  const points = formatPoints(summary?.settings?.earningPointsPer100Bdt ?? 0, locale);
  const holdDays = summary?.settings?.holdDays;
  const held = holdDays !== undefined && holdDays !== null && holdDays !== 0;
  const bengali = locale === "bn";
  return [
    {
      title: textIn(locale, RewardsTexts.earning),
      text: bengali
        ? `প্রতি ৳১০০ নিট পণ্যে ${points} পয়েন্ট যোগ হয় (ভ্যাট ও ডেলিভারি চার্জ ব্যতীত)।`
        : `Earn ${points} points per BDT 100 net merchandise (excluding VAT & shipping).`,
    },
    {
      title: textIn(locale, RewardsTexts.release),
      text: bengali
        ? `অর্ডার ডেলিভারি ও পেমেন্ট সম্পন্ন হওয়ার ${held ? `${holdDays} দিন পর` : "সাথে সাথে"} পয়েন্ট ব্যবহারযোগ্য হয়।`
        : `Points release ${held ? `${holdDays} days after both delivery and payment.` : "instantly after both delivery and payment."}`,
    },
    { title: textIn(locale, RewardsTexts.coupons), text: textIn(locale, RewardsTexts.couponsText) },
  ];
}
