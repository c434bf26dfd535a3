// The home tab's body for one session and account: one parallel load of everything it shows,
// latest wins, with placeholders only until the first load has ended.
import { createLatestWins } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import type { OrderSummary, OrdersService } from "@/orders";

import type { CatalogBrand, CatalogCategory, CatalogProduct, CatalogService } from "../grid/CatalogService";
import type { MerchandisingItem, PromotionsService } from "./PromotionsService";

export type HomeLists = {
  categories: CatalogCategory[];
  products: CatalogProduct[];
  brands: CatalogBrand[];
  banners: MerchandisingItem[];
  posters: MerchandisingItem[];
};

export type HomeState = {
  lists: HomeLists;
  recentOrder: OrderSummary | null;
  /** Ended once the first load applied its result or its failure; never back. */
  firstLoadEnded: boolean;
  pulling: boolean;
  error: unknown;
};

export type HomeDeps = {
  catalog: Pick<typeof CatalogService, "getCategories" | "getCatalog">;
  orders: Pick<typeof OrdersService, "getOrders">;
  promotions: Pick<typeof PromotionsService, "getBanners" | "getPromotions">;
};

const EMPTY: HomeLists = { categories: [], products: [], brands: [], banners: [], posters: [] };
const emptyFeed = (): MerchandisingItem[] => [];

export class HomeController extends SnapshotStore<HomeState> {
  private readonly runs = createLatestWins();

  constructor(
    private readonly sessionId: number,
    /** The text of a failure that is no error object. */
    private errorText: string,
    private readonly deps: HomeDeps,
  ) {
    super({ lists: EMPTY, recentOrder: null, firstLoadEnded: false, pulling: false, error: null });
  }

  start() {
    this.runs.setAlive(true);
  }

  dispose() {
    this.runs.setAlive(false);
    this.runs.invalidate();
  }

  update(errorText: string) {
    this.errorText = errorText;
  }

  /** One run of the five reads; `byPull` shows the pull-to-refresh indicator meanwhile. */
  load = async (byPull: boolean): Promise<void> => {
    if (Storage.getSessionId() !== this.sessionId) return;
    const ticket = this.runs.begin();
    if (!ticket.isCurrent()) return;
    if (byPull) this.set({ pulling: true, error: null });
    else if (this.snapshot.error !== null) this.set({ error: null });
    try {
      const [categories, page, orders, banners, posters] = await Promise.all([
        this.deps.catalog.getCategories(),
        this.deps.catalog.getCatalog({ take: 8 }),
        this.deps.orders.getOrders(),
        // The feed never fails the tab: its loss only leaves its sections empty.
        this.deps.promotions.getBanners().catch(emptyFeed),
        this.deps.promotions.getPromotions().catch(emptyFeed),
      ]);
      if (!ticket.isCurrent()) return;
      this.set({
        lists: {
          categories: categories.filter((each) => each.accessStatus === "APPROVED"),
          products: page.items,
          brands: page.brands,
          banners,
          posters,
        },
        recentOrder: orders[0] ?? null,
      });
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      // The recent order keeps what it showed.
      this.set({ lists: EMPTY, error: failure instanceof Error ? failure : this.errorText });
    } finally {
      if (ticket.isCurrent()) this.set({ firstLoadEnded: true, pulling: false });
    }
  };
}
