// The seeded shop's rewards: points to spend, offers of each kind (claimable, too dear, not
// eligible, not yet started), coupons the seeded cart can and cannot use at checkout, and a short
// ledger; and its purchase goal.
import { createHash } from "node:crypto";
import type { SeedCatalog } from "./catalogSeed";
import type { RestrictionName, RetailerRewards, RewardOffer, SavingsCoupon } from "./shopTypes.generated";

/** The target in poisha; `hasTarget` false while no goal is set. The month's spending is counted from the orders. */
export type FakeGoal = { target: number; hasTarget: boolean };

/** A terms version as the service names it: 64 lower-case hexadecimal digits. */
export function termsTokenOf(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

const DAY = 86_400_000;
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

function offer(fields: Pick<RewardOffer, "id" | "name" | "pointCost" | "value"> & Partial<RewardOffer>): RewardOffer {
  return {
    termsToken: termsTokenOf(`${fields.id}:1`),
    description: null,
    minimumSpend: 500_000,
    validityDays: 30,
    active: true,
    startsAt: null,
    endsAt: null,
    areaIds: [],
    categoryIds: [],
    areaNames: [],
    categoryNames: [],
    eligible: true,
    ...fields,
  };
}

function coupon(fields: Pick<SavingsCoupon, "id" | "offerId" | "name" | "pointCost" | "value" | "minimumSpend"> & Partial<SavingsCoupon>): SavingsCoupon {
  return {
    areaIds: [],
    categoryIds: [],
    areaNames: [],
    categoryNames: [],
    claimedAt: iso(-10 * DAY),
    expiresAt: iso(20 * DAY),
    status: "AVAILABLE",
    usedOrderId: null,
    usedAt: null,
    restoredAt: null,
    ...fields,
  };
}

/** The coupon the seeded cart (৳7,500 of groceries) can use: ৳500 off from ৳5,000. */
export const USABLE_COUPON_ID = "501";
/** A coupon whose minimum spend (৳20,000) the seeded cart does not reach. */
export const OUT_OF_REACH_COUPON_ID = "502";
/** A coupon limited to the Dhaka division, where the seeded shop is not. */
export const OTHER_AREA_COUPON_ID = "503";

function seedShopRewards(catalog: SeedCatalog): RetailerRewards {
  const grocery = catalog.categories.find((c) => c.slug === "grocery" && c.parentId === null)!;
  const groceries: RestrictionName = { id: grocery.id, nameEn: "Groceries", nameBn: grocery.name };
  const dhaka: RestrictionName = { id: "20", nameEn: "Dhaka", nameBn: "ঢাকা" };
  return {
    locked: false,
    lockedReason: null,
    affiliateEnabled: true,
    referralCode: "MAYER101",
    shareUrl: "https://dorvanti.test/cart?referralCode=MAYER101",
    availablePoints: 50_000,
    pendingPoints: 1_250,
    settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
    offers: [
      offer({
        id: "11",
        name: "৳500 savings coupon",
        description: "One order of groceries and household goods.",
        pointCost: 20_000,
        value: 50_000,
        categoryIds: [groceries.id],
        categoryNames: [groceries],
      }),
      offer({ id: "12", name: "৳2,000 savings coupon", pointCost: 100_000, value: 200_000, minimumSpend: 2_000_000 }),
      offer({ id: "13", name: "Dhaka launch coupon", pointCost: 5_000, value: 20_000, eligible: false }),
      offer({ id: "14", name: "Eid coupon", pointCost: 10_000, value: 30_000, startsAt: iso(30 * DAY) }),
    ],
    coupons: [
      coupon({ id: USABLE_COUPON_ID, offerId: "11", name: "৳500 savings coupon", pointCost: 20_000, value: 50_000, minimumSpend: 500_000 }),
      coupon({ id: OUT_OF_REACH_COUPON_ID, offerId: "12", name: "৳2,000 savings coupon", pointCost: 100_000, value: 200_000, minimumSpend: 2_000_000, claimedAt: iso(-3 * DAY) }),
      coupon({
        id: OTHER_AREA_COUPON_ID,
        offerId: "13",
        name: "Dhaka launch coupon",
        pointCost: 5_000,
        value: 20_000,
        minimumSpend: 100_000,
        areaIds: [dhaka.id],
        areaNames: [dhaka],
        claimedAt: iso(-30 * DAY),
      }),
    ],
    activity: [
      { id: "a3", type: "COUPON_CLAIMED", points: -20_000, at: iso(-10 * DAY), status: "AVAILABLE", maskedBuyerName: null, broadArea: null, orderState: null },
      { id: "a2", type: "REWARD_AVAILABLE", points: 45_000, at: iso(-20 * DAY), status: "AVAILABLE", maskedBuyerName: "K*** Traders", broadArea: "Bogura", orderState: "Delivered" },
      { id: "a1", type: "REWARD_PENDING", points: 1_250, at: iso(-2 * DAY), status: "ON_HOLD", maskedBuyerName: "S*** Store", broadArea: null, orderState: "Shipped" },
    ],
  };
}

/** Every shop's rewards by account id; a shop without an entry gets a locked summary. */
export function seedRewards(catalog: SeedCatalog): Map<string, RetailerRewards> {
  return new Map([["101", seedShopRewards(catalog)]]);
}

export function lockedRewards(): RetailerRewards {
  return {
    locked: true,
    lockedReason: "Complete shop approval and Area setup.",
    affiliateEnabled: false,
    referralCode: null,
    shareUrl: null,
    availablePoints: 0,
    pendingPoints: 0,
    settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
    offers: [],
    coupons: [],
    activity: [],
  };
}

/** Every shop's purchase goal by account id: none set (the seeded shop's orders hold ৳12,345 of this month). */
export function seedGoals(): Map<string, FakeGoal> {
  return new Map([["101", { target: 0, hasTarget: false }]]);
}
