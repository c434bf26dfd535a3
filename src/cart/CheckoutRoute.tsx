/*
 * Titles the checkout page in the current language and draws its screen as the commerce gate's
 * child.
 */
import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";
import { CheckoutScreen } from "./CheckoutScreen";

export function CheckoutRoute() {
  const { t } = useI18n();
  useWebTitle(t("checkoutTitle"));
  return (
    <CommerceGate>
      <CheckoutScreen />
    </CommerceGate>
  );
}
