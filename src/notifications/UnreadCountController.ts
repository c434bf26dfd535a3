// One bell's unread count for one account and session: read when the bell shows, when the inbox
// changes and when the app becomes active, the latest read winning. Nothing is polled.
import { AppState } from "react-native";

import { createLatestWins } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";

import { NotificationInboxService } from "./NotificationInboxService";

export class UnreadCountController extends SnapshotStore<{ count: number }> {
  private readonly reads = createLatestWins();
  private cleanups: (() => void)[] = [];

  /** `accountId` null: nobody is signed in, and nothing is read. */
  constructor(
    private readonly accountId: string | null,
    private readonly sessionId: number,
  ) {
    super({ count: 0 });
  }

  start(): void {
    if (!this.accountId) return;
    this.reads.setAlive(true);
    this.read();
    const lifecycle = AppState.addEventListener("change", (next) => {
      if (next === "active") this.read();
    });
    this.cleanups = [NotificationInboxService.subscribe(this.read), () => lifecycle.remove()];
  }

  dispose(): void {
    this.reads.setAlive(false);
    this.reads.invalidate();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private readonly read = (): void => {
    const ticket = this.reads.begin();
    if (ticket.sessionId !== this.sessionId) return;
    NotificationInboxService.getUnreadCount().then(
      (count) => {
        if (ticket.isCurrent()) this.set({ count });
      },
      () => undefined,
    );
  };
}
