// Rewards and the purchase goal. A claim is idempotent per submission key: the key is looked up
// before the terms, so a repeat answers with the first coupon and spends nothing again.
import { GraphQLFault, type OperationModule } from "../graphql";
import { lockedRewards, type FakeGoal } from "../rewardsSeed";
import type { RetailerRewards, SavingsCoupon } from "../shopTypes.generated";
import { newId, type FakeState } from "../state";

const DAY = 86_400_000;

/**
 * The fresh locked record is stored before it is returned, so later calls get the same object. A
 * claim relies on this: it changes the points, coupons and activity in place and nothing writes
 * them back.
 */
function rewardsOf(state: FakeState, accountId: string): RetailerRewards {
  let rewards = state.rewards.get(accountId);
  if (!rewards) {
    rewards = lockedRewards();
    state.rewards.set(accountId, rewards);
  }
  return rewards;
}

/** A month in the reply's form, "2026-12", of a moment (UTC). */
export function monthOf(moment: Date): string {
  // getUTCMonth counts from 0, hence the added 1: March gives 2, then 3, then "03". The padding
  // matters because monthSpending compares these strings for equality.
  return `${moment.getUTCFullYear()}-${String(moment.getUTCMonth() + 1).padStart(2, "0")}`;
}

/**
 * The month's net purchases in poisha: the merchandise (after discounts, without VAT and shipping)
 * of the shop's orders placed in that month, less the ones cancelled since.
 */
export function monthSpending(state: Pick<FakeState, "orders">, accountId: string, yearMonth: string): number {
  // Open carts drop out through their null placedAt. Subtotals are summed as stored: for the
  // seeded shop's two standing orders, 510000 + 724500 gives 1234500.
  return state.orders
    .filter((o) => o.accountId === accountId && o.placedAt !== null && o.state !== "Cancelled" && monthOf(new Date(o.placedAt)) === yearMonth)
    .reduce((sum, o) => sum + o.subtotal, 0);
}

/**
 * The default month applies only when yearMonth is undefined, so the resolvers turn a null
 * argument into undefined before calling.
 */
function goalReply(state: FakeState, accountId: string, goal: FakeGoal, yearMonth = monthOf(new Date())) {
  const target = goal.hasTarget ? goal.target : 0;
  const spent = monthSpending(state, accountId, yearMonth);
  // The remainder stops at 0 but progress is not capped: a target of 1000000 with 1234500 spent
  // gives remaining 0 and progress 1.2345. Without a target, progress is 0, which avoids a
  // division by zero.
  return {
    target,
    spent,
    remaining: Math.max(0, target - spent),
    progress: target > 0 ? spent / target : 0,
    hasTarget: goal.hasTarget,
    yearMonth,
  };
}

/**
 * Hands out the stored goal itself, created on first use, so setRetailerPurchaseGoal can assign to
 * its fields directly.
 */
function goalOf(state: FakeState, accountId: string): FakeGoal {
  let goal = state.goals.get(accountId);
  if (!goal) {
    goal = { target: 0, hasTarget: false };
    state.goals.set(accountId, goal);
  }
  return goal;
}

export const rewards: OperationModule = {
  Query: {
    retailerRewards: (_args, ctx) => rewardsOf(ctx.state, ctx.requireSession().accountId),
    retailerPurchaseGoal: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      return goalReply(ctx.state, accountId, goalOf(ctx.state, accountId), args.yearMonth ?? undefined);
    },
  },
  Mutation: {
    claimRetailerSavingsCoupon: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const offerId = String(args.offerId);
      const submissionKey = String(args.submissionKey);
      const expectedTermsToken = String(args.expectedTermsToken);
      // The submissions map also holds support threads' keys, whose values are ids rather than
      // coupons. The operation name keeps the kinds apart, and the account id lets two shops use
      // the same key.
      const idempotency = `ClaimRetailerSavingsCoupon:${accountId}:${submissionKey}`;
      const earlier = ctx.state.submissions.get(idempotency) as SavingsCoupon | undefined;
      if (earlier) return structuredClone(earlier);

      const summary = rewardsOf(ctx.state, accountId);
      const offer = summary.offers.find((candidate) => candidate.id === offerId);
      // All four checks come before the first change, so a refused claim spends nothing and leaves
      // its key unused for another try. The lock is tested before the offer, so a locked shop gets
      // that message even for an unknown offer id.
      if (summary.locked) throw new GraphQLFault("BAD_USER_INPUT", "Rewards are locked for this shop");
      if (!offer || !offer.active || !offer.eligible) throw new GraphQLFault("BAD_USER_INPUT", "This offer cannot be claimed");
      if (offer.termsToken !== expectedTermsToken) throw new GraphQLFault("BAD_USER_INPUT", "The offer's terms have changed");
      if (summary.availablePoints < offer.pointCost) throw new GraphQLFault("BAD_USER_INPUT", "Not enough points");

      // One reading of the clock serves claimedAt, expiresAt and the claim log, so a validity of 7
      // days ends exactly 604,800,000 ms after the claim.
      const now = Date.now();
      const coupon: SavingsCoupon = {
        id: newId(ctx.state),
        offerId: offer.id,
        name: offer.name,
        pointCost: offer.pointCost,
        value: offer.value,
        minimumSpend: offer.minimumSpend,
        areaIds: [...offer.areaIds],
        categoryIds: [...offer.categoryIds],
        areaNames: structuredClone(offer.areaNames),
        categoryNames: structuredClone(offer.categoryNames),
        claimedAt: new Date(now).toISOString(),
        expiresAt: new Date(now + offer.validityDays * DAY).toISOString(),
        status: "AVAILABLE",
        usedOrderId: null,
        usedAt: null,
        restoredAt: null,
      };
      summary.availablePoints -= offer.pointCost;
      summary.coupons.push(coupon);
      // Activity is kept newest first, while coupons are appended in claim order.
      summary.activity.unshift({
        id: `a${newId(ctx.state)}`,
        type: "COUPON_CLAIMED",
        points: -offer.pointCost,
        at: coupon.claimedAt,
        status: "AVAILABLE",
        maskedBuyerName: null,
        broadArea: null,
        orderState: null,
      });
      ctx.state.appliedCouponClaims.push({ accountId, offerId, submissionKey, expectedTermsToken, couponId: coupon.id, at: now });
      // The copy keeps the first answer frozen: the coupon in the summary can change later without
      // altering what a repeated key receives.
      ctx.state.submissions.set(idempotency, structuredClone(coupon));
      return coupon;
    },
    setRetailerPurchaseGoal: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const goal = goalOf(ctx.state, accountId);
      const target = Number(args.target);
      // Number.isInteger also turns away NaN and the infinities, so text that is not a number
      // fails here before the stored goal is touched.
      if (!Number.isInteger(target) || target < 0) throw new GraphQLFault("BAD_USER_INPUT", "The goal must be a whole number of poisha, 0 or more");
      goal.target = target;
      // A target of 0 is accepted and clears the goal.
      goal.hasTarget = target > 0;
      return goalReply(ctx.state, accountId, goal, args.yearMonth ?? undefined);
    },
  },
};
