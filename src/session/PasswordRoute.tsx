/*
 * Sets the web page title for the password step and mounts its lazily loaded screen under a key
 * from the route's identifier.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle, type RouteParam } from "@/core/navigation";
import { identifierKey } from "./identifierKey";

const PasswordScreen = lazyScreen(() => import("./screens"), "PasswordScreen");

export function PasswordRoute() {
  const { t } = useI18n();
  const { identifier } = useLocalSearchParams<{ identifier?: RouteParam }>();
  useWebTitle(t("loginTitle"));
  // A different key makes React discard the mounted screen, including any password typed in it.
  return <PasswordScreen key={identifierKey(identifier, "password")} />;
}
