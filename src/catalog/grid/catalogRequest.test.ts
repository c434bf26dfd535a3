/*
 * Checks the pure functions behind the catalog tab by calling them with literal inputs, so nothing
 * is rendered or fetched. The cases follow a request from route text to product ids, request key,
 * service query, page start and joined pages, then turn to the parameters written back, the grid's
 * measurements and the rules for clearing or re-reading the route. Tests share only the small
 * builders below and the base request, which each case spreads into a new object rather than
 * changing.
 */
import { DEFAULT_CATALOG_VIEW, type CatalogView } from "./catalogView";
import {
  catalogGridLayout,
  catalogQueryFor,
  catalogRequestKey,
  isMissingPage,
  joinPages,
  nextScopeMemory,
  pagingFor,
  paramsChangedFromOutside,
  parseProductIds,
  writtenParamsFor,
} from "./catalogRequest";
import type { CatalogPage, CatalogProduct } from "./CatalogService";

const view = (fields: Partial<CatalogView> = {}): CatalogView => ({ ...DEFAULT_CATALOG_VIEW, ...fields });
/**
 * The cast lets a bare id stand as a product; this is enough because joining reads only `id` and
 * the paging rules read only the list's length.
 */
const item = (id: string) => ({ id }) as CatalogProduct;
/**
 * The padded search text makes the key and query cases depend on trimming.
 */
const request = { scope: "0:7", searchText: " tea ", categoryId: null, view: view(), productIds: undefined };

test.each([
  [undefined, undefined],
  ["", undefined],
  [" , ,", undefined],
  [" p3,,p1 , ", ["p3", "p1"]],
])("product ids %j read as %j", (text, ids) => {
  // Blank pieces are dropped and the order is kept; text with only commas and spaces gives
  // undefined, not an empty list.
  expect(parseProductIds(text)).toEqual(ids);
});

test("the key holds the trimmed texts and the ids as a set; any other difference makes another key", () => {
  const key = catalogRequestKey({ ...request, productIds: ["p2", "p1"] });
  expect(key).toBe(catalogRequestKey({ ...request, searchText: "tea", productIds: ["p1", "p2"] }));
  // The positions are scope, search, category, sort, brand, both price bounds, both filters and
  // the sorted ids; a null brand becomes an empty text, while a null category stays null.
  expect(JSON.parse(key)).toEqual(["0:7", "tea", null, "default", "", "", "", false, false, "p1,p2"]);
  for (const other of [
    { scope: "1:7" },
    { categoryId: "c1" },
    { view: view({ sort: "priceAsc" }) },
    { view: view({ priceMin: "10" }) },
    { view: view({ brandId: "b1" }) },
    { view: view({ inStockOnly: true }) },
    { productIds: ["p1"] },
  ]) {
    // `other` is spread last, so each row replaces exactly one field of the request behind `key`.
    expect(catalogRequestKey({ ...request, productIds: ["p2", "p1"], ...other })).not.toBe(key);
  }
});

test("the query sends only what is set: no false filters, prices in poisha, the service's sort", () => {
  expect(catalogQueryFor(request, { skip: 0 })).toEqual({ term: "tea", skip: 0, take: 20 });
  // "10.5" becomes 1050, while "x" is no price and leaves `maxPrice` out. The ids keep the
  // caller's order here, unlike in the key, where they are sorted.
  const narrowed = { ...request, categoryId: "c1", view: view({ sort: "priceDesc", priceMin: "10.5", priceMax: "x", brandId: "b1", discountedOnly: true }), productIds: ["p3", "p1"] };
  expect(catalogQueryFor(narrowed, { cursor: "offset:20" })).toEqual({
    term: "tea",
    categoryId: "c1",
    brandId: "b1",
    minPrice: 1050,
    discountedOnly: true,
    sort: "PRICE_DESC",
    productIds: ["p3", "p1"],
    cursor: "offset:20",
    take: 20,
  });
});

test.each<[string, string, number | undefined]>([
  ["the top of the service's range", "21474836.47", 2_147_483_647],
  ["one poisha beyond it", "21474836.48", undefined],
  ["thirty million taka", "30000000", undefined],
])("a price bound at %s is sent only within the range", (_name, text, poisha) => {
  // One text serves as both bounds, so each row checks minimum and maximum; a refused bound is
  // left out of the query and reads as undefined.
  const query = catalogQueryFor({ ...request, view: view({ priceMin: text, priceMax: text }) }, { skip: 0 });
  expect([query.minPrice, query.maxPrice]).toEqual([poisha, poisha]);
});

