/*
 * Sets the translated page title and renders the registration screen, whose module is loaded
 * through a lazy import.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const RegisterScreen = lazyScreen(() => import("./screens"), "RegisterScreen");

export function RegisterRoute() {
  const { t } = useI18n();
  useWebTitle(t("registerTitle"));
  return <RegisterScreen />;
}
