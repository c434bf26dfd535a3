// The returns list's loads: every support page of 50, then all orders, applied only by the latest
// run while the screen's session is still current. Changing the filter never loads.
import { SnapshotStore } from "@/core/snapshotStore";
import { textIn, type Locale } from "@/core/i18n";
import { Storage } from "@/core/storage";

import type { OrderSummary } from "../orderRecords";
import type { SupportListOptions, SupportPage, SupportSummary } from "../support/SupportService";
import { buildReturnsCases, type ReturnsCase, type ReturnsFilter } from "./returnsCases";

/**
 * cases holds the unfiltered list, so a filter can be applied without reading again. loading
 * starts true and goes false when the first current run ends; later loads do not raise it.
 */
export type ReturnsSnapshot = {
  cases: ReturnsCase[];
  filter: ReturnsFilter;
  loading: boolean;
  refreshing: boolean;
  failure: string | null;
};

export type ReturnsDeps = {
  getRetailerSupportList: (options: SupportListOptions) => Promise<SupportPage>;
  getOrders: () => Promise<OrderSummary[]>;
};

/**
 * Size asked for, not relied on: readSupport advances by the number of items received.
 */
const PAGE = 50;
const LOAD_FAILED = { bn: "সহায়তা ও রিফান্ডের তথ্য লোড করা যায়নি", en: "Could not load support and refund details" };

export class ReturnsController extends SnapshotStore<ReturnsSnapshot> {
  /**
   * Number of the newest run; a run holding a lower number has been overtaken.
   */
  private sequence = 0;
  private mounted = true;

  constructor(
    private readonly sessionId: number,
    private readonly deps: ReturnsDeps,
    private locale: Locale,
  ) {
    super({ cases: [], filter: "all", loading: true, refreshing: false, failure: null });
  }

  /** The language the next built list names its unnamed refunds in. */
  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  setFilter = (filter: ReturnsFilter): void => this.set({ filter });

  /** A pull to refresh: the spinner first, then a load. */
  refresh = (): Promise<void> => {
    this.set({ refreshing: true });
    return this.load();
  };

  load = async (): Promise<void> => {
    if (!this.current()) return;
    const number = ++this.sequence;
    // An old failure goes as soon as a new attempt starts, while the cases stay in place until it
    // succeeds.
    this.set({ failure: null });
    // Evaluated anew at each use, because another load, a dispose or a session change can happen
    // during the awaits.
    const latest = () => number === this.sequence && this.current();
    try {
      const summaries = await this.readSupport();
      const orders = await this.deps.getOrders();
      if (!latest()) return;
      this.set({ cases: buildReturnsCases(summaries, orders, this.locale), failure: null });
    } catch (error) {
      if (latest()) this.set({ failure: error instanceof Error ? error.message : textIn(this.locale, LOAD_FAILED) });
    } finally {
      // An overtaken run leaves the flags to the newer one, so the spinner does not stop while
      // that is still reading.
      if (latest()) this.set({ loading: false, refreshing: false });
    }
  };

  /**
   * Clearing mounted makes runs still in flight drop their results and later loads return at once.
   */
  dispose(): void {
    this.mounted = false;
    this.dropListeners();
  }

  private current(): boolean {
    return this.mounted && Storage.getSessionId() === this.sessionId;
  }

  private async readSupport(): Promise<SupportSummary[]> {
    const collected: SupportSummary[] = [];
    let skip = 0;
    for (;;) {
      const page = await this.deps.getRetailerSupportList({ skip, take: PAGE });
      const items = page.items ?? [];
      collected.push(...items);
      // A short page of 30 makes the next request start at 30; adding 50 would skip 20 items.
      skip += items.length;
      // The empty-page test ends the loop even when totalItems is higher than what can be read.
      if (items.length === 0 || collected.length >= page.totalItems) return collected;
    }
  }

}
