/*
 * Connects the orders list controller to the session, the language and the screen refresh, so that
 * loads run only while someone is fully signed in.
 */
import { useLayoutEffect } from "react";

import { useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";

import { OrdersService } from "../OrdersService";
import { OrdersListController, type OrdersListInputs } from "./OrdersListController";

/** The tab's controller, fed the session and account it shows, its screen refresh, and the account's failure. */
export function useOrdersList() {
  const { account, sessionId, isAuthenticated, isHydrating, accountError } = useAuth();
  const { t } = useI18n();
  const inputs: OrdersListInputs = {
    scope: `${sessionId}:${account?.id ?? ""}`,
    sessionId,
    ready: isAuthenticated && !isHydrating && !accountError,
    errorText: t("error"),
  };
  const { controller, state } = useController(() => new OrdersListController(inputs, () => OrdersService.getOrders()));
  // Without a dependency list this runs after every render. It does not loop, because update
  // publishes only when the scope has changed.
  useLayoutEffect(() => controller.update(inputs));
  useScreenRefresh(controller.load, { topics: ["orders"], refreshOnMount: true, enabled: inputs.ready });
  return { controller, state, accountError };
}
