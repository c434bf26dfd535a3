export { RewardsRoute as default } from "@/rewards/RewardsRoute";
