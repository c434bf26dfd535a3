// Sign-in, activation and sign-out: the three actions that change who is signed in. A sign-in
// or activation always starts a new, empty session; a sign-out ends the push binding first,
// then the stored token, and only then every queued session at the server.
import { ApiError, assertCurrentSession, invalidateSession, sessionChangedError } from "@/core/api";
import { Storage, type AuthSession } from "@/core/storage";
import { NotificationService, NotificationStorage } from "@/notifications";

import { AuthMessages } from "./authMessages";
import { busyError, type AuthController } from "./AuthController";
import { AuthService, type ActivateRetailerAccountInput } from "./AuthService";

type ActionStart = { gen: number; epoch: number; sessionId: number; deletion: Promise<void> };

function isCode(error: unknown, code: string): boolean {
  return error instanceof ApiError && error.code === code;
}

/** Steps shared by sign-in and activation, all before the first wait. */
function beginSignIn(auth: AuthController): ActionStart {
  auth.authBusy = true;
  auth.actionGen += 1;
  auth.authEpoch += 1;
  auth.hydrateGen += 1;
  auth.inFlightHydration = null;
  auth.set({ isLoading: true, accountError: null });
  const deletion = Storage.deleteAuthToken();
  const sessionId = Storage.getSessionId();
  auth.resetAuthState();
  return { gen: auth.actionGen, epoch: auth.authEpoch, sessionId, deletion };
}

/** Waits for the new session's empty start; an unfinished sign-out is complete on the device now. */
async function startEmptySession(auth: AuthController, start: ActionStart): Promise<void> {
  await start.deletion;
  auth.pendingLogout = null;
  auth.set({ logoutPending: false, logoutError: null });
  assertCurrentSession(start.sessionId);
}

function isLatest(auth: AuthController, start: ActionStart): boolean {
  return auth.mounted && auth.actionGen === start.gen;
}

function settleAction(auth: AuthController, gen: number): void {
  if (!auth.mounted || auth.actionGen !== gen) return;
  auth.authBusy = false;
  auth.set({ isLoading: false, isHydrating: false });
}

/** Signs in under the new session, then loads and holds its account. */
async function signInAndLoad(auth: AuthController, start: ActionStart, username: string, password: string): Promise<void> {
  const { sessionId, epoch } = start;
  const check = () => {
    assertCurrentSession(sessionId);
    if (!auth.mounted || auth.authEpoch !== epoch) throw sessionChangedError();
  };

  await AuthService.login(username, password, sessionId);
  check();
  const stored = await Storage.getAuthSession();
  check();
  auth.set({ token: stored.token, sessionId });

  const account = await AuthService.getAccount();
  check();
  if (!account || account.activated === false) {
    await invalidateSession(sessionId);
    throw new ApiError(AuthMessages.inactiveAccount, "INACTIVE_ACCOUNT");
  }

  const again = await Storage.getAuthSession();
  check();
  auth.set({ token: again.token, account, accountError: null, sessionRevoked: false });
}

export async function runLogin(auth: AuthController, identifier: string, password: string): Promise<void> {
  if (auth.authBusy) throw busyError();
  const start = beginSignIn(auth);
  try {
    await startEmptySession(auth, start);
    await signInAndLoad(auth, start, identifier, password);
  } catch (error) {
    if (isLatest(auth, start) && auth.authEpoch === start.epoch) {
      let tokenStored = false;
      try {
        tokenStored = Boolean(await Storage.getAuthToken());
      } catch {
        // An unreadable token counts as none.
      }
      if (isLatest(auth, start) && auth.authEpoch === start.epoch) {
        auth.set({ accountError: tokenStored || auth.pendingLogout ? error : null });
      }
    }
    throw error;
  } finally {
    settleAction(auth, start.gen);
  }
}

