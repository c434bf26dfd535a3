/*
 * Draws the welcome screen and gives the web title helper a title in the current language.
 */
import { textIn, useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { WelcomeScreen } from "./WelcomeScreen";

export function WelcomeRoute() {
  const { locale } = useI18n();
  useWebTitle(textIn(locale, { bn: "ডোরভান্তি কেনাকাটা", en: "Wholesale Procurement" }));
  return <WelcomeScreen />;
}
