import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { useSessionKey } from "@/session";

const RewardsScreen = lazyScreen(() => import("./screens"), "RewardsScreen");

export function RewardsRoute() {
  const { t } = useI18n();
  // Only the tab frame draws this route, so someone is signed in.
  const key = useSessionKey() ?? undefined;
  useWebTitle(t("tabRewards"));
  return <RewardsScreen key={key} />;
}
