/*
 * Shows the returns screen behind the commerce gate.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate, useSessionKey } from "@/session";

const ReturnsScreen = lazyScreen(() => import("./screens"), "ReturnsScreen");

export function ReturnsRoute() {
  const { t } = useI18n();
  // A changed key remounts the gate and screen, so their component state does not cross sessions.
  const key = useSessionKey() ?? "anon";
  useWebTitle(t("returnsTitle"));
  return (
    <CommerceGate key={key}>
      <ReturnsScreen />
    </CommerceGate>
  );
}
