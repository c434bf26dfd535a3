/*
 * Mounts the lazily loaded bundle offer inside the commerce gate under a translated web title; the
 * session key, or "anon" without one, remounts both when it changes.
 */
import { textIn, useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate, useSessionKey } from "@/session";

const BundleDetailScreen = lazyScreen(() => import("../screens"), "BundleDetailScreen");

export function BundleDetailRoute() {
  const { locale } = useI18n();
  const key = useSessionKey() ?? "anon";
  useWebTitle(textIn(locale, { bn: "বান্ডিল বিবরণ", en: "Bundle Details" }));
  // The screen reads its own route parameters.
  return (
    <CommerceGate key={key}>
      <BundleDetailScreen />
    </CommerceGate>
  );
}
