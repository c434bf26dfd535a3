export {
  RewardsService,
  formatPoints,
  formatRewardRestrictions,
  getEffectiveCouponStatus,
  COUPON_FIELDS,
  type RewardsSummary,
  type SavingsCoupon,
  type SavingsCouponStatus,
  type RestrictionName,
  type RewardOffer,
  type RewardActivity,
} from "./RewardsService";
export { HomeDashCards, type HomeDashCardsProps } from "./HomeDashCards";
export { PersonalGoalService, type PurchaseGoal } from "./PersonalGoalService";
