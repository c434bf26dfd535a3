// The push state behind the notification provider, kept outside React: the binding of the device
// token to the signed-in session and account across sign-in, return to the foreground and token
// changes, the two settings actions, and the handlers of incoming pushes. Every asynchronous step
// notes what it started under and writes nothing once that has moved on.
import { AppState, type AppStateStatus } from "react-native";

import { bilingual } from "@/core/bilingual";
import { pushPlatform } from "@/core/push";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import { NotificationService, type PermissionInfo } from "./NotificationService";
import { NotificationStorage } from "./NotificationStorage";
import { PushHandlers, type PushInputs } from "./pushHandlers";
import { initialNotificationState, type NotificationState } from "./pushState";

export type { NotificationState } from "./pushState";

export type NotificationDeps = {
  /** The signed-in account as the service gives it, for a binding made before the session's account is held. */
  getAccount: () => Promise<{ id: string | number } | null>;
};

const Texts = {
  revoked: bilingual("বিজ্ঞপ্তি চালুর অনুমতি বাতিল করা হয়েছে", "Push notification permission was revoked"),
  notGranted: bilingual("বিজ্ঞপ্তি চালুর অনুমতি দেওয়া হয়নি", "Push notification permission was not granted"),
  enableInSettings: bilingual("বিজ্ঞপ্তি অনুমতির সেটিংস থেকে নোটিফিকেশন চালু করুন", "Please enable notifications in device settings"),
  settingsOpened: bilingual(
    "বিজ্ঞপ্তি অনুমতির সেটিংস খোলা হয়েছে, অনুগ্রহ করে নোটিফিকেশন চালু করুন",
    "Settings opened, please enable notifications in device settings",
  ),
  noAccount: bilingual("অ্যাকাউন্ট লোড করা যায়নি", "Unable to determine account for notification binding"),
  notAuthenticated: bilingual("লগইন করা নেই", "User is not authenticated"),
  noConsent: bilingual("বিজ্ঞপ্তি চালুর সম্মতি পাওয়া যায়নি", "Notification permission consent has not been granted"),
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Until the first update nothing counts as ready: both hydrating flags are up, there is no router,
 * and a registration run ends at once for lack of an account.
 */
const INITIAL_INPUTS: PushInputs = {
  isAuthenticated: false,
  sessionId: null,
  account: null,
  sessionHydrating: true,
  languageHydrating: true,
  navigatorReady: false,
  push: null,
};

/**
 * Several flows can be waiting on storage or the service at once, so each is tied to its own
 * marker. Sign-in runs compare signInRun and bindingEpoch, settings actions compare attempt, and
 * the rest compare the session and account they noted. A new flow that writes state after an await
 * needs such a test too, or an answer for an old session could overwrite the current one.
 */
export class NotificationController extends SnapshotStore<NotificationState> {
  private latest: PushInputs = INITIAL_INPUTS;
  private mounted = false;
  /**
   * Session and account together, for example "7:15" for session 7 and account 15, or null while
   * either is lacking or the user is signed out.
   */
  private bindingKey: string | null = null;
  /**
   * Rises by one with each change of the binding key and never falls, so work that noted an
   * earlier value can tell that the session or account has moved on, even if the same key has come
   * back since.
   */
  private bindingEpoch = 0;
  /**
   * The session whose binding the service has confirmed, or null while there is none. It decides
   * whether a return to the foreground registers again, and a stored token alone never counts as
   * registered without it.
   */
  private registeredSessionId: number | null = null;
  /** The newest settings action; an older one is stale. */
  private attempt = 0;
  /** The newest registration at sign-in; starting one cancels the one before. */
  private signInRun = 0;
  /**
   * The last state seen, kept so that a real return to the foreground can be told from a repeated
   * "active".
   */
  private appStatus: AppStateStatus = "active";
  private cleanups: (() => void)[] = [];
  private removeTapListener: (() => void) | null = null;

  readonly handlers: PushHandlers;

  constructor(private readonly deps: NotificationDeps) {
    super(initialNotificationState());
    // The handlers get functions and not values, because all three change after construction and a
    // push may arrive at any later time.
    this.handlers = new PushHandlers({
      isMounted: () => this.mounted,
      bindingEpoch: () => this.bindingEpoch,
      latest: () => this.latest,
    });
  }

  private accountId(): string | null {
    return this.latest.account ? String(this.latest.account.id) : null;
  }

  /** The session is the noted one, both as the provider last saw it and in the store. */
  private sessionIs(sessionId: number | null): boolean {
    // Both places are compared because the store can already hold a new session before a render
    // has passed its id on. A null id matches nothing, so a flow that has no session yet can't
    // pass.
    return sessionId !== null && this.latest.sessionId === sessionId && Storage.getSessionId() === sessionId;
  }

  // --- lifecycle ---

  /** Takes the values of the latest render; a new binding key resets the binding state. */
  update(inputs: PushInputs): void {
    // Has to be compared before the line below replaces the old inputs.
    const routerChanged = inputs.push !== this.latest.push;
    this.latest = inputs;
    const accountId = this.accountId();
    const key = inputs.isAuthenticated && inputs.sessionId !== null && accountId ? `${inputs.sessionId}:${accountId}` : null;
    if (key !== this.bindingKey) {
      this.bindingKey = key;
      this.bindingEpoch += 1;
      this.registeredSessionId = null;
      // The reset comes before the new registration run, so the state of the former session is
      // gone before anything of the new one can be written. Permission and consent are left alone,
      // since they outlast a sign-out.
      this.set({ isRegistered: false, token: null, isRegistering: false, error: null });
      // Before the start this is skipped; start makes the run itself from the values noted here.
      if (this.mounted) this.registerAtSignIn();
    }
    if (!this.mounted) return;
    if (routerChanged) this.installTapListener();
    // Runs on every update, because any of the new values may be the one a waiting tap needed.
    this.handlers.flushTaps();
  }

  start(): void {
    // Set before the work below is launched, since its results are written only while this is
    // true.
    this.mounted = true;
    try {
      pushPlatform.setForegroundRule(this.handlers.handleNotification);
    } catch {
      // Without the rule the platform shows pushes its own way.
    }
    NotificationService.setupNotificationChannels().catch(() => undefined);
    // The only moment stored unbindings are sent again.
    NotificationService.retryPendingUnbinds().catch(() => undefined);
    this.permissionRefresh().catch(() => undefined);

    // With no state known yet "active" is assumed, so a first change to "active" is not mistaken
    // for a return from the background.
    this.appStatus = AppState.currentState ?? "active";
    const appSubscription = AppState.addEventListener("change", this.handleAppState);
    this.cleanups = [
      () => appSubscription.remove(),
      pushPlatform.onReceived(this.handlers.handlePushReceived),
      pushPlatform.onTokenChange(this.handleTokenChange),
    ];
    // Uses the inputs of the last update. If the account has not arrived by then the run ends at
    // once, and the update that brings it changes the key and begins another.
    this.registerAtSignIn();
    this.installTapListener();
  }

  stop(): void {
    this.mounted = false;
    // Makes a sign-in run that is still waiting find itself outdated at its next check, so it goes
    // no further.
    this.signInRun += 1;
    // splice empties the list as it hands the removers over, so a second stop has nothing left to
    // run.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.removeTapListener?.();
    this.removeTapListener = null;
  }

  private installTapListener(): void {
    // The old listener goes first, so that one tap does not arrive through two of them. The last
    // tap is then asked for as well, because it may have launched the app before any listener
    // existed. The same tap can therefore come in twice, and the handlers have to recognise it.
    this.removeTapListener?.();
    this.removeTapListener = pushPlatform.onTapped(this.handlers.handleTap);
    pushPlatform
      .getLastTapped()
      .then((last) => {
        // The answer may come after the stop, when the tap must no longer be handled.
        if (last && this.mounted) this.handlers.handleTap(last);
      })
      .catch(() => undefined);
  }

  // --- permission ---

  private async permissionRefresh(): Promise<{ info: PermissionInfo; consent: boolean }> {
    const info = await NotificationService.getPermissionInfo();
    const consent = await NotificationStorage.getPushConsent();
    const stored = await NotificationStorage.getLastToken();
    // Evaluated after the reads, so a session change during them counts. After an app start, for
    // example, a token may be stored and permission and consent given, but with
    // registeredSessionId still null the state says not registered.
    const confirmed = this.registeredSessionId !== null && this.sessionIs(this.registeredSessionId);
    if (this.mounted) {
      const registered = confirmed && stored !== null && info.status === "granted" && consent;
      this.set({
        permissionStatus: info.status,
        canAskAgain: info.canAskAgain,
        isEnabled: consent,
        isRegistered: registered,
        token: registered ? stored : null,
      });
    }
    // Returned even when nothing was written, so the foreground flow can decide on the same values
    // without reading them again.
    return { info, consent };
  }

  readonly refreshPermissionStatus = async (): Promise<void> => {
    await this.permissionRefresh();
  };

  readonly openSettings = (): void => {
    void NotificationService.openAppSettings();
  };

  // --- registration ---

  /** Registers the binding and shows the outcome while session, account and `isCurrent` still hold. */
  private async registerBinding(
    nativeToken: string,
    sessionId: number,
    sessionToken: string,
    accountId: string,
    isCurrent?: () => boolean,
  ): Promise<boolean> {
    // Asked again after the awaits, on success and on failure alike. Settings actions add their
    // own test through isCurrent; the foreground flow passes none and relies on session and
    // account.
    const holds = () => this.mounted && this.sessionIs(sessionId) && this.accountId() === accountId && (!isCurrent || isCurrent());
    try {
      await NotificationService.registerWithServer(nativeToken, { id: sessionId, token: sessionToken, accountId });
      // Permission and consent are read again after the request, because the user may have
      // withdrawn either while it was under way. In that case the state shows the revocation
      // although the service accepted the binding.
      const info = await NotificationService.getPermissionInfo();
      const consent = await NotificationStorage.getPushConsent();
      // False here means that the outcome no longer concerns the current state, not that the
      // service refused the binding.
      if (!holds()) return false;
      if (info.status !== "granted" || !consent) {
        this.registeredSessionId = null;
        this.set({
          permissionStatus: info.status,
          canAskAgain: info.canAskAgain,
          isEnabled: consent,
          isRegistered: false,
          token: null,
          isRegistering: false,
          error: Texts.revoked,
        });
        return false;
      }
      this.registeredSessionId = sessionId;
      this.set({
        permissionStatus: "granted",
        canAskAgain: info.canAskAgain,
        isEnabled: true,
        isRegistered: true,
        token: nativeToken,
        isRegistering: false,
        error: null,
      });
      return true;
    } catch (error) {
      if (holds()) this.failRegistration(error);
      return false;
    }
  }

  private failRegistration(error: unknown): void {
    // With no confirmed session left, the next return to the foreground tries the registration
    // again.
    this.registeredSessionId = null;
    this.set({ isRegistered: false, token: null, isRegistering: false, error: messageOf(error) });
  }

  /** A settings action begins: it becomes the newest, and its currency test is given. */
  private beginAttempt(): { current: (sessionId: number | null) => boolean } {
    this.attempt += 1;
    // A copy for this action alone. If a second action raises the field from 1 to 2, the first
    // still holds 1 and is stale from then on.
    const attempt = this.attempt;
    const notedAccount = this.accountId();
    if (this.mounted) this.set({ isRegistering: true, error: null });
    return {
      // The session id is a parameter because the action learns it only after reading the store.
      // An action begun without an account tolerates one arriving meanwhile; one begun under
      // account 15 goes stale as soon as another account or none is held.
      current: (sessionId) =>
        this.mounted && this.attempt === attempt && this.sessionIs(sessionId) && (notedAccount === null || this.accountId() === notedAccount),
    };
  }

  /** The account to bind: the signed-in one, else the one the service gives now (a failure counts as none). */
  private async bindingAccountId(): Promise<string | null> {
    const held = this.accountId();
    if (held) return held;
    try {
      const account = await this.deps.getAccount();
      return account ? String(account.id) : null;
    } catch {
      return null;
    }
  }

  /** Steps shared by both settings actions once the native token is in hand. */
  private async bindForAction(nativeToken: string, sessionId: number, sessionToken: string, isCurrent: () => boolean): Promise<boolean> {
    const accountId = await this.bindingAccountId();
    // Tested before the missing account is reported, since asking the service takes time and the
    // error would otherwise land in a newer action's state.
    if (!isCurrent()) return false;
    if (!accountId) {
      this.set({ isRegistering: false, error: Texts.noAccount });
      return false;
    }
    return this.registerBinding(nativeToken, sessionId, sessionToken, accountId, isCurrent);
  }

  /** The enable button: asks for permission when it may, stores the consent and binds the device. */
  readonly requestPermissionAndRegister = async (): Promise<boolean> => {
    const { current } = this.beginAttempt();
    let sessionId: number | null = null;
    // Reads the variable at each call, so the test can pass only once the id is noted below, and
    // from then on it holds the action to that session.
    const isCurrent = () => current(sessionId);
    try {
      const session = await Storage.getAuthSession();
      sessionId = session.id;
      if (!isCurrent()) return false;
      const info = await NotificationService.getPermissionInfo();
      if (!isCurrent()) return false;

      if (info.status === "denied" && !info.canAskAgain) {
        // The system will not ask again, so the settings are the only way left. The consent is
        // stored before they open: when the user returns with the permission granted, the
        // foreground flow finds both and registers without another tap on the button.
        await NotificationStorage.setPushConsent(true);
        await NotificationService.openAppSettings();
        if (isCurrent()) {
          this.set({
            permissionStatus: "denied",
            canAskAgain: false,
            isEnabled: true,
            isRegistered: false,
            token: null,
            isRegistering: false,
            error: Texts.settingsOpened,
          });
        }
        return false;
      }

      const answer = await NotificationService.requestPermissions();
      if (!isCurrent()) return false;
      // The consent is not stored on a refusal, and isEnabled keeps its former value. The error
      // depends on whether asking again is possible or only the settings can help.
      if (answer.status !== "granted") {
        this.set({
          permissionStatus: answer.status,
          canAskAgain: answer.canAskAgain,
          isRegistering: false,
          error: answer.canAskAgain ? Texts.notGranted : Texts.enableInSettings,
        });
        return false;
      }

      // Stored before the token is fetched, so if that fails the consent remains and a later
      // sign-in or return to the foreground can finish the binding.
      await NotificationStorage.setPushConsent(true);
      if (!isCurrent()) return false;
      const nativeToken = await NotificationService.getNativePushToken();

      if (!session.token) {
        // Signed out: the binding follows at the next sign-in.
        if (isCurrent()) {
          // The token is shown without being registered. The next sign-in changes the binding key,
          // which clears it and starts a run that fetches the token anew.
          this.set({ permissionStatus: "granted", canAskAgain: true, isEnabled: true, isRegistered: false, token: nativeToken, isRegistering: false, error: null });
        }
        return true;
      }
      if (!isCurrent()) return false;
      // The await keeps a rejection inside this try, so that it reaches the catch below.
      return await this.bindForAction(nativeToken, session.id, session.token, isCurrent);
    } catch (error) {
      if (isCurrent()) this.failRegistration(error);
      return false;
    }
  };

  /** The retry button: binds again without ever asking the user. */
  readonly retryDeviceRegistration = async (): Promise<boolean> => {
    const { current } = this.beginAttempt();
    let sessionId: number | null = null;
    const isCurrent = () => current(sessionId);
    try {
      const session = await Storage.getAuthSession();
      sessionId = session.id;
      if (!session.token) {
        if (isCurrent()) this.set({ isRegistering: false, error: Texts.notAuthenticated });
        return false;
      }
      const consent = await NotificationStorage.getPushConsent();
      const info = await NotificationService.getPermissionInfo();
      if (!isCurrent()) return false;
      // Consent is looked at before permission, so when both are lacking the user is told about
      // the consent.
      if (!consent) {
        this.set({
          permissionStatus: info.status,
          canAskAgain: info.canAskAgain,
          isEnabled: false,
          isRegistered: false,
          token: null,
          isRegistering: false,
          error: Texts.noConsent,
        });
        return false;
      }
      // The consent stands in this case, so isEnabled is left as it is and only the permission
      // fields and the error change.
      if (info.status !== "granted") {
        this.set({
          permissionStatus: info.status,
          canAskAgain: info.canAskAgain,
          isRegistered: false,
          token: null,
          isRegistering: false,
          error: info.canAskAgain ? Texts.notGranted : Texts.enableInSettings,
        });
        return false;
      }
      const nativeToken = await NotificationService.getNativePushToken();
      if (!isCurrent()) return false;
      return await this.bindForAction(nativeToken, session.id, session.token, isCurrent);
    } catch (error) {
      if (isCurrent()) this.failRegistration(error);
      return false;
    }
  };

  /** Binds without asking when a session and account arrive; cancelled by the next run or the provider's end. */
  private registerAtSignIn(): void {
    // Raised before the early return, so an update that signs the user out also cancels the run of
    // the session before it.
    this.signInRun += 1;
    const run = this.signInRun;
    const { isAuthenticated, sessionId } = this.latest;
    const accountId = this.accountId();
    if (!isAuthenticated || !accountId || sessionId === null) return;
    const epoch = this.bindingEpoch;
    // Enough to stop a run between its reads, where nothing has been written yet. The stricter
    // test below guards the state itself.
    const live = () => this.signInRun === run && this.bindingEpoch === epoch;
    const applies = () => live() && this.mounted && this.sessionIs(sessionId) && this.accountId() === accountId;

    void (async () => {
      try {
        const consent = await NotificationStorage.getPushConsent();
        // Missing consent or permission ends the run silently: the user asked for nothing here, so
        // no error is shown.
        if (!live() || !consent) return;
        const info = await NotificationService.getPermissionInfo();
        if (!live() || info.status !== "granted") return;
        const nativeToken = await NotificationService.getNativePushToken();
        if (!live() || !nativeToken) return;
        const session = await Storage.getAuthSession();
        // The token must belong to the session noted at the beginning. Otherwise a token stored by
        // a newer sign-in would be sent together with the older account.
        if (!live() || session.id !== sessionId || !session.token) return;
        await NotificationService.registerWithServer(nativeToken, { id: sessionId, token: session.token, accountId });
        if (!applies()) return;
        this.registeredSessionId = sessionId;
        // isRegistering is not touched, because it belongs to the settings actions, one of which
        // may be running at the same time.
        this.set({ isRegistered: true, token: nativeToken, error: null });
      } catch (error) {
        if (applies()) this.failRegistration(error);
      }
    })();
  }

  private readonly handleAppState = (next: AppStateStatus): void => {
    const before = this.appStatus;
    this.appStatus = next;
    // "background" to "active" and "inactive" to "active" both go on; "active" to "active" does
    // not.
    if (next !== "active" || before === "active") return;
    this.registerOnForeground().catch(() => undefined);
  };

  /** Back in the foreground: reread the permission, and bind again while this session's binding is unconfirmed. */
  private async registerOnForeground(): Promise<void> {
    const { info, consent } = await this.permissionRefresh();
    const sessionId = this.latest.sessionId;
    const accountId = this.accountId();
    if (info.status !== "granted" || !consent || !this.latest.isAuthenticated || sessionId === null || !accountId) return;
    // The permission has been refreshed by now even for a confirmed session; only the registration
    // is spared.
    if (this.registeredSessionId === sessionId) return;
    // Used after each of the two reads that follow, so a token is not sent for a session or
    // account that has changed meanwhile.
    const unchanged = () => this.sessionIs(sessionId) && this.accountId() === accountId;
    const session = await Storage.getAuthSession();
    if (session.id !== sessionId || !session.token || !unchanged()) return;
    const nativeToken = await NotificationService.getNativePushToken();
    if (nativeToken && unchanged()) void this.registerBinding(nativeToken, sessionId, session.token, accountId);
  }

  private readonly handleTokenChange = (data: unknown): void => {
    // The platform's value is not assumed to be a string. " abc " becomes "abc", while anything
    // else or a blank string becomes empty and is ignored below.
    const nativeToken = typeof data === "string" ? data.trim() : "";
    const sessionId = this.latest.sessionId;
    const accountId = this.accountId();
    if (!nativeToken || !this.latest.isAuthenticated || sessionId === null || !accountId) return;
    // A confirmed session does not stop this, since the confirmation was for the former token. A
    // failed read of consent or session ends in the outer catch and leaves the state alone; a
    // failed registration is shown by the inner one.
    void (async () => {
      const consent = await NotificationStorage.getPushConsent();
      if (!consent) return;
      const session = await Storage.getAuthSession();
      if (session.id !== sessionId || !session.token) return;
      try {
        await NotificationService.registerWithServer(nativeToken, { id: sessionId, token: session.token, accountId });
        if (this.mounted && this.latest.sessionId === sessionId) {
          this.registeredSessionId = sessionId;
          this.set({ isRegistered: true, token: nativeToken, error: null });
        }
      } catch (error) {
        if (this.mounted && this.latest.sessionId === sessionId && this.accountId() === accountId) {
          // Clearing this lets the next return to the foreground try again.
          this.registeredSessionId = null;
          this.set({ isRegistered: false, token: null, error: messageOf(error) });
        }
      }
    })().catch(() => undefined);
  };
}
