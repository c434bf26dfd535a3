import { useEffect, useState, useSyncExternalStore } from "react";

import { useI18n } from "@/core/i18n";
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
  const [controller] = useState(() => new OrderDetailController(inputs, { confirm: confirmAction }));
  controller.update(inputs);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  // Started again whenever the language changes, and once the session is ready.
  useEffect(() => {
    controller.start();
  }, [controller, locale, inputs.signedIn]);

  return { controller, state, signedIn: inputs.signedIn };
}
