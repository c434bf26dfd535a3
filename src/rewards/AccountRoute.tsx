/*
 * Sets the web title from the translated `tabAccount` text and renders the account screen, whose
 * module is imported dynamically.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const AccountScreen = lazyScreen(() => import("./screens"), "AccountScreen");

export function AccountRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabAccount"));
  return <AccountScreen />;
}
