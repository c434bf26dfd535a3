// The catalog body without React: the service answered by hand, the route writes recorded.
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";

import { catalogCategory, catalogProduct } from "@test/catalog";
import { flushPromises } from "@test/timers";
import { CatalogBody, SEARCH_DEBOUNCE_MS, catalogRefreshEnabled, type CatalogBodyDeps, type CatalogBodyInputs } from "./catalogBody";
import type { CatalogCategory, CatalogPage, CatalogProduct, CatalogQuery } from "./CatalogService";
import type { CatalogRouteParams } from "./catalogRequest";
import { deferred } from "@test/deferred";

/**
 * Two approved categories and one pending. The tests rely on that split: c1 and c2 may be browsed,
 * while choosing c3 makes the body drop the category once this list has arrived.
 */
const CATEGORIES = [
  catalogCategory("c1", "Grocery", "APPROVED", [["c11", "Rice"]]),
  catalogCategory("c2", "Beverages", "APPROVED"),
  catalogCategory("c3", "Baby care", "PENDING"),
];

const ids = (...list: string[]) => list.map((id) => catalogProduct(id));

/**
 * The total defaults to the number of items, so a plain page reads as the whole result. Tests that
 * need further pages, or an empty page with a positive total, override it.
 */
function pageOf(items: CatalogProduct[], over: Partial<CatalogPage> = {}): CatalogPage {
  return { totalItems: items.length, endCursor: null, hasMore: false, brands: [], items, ...over };
}

/**
 * Gives a new object at each call. The body compares inputs value by value, so an update built
 * here counts only where a value differs.
 */
const inputsFor = (over: Partial<CatalogBodyInputs> = {}): CatalogBodyInputs => ({
  params: {},
  isHydrating: false,
  isAuthenticated: true,
  accountError: null,
  locale: "en",
  errorText: "Something went wrong",
  missingPageText: "The product list could not be loaded. Please retry.",
  ...over,
});

type Fake = {
  deps: CatalogBodyDeps;
  queries: CatalogQuery[];
  written: Partial<Record<string, string | undefined>>[];
  categoryLoads(): number;
};

/** A service that answers every catalog page with `answer` and the categories at once. */
function fakeService(answer: (query: CatalogQuery) => Promise<CatalogPage> | CatalogPage, categories: () => Promise<CatalogCategory[]> = async () => CATEGORIES): Fake {
  const queries: CatalogQuery[] = [];
  const written: Fake["written"] = [];
  let loads = 0;
  return {
    queries,
    written,
    categoryLoads: () => loads,
    deps: {
      service: {
        // Counted before the answer is made, so a run whose reply is later dropped still shows in
        // the count.
        getCategories: () => {
          loads += 1;
          return categories();
        },
        getCatalog: async (query: CatalogQuery) => {
          // Recorded when asked, not when answered, so requests that are still held or are
          // superseded appear too, in the order they were sent.
          queries.push(query);
          return answer(query);
        },
      },
      // The write is only recorded and never comes back as new parameters. A test that wants the
      // route to follow must call `update` itself.
      writeParams: (params) => written.push(params),
    },
  };
}

let body: CatalogBody | null = null;

function open(fake: Fake, params: CatalogRouteParams = {}, over: Partial<CatalogBodyInputs> = {}) {
  // The session is read at opening. The body compares it with the stored one before loading and
  // again at each reply.
  body = new CatalogBody("0:7", Storage.getSessionId(), inputsFor({ params, ...over }), fake.deps);
  // The constructor loads nothing. `start` sends the first requests synchronously, so a test can
  // act on the body before any reply has landed.
  body.start();
  return body;
}

afterEach(() => {
  // Disposal comes before the real timers return, so a pending search pause is cleared by the same
  // timer functions that set it.
  body?.dispose();
  body = null;
  jest.useRealTimers();
});

test("starting loads the categories and the first page at once, and writes nothing the route already says", async () => {
  const fake = fakeService(() => pageOf(ids("1", "2")));
  const catalog = open(fake, { brandId: "b4" });
  await flushPromises();

  expect(fake.categoryLoads()).toBe(1);
  expect(fake.queries).toEqual([expect.objectContaining({ brandId: "b4", skip: 0, take: 20 })]);
  const state = catalog.getSnapshot();
  expect(state.currentResult?.items.map((item) => item.id)).toEqual(["1", "2"]);
  expect([state.mode, state.categoriesRefreshing, state.approved.map((each) => each.id)]).toEqual([null, false, ["c1", "c2"]]);
  // The constructor takes the opening parameters as last written, so the first pass finds brand b4
  // already in the route and skips the write.
  expect(fake.written).toEqual([]);
});

