export { AccountRoute } from "./AccountRoute";
export { RewardsRoute } from "./RewardsRoute";
