import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { useLatestWins } from "@/core/latestWins";
import { useScreenRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { useAuth } from "@/session";

import type { OrderSummary } from "../orderRecords";
import { OrdersService } from "../OrdersService";

type Scoped<T> = { scope: string; value: T };

/** The tab's list and failure, each kept with the scope (session, account) it was loaded under. */
export function useOrdersList(errorText: string) {
  const { account, sessionId, isAuthenticated, isHydrating, accountError } = useAuth();
  const scope = `${sessionId}:${account?.id ?? ""}`;
  const ready = isAuthenticated && !isHydrating && !accountError;
  const loads = useLatestWins();
  const [list, setList] = useState<Scoped<OrderSummary[]> | null>(null);
  const [failure, setFailure] = useState<Scoped<unknown> | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const scopeRef = useRef(scope);
  useLayoutEffect(() => {
    scopeRef.current = scope;
  });

  const load = useCallback(async () => {
    const ticket = loads.begin();
    if (!ready) return;
    const mine = scope;
    const applies = () => ticket.isCurrent() && scopeRef.current === mine && Storage.getSessionId() === sessionId;
    setRefreshing(true);
    setFailure(null);
    try {
      const orders = await OrdersService.getOrders();
      if (applies()) setList({ scope: mine, value: orders });
    } catch (error) {
      if (applies()) setFailure({ scope: mine, value: error instanceof Error ? error : errorText });
    } finally {
      if (ticket.isCurrent() && scopeRef.current === mine) setRefreshing(false);
    }
  }, [loads, ready, scope, sessionId, errorText]);

  useScreenRefresh(load, { topics: ["orders"], refreshOnMount: true, enabled: ready });

  return {
    orders: list?.scope === scope ? list.value : null,
    failure: failure?.scope === scope ? failure.value : null,
    refreshing,
    load,
  };
}