test("typing sends one request for the trimmed text, the pause after the last change, and writes it to the route", async () => {
  jest.useFakeTimers();
  const fake = fakeService((query) => pageOf(query.term ? ids("7") : ids("1")));
  const catalog = open(fake);
  await flushPromises();

  // Each change comes 299 ms after the one before and restarts the 300 ms pause. Changes at 0, 299
  // and 598 leave the clock at 897, with the last pause due at 898.
  for (const text of ["s", "so", "soap "]) {
    catalog.changeFilters({ searchText: text });
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
  }
  expect(catalog.getSnapshot().searchPending).toBe(true);
  // The one query is the unfiltered load from the start; none of the three texts has sent anything
  // yet.
  expect(fake.queries).toHaveLength(1);

  await jest.advanceTimersByTimeAsync(1);
  await flushPromises();
  expect(fake.queries.map((query) => query.term ?? null)).toEqual([null, "soap"]);
  // A change of text alone does not write the route. The write happens when the pause runs out,
  // just before the load, so the partial texts never reach it.
  expect(fake.written).toEqual([{ categoryId: undefined, q: "soap", brandId: undefined, inStockOnly: undefined, discountedOnly: undefined }]);
  expect(catalog.getSnapshot().currentResult?.items.map((item) => item.id)).toEqual(["7"]);
});

test("a reply to a request that is no longer the current one is dropped, and the new request loads", async () => {
  const first = deferred<CatalogPage>();
  const answers = [first.promise, Promise.resolve(pageOf(ids("9")))];
  const fake = fakeService(() => answers.shift()!);
  const catalog = open(fake);
  await flushPromises();

  // The change invalidates the first request's ticket at once, then starts a load for c2. That
  // load finishes while the first reply is still held back, so the old reply arrives last and
  // would replace product 9 if it counted.
  catalog.changeFilters({ categoryId: "c2" });
  await flushPromises();
  first.resolve(pageOf(ids("1")));
  await flushPromises();

  expect(fake.queries.map((query) => query.categoryId ?? null)).toEqual([null, "c2"]);
  expect(catalog.getSnapshot().currentResult?.items.map((item) => item.id)).toEqual(["9"]);
});

test("the next page is asked for once while one is on its way", async () => {
  const more = deferred<CatalogPage>();
  const answers: Promise<CatalogPage>[] = [Promise.resolve(pageOf(ids("1", "2"), { totalItems: 30, endCursor: "offset:2", hasMore: true })), more.promise];
  const fake = fakeService(() => answers.shift()!);
  const catalog = open(fake);
  await flushPromises();

  // The first call marks the body busy before it awaits anything, so the second returns at once.
  // `endReached` is stopped earlier, by the load mode already being set.
  void catalog.loadProducts("more");
  void catalog.loadProducts("more");
  catalog.endReached();
  await flushPromises();
  expect(fake.queries.map((query) => query.cursor ?? null)).toEqual([null, "offset:2"]);

  // Product 2 comes again on the second page. Joining keeps it once, so two held and two new items
  // make three.
  more.resolve(pageOf(ids("2", "3"), { totalItems: 30, endCursor: "offset:4", hasMore: true }));
  await flushPromises();
  expect(catalog.getSnapshot().currentResult?.items.map((item) => item.id)).toEqual(["1", "2", "3"]);
});

test("a category the shop may not browse waits for the categories, then is dropped from the state and the route", async () => {
  const categories = deferred<CatalogCategory[]>();
  const fake = fakeService(
    () => pageOf(ids("1")),
    () => categories.promise,
  );
  const catalog = open(fake, { categoryId: "c3", brandId: "b4" });
  await flushPromises();
  // While a category is chosen and the list is unknown, the pass returns without loading, because
  // the category might not be allowed.
  expect(fake.queries).toEqual([]);

  categories.resolve(CATEGORIES);
  await flushPromises();
  expect(catalog.getSnapshot().categoryId).toBeNull();
  // Only the category is removed. The body also notes it as last written, so the pass that follows
  // finds nothing left to write and brand b4 stays.
  expect(fake.written).toEqual([{ categoryId: undefined }]);
  expect(fake.queries).toEqual([expect.objectContaining({ brandId: "b4" })]);
  expect(fake.queries[0].categoryId).toBeUndefined();
});

