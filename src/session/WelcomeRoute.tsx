import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { WelcomeScreen } from "./WelcomeScreen";

export function WelcomeRoute() {
  const { locale } = useI18n();
  useWebTitle(locale === "bn" ? "ডোরভান্তি কেনাকাটা" : "Wholesale Procurement");
  return <WelcomeScreen />;
}
