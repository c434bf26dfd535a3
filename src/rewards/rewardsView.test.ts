/*
 * Checks the rules of the rewards tab as plain function calls, without rendering anything. Small
 * builders make offers, ledger entries and summaries holding only the fields a rule reads, and
 * casts stand in for the rest, so a rule that starts to read another field needs it added here.
 * Each table row pairs such an input with the exact result, and the clock is a fixed instant
 * passed in as an argument.
 */
import type { RewardActivity, RewardOffer, RewardsSummary } from "./RewardsService";
import { activityDetail, lockedText, nextTarget, pointsRules, visibleOffers } from "./rewardsView";

/**
 * The window rows sit on this instant or one second beside it: a start equal to it already shows
 * the offer, an end equal to it already hides it.
 */
const AT = Date.parse("2026-12-30T12:00:00.000Z");
/**
 * The overrides are spread last, so a row replaces just the defaults it names.
 */
const offer = (id: string, over: Partial<RewardOffer> = {}) =>
  ({ id, name: `Offer ${id}`, active: true, eligible: true, pointCost: 100, startsAt: null, endsAt: null, ...over }) as RewardOffer;

test.each([
  [{ startsAt: "2026-12-30T12:00:01.000Z" }, false],
  [{ startsAt: "2026-12-30T12:00:00.000Z" }, true],
  [{ endsAt: "2026-12-30T12:00:00.000Z" }, false],
  [{ endsAt: "2026-12-30T12:00:01.000Z" }, true],
  [{ startsAt: "soon" }, false],
  [{ startsAt: "", endsAt: null }, true],
  [{ active: false }, false],
])("an offer with %j is shown: %p", (over, shown) => {
  const summary = { offers: [offer("1", over)] } as RewardsSummary;
  expect(visibleOffers(summary, AT).map((o) => o.id)).toEqual(shown ? ["1"] : []);
});

// In the first row 500 of 800 points is 62.5 %, which rounds up to 63. In the second, the fallback
// takes the first offer in the given order, so the 800-point one wins over the cheaper 300.
test.each([
  ["the cheapest one not yet affordable", 500, [offer("a", { pointCost: 300 }), offer("b", { pointCost: 1000 }), offer("c", { pointCost: 800 })], { id: "c", percent: 63, ready: false, missing: 300 }],
  ["the first listed when all are affordable", 1000, [offer("a", { pointCost: 800 }), offer("b", { pointCost: 300 })], { id: "a", percent: 100, ready: true, missing: 0 }],
  ["none for a cost of 0 or an offer not eligible", 0, [offer("a", { pointCost: 0 }), offer("b", { eligible: false })], null],
])("the next target is %s", (_case, points, offers, expected) => {
  const target = nextTarget(offers, points);
  expect(target && { id: target.offer.id, percent: target.percent, ready: target.ready, missing: target.missing }).toEqual(expected);
});

const entry = (type: string, status: string, orderState: string | null = null) =>
  ({ id: "1", type, status, orderState, points: 0, at: "2026-12-30" }) as RewardActivity;

// The second row drops its status because "Reward available" already contains "Available". The
// last uses a name every object inherits, which must not be taken for a label.
test.each([
  [entry("COUPON_CLAIMED", "AVAILABLE"), "Coupon claimed · Available · D"],
  [entry("REWARD_AVAILABLE", "AVAILABLE"), "Reward available · D"],
  [entry("COUPON_POINTS_RETURNED", "POINTS_RETURNED"), "Points returned · D"],
  [entry("REWARD_PENDING", "DELIVERED", "Delivered"), "Reward pending · Delivered · D"],
  [entry("SOMETHING", "toString"), "Reward account · D"],
])("a ledger entry %j reads %p", (item, text) => {
  expect(activityDetail(item, "en", () => "D")).toBe(text);
});

test.each([
  [{ affiliateEnabled: false, lockedReason: "Ignored" }, "bn", "রেফারেল কার্যক্রম বন্ধ। সহায়তার সঙ্গে যোগাযোগ করুন; আপনার হিসাব ও ইতিহাস সংরক্ষিত আছে।"],
  [{ affiliateEnabled: true, lockedReason: "Ignored" }, "bn", "দোকানের অনুমোদন ও মূল এলাকা সেটআপ সম্পন্ন করুন।"],
  [{ affiliateEnabled: true, lockedReason: "" }, "en", "Complete shop approval and Area setup."],
  [{ affiliateEnabled: true, lockedReason: "Your area is closed" }, "en", "Your area is closed"],
] as const)("locked %j in %p reads %p", (over, locale, text) => {
  expect(lockedText(over as unknown as RewardsSummary, locale)).toBe(text);
});

// A rate of 150 reads as 1.50 points, and a hold of 0 days switches to the "instantly" wording.
test.each([
  [0, "Points release instantly after both delivery and payment."],
  [7, "Points release 7 days after both delivery and payment."],
])("a hold of %p days reads %p", (holdDays, text) => {
  const rules = pointsRules({ settings: { earningPointsPer100Bdt: 150, holdDays } } as RewardsSummary, "en");
  expect(rules.map((rule) => rule.text).slice(0, 2)).toEqual(["Earn 1.50 points per BDT 100 net merchandise (excluding VAT & shipping).", text]);
});
