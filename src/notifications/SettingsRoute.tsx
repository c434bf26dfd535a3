import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { SettingsScreen } from "./SettingsScreen";

export function SettingsRoute() {
  const { t } = useI18n();
  useWebTitle(t("languageSelection"));
  return <SettingsScreen />;
}
