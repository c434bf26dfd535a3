import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { Storage } from "@/core/storage";
import { useAuth } from "@/session";

/**
 * For a screen that belongs to the session and account it was opened with: `isCurrent()` holds
 * while it is mounted, that session is still the stored one, and that account is still signed in.
 */
export function useCurrentAccount() {
  const { account, sessionId } = useAuth();
  const [opened] = useState(() => ({ sessionId, accountId: account?.id ?? null }));
  const latest = useRef<{ sessionId: number; accountId: string | null } | null>(null);
  useLayoutEffect(() => {
    latest.current = { sessionId, accountId: account?.id ?? null };
    return () => {
      latest.current = null;
    };
  }, [account?.id, sessionId]);

  const isCurrent = useCallback(() => {
    const now = latest.current;
    return (
      now !== null &&
      opened.accountId !== null &&
      now.accountId === opened.accountId &&
      now.sessionId === opened.sessionId &&
      Storage.getSessionId() === opened.sessionId
    );
  }, [opened]);

  return { accountId: opened.accountId, isCurrent };
}