test.each([
  ["initial", { items: [item("1")], endCursor: "offset:1" }, { skip: 0 }],
  ["more", { items: [item("1")], endCursor: "offset:1" }, { cursor: "offset:1" }],
  ["more", { items: [item("1"), item("2")], endCursor: null }, { skip: 2 }],
  ["more", { items: [item("1"), item("2")], endCursor: "" }, { skip: 2 }],
] as const)("a %s load after %j pages by %j", (mode, held, paging) => {
  // An empty end cursor counts as none, so paging falls back to skipping the items held.
  expect(pagingFor(mode, held)).toEqual(paging);
});

test.each([
  [{ items: [], totalItems: 5 }, { skip: 0 }, true],
  [{ items: [], totalItems: 0 }, { skip: 0 }, false],
  [{ items: [], totalItems: 5 }, { skip: 5 }, false],
  [{ items: [], totalItems: 5 }, { cursor: "offset:3" }, false],
  [{ items: [item("1")], totalItems: 5 }, { skip: 0 }, false],
])("a page %j asked for by %j is missing: %s", (page, paging, missing) => {
  // With 5 in total, an empty page at skip 0 is missing, but at skip 5 it is simply the end.
  expect(isMissingPage(page as unknown as CatalogPage, paging)).toBe(missing);
});

test("a product repeated within or across pages is kept at its first place", () => {
  // Ids are marked as seen while joining, so the second "3" is dropped although no held item has
  // it.
  expect(joinPages([item("1"), item("2")], [item("2"), item("3"), item("3"), item("1"), item("4")]).map((p) => p.id)).toEqual(["1", "2", "3", "4"]);
});

test("the route holds the trimmed search and the brand and filters that are on, never the sort or prices", () => {
  expect(writtenParamsFor(null, "  ", view({ sort: "nameAsc", priceMin: "5" }))).toEqual({});
  // Filters are written as the text "true", the only value read back as on.
  expect(writtenParamsFor("c1", " soap ", view({ brandId: "b2", inStockOnly: true, discountedOnly: true }))).toEqual({
    categoryId: "c1",
    q: "soap",
    brandId: "b2",
    inStockOnly: "true",
    discountedOnly: "true",
  });
});

test.each([
  [360, 1, null, 2, 159],
  [360, 1.2, null, 2, 159],
  [360, 1.3, null, 1, 328],
  [320, 1, null, 2, 139],
  [319, 1, null, 1, 287],
  [360, 1, 400.7, 2, 179],
  [360, 1, 20, 2, 159],
])("a window %i wide at font scale %d, grid measured %p: %i columns of %i", (width, scale, measured, columns, tile) => {
  // At 360 wide, 32 of margins leave 328, and (328 - 10) / 2 gives 159. A measured 20 is less than
  // the margins, so the window's width is used instead.
  expect(catalogGridLayout(width, scale, measured)).toMatchObject({ columns, tileWidth: tile });
});

test.each<[string, { scope: string | null; clearing: boolean }, string | null, boolean, { scope: string | null; clearing: boolean }]>([
  ["the first sign-in after a signed-out start keeps the parameters", { scope: null, clearing: false }, "1:7", true, { scope: "1:7", clearing: false }],
  ["another signed-in scope with parameters clears them", { scope: "1:7", clearing: false }, "2:8", true, { scope: "2:8", clearing: true }],
  ["another signed-in scope without parameters has nothing to clear", { scope: "1:7", clearing: false }, "2:8", false, { scope: "2:8", clearing: false }],
  ["a sign-out remembers the last scope", { scope: "1:7", clearing: false }, null, true, { scope: "1:7", clearing: false }],
  ["clearing ends once no parameter is left", { scope: "2:8", clearing: true }, "2:8", false, { scope: "2:8", clearing: false }],
  ["clearing lasts while parameters remain", { scope: "2:8", clearing: true }, "2:8", true, { scope: "2:8", clearing: true }],
])("the shell's memory: %s", (_name, memory, scope, anyParam, expected) => {
  // Keeping the last scope through a sign-out is what lets a later sign-in under a different scope
  // be seen as a switch.
  expect(nextScopeMemory(memory, scope, anyParam)).toEqual(expected);
});

test.each<[string, Record<string, string>, Record<string, string>, string, boolean]>([
  ["what the catalog wrote", { categoryId: "c1", q: "tea" }, { categoryId: "c1", q: "tea" }, "tea", false],
  ["a search text the catalog holds, not yet written", { q: "tea" }, {}, " tea ", false],
  ["another search text", { q: "rice" }, { q: "tea" }, "tea", true],
  ["a brand from outside", { brandId: "b4" }, {}, "", true],
  ["a filter turned on from outside", { discountedOnly: "true" }, {}, "", true],
  ["a filter given as anything but true counts as off", { inStockOnly: "yes" }, {}, "", false],
  ["a category removed from outside", {}, { categoryId: "c1" }, "", true],
])("route parameters against those written: %s", (_name, params, written, searchText, changed) => {
  expect(paramsChangedFromOutside(params, written, searchText)).toBe(changed);
});
