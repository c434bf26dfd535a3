import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { RegisterScreen } from "./RegisterScreen";

export function RegisterRoute() {
  const { t } = useI18n();
  useWebTitle(t("registerTitle"));
  return <RegisterScreen />;
}
