import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { useAuth } from "@/session";

const RewardsScreen = lazyScreen(() => import("./screens"), "RewardsScreen");

// No account id equals this, so signing in as any account starts the screen afresh.
const NO_ACCOUNT = "-";

export function RewardsRoute() {
  const { t } = useI18n();
  const { sessionId, account } = useAuth();
  useWebTitle(t("tabRewards"));
  return <RewardsScreen key={`${sessionId}:${account?.id ?? NO_ACCOUNT}`} />;
}
