import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { useSessionKey } from "@/session";
import { RewardsScreen } from "./RewardsScreen";

export function RewardsRoute() {
  const { t } = useI18n();
  // Only the tab frame draws this route, so someone is signed in.
  const key = useSessionKey() ?? undefined;
  useWebTitle(t("tabRewards"));
  return <RewardsScreen key={key} />;
}
