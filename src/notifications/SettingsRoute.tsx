/*
 * Sets the page's web title, then renders the settings screen, whose module comes in through a
 * dynamic import.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const SettingsScreen = lazyScreen(() => import("./screens"), "SettingsScreen");

export function SettingsRoute() {
  const { t } = useI18n();
  useWebTitle(t("languageSelection"));
  return <SettingsScreen />;
}
