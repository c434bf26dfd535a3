import { sessionAccountKey } from "@/core/navigation";
import { useAuth } from "./AuthProvider";

/** Key of screens whose state belongs to the signed-in account of this session; null when signed out. */
export function useSessionKey(): string | null {
  const { isAuthenticated, sessionId, account } = useAuth();
  return isAuthenticated ? sessionAccountKey(sessionId, account?.id) : null;
}
