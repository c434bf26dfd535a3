import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { AccountScreen } from "./AccountScreen";

export function AccountRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabAccount"));
  return <AccountScreen />;
}
