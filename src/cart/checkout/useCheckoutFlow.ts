// The checkout screen's drawn state and operations, over its controller: the controller lives as
// long as the screen and is handed the session, the cart and the language at every draw.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";

import { useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useAuth } from "@/session";

import { useCart } from "../cart/CartProvider";
import { CheckoutController, type CheckoutInputs } from "./CheckoutController";

export type { CheckoutStep } from "./CheckoutController";
export type { AddressNotice } from "./flow/CheckoutDrafts";
export type { ReviewedCheckout } from "./flow/CheckoutReview";
export { shownIn } from "./flow/shown";
export type { CheckoutBusy, CleanupItem, ConfirmedOrder, Shown } from "./PlacementController";

export function useCheckoutFlow(scope: string, routeCode: string) {
  const { locale, t } = useI18n();
  const auth = useAuth();
  const cart = useCart();
  const inputs: CheckoutInputs = {
    account: auth.account,
    sessionId: auth.sessionId,
    isHydrating: auth.isHydrating,
    isAuthenticated: auth.isAuthenticated,
    accountError: auth.accountError,
    refreshAccount: auth.refreshAccount,
    cart: cart.cart,
    isLoading: cart.isLoading,
    cartError: cart.error,
    isMutating: cart.isMutating,
    hasUnavailableItems: cart.hasUnavailableItems,
    fetchCart: cart.fetchCart,
    locale,
    t,
    routeCode,
  };
  const [controller] = useState(() => new CheckoutController(scope, inputs));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  useLayoutEffect(() => {
    controller.update(inputs);
  });
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  useScreenRefresh(controller.refreshCheckout, {
    topics: ["cart", "rewards"],
    refreshOnMount: false,
    refreshOnFocus: true,
    enabled: state.refreshEnabled,
  });

  return useMemo(() => ({ ...state, ...controller.actions }), [state, controller]);
}

export type CheckoutFlow = ReturnType<typeof useCheckoutFlow>;
