import { Storage } from "@/core/storage";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";

import { UnreadCountController } from "./UnreadCountController";

/**
 * The unread count of the signed-in account for the current session, 0 when there is none to
 * show. Each bell keeps its own, made afresh for each account and session.
 */
export function useUnreadNotifications(): number {
  const { account, isAuthenticated, sessionId } = useAuth();
  const accountId = isAuthenticated && account ? String(account.id) : null;
  const { state } = useController(() => new UnreadCountController(accountId, sessionId), [accountId, sessionId]);
  return accountId !== null && Storage.getSessionId() === sessionId ? state.count : 0;
}
