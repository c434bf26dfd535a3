/*
 * Sets the translated web title, then draws the categories screen, loaded lazily from the shared
 * screens module, inside the commerce gate.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";
import { CommerceGate } from "@/session";

const CategoriesScreen = lazyScreen(() => import("../screens"), "CategoriesScreen");

export function CategoriesRoute() {
  const { t } = useI18n();
  useWebTitle(t("categoriesTitle"));
  return (
    <CommerceGate>
      <CategoriesScreen />
    </CommerceGate>
  );
}
