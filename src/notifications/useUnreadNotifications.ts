import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { Storage } from "@/core/storage";
import { useAuth } from "@/session";

import { NotificationInboxService } from "./NotificationInboxService";

type CountRecord = { accountId: string; sessionId: number; count: number };

/**
 * The unread count of the signed-in account for the current session, 0 when there is none to
 * show. Each bell keeps its own; it moves when the bell mounts, the account or session changes,
 * the inbox changes, and the app becomes active. Nothing is polled.
 */
export function useUnreadNotifications(): number {
  const { account, isAuthenticated, sessionId } = useAuth();
  const accountId = isAuthenticated && account ? String(account.id) : null;
  const [record, setRecord] = useState<CountRecord | null>(null);

  useEffect(() => {
    if (!accountId) return;
    let active = true;
    let sequence = 0;
    const fetchCount = () => {
      if (!active || Storage.getSessionId() !== sessionId) return;
      sequence += 1;
      const mine = sequence;
      NotificationInboxService.getUnreadCount().then(
        (count) => {
          if (active && mine === sequence && Storage.getSessionId() === sessionId) setRecord({ accountId, sessionId, count });
        },
        () => undefined,
      );
    };
    fetchCount();
    const removeListener = NotificationInboxService.subscribe(fetchCount);
    const lifecycle = AppState.addEventListener("change", (next) => {
      if (next === "active") fetchCount();
    });
    return () => {
      active = false;
      removeListener();
      lifecycle.remove();
    };
  }, [accountId, sessionId]);

  const shown = accountId !== null && record?.accountId === accountId && record.sessionId === sessionId && Storage.getSessionId() === sessionId;
  return shown ? record.count : 0;
}
