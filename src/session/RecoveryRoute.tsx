import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { RecoveryScreen } from "./RecoveryScreen";

export function RecoveryRoute() {
  const { t } = useI18n();
  useWebTitle(t("recoveryTitle"));
  return <RecoveryScreen />;
}
