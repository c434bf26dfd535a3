import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { ActivateScreen } from "./ActivateScreen";

export function ActivateRoute() {
  const { t } = useI18n();
  useWebTitle(t("activateTitle"));
  return <ActivateScreen />;
}
