// The state behind the session provider, kept outside React so that the counters and flags that
// decide whose result still counts are read and written at once, without waiting for a redraw.
import { AppState, type AppStateStatus } from "react-native";

import { ApiError, assertCurrentSession, invalidateSession, onSessionInvalidated } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { subscribeRefresh } from "@/core/refresh";
import { Storage, type AuthSession } from "@/core/storage";
import type { RetailerAccount } from "@/onboarding";

import { AuthMessages } from "./authMessages";
import { AuthService, type SuccessRecord } from "./AuthService";

/** State that is drawn: every change renders the consumers again. */
export type AuthDrawnState = {
  account: RetailerAccount | null;
  token: string | null;
  /** The session id the held account and token belong to. */
  sessionId: number;
  isLoading: boolean;
  isHydrating: boolean;
  accountError: unknown;
  logoutError: unknown;
  /** A sign-out took a session to end and has not removed the stored token yet. */
  logoutPending: boolean;
  sessionRevoked: boolean;
  isLoggingOut: boolean;
};

export function busyError(): ApiError {
  return new ApiError(AuthMessages.busy, "AUTH_BUSY");
}

const VERIFICATION_FAILED = bilingual("যাচাই ব্যর্থ হয়েছে", "Verification failed");

export class AuthController {
  state: AuthDrawnState;
  private listeners = new Set<() => void>();

  authEpoch = 0;
  hydrateGen = 0;
  actionGen = 0;
  authBusy = false;
  logoutRunning = false;
  mounted = false;
  inFlightHydration: Promise<RetailerAccount | null> | null = null;
  invalidatedSessionId: number | null = null;
  pendingLogout: AuthSession | null = null;
  serverLogoutQueue: AuthSession[] = [];

  private cleanups: (() => void)[] = [];
  private appStatus: AppStateStatus = "active";

  constructor() {
    this.state = {
      account: null,
      token: null,
      sessionId: Storage.getSessionId(),
      isLoading: true,
      isHydrating: true,
      accountError: null,
      logoutError: null,
      logoutPending: false,
      sessionRevoked: false,
      isLoggingOut: false,
    };
  }

