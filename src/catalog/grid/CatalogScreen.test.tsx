/*
 * Drives the whole catalog route through a test router, with the service's replies faked, and
 * checks what is drawn, what is requested and what the address holds. A test signs in, sets the
 * catalog's replies and then opens an address; `openCatalog` waits until the first load and the
 * later bundles have settled. Requests are read back from the fake's record and the address from a
 * probe drawn beside the screen. Paging is driven by calling the list's own handlers, since no
 * layout takes place that would reach its end.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { FlashList } from "@shopify/flash-list";
import { Stack, router, useLocalSearchParams, usePathname } from "expo-router";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";
import { prefetchAfterFirstScreen } from "@/core/lazy";
import { AppDrawerProvider } from "@/widgets/AppDrawer";
import { publishRefresh } from "@/core/refresh";
import { stubAuth, testAccount as authAccount } from "@test/auth";
import { fetchFake, reply, type RecordedRequest } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { advance, settle } from "@test/timers";
import { catalogCategory, catalogProduct } from "@test/catalog";
import { CatalogRoute } from "./CatalogRoute";
import type { CatalogProduct } from "./CatalogService";
import { CatalogHeader } from "./components/CatalogHeader";

/**
 * Given up front because the safe-area provider otherwise waits for a native measurement before it
 * draws its children, and none comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

const product = catalogProduct;

const category = catalogCategory;

/**
 * "Grocery" has two children for the sub-category row. "Baby care" is pending: it must not appear
 * as a chip, and an address that names it must lose it.
 */
const CATEGORIES = [
  category("c1", "Grocery", "APPROVED", [
    ["c11", "Rice"],
    ["c12", "Oil"],
  ]),
  category("c2", "Beverages", "APPROVED", [["c21", "Tea"]]),
  category("c3", "Baby care", "PENDING"),
];

type Page = { items: CatalogProduct[]; totalItems?: number; endCursor?: string | null; hasMore?: boolean };

/**
 * By default a page is complete: its total is the number of its items and nothing follows. A test
 * that wants paging, or a total that contradicts the items, has to say so.
 */
function page({ items, totalItems = items.length, endCursor = null, hasMore = false }: Page) {
  return reply.data({ retailerCatalog: { totalItems, endCursor, hasMore, brands: [], items } });
}

/** Where the screen's own route stands: its path and parameters, as the router holds them. */
function RouteProbe() {
  // Drawn inside the catalog's route, so the local parameters are the catalog's own, whichever
  // screen lies on top of it.
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="route">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Stands for the other pages and shows the path it was opened with, which is enough to see where a
 * navigation went.
 */
function Landing() {
  const pathname = usePathname();
  return <Text>{`Opened ${pathname}`}</Text>;
}

/**
 * Expects `stubAuth` and the catalog's replies to be in place already, since the first request
 * goes out during this call. Tests with fake timers switch to them before it as well, so that
 * timers started while drawing are fake too.
 */
async function openCatalog(url = "/catalog") {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <I18nProvider>
            <AppDrawerProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </AppDrawerProvider>
          </I18nProvider>
        </SafeAreaProvider>
      ),
      // The route sits beside the probe, so the categories, parameters and requests go through the
      // real route component, not straight into the screen.
      catalog: () => (
        <>
          <CatalogRoute />
          <RouteProbe />
        </>
      ),
      "product/[slug]": Landing,
      categories: Landing,
    },
    { initialUrl: url },
  );
  await settle();
  // As in the app, what loads after the first screen (the sheet stack) is there before a tap.
  await act(() => prefetchAfterFirstScreen());
  await settle();
}

/** The products the grid holds, in order (a recycled list draws only those near the window). */
const gridIds = () => (screen.UNSAFE_getByType(FlashList).props.data as CatalogProduct[]).map((item) => item.id);
const catalogCalls = () => fetchFake.calls("RetailerCatalog");
/**
 * Undefined while nothing was requested, so a comparison with it then fails instead of throwing.
 */
const lastVariables = () => catalogCalls().at(-1)?.variables;
/**
 * Cuts the path and the space after it and parses the rest: `/catalog {"q":"soap"}` gives an
 * object with `q`. A parameter set to undefined is dropped by the JSON, so a cleared address reads
 * as an empty object.
 */
const routeParams = () => JSON.parse(screen.getByTestId("route").props.children.replace(/^\S+ /, "")) as Record<string, string>;

