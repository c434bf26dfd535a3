/*
 * Sets the translated page title and shows the lazily loaded checkout screen inside the commerce
 * gate, which wraps all its content.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";

const CheckoutScreen = lazyScreen(() => import("../screens"), "CheckoutScreen");

export function CheckoutRoute() {
  const { t } = useI18n();
  useWebTitle(t("checkoutTitle"));
  return (
    <CommerceGate>
      <CheckoutScreen />
    </CommerceGate>
  );
}
