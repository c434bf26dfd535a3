/*
 * Serves the cart route: a visit with a referral code is sent on to the checkout with that code,
 * and any other visit gets the lazily loaded cart screen inside the commerce gate.
 */
import { Redirect, useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { firstParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { CommerceGate } from "@/session";

const CartScreen = lazyScreen(() => import("../screens"), "CartScreen");

export function CartRoute() {
  const { t } = useI18n();
  const referralCode = firstParam(useLocalSearchParams<{ referralCode?: RouteParam }>().referralCode);
  // Called before the redirect branch, because hooks must run in the same order on every draw.
  useWebTitle(t("tabCart"));
  // A shared cart link with a referral code is meant for the checkout.
  if (referralCode) return <Redirect href={{ pathname: "/checkout", params: { referralCode } }} />;
  return (
    <CommerceGate>
      <CartScreen />
    </CommerceGate>
  );
}
