/*
 * Shows the lazily loaded inbox behind the commerce gate; the session key, or "anon" without one,
 * remounts the whole subtree whenever it changes.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate, useSessionKey } from "@/session";

const NotificationsScreen = lazyScreen(() => import("./screens"), "NotificationsScreen");

export function NotificationsRoute() {
  const { t } = useI18n();
  const key = useSessionKey() ?? "anon";
  useWebTitle(t("notificationsTitle"));
  return (
    <CommerceGate key={key}>
      <NotificationsScreen />
    </CommerceGate>
  );
}
