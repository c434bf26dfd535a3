// What the onboarding screens need of the signed-in session. The session feature sits above this
// one, so it hands these over through the provider below instead of being imported here.
import { createContext, useContext, type ComponentType, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import type { RetailerAccount } from "./accountRecords";
import { Text } from "@/widgets";

/** The frame the sign-in screens share, as the registration screens draw inside it. */
export type SignInFrameProps = {
  title?: string;
  headerBelowTitle?: ReactNode;
  controlsDisabled?: boolean;
  onBack?: () => void;
  banner?: ReactNode;
  footer?: ReactNode;
  primaryAction?: ReactNode;
  children?: ReactNode;
};

export type SignInFrame = { Scaffold: ComponentType<SignInFrameProps>; PrivacyLinks: ComponentType };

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
  /** True until the first account load has settled. */
  isHydrating: boolean;
  /** Signs in; the account is held once it resolves. */
  login: (identifier: string, password: string) => Promise<void>;
  /** Asks the service what a sign-in with `identifier` leads to ("PASSWORD", "REGISTER", …). */
  discoverIdentifier: (identifier: string) => Promise<{ nextStep: string; identifier: string }>;
  frame: SignInFrame;
};

function PlainFrame({ title, banner, children, primaryAction, footer }: SignInFrameProps) {
  return (
    <ScrollView>
      {title ? <Text accessibilityRole="header">{title}</Text> : null}
      <View>{banner}</View>
      <View>{children}</View>
      <View>{primaryAction}</View>
      <View>{footer}</View>
    </ScrollView>
  );
}

const signedOutFailure = () => Promise.reject(new Error("No session provider is mounted"));

const SIGNED_OUT: AccountSession = {
  isAuthenticated: false,
  sessionKey: null,
  account: null,
  refreshAccount: () => Promise.resolve(null),
  sessionId: 0,
  token: null,
  isLoggingOut: false,
  isLogoutInProgress: () => false,
  isHydrating: false,
  login: signedOutFailure,
  discoverIdentifier: signedOutFailure,
  frame: { Scaffold: PlainFrame, PrivacyLinks: () => null },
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
