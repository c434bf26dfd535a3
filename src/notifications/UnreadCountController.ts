// One bell's unread count for one account and session: read when the bell shows, when the inbox
// changes and when the app becomes active, the latest read winning. Nothing is polled.
import { createLatestWins } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";

import { NotificationInboxService } from "./NotificationInboxService";
import { watchInbox } from "./inboxWatch";

export class UnreadCountController extends SnapshotStore<{ count: number }> {
  private readonly reads = createLatestWins();
  private stopWatch: (() => void) | null = null;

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
    this.stopWatch = watchInbox(this.read);
  }

  dispose(): void {
    this.reads.setAlive(false);
    this.reads.invalidate();
    this.stopWatch?.();
    this.stopWatch = null;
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