export async function runActivate(auth: AuthController, input: ActivateRetailerAccountInput): Promise<void> {
  if (auth.authBusy) throw busyError();
  const start = beginSignIn(auth);
  try {
    await startEmptySession(auth, start);
    const result = await AuthService.activate(input);
    if (!result.success) throw new ApiError(AuthMessages.activationFailed, "ACTIVATION_FAILED");
    try {
      await signInAndLoad(auth, start, input.phoneNumber, input.password);
    } catch (error) {
      if (isCode(error, "INACTIVE_ACCOUNT")) throw error;
      // The account is active at the server by now; whatever went wrong, this session ends here.
      await invalidateSession(start.sessionId).catch(() => undefined);
      if (isLatest(auth, start) && Storage.getSessionId() === start.sessionId + 1) {
        auth.resetAuthState();
        auth.set({ accountError: null });
      }
      throw new ApiError(AuthMessages.activationLoginUncertain, "ACTIVATION_LOGIN_UNCERTAIN");
    }
  } catch (error) {
    if (isLatest(auth, start) && auth.authEpoch === start.epoch) auth.set({ accountError: error });
    throw error;
  } finally {
    settleAction(auth, start.gen);
  }
}

/** The session a sign-out ends: an unfinished one first, else the stored one, else the newest queued. */
async function sessionToEnd(auth: AuthController): Promise<AuthSession | null> {
  if (auth.pendingLogout) return auth.pendingLogout;
  try {
    const stored = await Storage.getAuthSession();
    return stored.token ? stored : null;
  } catch {
    return auth.serverLogoutQueue[0] ?? null;
  }
}

/** Ends this device's push delivery for `token`; a failed unbinding is kept for the next start. */
async function unbindPush(token: string): Promise<{ error: unknown } | null> {
  if (!NotificationService.isSupported()) return null;
  const binding = await NotificationStorage.getActiveBinding();
  if (!binding || binding.active !== true || binding.sessionToken !== token || !(binding.bindingRevision > 0)) return null;
  try {
    await NotificationService.unregisterWithServer(token, binding.installationId, binding.bindingRevision);
    return null;
  } catch (error) {
    await NotificationStorage.addPendingUnbind({
      sessionToken: token,
      installationId: binding.installationId,
      bindingRevision: binding.bindingRevision,
    });
    return { error };
  }
}

export async function runLogout(auth: AuthController): Promise<void> {
  if (auth.logoutRunning || auth.authBusy) throw busyError();
  auth.logoutRunning = true;
  auth.actionGen += 1;
  const gen = auth.actionGen;
  auth.authEpoch += 1;
  auth.hydrateGen += 1;
  auth.inFlightHydration = null;
  auth.authBusy = true;
  auth.set({ isLoggingOut: true, accountError: null, logoutError: null, isLoading: true });
  const latest = () => auth.mounted && auth.actionGen === gen;

  try {
    // Wrapped so that any thrown value, even a falsy one, counts as kept.
    let firstFailure: { error: unknown } | null = null;
    const session = await sessionToEnd(auth);
    if (session?.token) {
      auth.pendingLogout = session;
      auth.set({ logoutPending: true });
      if (!auth.serverLogoutQueue.some((entry) => entry.token === session.token)) {
        auth.serverLogoutQueue = [session, ...auth.serverLogoutQueue];
      }
      // While the session is still valid at the server.
      firstFailure = await unbindPush(session.token);
    }

    const deletion = Storage.deleteAuthToken();
    auth.resetAuthState();
    await deletion;
    auth.pendingLogout = null;
    auth.set({ logoutPending: false });
    if (latest()) auth.set({ logoutError: null, accountError: null });

    for (const entry of [...auth.serverLogoutQueue]) {
      try {
        await AuthService.logout(entry);
        auth.serverLogoutQueue = auth.serverLogoutQueue.filter((queued) => queued !== entry);
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  } catch (error) {
    // Something that is not an error still has to reach the banner as a sign-out failure.
    const failure = error instanceof Error ? error : new ApiError(AuthMessages.logoutFailed, "LOGOUT_FAILED");
    if (latest()) auth.set(auth.pendingLogout ? { accountError: failure, logoutError: failure } : { accountError: failure });
    throw failure;
  } finally {
    auth.logoutRunning = false;
    auth.set({ isLoggingOut: false });
    if (latest()) {
      auth.authBusy = false;
      auth.set({ isLoading: false, isHydrating: false });
    }
  }
}
