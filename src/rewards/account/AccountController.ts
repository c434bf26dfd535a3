// The account tab's actions: the pull to refresh, the silent refresh and the sign-out with its
// confirmation. One action runs at a time; only the latest may change the screen. The sign-out
// counts as done once the stored session holds no token, even when a later step of it failed.
import type { Href } from "expo-router";

import { SnapshotStore } from "@/core/snapshotStore";
import type { AuthSession, Storage } from "@/core/storage";
import type { ConfirmActionOptions } from "@/widgets";

export type AccountAction = "refresh" | "signOut";

export type AccountSnapshot = {
  running: AccountAction | null;
  error: unknown;
  failedAction: AccountAction | null;
  notice: boolean;
};

/** What the screen gives at every redraw. */
export type AccountInputs = {
  isLoading: boolean;
  signedIn: boolean;
  /** The session id and the account id; a change clears what the screen told. */
  scopeKey: string;
  authSessionId: number;
  errorText: string;
  confirmTexts: Omit<ConfirmActionOptions, "destructive">;
  refreshAccount: () => Promise<unknown>;
  logout: () => Promise<unknown>;
};

export type AccountDeps = {
  storage: Pick<typeof Storage, "getSessionId" | "getAuthSession">;
  confirm: (options: ConfirmActionOptions) => Promise<boolean>;
  replace: (href: Href) => void;
};

export const SIGNED_OUT_ROUTE: Href = { pathname: "/welcome", params: { signedOut: "1" } };

export class AccountController extends SnapshotStore<AccountSnapshot> {
  private busy = false;
  private confirming = false;
  private actionNumber = 0;
  private mounted = true;

  constructor(
    private inputs: AccountInputs,
    private readonly deps: AccountDeps,
  ) {
    super({ running: null, error: null, failedAction: null, notice: false });
  }

  update(inputs: AccountInputs): void {
    const scopeChanged = inputs.scopeKey !== this.inputs.scopeKey;
    this.inputs = inputs;
    if (scopeChanged && !this.busy) this.set({ running: null, error: null, failedAction: null, notice: false });
  }

  dispose(): void {
    this.mounted = false;
    this.actionNumber += 1;
  }

  /** Pull to refresh and Retry: reloads the account and tells how it went. */
  handleRefresh = async (): Promise<void> => {
    if (this.busy || this.inputs.isLoading) return;
    const action = ++this.actionNumber;
    const sessionId = this.deps.storage.getSessionId();
    this.busy = true;
    this.set({ running: "refresh", notice: false, error: null, failedAction: null });
    const counts = () => this.mounted && action === this.actionNumber && this.deps.storage.getSessionId() === sessionId;
    try {
      await this.inputs.refreshAccount();
      if (counts()) this.set({ notice: true });
    } catch (error) {
      if (counts()) this.set({ error: error instanceof Error ? error : this.inputs.errorText });
    } finally {
      this.finish(action);
    }
  };

  /** Focus, foreground and "account": reloads without a spinner; a failure shows as the account error. */
  silentRefresh = async (): Promise<void> => {
    const { isLoading, signedIn, authSessionId } = this.inputs;
    if (this.busy || isLoading || !signedIn || authSessionId !== this.deps.storage.getSessionId()) return;
    const action = ++this.actionNumber;
    this.busy = true;
    try {
      await this.inputs.refreshAccount();
    } catch {
      // The session provider keeps the failure as its account error, which the screen shows.
    } finally {
      if (action === this.actionNumber) this.busy = false;
    }
  };

  /** Asks before signing out; only a yes given for the same account goes on. */
  handleLogout = async (): Promise<void> => {
    if (this.busy || this.confirming || this.inputs.isLoading) return;
    const scope = this.inputs.scopeKey;
    this.confirming = true;
    const yes = await this.deps.confirm({ ...this.inputs.confirmTexts, destructive: true }).catch(() => false);
    this.confirming = false;
    if (yes && this.mounted && this.inputs.scopeKey === scope) await this.performLogout();
  };

  performLogout = async (): Promise<void> => {
    if (this.busy || this.inputs.isLoading) return;
    const action = ++this.actionNumber;
    this.busy = true;
    this.set({ running: "signOut", error: null, failedAction: null, notice: false });
    // The token's deletion inside the sign-out moves the session id on by one.
    const expected = this.deps.storage.getSessionId() + 1;
    try {
      await this.inputs.logout();
      const session = await this.deps.storage.getAuthSession();
      if (action === this.actionNumber && session.id === expected && session.token === null && session.id === this.deps.storage.getSessionId()) {
        this.deps.replace(SIGNED_OUT_ROUTE);
      }
    } catch (error) {
      let session: AuthSession | null = null;
      try {
        session = await this.deps.storage.getAuthSession();
      } catch {
        session = null;
      }
      if (session !== null && session.token === null) {
        // The device is signed out although a later step, such as the server's sign-out, failed.
        this.deps.replace(SIGNED_OUT_ROUTE);
      } else if (action === this.actionNumber && this.mounted) {
        this.set({ error: error instanceof Error ? error : this.inputs.errorText, failedAction: "signOut" });
      }
    } finally {
      this.finish(action);
    }
  };

  private finish(action: number): void {
    if (action !== this.actionNumber) return;
    this.busy = false;
    if (this.mounted) this.set({ running: null });
  }
}