beforeEach(() => {
  // The stored choice of English makes the texts below findable whatever the device's language
  // would be.
  secureStore.data.set("dorvanti_locale_pref", "en");
  // The same categories serve each test. The catalog's replies are left to the test, since they
  // differ.
  fetchFake.on("RetailerCategories", reply.data({ retailerCategories: CATEGORIES }));
});

test("the first page shows as tiles, and the header holds the search row and the approved categories", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1", "Teer Soap"), product("2", "Pran Tea")] }));
  await openCatalog();

  expect(await screen.findByRole("button", { name: /Teer Soap/ })).toBeTruthy();
  expect(screen.getByRole("button", { name: /Pran Tea/ })).toBeTruthy();
  expect(screen.getByLabelText("Search products")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Grocery" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Beverages" })).toBeTruthy();
  // "Baby care" came with the categories but is pending, so it is not offered.
  expect(screen.queryByRole("button", { name: "Baby care" })).toBeNull();
  // Exactly one request: neither the categories' arrival nor the prefetch may start the first load
  // again.
  expect(catalogCalls()).toHaveLength(1);
  expect(lastVariables()).toMatchObject({ take: 20, skip: 0, term: null, categoryId: null });
});

const searchField = () => screen.getByLabelText("Search products");

// The four changes come 120 ms apart, so each restarts the 300 ms pause. A pause counted from the
// first change would end inside the loop's 480 ms and send a half-typed term. After the loop only
// 120 ms have passed since "soap ", hence still one request; 300 ms more complete the pause.
test("typing waits 300 ms after the last change and sends one request for the trimmed text, which the address then holds", async () => {
  jest.useFakeTimers();
  stubAuth();
  // The reply depends on the term, so products seen under the search must come from the second
  // request and not from the first page.
  fetchFake.on("RetailerCatalog", (request) =>
    page({ items: request.variables?.term ? [product("7", "Teer Soap 100 g"), product("8", "Lux Soap")] : [product("1", "Rice")] }),
  );
  await openCatalog();
  await screen.findByRole("button", { name: /Rice/ });

  fireEvent(searchField(), "focus");
  for (const text of ["s", "so", "soa", "soap "]) {
    fireEvent.changeText(searchField(), text);
    await advance(120);
  }
  // The typed term is offered at once; its products only once their page has come.
  expect(screen.getByRole("button", { name: "Search for soap" })).toBeTruthy();
  expect(screen.queryByText("Matching Products")).toBeNull();
  expect(catalogCalls()).toHaveLength(1);

  await advance(300);
  // Null is the opening load. The partial texts "s", "so" and "soa" are absent, and the space
  // after "soap" is gone.
  expect(catalogCalls().map((call) => call.variables?.term)).toEqual([null, "soap"]);
  expect(await screen.findByText("Matching Products")).toBeTruthy();
  expect(screen.getByRole("button", { name: /Teer Soap 100 g/ })).toBeTruthy();
  expect(routeParams()).toEqual({ q: "soap" });
});

// Unlike typing, a chip has no pause: one round of settling is enough for both the request and the
// address.
test("a chip sends its category at once, writes it to the address, and a sub-category shows its parent's row", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog();
  await screen.findByRole("button", { name: /Product 1/ });

  fireEvent.press(screen.getByRole("button", { name: "Grocery" }));
  await settle();
  expect(lastVariables()).toMatchObject({ categoryId: "c1" });
  expect(routeParams()).toEqual({ categoryId: "c1" });
  // The parent chosen: its children as chips, and its "All" chip selected.
  expect(screen.getByRole("button", { name: "All in Grocery" })).toBeSelected();

  fireEvent.press(screen.getByRole("button", { name: "Oil" }));
  await settle();
  expect(lastVariables()).toMatchObject({ categoryId: "c12" });
  // With "Oil" chosen, the row still belongs to its parent Grocery, but "All in Grocery" no longer
  // describes the choice. The other top-level chips are out of sight until the category is
  // cleared.
  expect(screen.getByRole("button", { name: "All in Grocery" })).not.toBeSelected();
  expect(screen.getByText("All Grocery")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Beverages" })).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "All categories" }));
  await settle();
  // Clearing removes the parameter from the address altogether instead of leaving an empty one.
  expect(routeParams()).toEqual({});
  expect(lastVariables()).toMatchObject({ categoryId: null });
});

