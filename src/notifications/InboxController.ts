// The inbox screen's flow, outside React: paged loads that reload every page already shown,
// load more one at a time, mark one or all read, and the opening of a notification's screen.
// A controller belongs to one account and session (the screen is made afresh for another); each
// step applies nothing once the stored session moved or the screen went.
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import { NotificationInboxService, type InboxNotification, type InboxPage } from "./NotificationInboxService";
import { watchInbox } from "./inboxWatch";

/**
 * Both the size of a request and the step between offsets, so pages start at 0, 20, 40.
 */
export const INBOX_PAGE_SIZE = 20;

/** A failure as shown: its own message, or the screen's own text for a thrown value that is no error. */
export type InboxError = { text: string } | { fallback: "markAll" | "markRead" | "open" | "noDestination" };

export type InboxState = {
  /**
   * Null until a first load succeeds; an empty list is a loaded, empty inbox.
   */
  items: InboxNotification[] | null;
  totalItems: number;
  unreadCount: number | null;
  loadError: InboxError | null;
  /**
   * Cleared by the next load more, mark or press, or by dismissal; a successful refresh clears
   * only loadError.
   */
  actionError: InboxError | null;
  refreshing: boolean;
  markingAll: boolean;
  loadingMore: boolean;
};

const START: InboxState = {
  items: null,
  totalItems: 0,
  unreadCount: null,
  loadError: null,
  actionError: null,
  refreshing: false,
  markingAll: false,
  loadingMore: false,
};

/**
 * An Error keeps its own message. For any other thrown value the fallback names a text of the
 * screen, and with null the value itself is turned into text.
 */
function errorOf(error: unknown, fallback: Exclude<InboxError, { text: string }>["fallback"] | null): InboxError {
  if (error instanceof Error) return { text: error.message };
  return fallback ? { fallback } : { text: String(error) };
}

/** Keeps the first item of each id, in order. */
function mergeById(items: InboxNotification[]): InboxNotification[] {
  // Pages are read one after another, so a notification that arrives in between pushes a shown row
  // onto the next page, and the same id comes twice.
  const seen = new Set<string>();
  return items.filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
}

/**
 * Screen calls end in a snapshot change, while private fields hold the working list and decide
 * whether a late reply still counts. After each await the session, the mounted flag and, for
 * loads, a sequence number are checked before anything is applied. A new step with an await needs
 * the same check.
 */
