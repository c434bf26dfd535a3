export { RewardsRoute as default } from "@/rewards";
