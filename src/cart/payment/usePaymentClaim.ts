// The payment claim's drawn state and operations for the screen, over its controller.
import { useLayoutEffect } from "react";
import { useRouter } from "expo-router";

import { useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";

import { PaymentClaimController, type PaymentInputs } from "./PaymentClaimController";

export {
  DRAFT_LOAD_FAILED,
  DRAFT_SAVE_FAILED,
  ORDER_LOAD_FAILED,
  SETTINGS_LOAD_FAILED,
  type DraftError,
  type PaymentAction,
  type ProofPhoto,
} from "./PaymentClaimController";

/**
 * The order id and the account id reach the controller only through the factory below; update
 * carries just the inputs, so neither id can change that way.
 */
export function usePaymentClaim(orderId: string) {
  const auth = useAuth();
  const { locale, t } = useI18n();
  const router = useRouter();
  const inputs: PaymentInputs = {
    isAuthenticated: auth.isAuthenticated,
    isHydrating: auth.isHydrating,
    accountError: auth.accountError,
    locale,
    t,
  };
  const { controller, state } = useController(
    () => new PaymentClaimController(orderId, auth.account?.id ?? null, inputs, { replace: (path) => router.replace(path) }),
  );
  // Without a dependency list this runs after each commit and before paint, so the controller
  // works with the sign-in state, locale and translator of the latest render.
  useLayoutEffect(() => {
    controller.update(inputs);
  });

  useScreenRefresh(() => controller.loadOrder(false), { topics: ["orders"], enabled: controller.canRefresh() });

  // The methods are handed out detached from the controller, so they must work without their
  // receiver. A key listed after the spread wins over a state field of the same name.
  return {
    ...state,
    auth,
    loadOrder: controller.loadOrder,
    saveReference: controller.saveReference,
    handlePickPhoto: controller.handlePickPhoto,
    removePhoto: controller.removePhoto,
    submitClaim: controller.submitClaim,
    reconcile: controller.reconcile,
    retryDrafts: controller.retryDrafts,
    refresh: controller.refresh,
    setCorrecting: controller.setCorrecting,
  };
}

export type PaymentClaimFlow = ReturnType<typeof usePaymentClaim>;
