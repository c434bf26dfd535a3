export { RegisterRoute as default } from "@/onboarding";