export class InboxController extends SnapshotStore<InboxState> {
  private mounted = false;
  /**
   * Raised when a refresh starts reading. An older refresh sees the change and gives up, and load
   * more uses it to notice that its list was replaced.
   */
  private refreshSeq = 0;
  private loadMoreSeq = 0;
  private list: InboxNotification[] | null = null;
  /**
   * The number of rows after duplicates are dropped. It is the offset of the next page and the
   * span a refresh has to cover.
   */
  private loadedCount = 0;
  private storedTotal = 0;
  private loadMoreBusy = false;
  private runningRefresh: Promise<void> | null = null;
  private runningLoadMore: Promise<void> | null = null;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly sessionId: number,
    private readonly openRoute: (route: string) => void,
  ) {
    super(START);
  }

  /**
   * Until this runs, isCurrent is false and refresh, load more, marks and presses do nothing.
   */
  start(): void {
    this.mounted = true;
    this.stopWatch = watchInbox(() => void this.refresh());
  }

  dispose(): void {
    // Requests under way are not cancelled; their replies find this flag down and are dropped.
    this.mounted = false;
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** On each focus, the first showing included. */
  focus(): void {
    void this.refresh();
  }

  /** Still shown, in the session it was made for. */
  private isCurrent(): boolean {
    return this.mounted && Storage.getSessionId() === this.sessionId;
  }


  /**
   * List, row count, total and snapshot are set together here, so that the next offset fits the
   * rows on screen.
   */
  private showList(list: InboxNotification[], page: Pick<InboxPage, "totalItems" | "unreadCount">): void {
    this.list = list;
    this.loadedCount = list.length;
    this.storedTotal = page.totalItems;
    this.set({ items: list, totalItems: page.totalItems, unreadCount: page.unreadCount });
  }

  // --- refresh ---

  /** Reloads every page already shown; never fails. `pull` shows the spinner until it ends. */
  readonly refresh = (pull = false): Promise<void> => {
    if (!this.isCurrent()) return Promise.resolve();
    const run: Promise<void> = this.performLoad(pull).finally(() => {
      // A later refresh may have taken the field already, and an older one that ends must not
      // clear it.
      if (this.runningRefresh === run) this.runningRefresh = null;
    });
    this.runningRefresh = run;
    return run;
  };

  private async performLoad(pull: boolean): Promise<void> {
    if (pull) this.set({ refreshing: true });
    try {
      if (this.runningLoadMore) {
        await this.runningLoadMore.catch(() => undefined);
        if (!this.isCurrent()) return;
      }
      // Numbered only after the wait above and in the same turn as the first request goes out, so
      // the refresh that starts reading last wins.
      this.refreshSeq += 1;
      const seq = this.refreshSeq;
      const live = () => seq === this.refreshSeq && this.isCurrent();
      // At least one page, otherwise as many rows as are shown: with 40 loaded, the pages at 0 and
      // 20 are read again.
      const wanted = Math.max(INBOX_PAGE_SIZE, this.loadedCount);
      try {
        const first = await NotificationInboxService.getInbox({ skip: 0, take: INBOX_PAGE_SIZE });
        if (!live()) return;
        // The first page's total caps the span, so no request goes beyond the end of an inbox that
        // has shrunk.
        const limit = Math.min(wanted, first.totalItems);
        const all = [...first.items];
        for (let skip = INBOX_PAGE_SIZE; skip < limit; skip += INBOX_PAGE_SIZE) {
          const page = await NotificationInboxService.getInbox({ skip, take: INBOX_PAGE_SIZE });
          // The rows are gathered in a local list, so giving up between pages leaves the shown
          // list untouched.
          if (!live()) return;
          all.push(...page.items);
        }
        this.showList(mergeById(all), first);
        this.set({ loadError: null });
      } catch (error) {
        // A failure of an overtaken refresh is dropped like its rows would be.
        if (!live()) return;
        // With rows on screen the failure is a banner; with none (an empty inbox too) it takes the screen.
        if (this.loadedCount > 0) this.set({ actionError: errorOf(error, null) });
        else this.set({ loadError: errorOf(error, null) });
      }
    } finally {
      // Asks only for mounted, not for the session, so the spinner also ends when the session
      // moved meanwhile.
      if (pull && this.mounted) this.set({ refreshing: false });
    }
  }

  // --- load more ---

  readonly loadMore = (): Promise<void> => {
    // One load at a time: two at once would ask for the same offset.
    if (!this.isCurrent() || this.loadMoreBusy) return Promise.resolve();
    this.loadMoreSeq += 1;
    const seq = this.loadMoreSeq;
    this.loadMoreBusy = true;
    this.set({ loadingMore: true, actionError: null });
    const run: Promise<void> = this.performLoadMore(seq).finally(() => {
      if (this.runningLoadMore === run) this.runningLoadMore = null;
      if (seq === this.loadMoreSeq) {
        this.loadMoreBusy = false;
        if (this.mounted) this.set({ loadingMore: false });
      }
    });
    this.runningLoadMore = run;
    return run;
  };

  private async performLoadMore(seq: number): Promise<void> {
    const live = () => seq === this.loadMoreSeq && this.isCurrent();
    while (this.runningRefresh) {
      await this.runningRefresh.catch(() => undefined);
      if (!live()) return;
    }
    // Everything is loaded, as with 45 of 45, so no request is made. A total of 0 also stands for
    // nothing loaded yet and does not stop the request.
    if (this.storedTotal > 0 && this.loadedCount >= this.storedTotal) return;
    const refreshAtStart = this.refreshSeq;
    try {
      const page = await NotificationInboxService.getInbox({ skip: this.loadedCount, take: INBOX_PAGE_SIZE });
      // The offset was counted on the list as it was before the request; once a refresh has begun
      // reading, the page may no longer follow the shown rows.
      if (refreshAtStart !== this.refreshSeq || !live()) return;
      const current = this.list ?? [];
      const known = new Set(current.map((item) => item.id));
      // New arrivals shift the offsets, so rows already shown are left out. The shown ones keep
      // their place and the page's totals replace the old.
      this.showList([...current, ...page.items.filter((item) => !known.has(item.id))], page);
    } catch (error) {
      if (live()) this.set({ actionError: errorOf(error, null) });
    }
  }

  // --- read marks ---

  readonly markAllRead = async (): Promise<void> => {
    // The flag in the snapshot is the lock as well: a second press during the request does
    // nothing.
    if (!this.isCurrent() || this.snapshot.markingAll) return;
    this.set({ markingAll: true, actionError: null });
    try {
      await NotificationInboxService.markAllRead();
      if (!this.isCurrent()) return;
      // Changed rows are copied, not altered, so earlier snapshots keep their values; rows already
      // read stay the same objects.
      const list = (this.list ?? []).map((item) => (item.read ? item : { ...item, read: true }));
      this.list = list;
      this.set({ items: list, unreadCount: 0 });
      // The rows are already shown as read by now; waiting here keeps markingAll up until the list
      // has been read again.
      await (this.runningRefresh ?? this.refresh());
    } catch (error) {
      // Refresh handles its own failures, so what arrives here comes from the mark request.
      if (this.isCurrent()) this.set({ actionError: errorOf(error, "markAll") });
    } finally {
      if (this.mounted) this.set({ markingAll: false });
    }
  };

  readonly onItemPress = async (item: InboxNotification): Promise<void> => {
    if (!this.isCurrent()) return;
    this.set({ actionError: null });
    // The pressed item may be an older copy than the held row. After a first press has marked the
    // row, a second press with the old object finds it read and sends no request. The item's own
    // flag counts only when the row has left the list.
    const held = this.list?.find((candidate) => candidate.id === item.id);
    const unread = held ? !held.read : !item.read;
    if (unread) {
      try {
        await NotificationInboxService.markRead(item.id);
      } catch (error) {
        if (this.isCurrent()) this.set({ actionError: errorOf(error, "markRead") });
        return;
      }
      if (!this.isCurrent()) return;
      // Looked up again, because a refresh may have replaced the list during the request. If it
      // already brought the row as read, the count must not fall a second time.
      if (this.list?.some((candidate) => candidate.id === item.id && !candidate.read)) {
        const list = this.list.map((candidate) => (candidate.id === item.id ? { ...candidate, read: true } : candidate));
        this.list = list;
        // The count stops at 0, and an unknown count is taken as 1, which also gives 0.
        this.set({ items: list, unreadCount: Math.max(0, (this.snapshot.unreadCount ?? 1) - 1) });
      }
    }
    if (!this.isCurrent()) return;
    const route = NotificationInboxService.resolveRoute(item);
    if (!route) {
      // Reached after the mark, so the row stays read even though nothing opens.
      this.set({ actionError: { fallback: "noDestination" } });
      return;
    }
    try {
      this.openRoute(route);
    } catch (error) {
      // Covers a router that throws at once; the read mark is kept.
      if (this.isCurrent()) this.set({ actionError: errorOf(error, "open") });
    }
  };

  readonly dismissError = (): void => {
    this.set({ actionError: null });
  };
}
