import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate, useSessionKey } from "@/session";
import { ReturnsScreen } from "./ReturnsScreen";

export function ReturnsRoute() {
  const { t } = useI18n();
  const key = useSessionKey() ?? "anon";
  useWebTitle(t("returnsTitle"));
  return (
    <CommerceGate key={key}>
      <ReturnsScreen />
    </CommerceGate>
  );
}
