import { Redirect } from "expo-router";

import { useAuth, useSessionKey } from "@/session";
import { lazyScreen } from "@/core/lazy";

const OnboardingScreen = lazyScreen(() => import("./screens"), "OnboardingScreen");

export function OnboardingRoute() {
  const { isAuthenticated } = useAuth();
  const key = useSessionKey();
  if (!isAuthenticated) return <Redirect href="/login" />;
  return <OnboardingScreen key={key ?? undefined} />;
}
