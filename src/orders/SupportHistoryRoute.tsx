import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { SupportHistoryScreen } from "./SupportHistoryScreen";

export function SupportHistoryRoute() {
  const { t } = useI18n();
  useWebTitle(t("supportTitle"));
  return <SupportHistoryScreen />;
}
