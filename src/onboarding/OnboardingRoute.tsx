/*
 * Sends a signed-out visitor to the login route and gives a signed-in shop the lazily loaded
 * profile screen.
 */
import { Redirect } from "expo-router";

import { lazyScreen } from "@/core/lazy";

import { useAccountSession } from "./accountSession";

const OnboardingScreen = lazyScreen(() => import("./screens"), "OnboardingScreen");

export function OnboardingRoute() {
  const { isAuthenticated, sessionKey } = useAccountSession();
  if (!isAuthenticated) return <Redirect href="/login" />;
  // React remounts the screen when sessionKey changes, so component state from one session isn't
  // carried into the next.
  return <OnboardingScreen key={sessionKey ?? undefined} />;
}