// The first page gives 5 products. The second repeats "5" and adds two, which makes 7, still under
// 8, so a third is asked for and brings the count to 9. Counting the repeat would have given 8 and
// stopped one page early.
test("a filtered view pages on by itself until it holds 8 products, each product once, by cursor", async () => {
  stubAuth();
  const pages = [
    page({ items: ["1", "2", "3", "4", "5"].map((id) => product(id)), totalItems: 30, endCursor: "offset:5", hasMore: true }),
    page({ items: ["5", "6", "7"].map((id) => product(id)), totalItems: 30, endCursor: "offset:8", hasMore: true }),
    page({ items: ["8", "9"].map((id) => product(id)), totalItems: 30, endCursor: "offset:10", hasMore: true }),
  ];
  // Each request takes the next page from the list, so the replies follow the order of the
  // requests.
  fetchFake.on("RetailerCatalog", () => pages.shift());
  await openCatalog("/catalog?discountedOnly=true");
  // Waits for the third request and then settles once more, so that a fourth would be seen by the
  // checks below.
  await waitFor(() => expect(catalogCalls()).toHaveLength(3));
  await settle();

  // Once a page has given a cursor, the next request carries that and no skip; the two ways of
  // paging are not mixed.
  expect(catalogCalls().map((call) => [call.variables?.cursor ?? null, call.variables?.skip ?? null, call.variables?.discountedOnly])).toEqual([
    [null, 0, true],
    ["offset:5", null, true],
    ["offset:8", null, true],
  ]);
  expect(gridIds()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
});

// In each row the further page adds no new product while still claiming that more follow, which
// would keep an automatic rule going for ever. In the last row the cursor changes each time, from
// "offset:2" to "offset:offset:2+", so a new cursor alone must not count as progress.
test.each<[string, (request: { variables?: Record<string, unknown> }) => ReturnType<typeof page>]>([
  ["an empty page that still says more with the same cursor", () => page({ items: [], totalItems: 30, endCursor: "offset:2", hasMore: true })],
  [
    "a page by skip holding only the products shown",
    () => page({ items: [product("1"), product("2")], totalItems: 30, endCursor: null, hasMore: true }),
  ],
  [
    "a page by cursor repeating the products shown",
    (request) => page({ items: [product("2")], totalItems: 30, endCursor: `offset:${String(request.variables?.cursor ?? "x")}+`, hasMore: true }),
  ],
])("a filtered view stops paging on by itself after %s; the grid's end still asks for more", async (_name, further) => {
  stubAuth();
  const first = page({ items: [product("1"), product("2")], totalItems: 30, endCursor: "offset:2", hasMore: true });
  const skipFirst = page({ items: [product("1"), product("2")], totalItems: 30, endCursor: null, hasMore: true });
  // The row's name picks the first page: with "skip" in it the page has no cursor, so the next
  // request goes by skip. Renaming a row can therefore change what it tests.
  fetchFake.once("RetailerCatalog", _name.includes("skip") ? skipFirst : first);
  fetchFake.on("RetailerCatalog", further);
  await openCatalog("/catalog?discountedOnly=true");
  await waitFor(() => expect(catalogCalls()).toHaveLength(2));
  // An automatic request would need several rounds to be sent, answered and followed by another,
  // so a runaway loop has time to show itself.
  for (let i = 0; i < 5; i += 1) await settle();
  expect(catalogCalls()).toHaveLength(2);
  expect(gridIds()).toEqual(["1", "2"]);

  const list = () => screen.UNSAFE_getByType(FlashList).props;
  // The end reached without any scrolling must not ask again: a short list reports its end by
  // merely being drawn.
  act(() => list().onEndReached());
  await settle();
  expect(catalogCalls()).toHaveLength(2);
  // After a scroll of 40 the same signal comes from the reader, and asks for one further page.
  act(() => {
    list().onScroll({ nativeEvent: { contentOffset: { y: 40 } } });
    list().onEndReached();
  });
  await waitFor(() => expect(catalogCalls()).toHaveLength(3));
  for (let i = 0; i < 5; i += 1) await settle();
  // That page again brings nothing new, and the automatic rule must not start up again because of
  // it.
  expect(catalogCalls()).toHaveLength(3);
});

/** A category of seven tiles, more than the window holds, with further pages behind them. */
async function openLongCategory() {
  // Seven is one short of the 8 products that a filtered view fills up to, so a test using this
  // can tell whether the automatic rule applies to a category alone.
  stubAuth();
  const items = ["1", "2", "3", "4", "5", "6", "7"].map((id) => product(id));
  fetchFake.on("RetailerCatalog", page({ items, totalItems: 30, endCursor: "offset:7", hasMore: true }));
  await openCatalog("/catalog?categoryId=c1");
  await screen.findByRole("button", { name: /^Product 1,/ });
  await settle();
}

test("a category alone never pages on by itself", async () => {
  // The tiles reach below the window's end, so only the automatic rule could ask for more.
  await openLongCategory();
  expect(catalogCalls()).toHaveLength(1);
});

// A page pushed over the catalog leaves the list mounted beneath it, and that list can still
// report its end. Such a report must cost no request, yet the same report has to work after the
// return.
test("the grid's end pages on only while the catalog is shown, not under a product", async () => {
  await openLongCategory();
  // The list is looked up again for each call, so the handler used is the one from the latest
  // draw.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

  act(() => router.push("/product/slug-1"));
  await screen.findByText("Opened /product/slug-1");
  endReached();
  await settle();
  expect(catalogCalls()).toHaveLength(1);

  act(() => router.back());
  await settle();
  endReached();
  await settle();
  // The single further request carries the cursor of the first page, so the ignored report neither
  // used it up nor moved it on.
  expect(catalogCalls().map((call) => call.variables?.cursor ?? null)).toEqual([null, "offset:7"]);
});

// A memoised component is drawn again as soon as one property is a new object, even with equal
// contents. The header's properties are therefore compared by identity before and after a page of
// two products lands.
test("a page landing leaves every input of the header as it was, so the header is not drawn again", async () => {
  await openLongCategory();
  // The drawn header is the function the memo wraps.
  const drawn = (CatalogHeader as unknown as { type: ComponentType }).type;
  // Looks for the inner function because its properties are the ones the memo lets through.
  const headerProps = () => screen.UNSAFE_getByType(drawn).props as Record<string, unknown>;
  const before = headerProps();
  // The total falls from 30 to 9 along with the new items, so a header property that depended on
  // the count or the paging state would show up as changed.
  fetchFake.on("RetailerCatalog", page({ items: ["8", "9"].map((id) => product(id)), totalItems: 9 }));
  act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  await settle();

  expect(gridIds()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
  const after = headerProps();
  // The names are compared first: the loop below goes over the old names only and would miss a
  // property that was added.
  expect(Object.keys(after)).toEqual(Object.keys(before));
  // The same objects, not equal copies: the header is memoised on them.
  for (const name of Object.keys(before)) expect({ name, same: after[name] === before[name] }).toEqual({ name, same: true });
});

// No items beside a total of 12 contradict each other. Taking that for an empty catalog would tell
// the shop there is nothing to buy, so it has to end in an error that can be retried.
test("an empty first page while the total says products remain is a failure with a retry of the same load", async () => {
  stubAuth();
  fetchFake.hold("RetailerCatalog");
  await openCatalog();
  // The categories first: their arrival would start the load of a request without a result again.
  fetchFake.release(page({ items: [], totalItems: 12 }));
  // Set only after the held reply was released, so that the retry, and not the first load, gets
  // the page with a product.
  fetchFake.on("RetailerCatalog", page({ items: [product("1")], totalItems: 12 }));

  expect(await screen.findByText("The product list could not be loaded. Please retry.")).toBeTruthy();
  expect(screen.queryByText("No products available yet")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByRole("button", { name: /Product 1/ })).toBeTruthy();
  // The retry starts from 0 again, as the failed load left no products to skip.
  expect(catalogCalls().map((call) => call.variables?.skip)).toEqual([0, 0]);
});

// The filter makes the second request go out by itself, since two products are under 8. Its skip
// of 2 is the number of products held. The empty answer is treated as a failure of that one step,
// so the two tiles stay on screen.
test("an empty further page by skip keeps the items and offers to retry loading more; nothing pages on until then", async () => {
  stubAuth();
  fetchFake.once("RetailerCatalog", page({ items: [product("1"), product("2")], totalItems: 12, endCursor: null, hasMore: true }));
  fetchFake.once("RetailerCatalog", page({ items: [], totalItems: 12, hasMore: true }));
  fetchFake.on("RetailerCatalog", page({ items: [product("3")], totalItems: 12, hasMore: false }));
  await openCatalog("/catalog?inStockOnly=true");

  expect(await screen.findByRole("button", { name: "Retry loading more" })).toBeTruthy();
  expect(screen.getByRole("button", { name: /^Product 2,/ })).toBeTruthy();
  expect(catalogCalls().map((call) => call.variables?.skip)).toEqual([0, 2]);
  await settle();
  // Still under 8 products with more promised, but the failure holds the automatic rule back until
  // the reader retries.
  expect(catalogCalls()).toHaveLength(2);

  fireEvent.press(screen.getByRole("button", { name: "Retry loading more" }));
  expect(await screen.findByRole("button", { name: /^Product 3,/ })).toBeTruthy();
  // The retry repeats the skip of 2. Counting the empty page as progress would have left a gap in
  // the list.
  expect(catalogCalls().map((call) => call.variables?.skip)).toEqual([0, 2, 2]);
});

// At the moment of the reply no newer request exists, since "teapot" is still in its pause.
// Comparing requests by age would let the old reply through, so the change of text alone has to
// make it void.
test("a reply that comes after the search changed is dropped, though no other reply has come", async () => {
  jest.useFakeTimers();
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1", "Rice")] }));
  await openCatalog();
  await screen.findByRole("button", { name: /Rice/ });

  // From here on replies wait for `release`, which puts the answer for "tea" after the next change
  // of text.
  fetchFake.hold("RetailerCatalog");
  fireEvent(searchField(), "focus");
  fireEvent.changeText(searchField(), "tea");
  // Completes the pause, so exactly the request for "tea" is under way.
  await advance(300);
  expect(fetchFake.heldCount).toBe(1);
  fireEvent.changeText(searchField(), "teapot");
  // The product is named after the term its request carried, so "Old tea" on screen would prove
  // that the late reply was used.
  fetchFake.release((request: RecordedRequest) => page({ items: [product("9", `Old ${String(request.variables?.term)}`)] }));
  await settle();
  fireEvent.press(screen.getByRole("link", { name: "Cancel" }));
  await settle();
  expect(screen.queryByRole("button", { name: /Old tea/ })).toBeNull();
});

// "c3" is the pending category. There is one request and it already lacks the category, so the
// load waited for the categories instead of going out once with "c3" and again without. The brand
// beside it is kept, in the request and in the address.
test("a category the shop may not browse is dropped once the categories are known, and the catalog loads without it", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?categoryId=c3&brandId=b4");
  await screen.findByRole("button", { name: /Product 1/ });
  expect(catalogCalls()).toHaveLength(1);
  expect(lastVariables()).toMatchObject({ categoryId: null, brandId: "b4" });
  expect(routeParams()).toEqual({ brandId: "b4" });
  // A brand alone shows the reset button (named like the "All" chip beside it), not the Filter button's dot.
  expect(screen.getAllByRole("button", { name: "All categories" })).toHaveLength(2);
  expect(screen.getByRole("button", { name: "Filter" })).not.toBeSelected();
});

// 30000000 taka are 3000000000 poisha, so both pairs name the same amount in their own unit. An
// out-of-range bound is dropped and sent as null, not cut down to the nearest allowed one.
test("price bounds in the address, in taka or poisha and beyond the service's range, are not sent", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?priceMin=30000000&priceMax=30000000&minPrice=3000000000&maxPrice=3000000000");
  await screen.findByRole("button", { name: /Product 1/ });
  expect(catalogCalls()).toHaveLength(1);
  expect(lastVariables()).toMatchObject({ minPrice: null, maxPrice: null });
});

