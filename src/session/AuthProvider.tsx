import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { Storage } from "@/core/storage/Storage";

/** The signed-in retailer, as far as the session layer reads it. */
export type RetailerAccount = {
  id: string;
  activated?: boolean | null;
  businessName: string;
  notificationEmail: string | null;
  notificationEmailVerified: boolean;
  commerceReady: boolean;
  onboardingStatus: string;
  onboardingReason: string | null;
};

export type SuccessRecord = { success: boolean };

export type AuthContext = {
  account: RetailerAccount | null;
  token: string | null;
  sessionId: number;
  isAuthenticated: boolean;
  isLoading: boolean;
  isHydrating: boolean;
  accountError: unknown;
  logoutError: unknown;
  isLoggingOut: boolean;
  isLogoutInProgress: () => boolean;
  sessionRevoked: boolean;
  clearSessionRevokedNotice: () => void;
  login: (identifier: string, password: string) => Promise<unknown>;
  activate: (input: unknown) => Promise<unknown>;
  resendActivationCode: (phoneNumber: string) => Promise<SuccessRecord>;
  logout: () => Promise<void>;
  refreshAccount: () => Promise<RetailerAccount | null>;
  requestNotificationEmailVerification: (email: string) => Promise<SuccessRecord>;
  verifyNotificationEmail: (code: string) => Promise<SuccessRecord>;
  removeNotificationEmail: () => Promise<SuccessRecord>;
};

const SIGN_IN_UNAVAILABLE = "সাইন-ইন এখনো চালু হয়নি / Sign-in is not available yet";

function unavailable(): Promise<never> {
  return Promise.reject(new Error(SIGN_IN_UNAVAILABLE));
}

const AuthReactContext = createContext<AuthContext | null>(null);

/** Holds who is signed in. Until sign-in exists nobody is: it only reads the stored session once. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [sessionId] = useState(() => Storage.getSessionId());
  const [isHydrating, setIsHydrating] = useState(true);

  useEffect(() => {
    let mounted = true;
    // A failed read ends hydration as well: start-up must never wait on it.
    Storage.getAuthSession()
      .catch(() => undefined)
      .then(() => {
        if (mounted) setIsHydrating(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo<AuthContext>(
    () => ({
      account: null,
      token: null,
      sessionId,
      isAuthenticated: false,
      isLoading: isHydrating,
      isHydrating,
      accountError: null,
      logoutError: null,
      isLoggingOut: false,
      isLogoutInProgress: () => false,
      sessionRevoked: false,
      clearSessionRevokedNotice: () => undefined,
      login: unavailable,
      activate: unavailable,
      resendActivationCode: unavailable,
      logout: () => Promise.resolve(),
      refreshAccount: () => Promise.resolve(null),
      requestNotificationEmailVerification: unavailable,
      verifyNotificationEmail: unavailable,
      removeNotificationEmail: unavailable,
    }),
    [sessionId, isHydrating],
  );

  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}

export function useAuth(): AuthContext {
  const value = useContext(AuthReactContext);
  if (!value) throw new Error("useAuth must be used within an AuthProvider");
  return value;
}
