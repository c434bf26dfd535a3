/*
 * Sets the web page title for the identifier step and mounts the lazily loaded login screen under
 * a key derived from the identifier in the route.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle, type RouteParam } from "@/core/navigation";
import { identifierKey } from "./identifierKey";

const LoginScreen = lazyScreen(() => import("./screens"), "LoginScreen");

export function LoginRoute() {
  const { t } = useI18n();
  const { identifier } = useLocalSearchParams<{ identifier?: RouteParam }>();
  useWebTitle(t("identifierEntryTitle"));
  // A new identifier starts the sign-in step afresh.
  return <LoginScreen key={identifierKey(identifier, "login")} />;
}
