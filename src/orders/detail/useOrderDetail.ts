import { useLayoutEffect } from "react";

import { useI18n } from "@/core/i18n";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";
import { confirmAction } from "@/widgets";

import { OrderDetailController, type OrderDetailInputs } from "./OrderDetailController";

/** The order detail's controller for this screen, fed the screen's session, language and texts. */
export function useOrderDetail(orderId: string) {
  const { account, sessionId, isAuthenticated, isHydrating, accountError } = useAuth();
  const { locale, t } = useI18n();
  const inputs: OrderDetailInputs = {
    orderId,
    accountId: account?.id ?? null,
    sessionId,
    signedIn: isAuthenticated && !isHydrating && !accountError,
    locale,
    errorText: t("error"),
    dialog: { title: t("cancelOrder"), message: t("cancelConfirm"), confirmLabel: t("confirm"), cancelLabel: t("cancel") },
  };
  const { controller, state } = useController(() => new OrderDetailController(inputs, { confirm: confirmAction }));
  // Started again by a change of language, and by a sign-in that a start had to wait for.
  useLayoutEffect(() => controller.update(inputs));
  return { controller, state, signedIn: inputs.signedIn, accountError };
}
