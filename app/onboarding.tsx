export { OnboardingRoute as default } from "@/onboarding";
