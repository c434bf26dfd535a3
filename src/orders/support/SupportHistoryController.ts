// The support history's pages of 20: the first load, refreshes and loads of more, one at a time,
// applied only by the latest load while the content's session is current.
import { SnapshotStore } from "@/core/snapshotStore";
import { textIn, type Locale, type TextPair } from "@/core/i18n";
import { Storage } from "@/core/storage";

import type { SupportListOptions, SupportPage, SupportSummary } from "./SupportService";

/**
 * The first load stores this code instead of a sentence, which lets the screen word it in whatever
 * language is current when it draws.
 */
export const SUPPORT_LOAD_FAILED = "SUPPORT_LOAD_FAILED";
export const SUPPORT_LOAD_FAILED_TEXT: TextPair = { bn: "সহায়তা তথ্য লোড করা যায়নি", en: "Could not load support requests" };
const MORE_FAILED: TextPair = { bn: "আরও তথ্য লোড করা যায়নি", en: "Could not load more support requests" };

export type SupportHistorySnapshot = {
  items: SupportSummary[];
  /**
   * The count given with the latest page, or the number of listed rows once an empty page has
   * ended the paging.
   */
  totalItems: number;
  /**
   * The skip for the next page. It counts repeated rows that were not listed, so it can be larger
   * than the number of items.
   */
  nextOffset: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** An error object, a text, or the first load's code for anything else. */
  failure: unknown;
  /**
   * Tells retry which load to repeat. It keeps its last value when a failure is cleared, so it has
   * meaning only beside a failure.
   */
  failureSource: "initial" | "refresh" | "more";
};

export const hasMore = (state: SupportHistorySnapshot) => state.items.length > 0 && state.nextOffset < state.totalItems;

const PAGE = 20;

export class SupportHistoryController extends SnapshotStore<SupportHistorySnapshot> {
  /**
   * The number of the latest load. Each load takes the next one, and an older load that finishes
   * late sees the mismatch and changes nothing.
   */
  private sequence = 0;
  /**
   * Held by a refresh or a load of more, but not by the first load; a refresh may therefore
   * overtake that one.
   */
  private busy = false;
  private mounted = true;

  constructor(
    private readonly sessionId: number,
    private readonly getPage: (options: SupportListOptions) => Promise<SupportPage>,
    private locale: Locale,
  ) {
    // Refreshing is true from the beginning, so the list counts as loading before start is called,
    // and a load of more is refused until it comes down.
    super({
      items: [],
      totalItems: 0,
      nextOffset: 0,
      refreshing: true,
      loadingMore: false,
      failure: null,
      failureSource: "initial",
    });
  }

  /**
   * Affects fallback texts made from now on; a failure text already in the snapshot stays in its
   * old language.
   */
  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  async start(): Promise<void> {
    const number = ++this.sequence;
    try {
      const page = await this.getPage({ skip: 0, take: PAGE });
      if (this.applies(number)) this.firstPage(page);
    } catch (error) {
      if (this.applies(number)) this.set({ failureSource: "initial", failure: failureOf(error, SUPPORT_LOAD_FAILED) });
    } finally {
      // If a refresh has overtaken this load, the flag now belongs to that refresh and must be
      // left for it to lower.
      if (this.applies(number)) this.set({ refreshing: false });
    }
  }

  refresh = async (): Promise<void> => {
    if (this.busy || Storage.getSessionId() !== this.sessionId) return;
    this.busy = true;
    const number = ++this.sequence;
    this.set({ refreshing: true, failure: null });
    try {
      const page = await this.getPage({ skip: 0, take: PAGE });
      if (this.applies(number)) this.firstPage(page);
    } catch (error) {
      if (this.applies(number)) {
        this.set({ failureSource: "refresh", failure: failureOf(error, textIn(this.locale, SUPPORT_LOAD_FAILED_TEXT)) });
      }
    } finally {
      // The session is deliberately absent from this test: after a session change the page is
      // dropped, but the busy mark and the flag are still released.
      if (this.mounted && number === this.sequence) {
        this.busy = false;
        this.set({ refreshing: false });
      }
    }
  };

  loadMore = async (): Promise<void> => {
    const state = this.snapshot;
    if (this.busy || state.refreshing || state.loadingMore || Storage.getSessionId() !== this.sessionId || !hasMore(state)) return;
    this.busy = true;
    const number = ++this.sequence;
    this.set({ loadingMore: true, failure: null });
    try {
      const page = await this.getPage({ skip: state.nextOffset, take: PAGE });
      if (this.applies(number)) {
        const rows = page.items ?? [];
        // Read again after the wait, so the new rows are joined to the list as it stands now.
        const current = this.snapshot;
        if (rows.length === 0) {
          // Nothing came although the count promised more. Lowering the total to the rows listed
          // makes hasMore false; otherwise the same empty page would be asked for again and again.
          this.set({ totalItems: current.items.length });
        } else {
          const listed = new Set(current.items.map((row) => row.id));
          // Listed rows are skipped, but the offset moves by the whole page: 40 listed and a page
          // of 20 with 2 repeats give 58 items and an offset of 60.
          this.set({
            items: [...current.items, ...rows.filter((row) => !listed.has(row.id))],
            totalItems: page.totalItems,
            nextOffset: current.nextOffset + rows.length,
          });
        }
      }
    } catch (error) {
      if (this.applies(number)) this.set({ failureSource: "more", failure: failureOf(error, textIn(this.locale, MORE_FAILED)) });
    } finally {
      if (this.mounted && number === this.sequence) {
        this.busy = false;
        this.set({ loadingMore: false });
      }
    }
  };

  /**
   * A failed first load is repeated as a refresh, so a second failure is then recorded as coming
   * from "refresh".
   */
  retry = (): Promise<void> => (this.snapshot.failureSource === "more" ? this.loadMore() : this.refresh());

  dispose(): void {
    this.mounted = false;
    this.dropListeners();
  }

  /**
   * Replaces the whole list, so rows from later pages are dropped and the paging starts over
   * behind this page.
   */
  private firstPage(page: SupportPage): void {
    const items = page.items ?? [];
    this.set({ items, totalItems: page.totalItems, nextOffset: items.length });
  }

  private applies(number: number): boolean {
    return this.mounted && number === this.sequence && Storage.getSessionId() === this.sessionId;
  }

}

/**
 * Keeps an Error or a text that is not blank as it is; anything else, undefined included, becomes
 * the caller's fallback.
 */
function failureOf(error: unknown, fallback: string): unknown {
  if (error instanceof Error) return error;
  if (typeof error === "string" && error.trim() !== "") return error;
  return fallback;
}
