// What the onboarding screens need of the signed-in session. The session feature sits above this
// one, so it hands these over through the provider below instead of being imported here.
import { createContext, useContext, type ReactNode } from "react";

import type { RetailerAccount } from "./accountRecords";

export type AccountSession = {
  /** An account and a token of the current session are held. */
  isAuthenticated: boolean;
  /** Key of screens whose state belongs to the signed-in account of this session; null when signed out. */
  sessionKey: string | null;
  /** Null while nobody is signed in or the account belongs to an older session. */
  account: RetailerAccount | null;
  /** Loads the account again; resolves with it, or null when the session ended meanwhile. */
  refreshAccount: () => Promise<RetailerAccount | null>;
  /** The session id the values above belong to. */
  sessionId: number;
  /** The session's token, hidden by the same rule as `account`. */
  token: string | null;
  /** A sign-out runs, as last drawn. */
  isLoggingOut: boolean;
  /** Whether a sign-out runs at this moment, before the next redraw shows it. */
  isLogoutInProgress: () => boolean;
};

const SIGNED_OUT: AccountSession = {
  isAuthenticated: false,
  sessionKey: null,
  account: null,
  refreshAccount: () => Promise.resolve(null),
  sessionId: 0,
  token: null,
  isLoggingOut: false,
  isLogoutInProgress: () => false,
};

const AccountSessionContext = createContext<AccountSession>(SIGNED_OUT);

/** Rendered by the session feature around the app with the session's current values. */
export function AccountSessionProvider({ value, children }: { value: AccountSession; children?: ReactNode }) {
  return <AccountSessionContext.Provider value={value}>{children}</AccountSessionContext.Provider>;
}

/** The session as the onboarding screens see it; signed out where no session provider is mounted. */
export function useAccountSession(): AccountSession {
  return useContext(AccountSessionContext);
}
