// The check a bundle screen's results pass: they belong to the session and account it was opened with.
import { Storage } from "@/core/storage";

/** The session as the session provider shows it now. */
export type SignedInNow = { sessionId: number; accountId: string | null };

/**
 * A result counts only while the screen is shown, its session is still the stored one, an account
 * is signed in, and it is still the account the screen was opened with.
 */
export function isSameAccount(opened: SignedInNow, now: SignedInNow | null): boolean {
  return (
    now !== null &&
    opened.accountId !== null &&
    now.accountId === opened.accountId &&
    now.sessionId === opened.sessionId &&
    Storage.getSessionId() === opened.sessionId
  );
}
