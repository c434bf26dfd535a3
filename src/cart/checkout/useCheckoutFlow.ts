// The checkout screen's drawn state and operations, over its controller: the controller lives as
// long as the screen, reads the cart's store and is handed the session and the language at every draw.
import { useLayoutEffect, useMemo } from "react";

import { useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";

import { useCartStore } from "../cart/CartProvider";
import { CheckoutController, type CheckoutSession } from "./CheckoutController";

export type { CheckoutStep } from "./CheckoutController";
export type { AddressNotice } from "./flow/CheckoutDrafts";
export type { ReviewedCheckout } from "./flow/CheckoutReview";
export { shownIn } from "./flow/shown";
export type { Shown } from "./flow/shown";
export type { CheckoutBusy, CleanupItem, ConfirmedOrder } from "./PlacementController";

export function useCheckoutFlow(scope: string, routeCode: string) {
  const { locale, t } = useI18n();
  const auth = useAuth();
  const cart = useCartStore();
  // Rebuilt at every draw, so its identity says nothing about change. The cart is not part of it:
  // the controller gets the cart's store once, when it is constructed.
  const session: CheckoutSession = {
    account: auth.account,
    sessionId: auth.sessionId,
    isHydrating: auth.isHydrating,
    isAuthenticated: auth.isAuthenticated,
    accountError: auth.accountError,
    refreshAccount: auth.refreshAccount,
    locale,
    t,
    routeCode,
  };
  const { controller, state } = useController(() => new CheckoutController(scope, session, cart), scope);

  // Without a dependency list this runs after each commit and before paint, so the controller
  // holds the session, language and route code of the draw just made.
  useLayoutEffect(() => {
    controller.update(session);
  });

  // `refreshEnabled` is false while signed out, during a placement step, and while the cart or
  // settings load, so a focus then starts no refresh.
  useScreenRefresh(controller.refreshCheckout, {
    topics: ["cart", "rewards"],
    refreshOnMount: false,
    refreshOnFocus: true,
    enabled: state.refreshEnabled,
  });

  // The result keeps its identity until the state or controller changes. Actions are spread last
  // and would win over a state field of the same name.
  return useMemo(() => ({ ...state, ...controller.actions }), [state, controller]);
}

export type CheckoutFlow = ReturnType<typeof useCheckoutFlow>;
