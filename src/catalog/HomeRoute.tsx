/*
 * Sets the translated home title, outside the gate, and draws the home screen inside CommerceGate.
 */
import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";
import { HomeScreen } from "./HomeScreen";

export function HomeRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabHome"));
  return (
    <CommerceGate>
      <HomeScreen />
    </CommerceGate>
  );
}
