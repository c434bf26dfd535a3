/*
 * Sets the translated web title and draws the categories screen inside CommerceGate; the title
 * does not depend on the gate.
 */
import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";
import { CategoriesScreen } from "./CategoriesScreen";

export function CategoriesRoute() {
  const { t } = useI18n();
  useWebTitle(t("categoriesTitle"));
  return (
    <CommerceGate>
      <CategoriesScreen />
    </CommerceGate>
  );
}