// The address decodes to " p3,,p1 , ". Split at the commas this gives " p3", "", "p1 " and " ";
// trimming and dropping the blanks leaves "p3" and "p1", in the order they were picked.
test("hand-picked products are sent trimmed in their order and never written back", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?productIds=%20p3,,p1%20,%20");
  await screen.findByRole("button", { name: /Product 1/ });
  expect(lastVariables()).toMatchObject({ productIds: ["p3", "p1"] });

  fireEvent.press(screen.getByRole("button", { name: "Grocery" }));
  await settle();
  expect(lastVariables()).toMatchObject({ productIds: ["p3", "p1"], categoryId: "c1" });
  // Choosing a category rewrites the address but leaves the list of products as it came, spaces
  // and empty entries included; the tidied list exists only in the request.
  expect(routeParams()).toEqual({ productIds: " p3,,p1 , ", categoryId: "c1" });
});

// "%25" stands for a percent sign, so one decoding of "100%25%20a%2520b" gives "100% a%20b". A
// second one would meet "% a", which is no valid escape, and would turn "%20" into a space.
test("a search text holding a percent sign or an encoded space comes back from the address as it was written", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?q=100%25%20a%2520b");
  await screen.findByRole("button", { name: /Product 1/ });
  expect(lastVariables()).toMatchObject({ term: "100% a%20b" });
  expect(searchField().props.value).toBe("100% a%20b");
});

