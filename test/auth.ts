// A stand-in for the session provider's value, for tests that need someone signed in.
import { act } from "@testing-library/react-native";
import { useSyncExternalStore } from "react";

import type { RetailerAccount } from "@/onboarding";
import * as AuthProviderModule from "@/session/AuthProvider";
import type { AuthContext } from "@/session/AuthProvider";

export function testAccount(overrides: Partial<RetailerAccount> = {}): RetailerAccount {
  return {
    id: "7",
    businessName: "Rahim Store",
    phoneNumber: "01712345678",
    suspended: false,
    activated: true,
    phoneVerified: true,
    notificationEmail: null,
    notificationEmailVerified: false,
    contactName: "Rahim",
    shopAddress: "12 Station Road",
    area: null,
    onboardingStatus: "APPROVED",
    onboardingReason: null,
    commerceReady: true,
    maxStorePhotos: 5,
    storePhotos: [],
    ...overrides,
  };
}

const refuse = () => Promise.reject(new Error("not available in this test"));

/** The value `useAuth` gives, signed in with `account` unless it is null. */
export function authValue(overrides: Partial<AuthContext> = {}): AuthContext {
  const account = overrides.account === undefined ? testAccount() : overrides.account;
  const token = overrides.token === undefined ? (account ? "test-token" : null) : overrides.token;
  return {
    account,
    token,
    sessionId: 0,
    isAuthenticated: Boolean(account && token),
    isLoading: false,
    isHydrating: false,
    accountError: null,
    logoutError: null,
    isLoggingOut: false,
    isLogoutInProgress: () => false,
    sessionRevoked: false,
    clearSessionRevokedNotice: () => undefined,
    login: refuse,
    activate: refuse,
    resendActivationCode: refuse,
    logout: () => Promise.resolve(),
    refreshAccount: () => Promise.resolve(account),
    requestNotificationEmailVerification: refuse,
    verifyNotificationEmail: refuse,
    removeNotificationEmail: refuse,
    ...overrides,
  };
}

/**
 * Makes `useAuth` give `authValue(overrides)` everywhere until the spies are restored; `update` changes it
 * and redraws every reader, as the provider would on a sign-in or sign-out.
 */
export function stubAuth(overrides: Partial<AuthContext> = {}) {
  let current = authValue(overrides);
  const readers = new Set<() => void>();
  const subscribe = (reader: () => void) => {
    readers.add(reader);
    return () => readers.delete(reader);
  };
  jest
    .spyOn(AuthProviderModule, "useAuth")
    // The stand-in is itself the hook, so it may read a store.
    .mockImplementation(() => useSyncExternalStore(subscribe, () => current));
  return {
    update(next: Partial<AuthContext>) {
      act(() => {
        current = authValue(next);
        readers.forEach((reader) => reader());
      });
    },
  };
}
