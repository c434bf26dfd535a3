export { OnboardingRoute as default } from "@/onboarding/OnboardingRoute";