describe("a filtered view pages on by itself", () => {
  test("until it holds eight products", async () => {
    // Page one holds 5 products, under the limit of 8. Page two repeats product 5 and brings the
    // count to 7, so a third is asked for. That makes 9, and paging stops although the service
    // still has more.
    const answers = [
      pageOf(ids("1", "2", "3", "4", "5"), { totalItems: 30, endCursor: "offset:5", hasMore: true }),
      pageOf(ids("5", "6", "7"), { totalItems: 30, endCursor: "offset:8", hasMore: true }),
      pageOf(ids("8", "9"), { totalItems: 30, endCursor: "offset:10", hasMore: true }),
    ];
    const fake = fakeService(() => answers.shift()!);
    const catalog = open(fake, { discountedOnly: "true" });
    await flushPromises(30);
    expect(fake.queries.map((query) => query.cursor ?? null)).toEqual([null, "offset:5", "offset:8"]);
    expect(catalog.getSnapshot().currentResult?.items).toHaveLength(9);
  });

  test("but not after a page that added nothing, until the person scrolls", async () => {
    const answers = [pageOf(ids("1", "2"), { totalItems: 30, endCursor: "offset:2", hasMore: true })];
    // Every later page repeats product 2, so the joined list stays at two items and the result is
    // marked as not having grown. Without that mark the body would ask for pages endlessly, since
    // two is below eight and more remain.
    const fake = fakeService(() => answers.shift() ?? pageOf(ids("2"), { totalItems: 30, endCursor: "offset:2+", hasMore: true }));
    const catalog = open(fake, { discountedOnly: "true" });
    await flushPromises(30);
    expect(fake.queries).toHaveLength(2);

    catalog.endReached();
    await flushPromises(30);
    expect(fake.queries).toHaveLength(2);
    // The scroll lets one more request through. The flag is cleared when that page lands, so
    // another empty gain needs another scroll.
    catalog.scrolled();
    catalog.endReached();
    await flushPromises(30);
    expect(fake.queries).toHaveLength(3);
  });

  test("while a view with only a category never does", async () => {
    // The same short page with more to come as in the filtered cases, so the missing filter is
    // what keeps the body at one request.
    const fake = fakeService(() => pageOf(ids("1", "2"), { totalItems: 30, endCursor: "offset:2", hasMore: true }));
    open(fake, { categoryId: "c1" });
    await flushPromises(30);
    expect(fake.queries).toHaveLength(1);
  });
});

test("an empty first page while the total says products remain is a failure of that load, which a retry repeats", async () => {
  const answers = [pageOf([], { totalItems: 12 }), pageOf(ids("1"), { totalItems: 12 })];
  const fake = fakeService(() => answers.shift()!);
  const catalog = open(fake);
  await flushPromises();
  expect(catalog.getSnapshot().currentLoadError).toEqual(expect.objectContaining({ mode: "initial", error: "The product list could not be loaded. Please retry." }));

  // A failure does not change what the pass depends on, so nothing reloads by itself. The explicit
  // call clears the error and asks from skip 0 again.
  await catalog.loadProducts("initial");
  expect(catalog.getSnapshot().currentLoadError).toBeNull();
  expect(fake.queries.map((query) => query.skip)).toEqual([0, 0]);
});

test("route parameters changed from outside are adopted: the brand set, the search emptied, the sort kept", async () => {
  jest.useFakeTimers();
  const fake = fakeService(() => pageOf(ids("1")));
  const catalog = open(fake, { q: "tea" });
  // An opening search text waits for the pause as typed text does, so the first load goes out only
  // here.
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  // The sort changes the request while the text is still "tea", so this load waits for a pause as
  // well.
  catalog.applyView({ ...catalog.getSnapshot().view, sort: "priceAsc" });
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  expect(fake.queries.at(-1)).toEqual(expect.objectContaining({ term: "tea", sort: "PRICE_ASC" }));

  catalog.update(inputsFor({ params: { brandId: "b4" } }));
  // No time is advanced here: the adopted search text is blank, and a blank text loads at once.
  // The sort is not a route parameter, so it is carried over from the current view.
  await flushPromises();
  const state = catalog.getSnapshot();
  expect([state.searchText, state.view.brandId, state.view.sort]).toEqual(["", "b4", "priceAsc"]);
  expect(fake.queries.at(-1)).toEqual(expect.objectContaining({ brandId: "b4", sort: "PRICE_ASC" }));
  expect(fake.queries.at(-1)?.term).toBeUndefined();
});

test("a parameter the catalog wrote itself is not adopted again", async () => {
  const fake = fakeService(() => pageOf(ids("1")));
  const catalog = open(fake);
  await flushPromises();
  catalog.changeFilters({ categoryId: "c1" });
  await flushPromises();
  // A category change is written immediately, unlike typed text, and remembered as last written.
  // That is how the body recognises the same value when it returns below.
  expect(fake.written).toEqual([{ categoryId: "c1", q: undefined, brandId: undefined, inStockOnly: undefined, discountedOnly: undefined }]);

  catalog.update(inputsFor({ params: { categoryId: "c1" } }));
  await flushPromises();
  expect(fake.queries).toHaveLength(2);
  expect(catalog.getSnapshot().currentResult).not.toBeNull();
});

