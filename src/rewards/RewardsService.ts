// The shop's rewards as the service keeps them: one query for the whole summary, and the two
// formatting rules that every reader of points and coupon limits shares.
import { requestShopGraphQL } from "@/core/api";
import type { Locale } from "@/core/i18n";
import { newSubmissionKey } from "@/core/submissionKey";

export type RestrictionName = { id: string; nameEn: string; nameBn: string };

export type RewardOffer = {
  id: string;
  termsToken: string;
  name: string;
  description: string | null;
  pointCost: number;
  value: number;
  minimumSpend: number;
  validityDays: number;
  active: boolean;
  startsAt: string | null;
  endsAt: string | null;
  areaIds: string[];
  categoryIds: string[];
  areaNames: RestrictionName[];
  categoryNames: RestrictionName[];
  eligible: boolean;
};

/** "AVAILABLE", "USED", "POINTS_RETURNED" or "EXPIRED"; other texts pass through. */
export type SavingsCouponStatus = "AVAILABLE" | "USED" | "POINTS_RETURNED" | "EXPIRED" | (string & {});

export type SavingsCoupon = {
  id: string;
  offerId: string;
  name: string;
  /** Hundredths of a point. */
  pointCost: number;
  /** Poisha. */
  value: number;
  minimumSpend: number;
  areaIds: string[];
  categoryIds: string[];
  areaNames: RestrictionName[];
  categoryNames: RestrictionName[];
  claimedAt: string;
  expiresAt: string;
  status: SavingsCouponStatus;
  usedOrderId: string | null;
  usedAt: string | null;
  restoredAt: string | null;
};

export type RewardActivity = {
  id: string;
  type: string;
  points: number;
  at: string;
  status: string;
  maskedBuyerName: string | null;
  broadArea: string | null;
  orderState: string | null;
};

export type RewardsSummary = {
  locked: boolean;
  lockedReason: string | null;
  affiliateEnabled: boolean;
  referralCode: string | null;
  shareUrl: string | null;
  availablePoints: number;
  pendingPoints: number;
  settings: { earningPointsPer100Bdt: number; holdDays: number };
  offers: RewardOffer[];
  coupons: SavingsCoupon[];
  activity: RewardActivity[];
};

export const COUPON_FIELDS =
  "id offerId name pointCost value minimumSpend areaIds categoryIds areaNames { id nameEn nameBn } categoryNames { id nameEn nameBn } claimedAt expiresAt status usedOrderId usedAt restoredAt";

const REWARDS = `query RetailerRewards {
  retailerRewards {
    locked lockedReason affiliateEnabled referralCode shareUrl availablePoints pendingPoints
    settings { earningPointsPer100Bdt holdDays }
    offers { id termsToken name description pointCost value minimumSpend validityDays active startsAt endsAt areaIds categoryIds areaNames { id nameEn nameBn } categoryNames { id nameEn nameBn } eligible }
    coupons { ${COUPON_FIELDS} }
    activity { id type points at status maskedBuyerName broadArea orderState }
  }
}`;

const CLAIM = `mutation ClaimRetailerSavingsCoupon($offerId: ID!, $submissionKey: String!, $expectedTermsToken: String!) {
  claimRetailerSavingsCoupon(offerId: $offerId, submissionKey: $submissionKey, expectedTermsToken: $expectedTermsToken) {
    ${COUPON_FIELDS}
  }
}`;

export const RewardsService = {
  /** The whole rewards summary of the signed-in shop; no session check of its own. */
  async get(signal?: AbortSignal): Promise<RewardsSummary> {
    const data = await requestShopGraphQL<{ retailerRewards: RewardsSummary }>(REWARDS, {}, { signal });
    return data.retailerRewards;
  },

  /**
   * Turns points into one coupon. The service spends once per submission key and answers a repeat
   * with the first coupon, so a lost reply is settled by sending the same three values again.
   */
  async claim(offerId: string, submissionKey: string, expectedTermsToken: string): Promise<SavingsCoupon> {
    const data = await requestShopGraphQL<{ claimRetailerSavingsCoupon: SavingsCoupon }>(CLAIM, {
      offerId,
      submissionKey,
      expectedTermsToken,
    });
    return data.claimRetailerSavingsCoupon;
  },

  /** A fresh submission key for one claim. */
  createClaimKey(): string {
    return newSubmissionKey();
  },
};

/** A coupon's status as of `now`: an "AVAILABLE" coupon past its expiry counts as "EXPIRED". */
export function getEffectiveCouponStatus(coupon: Pick<SavingsCoupon, "status" | "expiresAt">, now: number = Date.now()): SavingsCouponStatus {
  if (coupon.status !== "AVAILABLE") return coupon.status;
  const expires = Date.parse(coupon.expiresAt);
  return Number.isNaN(expires) || expires > now ? "AVAILABLE" : "EXPIRED";
}

const pointFormats = new Map<string, Intl.NumberFormat>();

/** Hundredths of a point as points with exactly two decimals, in "bn-BD" for Bengali, else "en-BD". */
export function formatPoints(points: number, locale: Locale | string): string {
  const tag = locale === "bn" ? "bn-BD" : "en-BD";
  let format = pointFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    pointFormats.set(tag, format);
  }
  return format.format(points / 100);
}

type Restricted = { areaNames?: readonly RestrictionName[] | null; categoryNames?: readonly RestrictionName[] | null };

/** "Primary Area: …" and "Eligible categories: …", the parts present joined by " · ". */
export function formatRewardRestrictions(item: Restricted, locale: Locale | string): string {
  const bengali = locale === "bn";
  const nameOf = (name: RestrictionName) => (bengali ? name.nameBn || name.nameEn : name.nameEn);
  const parts: string[] = [];
  const areas = item.areaNames ?? [];
  const categories = item.categoryNames ?? [];
  if (areas.length) parts.push(`${bengali ? "মূল এলাকা" : "Primary Area"}: ${areas.map(nameOf).join(", ")}`);
  if (categories.length) parts.push(`${bengali ? "যোগ্য ক্যাটাগরি" : "Eligible categories"}: ${categories.map(nameOf).join(", ")}`);
  return parts.join(" · ");
}
