// The state behind the session provider, kept outside React so that the counters and flags that
// decide whose result still counts are read and written at once, without waiting for a redraw.
// Only this class writes them: the provider reads the drawn state and calls the operations.
//
// Sign-in and activation always start a new, empty session; a sign-out runs the registered
// sign-out steps first (the push unbinding), then removes the stored token, and only then ends
// every queued session at the server.
import { AppState, type AppStateStatus } from "react-native";

import { ApiError, assertCurrentSession, invalidateSession, onSessionInvalidated, sessionChangedError } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { SnapshotStore } from "@/core/snapshotStore";
import { subscribeRefresh } from "@/core/refresh";
import { Storage, type AuthSession } from "@/core/storage";
import type { RetailerAccount } from "@/onboarding";

import { AuthMessages } from "./authMessages";
import { AuthService, type ActivateRetailerAccountInput, type SuccessRecord } from "./AuthService";
import { runSignOutSteps } from "./signOutSteps";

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

/** What an action noted when it began: its number, the load epoch and the new session. */
type ActionStart = { gen: number; epoch: number; sessionId: number };

function busyError(): ApiError {
  return new ApiError(AuthMessages.busy, "AUTH_BUSY");
}

function isCode(error: unknown, code: string): boolean {
  return error instanceof ApiError && error.code === code;
}

const VERIFICATION_FAILED = bilingual("যাচাই ব্যর্থ হয়েছে", "Verification failed");

export class AuthController extends SnapshotStore<AuthDrawnState> {
  /** Moves on whenever a running load's or action's result must stop counting. */
  private authEpoch = 0;
  private hydrateGen = 0;
  private actionGen = 0;
  /** A sign-in, activation or sign-out runs; account loads are refused meanwhile. */
  private authBusy = false;
  private logoutRunning = false;
  private mounted = false;
  private inFlightHydration: Promise<RetailerAccount | null> | null = null;
  private invalidatedSessionId: number | null = null;
  /** The session an unfinished sign-out took to end; the next sign-out ends it first. */
  private pendingLogout: AuthSession | null = null;
  /** Sessions whose server sign-out has not gone through yet, newest first. */
  private serverLogoutQueue: AuthSession[] = [];

  private cleanups: (() => void)[] = [];
  private appStatus: AppStateStatus = "active";

  constructor() {
    super({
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
    });
  }

  // --- drawn state ---

  /** Account and token as they may be given out now; null for an older session or around a sign-out. */
  readOut(state: AuthDrawnState = this.snapshot): { account: RetailerAccount | null; token: string | null } {
    const usable =
      state.sessionId === Storage.getSessionId() &&
      !this.logoutRunning &&
      !state.isLoggingOut &&
      !state.logoutPending &&
      !state.logoutError;
    return usable ? { account: state.account, token: state.token } : { account: null, token: null };
  }

  readonly isLogoutInProgress = (): boolean => this.logoutRunning;

  readonly clearSessionRevokedNotice = (): void => {
    this.set({ sessionRevoked: false });
  };

  private resetAuthState(): void {
    this.set({ token: null, account: null, sessionId: Storage.getSessionId() });
  }

  private actionRuns(): boolean {
    return this.authBusy || this.logoutRunning;
  }

  // --- named steps ---

  /** Every account load that runs or is shared now stops counting. */
  private voidLoads(): void {
    this.authEpoch += 1;
    this.hydrateGen += 1;
    this.inFlightHydration = null;
  }

  /** Marks an action as running and makes it the latest; loads in flight stop counting. */
  private beginAction(): number {
    this.authBusy = true;
    this.actionGen += 1;
    this.voidLoads();
    return this.actionGen;
  }

  /** Still mounted, and no later action began since `gen`. */
  private isLatest(gen: number): boolean {
    return this.mounted && this.actionGen === gen;
  }

  /** Neither a later action nor an invalidation came since the action began. */
  private isUndisturbed(start: ActionStart): boolean {
    return this.isLatest(start.gen) && this.authEpoch === start.epoch;
  }