test("a submitted term is remembered, ends search mode and is written to the route; a blank one empties the search", async () => {
  jest.useFakeTimers();
  const fake = fakeService(() => pageOf(ids("1")));
  const catalog = open(fake);
  await flushPromises();
  catalog.setSearchMode(true);
  catalog.submitTerm(" tea ");
  catalog.setSearchMode(true);
  // The blank term is not remembered, but it still ends search mode and writes the route. It also
  // cancels the pause started for "tea", so advancing the clock afterwards adds no third write.
  catalog.submitTerm("   ");
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);

  const state = catalog.getSnapshot();
  expect([state.recentTerms, state.searchMode, state.searchText]).toEqual([["tea"], false, ""]);
  expect(fake.written.map((params) => params.q)).toEqual(["tea", undefined]);
});

describe("while the account failed to load", () => {
  test("nothing loads, filters and terms are refused, and a refresh does nothing", async () => {
    const fake = fakeService(() => pageOf(ids("1")));
    const catalog = open(fake, {}, { accountError: new Error("account") });
    await flushPromises();
    catalog.changeFilters({ categoryId: "c1" });
    catalog.submitTerm("tea");
    await catalog.refreshAll();
    await catalog.refreshCategories();

    expect(fake.queries).toEqual([]);
    // The one load is from the start, which fetches the categories even with an account error. The
    // later refreshes are refused.
    expect(fake.categoryLoads()).toBe(1);
    expect([catalog.getSnapshot().categoryId, catalog.getSnapshot().recentTerms]).toEqual([null, []]);
  });
});

test("refreshing loads the first page and the categories again, the categories once at a time", async () => {
  const fake = fakeService(() => pageOf(ids("1")));
  const catalog = open(fake);
  expect(catalogRefreshEnabled(catalog.getSnapshot(), inputsFor())).toBe(false);
  await flushPromises();
  expect(catalogRefreshEnabled(catalog.getSnapshot(), inputsFor())).toBe(true);
  expect(catalogRefreshEnabled(catalog.getSnapshot(), inputsFor({ accountError: new Error("account") }))).toBe(false);
  // `refreshAll` marks the categories as in flight before it first awaits, so the second call
  // returns without a request. With the load at the start that makes two.
  await Promise.all([catalog.refreshAll(), catalog.refreshCategories()]);
  expect(fake.queries.map((query) => query.skip)).toEqual([0, 0]);
  expect(fake.categoryLoads()).toBe(2);
});

test("a new language loads the categories again; the run it replaces no longer counts", async () => {
  const stale = deferred<CatalogCategory[]>();
  const answers = [stale.promise, Promise.resolve(CATEGORIES)];
  const fake = fakeService(
    () => pageOf(ids("1")),
    () => answers.shift()!,
  );
  const catalog = open(fake);
  // The language changes while the first run is still open. The new run takes the newer ticket, so
  // the empty list resolved later is dropped instead of wiping out the approved categories.
  catalog.update(inputsFor({ locale: "bn" }));
  await flushPromises();
  stale.resolve([]);
  await flushPromises();
  expect(fake.categoryLoads()).toBe(2);
  expect(catalog.getSnapshot().approved.map((each) => each.id)).toEqual(["c1", "c2"]);
});

test("a reply that comes after the session moved on is dropped", async () => {
  const held = deferred<CatalogPage>();
  const answers = [Promise.resolve(pageOf(ids("1"))), held.promise];
  const fake = fakeService(() => answers.shift()!);
  const catalog = open(fake);
  await flushPromises();
  // Not awaited, because its reply is held until the session has changed. A refresh keeps the old
  // result meanwhile, so product 1 is still there at the end.
  void catalog.loadProducts("refresh");
  await flushPromises();
  await invalidateSession(Storage.getSessionId());
  held.resolve(pageOf(ids("2")));
  await flushPromises();
  expect(catalog.getSnapshot().currentResult?.items.map((item) => item.id)).toEqual(["1"]);
});

test("once the body ends, its search pause never fires", async () => {
  jest.useFakeTimers();
  const fake = fakeService(() => pageOf(ids("1")));
  const catalog = open(fake);
  await flushPromises();
  catalog.changeFilters({ searchText: "tea" });
  // Disposal clears the pause itself, so neither a request nor a route write follows. The cleanup
  // after the test disposes again, which only repeats the same resets.
  catalog.dispose();
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
  expect(fake.queries.map((query) => query.term ?? null)).toEqual([null]);
});
