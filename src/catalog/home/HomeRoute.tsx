/*
 * Sets the translated web title and puts the home screen, whose module is loaded on demand, inside
 * the commerce gate.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";

const HomeScreen = lazyScreen(() => import("../screens"), "HomeScreen");

export function HomeRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabHome"));
  return (
    <CommerceGate>
      <HomeScreen />
    </CommerceGate>
  );
}
