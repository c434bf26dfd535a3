// The shop's own monthly purchase goal: the server keeps the target and counts the month's net
// purchases; the app only reads the figures and sends a new target.
import { requestShopGraphQL } from "@/core/api";

export type PurchaseGoal = {
  /** Poisha; no goal when `hasTarget` is false. */
  target: number;
  /** Poisha: the month's net purchases so far. */
  spent: number;
  remaining: number;
  progress: number;
  hasTarget: boolean;
  yearMonth: string;
};

const GOAL_FIELDS = "target spent remaining progress hasTarget yearMonth";

const GET_GOAL = `query RetailerPurchaseGoal($yearMonth: String) {
  retailerPurchaseGoal(yearMonth: $yearMonth) { ${GOAL_FIELDS} }
}`;

const SET_GOAL = `mutation SetRetailerPurchaseGoal($target: Int!, $yearMonth: String) {
  setRetailerPurchaseGoal(target: $target, yearMonth: $yearMonth) { ${GOAL_FIELDS} }
}`;

/** The largest target a GraphQL Int carries. */
export const MAX_GOAL_POISHA = 2147483647;

// A month left out lets the service answer for the month it chooses.
const monthVariables = (yearMonth?: string) => (yearMonth === undefined ? {} : { yearMonth });

export const PersonalGoalService = {
  async getPurchaseGoal(yearMonth?: string): Promise<PurchaseGoal> {
    const data = await requestShopGraphQL<{ retailerPurchaseGoal: PurchaseGoal }>(GET_GOAL, monthVariables(yearMonth));
    return data.retailerPurchaseGoal;
  },

  /** Sets the target in poisha; 0 removes the goal. Resolves to the goal as it stands after. */
  async setPurchaseGoal(target: number, yearMonth?: string): Promise<PurchaseGoal> {
    const data = await requestShopGraphQL<{ setRetailerPurchaseGoal: PurchaseGoal }>(SET_GOAL, {
      target,
      ...monthVariables(yearMonth),
    });
    return data.setRetailerPurchaseGoal;
  },
};
