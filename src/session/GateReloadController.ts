// The shop-setup card's account reload: one at a time, and a pull while one runs waits for that one.
import { SnapshotStore } from "@/core/snapshotStore";

export type GateReloadState = { refreshing: boolean };

export class GateReloadController extends SnapshotStore<GateReloadState> {
  private running = false;

  constructor(private refreshAccount: () => Promise<unknown>) {
    super({ refreshing: false });
  }

  update(refreshAccount: () => Promise<unknown>) {
    this.refreshAccount = refreshAccount;
  }

  /** A reload the screen asks for (focus, an announcement): no spinner of its own. */
  run = async (): Promise<void> => {
    if (this.running) return;
    this.running = true;
    try {
      await this.refreshAccount();
    } catch {
      // The account load keeps its own failure for the banner; a busy refusal needs nothing.
    } finally {
      this.running = false;
      // Only a pull showed the spinner; a reload of its own leaves the card undrawn.
      if (this.snapshot.refreshing) this.set({ refreshing: false });
    }
  };

  /** A pull: the spinner shows until the reload running now, or this one, ends. */
  pull = () => {
    this.set({ refreshing: true });
    void this.run();
  };

  /** The gate went: a reload still running changes what nobody reads. */
  dispose() {
    this.dropListeners();
  }
}
