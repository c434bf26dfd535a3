// The rules of the foreground location report, kept outside React so that the spacing, the
// attempt in flight and the resets are read and written at once. The element that owns it hands
// over every change of the session it renders with and of the app state.
import type { AppStateStatus } from "react-native";

import { devicePosition } from "@/core/location";
import { Storage } from "@/core/storage";

import type { RetailerAccount } from "./accountRecords";
import { LocationService } from "./LocationService";

const SPACING_MS = 60000;
const FIX_TIMEOUT_MS = 15000;

/** What the report reads of the session, as last rendered. */
export type ReportSession = {
  isAuthenticated: boolean;
  token: string | null;
  account: Pick<RetailerAccount, "id" | "activated" | "suspended"> | null;
  sessionId: number;
  isLoggingOut: boolean;
  isLogoutInProgress: () => boolean;
};

export class ForegroundLocationReport {
  private mounted = false;
  private appActive = true;
  private inFlight: AbortController | null = null;
  /** Start of the last attempt in device-clock ms; 0 for none. */
  private lastStart = 0;
  private lastKey: string | null = null;
  private lastLoggingOut = false;
  private session: ReportSession | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  mount(appStatus: AppStateStatus | null | undefined): void {
    this.mounted = true;
    this.appActive = (appStatus ?? "active") === "active";
  }

  unmount(): void {
    this.mounted = false;
    this.abort();
  }

  /** Called when the element appears and whenever the session it renders with changes. */
  readonly update = (session: ReportSession): void => {
    this.session = session;
    if (session.isLoggingOut && !this.lastLoggingOut) {
      this.abort();
      this.lastStart = 0;
    }
    this.lastLoggingOut = session.isLoggingOut;
    const key = this.keyOf(session);
    if (key !== this.lastKey) {
      this.lastKey = key;
      this.abort();
      this.lastStart = 0;
    }
    this.attempt();
  };

  readonly appStateChanged = (next: AppStateStatus): void => {
    this.appActive = next === "active";
    // Leaving the foreground keeps the start time: the spacing still counts from that attempt.
    if (!this.appActive) this.abort();
    else this.attempt();
  };

  private keyOf(session: ReportSession): string | null {
    if (!session.isAuthenticated || !session.account || this.signingOut(session)) return null;
    return `${session.sessionId}:${session.account.id}`;
  }

  private signingOut(session: ReportSession): boolean {
    return session.isLoggingOut || this.lastLoggingOut || session.isLogoutInProgress();
  }

  private abort(): void {
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private qualifies(session: ReportSession | null): session is ReportSession {
    if (!session || !this.mounted || !this.appActive || this.signingOut(session)) return false;
    const { account } = session;
    if (!session.isAuthenticated || !session.token || !account) return false;
    return account.activated !== false && account.suspended !== true;
  }

  private attempt(): void {
    const session = this.session;
    if (!this.qualifies(session)) return;
    const now = this.now();
    if (this.lastStart !== 0 && now - this.lastStart < SPACING_MS) return;

    this.abort();
    this.lastStart = now;
    const controller = new AbortController();
    this.inFlight = controller;
    const sessionId = session.sessionId;
    const observedAt = new Date(now).toISOString();

    const halted = () =>
      controller.signal.aborted || !this.mounted || !this.appActive || !this.session || this.signingOut(this.session);
    const sameSession = () => Storage.getSessionId() === sessionId;

    void (async () => {
      try {
        let position = null;
        try {
          if (halted() || !sameSession()) return;
          const granted = await devicePosition.isPermissionGranted();
          if (halted()) return;
          if (granted && sameSession()) {
            position = await LocationService.acquireFreshGps({
              timeoutMs: FIX_TIMEOUT_MS,
              signal: controller.signal,
              mayShowUserSettingsDialog: false,
            });
          }
        } catch {
          position = null;
        }
        if (halted() || !this.session) return;
        if (!sameSession()) return;
        await LocationService.recordLocation({ observedAt, position }, this.session.token, sessionId, controller.signal);
      } catch {
        // A failed report waits for the next trigger past the spacing.
      } finally {
        if (this.inFlight === controller) this.inFlight = null;
      }
    })();
  }
}
