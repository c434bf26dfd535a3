/*
 * Sets the translated web title and renders the activation screen, whose module a dynamic import
 * brings in.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const ActivateScreen = lazyScreen(() => import("./screens"), "ActivateScreen");

export function ActivateRoute() {
  const { t } = useI18n();
  useWebTitle(t("activateTitle"));
  return <ActivateScreen />;
}
