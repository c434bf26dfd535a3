import { Redirect } from "expo-router";

import { useAuth, useSessionKey } from "@/session";
import { OnboardingScreen } from "./OnboardingScreen";

export function OnboardingRoute() {
  const { isAuthenticated } = useAuth();
  const key = useSessionKey();
  if (!isAuthenticated) return <Redirect href="/login" />;
  return <OnboardingScreen key={key ?? undefined} />;
}