  // --- drawn state ---

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): AuthDrawnState => this.state;

  set(patch: Partial<AuthDrawnState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Account and token as they may be given out now; null for an older session or around a sign-out. */
  readOut(state: AuthDrawnState = this.state): { account: RetailerAccount | null; token: string | null } {
    const usable =
      state.sessionId === Storage.getSessionId() &&
      !this.logoutRunning &&
      !state.isLoggingOut &&
      !state.logoutPending &&
      !state.logoutError;
    return usable ? { account: state.account, token: state.token } : { account: null, token: null };
  }

  resetAuthState(): void {
    this.set({ token: null, account: null, sessionId: Storage.getSessionId() });
  }

  /** A sign-in, activation or sign-out runs. */
  actionRuns(): boolean {
    return this.authBusy || this.logoutRunning;
  }

  // --- lifecycle ---

  mount(): void {
    this.mounted = true;
    // Whatever ran under an earlier mount is void by now and cannot clear its own flag.
    this.authBusy = false;
    this.appStatus = AppState.currentState ?? "active";
    this.cleanups = [
      onSessionInvalidated(this.handleInvalidation),
      subscribeRefresh((event) => {
        if (!event.topics.includes("account")) return;
        if (event.sessionId !== Storage.getSessionId() || this.actionRuns()) return;
        this.hydrateAccount(true).catch(() => undefined);
      }),
      (() => {
        const subscription = AppState.addEventListener("change", this.handleAppState);
        return () => subscription.remove();
      })(),
    ];
    this.hydrateAccount(false).catch(() => undefined);
  }

  unmount(): void {
    this.mounted = false;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.authEpoch += 1;
    this.actionGen += 1;
    this.hydrateGen += 1;
    this.inFlightHydration = null;
  }

  private readonly handleAppState = (next: AppStateStatus): void => {
    const before = this.appStatus;
    this.appStatus = next;
    if (next !== "active" || (before !== "background" && before !== "inactive")) return;
    if (this.actionRuns()) return;
    this.hydrateAccount(false).catch(() => undefined);
  };

  private readonly handleInvalidation = (): void => {
    this.invalidatedSessionId = Storage.getSessionId() - 1;
    this.authEpoch += 1;
    this.hydrateGen += 1;
    this.inFlightHydration = null;
    this.pendingLogout = null;
    this.set({
      token: null,
      account: null,
      sessionId: Storage.getSessionId(),
      accountError: null,
      logoutError: null,
      logoutPending: false,
      sessionRevoked: true,
      isLoading: this.actionRuns(),
      isHydrating: false,
    });
  };

  // --- account load ---

  /** Loads the account of the stored session. Unforced loads share the one in flight. */
  hydrateAccount(force: boolean): Promise<RetailerAccount | null> {
    if (this.authBusy) return Promise.reject(busyError());
    if (force) {
      this.authEpoch += 1;
      this.hydrateGen += 1;
      this.inFlightHydration = null;
    } else if (this.inFlightHydration) {
      return this.inFlightHydration;
    }

    this.hydrateGen += 1;
    const gen = this.hydrateGen;
    const epoch = this.authEpoch;
    const sessionId = Storage.getSessionId();
    const isCurrent = () =>
      this.mounted && gen === this.hydrateGen && epoch === this.authEpoch && Storage.getSessionId() === sessionId;

    // Assigned before the body's first wait ends, so the settle step can compare it.
    let run!: Promise<RetailerAccount | null>;
    run = (async () => {
      try {
        const stored = await Storage.getAuthSession();
        assertCurrentSession(sessionId);
        if (!isCurrent()) return null;
        this.set({ token: stored.token, sessionId });
        if (!stored.token) {
          this.set({ account: null, accountError: null });
          return null;
        }

        const account = await AuthService.getAccount();
        if (!isCurrent()) return null;
        if (!account || account.activated === false) {
          await invalidateSession(sessionId);
          return null;
        }

        // Taken again: the transport may have rotated the token during the load.
        const again = await Storage.getAuthSession();
        if (!isCurrent()) return null;
        this.set({ account, token: again.token, accountError: null });
        return account;
      } catch (error) {
        if (isCurrent() || this.isOwnInvalidationFailure(error, sessionId)) {
          this.set({ accountError: error instanceof Error ? error : AuthMessages.accountLoadFailed });
        }
        throw error;
      } finally {
        if (this.inFlightHydration === run) this.inFlightHydration = null;
        if (isCurrent()) this.set({ isLoading: this.authBusy, isHydrating: false });
      }
    })();
    this.inFlightHydration = run;
    return run;
  }

  /** The load's own invalidation could not delete the token: the counters moved, yet the user must know. */
  private isOwnInvalidationFailure(error: unknown, sessionId: number): boolean {
    return (
      error instanceof ApiError &&
      error.code === "STORAGE_ERROR" &&
      this.mounted &&
      this.invalidatedSessionId === sessionId &&
      Storage.getSessionId() === sessionId + 1
    );
  }

  readonly refreshAccount = (): Promise<RetailerAccount | null> => {
    if (this.authBusy) return Promise.reject(busyError());
    this.set({ isLoading: true });
    return this.hydrateAccount(true);
  };

  // --- notification e-mail ---

  private async emailAction(
    call: () => Promise<SuccessRecord>,
    change: Pick<RetailerAccount, "notificationEmail" | "notificationEmailVerified"> | Pick<RetailerAccount, "notificationEmailVerified">,
    confirmedOnly: boolean,
  ): Promise<SuccessRecord> {
    const sessionId = Storage.getSessionId();
    const result = await call();
    assertCurrentSession(sessionId);
    // A refused verification or removal must not show up as done, nor change the account.
    if (confirmedOnly && result.success !== true) throw new ApiError(VERIFICATION_FAILED, "VERIFICATION_FAILED");
    const held = this.state.account;
    if (held) this.set({ account: { ...held, ...change } });
    this.hydrateAccount(true).catch(() => undefined);
    return result;
  }

  readonly requestNotificationEmailVerification = (email: string): Promise<SuccessRecord> =>
    this.emailAction(
      () => AuthService.requestNotificationEmailVerification(email),
      { notificationEmail: email.trim().toLowerCase(), notificationEmailVerified: false },
      false,
    );

  readonly verifyNotificationEmail = (code: string): Promise<SuccessRecord> =>
    this.emailAction(() => AuthService.verifyNotificationEmail(code), { notificationEmailVerified: true }, true);

  readonly removeNotificationEmail = (): Promise<SuccessRecord> =>
    this.emailAction(
      () => AuthService.removeNotificationEmail(),
      { notificationEmail: null, notificationEmailVerified: false },
      true,
    );

  readonly resendActivationCode = (phoneNumber: string): Promise<SuccessRecord> =>
    AuthService.resendActivationCode({ phoneNumber });

  readonly clearSessionRevokedNotice = (): void => {
    this.set({ sessionRevoked: false });
  };

  readonly isLogoutInProgress = (): boolean => this.logoutRunning;
}
