export { AccountRoute as default } from "@/rewards";
