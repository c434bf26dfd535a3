import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { useWebTitle, type RouteParam } from "@/core/navigation";
import { identifierKey } from "./identifierKey";
import { LoginScreen } from "./LoginScreen";

export function LoginRoute() {
  const { t } = useI18n();
  const { identifier } = useLocalSearchParams<{ identifier?: RouteParam }>();
  useWebTitle(t("identifierEntryTitle"));
  // A new identifier starts the sign-in step afresh.
  return <LoginScreen key={identifierKey(identifier, "login")} />;
}
