/*
 * Sets the translated web title, then renders the support history screen, whose module is imported
 * through lazyScreen.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const SupportHistoryScreen = lazyScreen(() => import("./screens"), "SupportHistoryScreen");

export function SupportHistoryRoute() {
  const { t } = useI18n();
  useWebTitle(t("supportTitle"));
  return <SupportHistoryScreen />;
}
