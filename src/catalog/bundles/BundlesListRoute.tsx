/*
 * Shows the bundle list inside the commerce gate and sets the page title; the gate is keyed by
 * session, so a new key remounts everything below it.
 */
import { textIn, useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate, useSessionKey } from "@/session";

const BundlesScreen = lazyScreen(() => import("../screens"), "BundlesScreen");

export function BundlesListRoute() {
  const { locale } = useI18n();
  const key = useSessionKey() ?? "anon";
  useWebTitle(textIn(locale, { bn: "বান্ডিল ও প্যাক", en: "Bundles & Packs" }));
  return (
    <CommerceGate key={key}>
      <BundlesScreen />
    </CommerceGate>
  );
}
