// Rewards and the purchase goal. A claim is idempotent per submission key: the key is looked up
// before the terms, so a repeat answers with the first coupon and spends nothing again.
import { GraphQLFault, type OperationModule } from "../graphql";
import { lockedRewards, type FakeGoal } from "../rewardsSeed";
import type { RetailerRewards, SavingsCoupon } from "../shopTypes.generated";
import { newId, type FakeState } from "../state";

const DAY = 86_400_000;

function rewardsOf(state: FakeState, accountId: string): RetailerRewards {
  let rewards = state.rewards.get(accountId);
  if (!rewards) {
    rewards = lockedRewards();
    state.rewards.set(accountId, rewards);
  }
  return rewards;
}

function goalReply(goal: FakeGoal) {
  const target = goal.hasTarget ? goal.target : 0;
  const now = new Date();
  return {
    target,
    spent: goal.spent,
    remaining: Math.max(0, target - goal.spent),
    progress: target > 0 ? goal.spent / target : 0,
    hasTarget: goal.hasTarget,
    yearMonth: `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, "0")}`,
  };
}

function goalOf(state: FakeState, accountId: string): FakeGoal {
  let goal = state.goals.get(accountId);
  if (!goal) {
    goal = { target: 0, spent: 0, hasTarget: false };
    state.goals.set(accountId, goal);
  }
  return goal;
}

export const rewards: OperationModule = {
  Query: {
    retailerRewards: (_args, ctx) => rewardsOf(ctx.state, ctx.requireSession().accountId),
    retailerPurchaseGoal: (_args, ctx) => goalReply(goalOf(ctx.state, ctx.requireSession().accountId)),
  },
  Mutation: {
    claimRetailerSavingsCoupon: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const offerId = String(args.offerId);
      const submissionKey = String(args.submissionKey);
      const expectedTermsToken = String(args.expectedTermsToken);
      const idempotency = `ClaimRetailerSavingsCoupon:${accountId}:${submissionKey}`;
      const earlier = ctx.state.submissions.get(idempotency) as SavingsCoupon | undefined;
      if (earlier) return structuredClone(earlier);

      const summary = rewardsOf(ctx.state, accountId);
      const offer = summary.offers.find((candidate) => candidate.id === offerId);
      if (summary.locked) throw new GraphQLFault("BAD_USER_INPUT", "Rewards are locked for this shop");
      if (!offer || !offer.active || !offer.eligible) throw new GraphQLFault("BAD_USER_INPUT", "This offer cannot be claimed");
      if (offer.termsToken !== expectedTermsToken) throw new GraphQLFault("BAD_USER_INPUT", "The offer's terms have changed");
      if (summary.availablePoints < offer.pointCost) throw new GraphQLFault("BAD_USER_INPUT", "Not enough points");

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
      ctx.state.submissions.set(idempotency, structuredClone(coupon));
      return coupon;
    },
    setRetailerPurchaseGoal: (args, ctx) => {
      const goal = goalOf(ctx.state, ctx.requireSession().accountId);
      const target = Number(args.target);
      if (!Number.isInteger(target) || target < 0) throw new GraphQLFault("BAD_USER_INPUT", "The goal must be a whole number of poisha, 0 or more");
      goal.target = target;
      goal.hasTarget = target > 0;
      return goalReply(goal);
    },
  },
};
