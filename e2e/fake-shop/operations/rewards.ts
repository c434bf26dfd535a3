// Rewards: the shop's summary, unlocked, with the coupons a journey puts in its state.
import type { OperationModule } from "../graphql";

export const rewards: OperationModule = {
  Query: {
    retailerRewards: (_args, ctx) => {
      ctx.requireSession();
      return {
        locked: false,
        lockedReason: null,
        affiliateEnabled: true,
        referralCode: "MAYER101",
        shareUrl: null,
        availablePoints: 0,
        pendingPoints: 0,
        settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
        offers: [],
        coupons: [],
        activity: [],
      };
    },
  },
};
