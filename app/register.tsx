export { RegisterRoute as default } from "@/onboarding/RegisterRoute";