test("another account's sign-in clears the parameters the last one left and starts afresh", async () => {
  const auth = stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?discountedOnly=true&q=tea");
  await screen.findByRole("button", { name: /Product 1/ });
  expect(lastVariables()).toMatchObject({ term: "tea", discountedOnly: true });

  // The account is exchanged with no sign-out between, so the change of account alone has to clear
  // the old filters and the text in the field.
  auth.update({ account: authAccount({ id: "8" }) });
  await settle();
  await settle();
  expect(routeParams()).toEqual({});
  expect(lastVariables()).toMatchObject({ term: null, discountedOnly: null });
  expect(searchField().props.value).toBe("");
});

test("an announcement of the catalog reloads the first page; gaining focus alone does not", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog();
  await screen.findByRole("button", { name: /Product 1/ });
  // The screen has gained focus by being opened, and that has added no request to the first load.
  expect(catalogCalls()).toHaveLength(1);
  // Remembered as a starting count, so the check below measures only what the announcement causes.
  const categoryLoads = fetchFake.calls("RetailerCategories").length;

  act(() => publishRefresh(["catalog"], 0));
  await settle();
  expect(catalogCalls()).toHaveLength(2);
  // The reload goes back to the start and carries no cursor from the earlier load.
  expect(catalogCalls()[1].variables).toMatchObject({ skip: 0, cursor: null });
  expect(fetchFake.calls("RetailerCategories")).toHaveLength(categoryLoads + 1);
});