  /** The latest action is over: loads may run again and nothing shows as loading. */
  private settleAction(gen: number): void {
    if (!this.isLatest(gen)) return;
    this.authBusy = false;
    this.set({ isLoading: false, isHydrating: false });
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
    this.actionGen += 1;
    this.voidLoads();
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
    this.voidLoads();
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
  private hydrateAccount(force: boolean): Promise<RetailerAccount | null> {
    if (this.authBusy) return Promise.reject(busyError());
    if (force) this.voidLoads();
    else if (this.inFlightHydration) return this.inFlightHydration;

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

  // --- sign-in and activation ---

  /** Steps shared by sign-in and activation, all before the first wait: begin, and empty the session. */
  private beginSignIn(): { start: ActionStart; deletion: Promise<void> } {
    const gen = this.beginAction();
    this.set({ isLoading: true, accountError: null });
    const deletion = Storage.deleteAuthToken();
    const sessionId = Storage.getSessionId();
    this.resetAuthState();
    return { start: { gen, epoch: this.authEpoch, sessionId }, deletion };
  }

  /** Waits for the new session's empty start; an unfinished sign-out is complete on the device now. */
  private async startEmptySession(start: ActionStart, deletion: Promise<void>): Promise<void> {
    await deletion;
    this.pendingLogout = null;
    this.set({ logoutPending: false, logoutError: null });
    assertCurrentSession(start.sessionId);
  }

  /** Signs in under the new session, then loads and holds its account. */
  private async signInAndLoad(start: ActionStart, username: string, password: string): Promise<void> {
    const { sessionId, epoch } = start;
    const check = () => {
      assertCurrentSession(sessionId);
      if (!this.mounted || this.authEpoch !== epoch) throw sessionChangedError();
    };

    await AuthService.login(username, password, sessionId);
    check();
    const stored = await Storage.getAuthSession();
    check();
    this.set({ token: stored.token, sessionId });

    const account = await AuthService.getAccount();
    check();
    if (!account || account.activated === false) {
      await invalidateSession(sessionId);
      throw new ApiError(AuthMessages.inactiveAccount, "INACTIVE_ACCOUNT");
    }

    const again = await Storage.getAuthSession();
    check();
    this.set({ token: again.token, account, accountError: null, sessionRevoked: false });
  }

  readonly login = async (identifier: string, password: string): Promise<void> => {
    if (this.authBusy) throw busyError();
    const { start, deletion } = this.beginSignIn();
    try {
      await this.startEmptySession(start, deletion);
      await this.signInAndLoad(start, identifier, password);
    } catch (error) {
      if (this.isUndisturbed(start)) {
        let tokenStored = false;
        try {
          tokenStored = Boolean(await Storage.getAuthToken());
        } catch {
          // An unreadable token counts as none.
        }
        // Only a failure that leaves a token (or an unfinished sign-out) is the account's error.
        if (this.isUndisturbed(start)) this.set({ accountError: tokenStored || this.pendingLogout ? error : null });
      }
      throw error;
    } finally {
      this.settleAction(start.gen);
    }
  };

  readonly activate = async (input: ActivateRetailerAccountInput): Promise<void> => {
    if (this.authBusy) throw busyError();
    const { start, deletion } = this.beginSignIn();
    try {
      await this.startEmptySession(start, deletion);
      const result = await AuthService.activate(input);
      if (!result.success) throw new ApiError(AuthMessages.activationFailed, "ACTIVATION_FAILED");
      try {
        await this.signInAndLoad(start, input.phoneNumber, input.password);
      } catch (error) {
        if (isCode(error, "INACTIVE_ACCOUNT")) throw error;
        // The account is active at the server by now; whatever went wrong, this session ends here.
        await invalidateSession(start.sessionId).catch(() => undefined);
        if (this.isLatest(start.gen) && Storage.getSessionId() === start.sessionId + 1) {
          this.resetAuthState();
          this.set({ accountError: null });
        }
        throw new ApiError(AuthMessages.activationLoginUncertain, "ACTIVATION_LOGIN_UNCERTAIN");
      }
    } catch (error) {
      if (this.isUndisturbed(start)) this.set({ accountError: error });
      throw error;
    } finally {
      this.settleAction(start.gen);
    }
  };

  readonly resendActivationCode = (phoneNumber: string): Promise<SuccessRecord> =>
    AuthService.resendActivationCode({ phoneNumber });

  // --- sign-out ---

  /** The session a sign-out ends: an unfinished one first, else the stored one, else the newest queued. */
  private async sessionToEnd(): Promise<AuthSession | null> {
    if (this.pendingLogout) return this.pendingLogout;
    try {
      const stored = await Storage.getAuthSession();
      return stored.token ? stored : null;
    } catch {
      return this.serverLogoutQueue[0] ?? null;
    }
  }

  /** Takes `session` as the one being ended and queues its server sign-out. */
  private holdSessionToEnd(session: AuthSession): void {
    this.pendingLogout = session;
    this.set({ logoutPending: true });
    if (!this.serverLogoutQueue.some((entry) => entry.token === session.token)) {
      this.serverLogoutQueue = [session, ...this.serverLogoutQueue];
    }
  }

  /** Sends every queued server sign-out; a failed one stays queued. Gives the first failure. */
  private async flushServerLogouts(): Promise<{ error: unknown } | null> {
    let firstFailure: { error: unknown } | null = null;
    for (const entry of [...this.serverLogoutQueue]) {
      try {
        await AuthService.logout(entry);
        this.serverLogoutQueue = this.serverLogoutQueue.filter((queued) => queued !== entry);
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    return firstFailure;
  }

  readonly logout = async (): Promise<void> => {
    if (this.logoutRunning || this.authBusy) throw busyError();
    this.logoutRunning = true;
    const gen = this.beginAction();
    this.set({ isLoggingOut: true, accountError: null, logoutError: null, isLoading: true });

    try {
      // Wrapped so that any thrown value, even a falsy one, counts as kept.
      let firstFailure: { error: unknown } | null = null;
      const session = await this.sessionToEnd();
      if (session?.token) {
        this.holdSessionToEnd(session);
        // While the session is still valid at the server (the push unbinding among them).
        firstFailure = await runSignOutSteps(session.token);
      }

      const deletion = Storage.deleteAuthToken();
      this.resetAuthState();
      await deletion;
      this.pendingLogout = null;
      this.set({ logoutPending: false });
      if (this.isLatest(gen)) this.set({ logoutError: null, accountError: null });

      const serverFailure = await this.flushServerLogouts();
      firstFailure ??= serverFailure;
      if (firstFailure) throw firstFailure.error;
    } catch (error) {
      // Something that is not an error still has to reach the banner as a sign-out failure.
      const failure = error instanceof Error ? error : new ApiError(AuthMessages.logoutFailed, "LOGOUT_FAILED");
      if (this.isLatest(gen)) {
        this.set(this.pendingLogout ? { accountError: failure, logoutError: failure } : { accountError: failure });
      }
      throw failure;
    } finally {
      this.logoutRunning = false;
      this.set({ isLoggingOut: false });
      this.settleAction(gen);
    }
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
    const held = this.snapshot.account;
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
}
