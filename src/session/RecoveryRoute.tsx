/*
 * Titles the recovery page in the current language and renders its screen, whose module comes
 * through a dynamic import.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const RecoveryScreen = lazyScreen(() => import("./screens"), "RecoveryScreen");

export function RecoveryRoute() {
  const { t } = useI18n();
  useWebTitle(t("recoveryTitle"));
  return <RecoveryScreen />;
}
