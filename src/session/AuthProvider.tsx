import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import { sessionAccountKey } from "@/core/navigation";
import { AccountSessionProvider, type AccountSession, type RetailerAccount } from "@/onboarding";

import { AuthController } from "./AuthController";
import { AuthService } from "./AuthService";
import { AuthScaffold } from "./components/AuthScaffold";
import { PrivacyLinks } from "./components/PrivacyLinks";
import type { ActivateRetailerAccountInput, SuccessRecord } from "./AuthService";

export type AuthContext = {
  /** Null while it belongs to an older session, around a sign-out, or when nobody is signed in. */
  account: RetailerAccount | null;
  /** Read out by the same rule as `account`. */
  token: string | null;
  sessionId: number;
  isAuthenticated: boolean;
  isLoading: boolean;
  isHydrating: boolean;
  /** The last failure of an account load or an action: an error or a text. */
  accountError: unknown;
  /** The failure of a sign-out that ended before it removed the stored token. */
  logoutError: unknown;
  isLoggingOut: boolean;
  /** Whether a sign-out runs at this moment, before the next redraw shows it. */
  isLogoutInProgress: () => boolean;
  sessionRevoked: boolean;
  clearSessionRevokedNotice: () => void;
  login: (identifier: string, password: string) => Promise<void>;
  activate: (input: ActivateRetailerAccountInput) => Promise<void>;
  resendActivationCode: (phoneNumber: string) => Promise<SuccessRecord>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<RetailerAccount | null>;
  requestNotificationEmailVerification: (email: string) => Promise<SuccessRecord>;
  verifyNotificationEmail: (code: string) => Promise<SuccessRecord>;
  removeNotificationEmail: () => Promise<SuccessRecord>;
};

type Operations = Pick<
  AuthContext,
  | "isLogoutInProgress"
  | "clearSessionRevokedNotice"
  | "login"
  | "activate"
  | "resendActivationCode"
  | "logout"
  | "refreshAccount"
  | "requestNotificationEmailVerification"
  | "verifyNotificationEmail"
  | "removeNotificationEmail"
>;

const AuthReactContext = createContext<AuthContext | null>(null);

// What the registration screens below this feature use of it.
const SIGN_IN_FRAME = { Scaffold: AuthScaffold, PrivacyLinks };
const discoverForOnboarding = (identifier: string) => AuthService.discoverIdentifier(identifier);

function operationsOf(auth: AuthController): Operations {
  return {
    isLogoutInProgress: auth.isLogoutInProgress,
    clearSessionRevokedNotice: auth.clearSessionRevokedNotice,
    login: auth.login,
    activate: auth.activate,
    resendActivationCode: auth.resendActivationCode,
    logout: auth.logout,
    refreshAccount: auth.refreshAccount,
    requestNotificationEmailVerification: auth.requestNotificationEmailVerification,
    verifyNotificationEmail: auth.verifyNotificationEmail,
    removeNotificationEmail: auth.removeNotificationEmail,
  };
}

/** Owns who is signed in: the stored session, its account, and the actions that change them. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [auth] = useState(() => new AuthController());
  const [operations] = useState(() => operationsOf(auth));
  const state = useSyncExternalStore(auth.subscribe, auth.getSnapshot, auth.getSnapshot);

  useEffect(() => {
    auth.mount();
    return () => auth.unmount();
  }, [auth]);

  const { account, token } = auth.readOut(state);
  const value: AuthContext = {
    ...operations,
    account,
    token,
    sessionId: state.sessionId,
    isAuthenticated: account !== null && token !== null,
    isLoading: state.isLoading,
    isHydrating: state.isHydrating,
    accountError: state.accountError,
    logoutError: state.logoutError,
    isLoggingOut: state.isLoggingOut,
    sessionRevoked: state.sessionRevoked,
  };

  const isAuthenticated = value.isAuthenticated;
  const sessionKey = isAuthenticated ? sessionAccountKey(state.sessionId, account?.id) : null;
  const accountSession = useMemo<AccountSession>(
    () => ({
      isAuthenticated,
      sessionKey,
      account,
      token,
      sessionId: state.sessionId,
      isLoggingOut: state.isLoggingOut,
      isHydrating: state.isHydrating,
      refreshAccount: operations.refreshAccount,
      isLogoutInProgress: operations.isLogoutInProgress,
      login: operations.login,
      discoverIdentifier: discoverForOnboarding,
      frame: SIGN_IN_FRAME,
    }),
    [isAuthenticated, sessionKey, account, token, state.sessionId, state.isLoggingOut, state.isHydrating, operations],
  );

  return (
    <AuthReactContext.Provider value={value}>
      <AccountSessionProvider value={accountSession}>{children}</AccountSessionProvider>
    </AuthReactContext.Provider>
  );
}

export function useAuth(): AuthContext {
  const value = useContext(AuthReactContext);
  if (!value) throw new Error("useAuth must be used within an AuthProvider");
  return value;
}
