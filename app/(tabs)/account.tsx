export { AccountRoute as default } from "@/rewards/AccountRoute";
