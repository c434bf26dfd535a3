// The home tab's load without React: the five reads answered by hand.
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import type { OrderSummary } from "@/orders";

import { catalogCategory, catalogProduct } from "@test/catalog";
import { flushPromises } from "@test/timers";
import type { CatalogPage } from "../grid/CatalogService";
import { HomeController, type HomeDeps } from "./HomeController";
import type { MerchandisingItem } from "./PromotionsService";
import { deferred } from "@test/deferred";

/**
 * The cast allows a partial order: the controller passes the order on without reading its fields,
 * and the tests look at the id alone.
 */
const order = (id: string) => ({ id, code: `DV-${id}`, lines: [] }) as unknown as OrderSummary;
const banner = { id: "m1" } as MerchandisingItem;
const page = (ids: string[]): CatalogPage => ({ totalItems: ids.length, endCursor: null, hasMore: false, brands: [{ id: "b1", name: "Pran" }], items: ids.map((id) => catalogProduct(id)) });

/**
 * Mirrors the shape of `HomeDeps` with a mock for each method, so a test can queue a one-time
 * answer and later calls fall back to the default.
 */
type Fake = { [K in keyof HomeDeps]: { [M in keyof HomeDeps[K]]: jest.Mock } };

function fake(): Fake {
  return {
    catalog: {
      getCategories: jest.fn(async () => [catalogCategory("c1", "Grocery", "APPROVED"), catalogCategory("c2", "Tea", "PENDING")]),
      getCatalog: jest.fn(async () => page(["1", "2"])),
    },
    orders: { getOrders: jest.fn(async () => [order("2"), order("1")]) },
    promotions: { getBanners: jest.fn(async () => [banner]), getPromotions: jest.fn(async () => [banner]) },
  };
}

let home: HomeController;
/**
 * Builds the controller for the session that is current at this moment; `start()` comes before any
 * load because it marks the runs alive.
 */
function opened(deps: Fake) {
  home = new HomeController(Storage.getSessionId(), "Something went wrong", deps as unknown as HomeDeps);
  home.start();
  return home;
}
afterEach(() => home.dispose());

test("a load holds the approved categories, the first page, the feed and the newest order, and ends the first load", async () => {
  const deps = fake();
  const screen = opened(deps);
  await screen.load(false);
  const { lists, recentOrder, firstLoadEnded, error } = screen.getSnapshot();
  expect(deps.catalog.getCatalog).toHaveBeenCalledWith({ take: 8 });
  // "c2" is PENDING, so only "c1" passes the controller's filter.
  expect([lists.categories.map((each) => each.id), lists.products.map((each) => each.id), lists.brands.length, lists.banners.length, lists.posters.length]).toEqual([["c1"], ["1", "2"], 1, 1, 1]);
  // The recent order is simply the first of the list, here "2"; the controller does not sort.
  expect([recentOrder?.id, firstLoadEnded, error]).toEqual(["2", true, null]);
});

test("a failed order list empties every list but keeps the recent order; the feed down alone is no failure", async () => {
  const deps = fake();
  const screen = opened(deps);
  await screen.load(false);
  // Both rejections are used up by the next load, so in the load after it the feed answers again
  // and only the orders fail.
  deps.promotions.getBanners.mockRejectedValueOnce(new Error("feed"));
  deps.promotions.getPromotions.mockRejectedValueOnce(new Error("feed"));
  await screen.load(false);
  expect([screen.getSnapshot().lists.banners, screen.getSnapshot().lists.posters, screen.getSnapshot().error]).toEqual([[], [], null]);

  deps.orders.getOrders.mockRejectedValueOnce(new ApiError("down", "HTTP_500"));
  await screen.load(false);
  const { lists, recentOrder, error } = screen.getSnapshot();
  // Banners and posters are empty here although their reads succeeded: one failed read discards
  // the whole result.
  expect(Object.values(lists).every((list) => list.length === 0)).toBe(true);
  expect([recentOrder?.id, error]).toEqual(["2", expect.any(ApiError)]);
});

test("a pull shows its indicator until its run ends; an older run that ends later changes nothing", async () => {
  const deps = fake();
  const older = deferred<CatalogPage>();
  // Only the first catalog read is held back; the pull's own read gets the default page with "1"
  // and "2".
  deps.catalog.getCatalog.mockReturnValueOnce(older.promise);
  const screen = opened(deps);
  // Not awaited, since this run cannot end before `older` is resolved.
  void screen.load(false);
  const pull = screen.load(true);
  expect(screen.getSnapshot().pulling).toBe(true);
  await pull;
  expect(screen.getSnapshot().pulling).toBe(false);
  older.resolve(page(["9"]));
  // Gives the older run time to reach its ticket check; without this the assertion could pass
  // before the late page had arrived.
  await flushPromises();
  expect(screen.getSnapshot().lists.products.map((each) => each.id)).toEqual(["1", "2"]);
});

test("nothing is read once the session moved on, and a run of the old one shows nothing", async () => {
  const deps = fake();
  const held = deferred<CatalogPage>();
  deps.catalog.getCatalog.mockReturnValueOnce(held.promise);
  const screen = opened(deps);
  void screen.load(false);
  // The session changes while the first run still waits for its catalog page.
  await invalidateSession(Storage.getSessionId());
  held.resolve(page(["9"]));
  await flushPromises();
  await screen.load(false);
  // The one call belongs to the first run; the second load returned at its session check, before
  // any read.
  expect(deps.catalog.getCategories).toHaveBeenCalledTimes(1);
  // Even `firstLoadEnded` stays false, because the `finally` step of the old run is bound to its
  // ticket as well.
  expect([screen.getSnapshot().firstLoadEnded, screen.getSnapshot().lists.products]).toEqual([false, []]);
});