// The second "tea" moves the term to the front instead of adding it twice, giving tea, rice, Tea.
// Then oil, soap and dal go before it, which makes six, and the oldest, "Tea", drops out. Had
// letter case been ignored, "Tea" and "tea" would have shared one entry.
test("submitted terms are remembered newest first, five at most, once each, letter case counting", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog();
  await screen.findByRole("button", { name: /Product 1/ });

  // The field is focused anew for each term, as a reader would do after the previous search was
  // submitted.
  const submit = async (text: string) => {
    fireEvent(searchField(), "focus");
    fireEvent.changeText(searchField(), text);
    fireEvent(searchField(), "submitEditing");
    await settle();
  };
  for (const term of ["tea", "Tea", "rice", "tea", "oil", "soap", "dal"]) await submit(term);
  // A blank term remembers nothing and empties the search.
  await submit("   ");
  expect(searchField().props.value).toBe("");
  expect(routeParams()).toEqual({});

  fireEvent(searchField(), "focus");
  await settle();
  // The remove buttons come in the order of the list and carry the term in their label, so they
  // give both the terms and their order.
  const recent = screen
    .getAllByRole("button")
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => label.startsWith("Remove: "));
  expect(recent).toEqual(["Remove: dal", "Remove: soap", "Remove: oil", "Remove: tea", "Remove: rice"]);

  fireEvent.press(screen.getByRole("button", { name: "Remove: oil" }));
  expect(screen.queryByRole("button", { name: "Remove: oil" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Clear" }));
  // Clearing takes the heading away with the entries, so no empty section is left behind.
  expect(screen.queryByText("Recent Searches")).toBeNull();
});

// The sort is chosen on the screen and is not among the parameters that change from outside.
// Adopting the new address must therefore replace the filters it speaks of and leave the sort
// alone.
test("parameters changed from outside are adopted: the brand is set, the search emptied, the sort kept", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1")] }));
  await openCatalog("/catalog?q=tea");
  await screen.findByRole("button", { name: /Product 1/ });
  fireEvent.press(screen.getByRole("button", { name: "Sort" }));
  fireEvent.press(screen.getByRole("radio", { name: "Price: low to high" }));
  fireEvent.press(screen.getByRole("button", { name: "Apply" }));
  // With a search text, the new request waits out the search pause too.
  await waitFor(() => expect(lastVariables()).toMatchObject({ term: "tea", sort: "PRICE_ASC" }));

  // Changes the address as a link from elsewhere would. Undefined removes `q`, and the field has
  // to empty along with it, or the old text would go on searching under the new brand.
  act(() => router.setParams({ q: undefined, brandId: "b4" }));
  await settle();
  expect(lastVariables()).toMatchObject({ term: null, brandId: "b4", sort: "PRICE_ASC" });
  expect(searchField().props.value).toBe("");
});
