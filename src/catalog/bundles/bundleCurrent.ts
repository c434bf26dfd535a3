// The check a bundle screen's results pass: they belong to the session and account it was opened with.
import { createLatestWins } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

/** The session as the session provider shows it now. */
export type SignedInNow = { sessionId: number; accountId: string | null };

/** A bundle screen's controller: its loads count while it is shown for the account it was opened with. */
export abstract class BundleScreenController<S extends object, I extends SignedInNow> extends SnapshotStore<S> {
  protected readonly latest = createLatestWins();
  protected readonly opened: SignedInNow;
  private shown = false;

  constructor(
    initial: S,
    protected inputs: I,
  ) {
    super(initial);
    this.opened = { sessionId: inputs.sessionId, accountId: inputs.accountId };
  }

  start() {
    this.shown = true;
    this.latest.setAlive(true);
  }

  dispose() {
    this.shown = false;
    this.latest.setAlive(false);
    this.latest.invalidate();
  }

  update(inputs: I) {
    this.inputs = inputs;
  }

  /**
   * A result counts only while the screen is shown, its session is still the stored one, an account
   * is signed in, and it is still the account the screen was opened with.
   */
  protected isCurrent(): boolean {
    const { opened, inputs } = this;
    return (
      this.shown &&
      opened.accountId !== null &&
      inputs.accountId === opened.accountId &&
      inputs.sessionId === opened.sessionId &&
      Storage.getSessionId() === opened.sessionId
    );
  }
}
