/*
 * Exercises the catalog service from the arguments of its methods to the variables sent, and from
 * the replies back to the values returned. Requests run through the transport against a fake fetch
 * that is keyed by operation name and records its calls. Tables cover the variables and the
 * picture addresses; the later groups cover missing data, errors and a session that ends during a
 * request. Each test starts with a stored token, because some of them delete it.
 */
import { ApiError, requestShopGraphQL } from "@/core/api";
import { Storage } from "@/core/storage";

import { failureOf, storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { flushPromises } from "@test/timers";
import { CatalogService, catalogVariables, resolveMediaUrl, type CatalogQuery, type RetailerCatalogVariables } from "./CatalogService";

/**
 * What is sent when nothing is asked for: take is the only value that is not null. Table rows
 * below list just their differences from this.
 */
const NULLS: RetailerCatalogVariables = {
  term: null,
  categoryId: null,
  skip: null,
  take: 20,
  sort: null,
  brandId: null,
  minPrice: null,
  maxPrice: null,
  inStockOnly: null,
  discountedOnly: null,
  cursor: null,
  productIds: null,
};

/**
 * Builds a new product on each call. Overrides replace whole top-level fields, so giving variants
 * or brand swaps the entire value rather than merging into it.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  id: "p1",
  slug: "soap-100g",
  name: "Soap",
  description: "Bath soap",
  assetUrl: "/assets/soap.png",
  brand: { id: "b1", name: "Lux" },
  variants: [{ id: "v1", name: "Soap 100 g", price: 4500, options: [] }],
  ...overrides,
});

// The real transport, with a way to stand in for one reply.
jest.mock("@/core/api", () => {
  // Jest hoists the mock above the imports, so the service receives the wrapped function. It calls
  // through to the actual one unless a test replaces an implementation.
  const actual = jest.requireActual("@/core/api");
  return { ...actual, requestShopGraphQL: jest.fn(actual.requestShopGraphQL) };
});

beforeEach(async () => {
  await storeToken("catalog-token");
});

describe("RetailerCatalog variables", () => {
  // Blank or empty strings and empty lists become null, but 0 and false are real values and must
  // survive, so a plain truthiness check in the service would break the zero and false rows. For
  // example, "  tea  " gives term "tea", take 20 and null for the other ten.
  test.each<[string, CatalogQuery | undefined, Partial<RetailerCatalogVariables>]>([
    ["no query", undefined, {}],
    ["a default view", { skip: 0, take: 20 }, { skip: 0 }],
    ["a search, trimmed", { term: "  tea  " }, { term: "tea" }],
    ["a blank search", { term: "   " }, {}],
    ["a category and a brand", { categoryId: "c7", brandId: "b2" }, { categoryId: "c7", brandId: "b2" }],
    ["empty ids", { categoryId: "", brandId: "", cursor: "" }, {}],
    ["a price range", { minPrice: 50000, maxPrice: 120050 }, { minPrice: 50000, maxPrice: 120050 }],
    ["a zero bound and a zero skip", { minPrice: 0, skip: 0 }, { minPrice: 0, skip: 0 }],
    ["both toggles on", { inStockOnly: true, discountedOnly: true }, { inStockOnly: true, discountedOnly: true }],
    ["a toggle given as false", { inStockOnly: false }, { inStockOnly: false }],
    ["a sort and a cursor page", { sort: "PRICE_DESC", cursor: "c:40", take: 10 }, { sort: "PRICE_DESC", cursor: "c:40", take: 10 }],
    ["product ids", { productIds: ["p3", "p1"] }, { productIds: ["p3", "p1"] }],
    ["an empty id list", { productIds: [] }, {}],
  ])("%s", async (_name, query, expected) => {
    const variables = { ...NULLS, ...expected };
    // The equality ignores undefined but not null, so a variable left out instead of set to null
    // fails here.
    expect(catalogVariables(query)).toEqual(variables);
    // An empty reply is enough, since the service turns it into an empty page and only the request
    // matters.
    fetchFake.on("RetailerCatalog", reply.data({ retailerCatalog: null }));
    await CatalogService.getCatalog(query);
    // Sent as they are: all twelve, null standing for what is not set.
    expect(fetchFake.calls("RetailerCatalog")[0].variables).toEqual(variables);
  });
});

describe("resolveMediaUrl", () => {
  const base = "https://shop.test/shop-api/";
  // Only the origin of the base counts: its path, "/shop-api/" or "/api/v1", is dropped even for
  // an address without a leading slash, where ordinary relative resolution would keep it. The port
  // stays. Blank, protocol-relative and absolute addresses come back untouched, with the space in
  // "a b.png" not encoded, and a base that cannot be parsed leaves the address as it was.
  test.each<[string | null | undefined, string | undefined, string | null | undefined]>([
    [null, base, null],
    [undefined, base, undefined],
    ["", base, ""],
    ["   ", base, "   "],
    ["//cdn.test/a.png", base, "//cdn.test/a.png"],
    ["https://cdn.test/a b.png", base, "https://cdn.test/a b.png"],
    ["data:image/png;base64,AAAA", base, "data:image/png;base64,AAAA"],
    ["/assets/a.png", base, "https://shop.test/assets/a.png"],
    ["assets/a.png", base, "https://shop.test/assets/a.png"],
    ["/assets/a.png", "https://shop.test:8443/api/v1", "https://shop.test:8443/assets/a.png"],
    ["/assets/a.png", "not a url", "/assets/a.png"],
    ["/assets/a.png", undefined, "https://shop.test/assets/a.png"],
  ])("%p against %p gives %p", (address, baseUrl, expected) => {
    // Strict identity keeps null and undefined apart: each must come back as itself.
    expect(resolveMediaUrl(address, baseUrl)).toBe(expected);
  });
});

describe("replies", () => {
  test("a catalog page resolves item pictures and keeps brands and variants as sent", async () => {
    const brands = [{ id: "b1", name: "Lux" }];
    fetchFake.on(
      "RetailerCatalog",
      reply.data({ retailerCatalog: { totalItems: 41, endCursor: "c:20", hasMore: true, brands, items: [product()] } }),
    );
    const page = await CatalogService.getCatalog();
    // Of the item, only assetUrl differs from what was sent.
    expect(page).toEqual({
      totalItems: 41,
      endCursor: "c:20",
      hasMore: true,
      brands,
      items: [{ ...product(), assetUrl: "https://shop.test/assets/soap.png" }],
    });
  });

  // Null can stand at two levels, the whole catalog or its single fields, and fields can also be
  // absent. All three shapes must give the same page, so callers can read the lists without a
  // check.
  test.each([
    ["missing", { retailerCatalog: null }],
    ["without fields", { retailerCatalog: {} }],
    ["whose count, flag and lists are null", { retailerCatalog: { totalItems: null, endCursor: null, hasMore: null, brands: null, items: null } }],
  ])("a catalog reply %s is an empty page", async (_name, data) => {
    fetchFake.on("RetailerCatalog", reply.data(data));
    expect(await CatalogService.getCatalog()).toEqual({ totalItems: 0, endCursor: null, hasMore: false, brands: [], items: [] });
  });

  test("a product without a description reads as an empty one; an unknown slug is null", async () => {
    // The two replies are used in order, one per call: first the product, then null.
    fetchFake
      .once("RetailerProduct", reply.data({ retailerProduct: product({ description: null, assetUrl: null }) }))
      .once("RetailerProduct", reply.data({ retailerProduct: null }));
    // The slug travels as a GraphQL variable and not in an address, so its reserved characters
    // must arrive without encoding.
    const found = await CatalogService.getProduct("soap/100g?x#y%");
    expect(found).toMatchObject({ description: "", assetUrl: null, variants: product().variants });
    expect(fetchFake.calls("RetailerProduct")[0].variables).toEqual({ slug: "soap/100g?x#y%" });
    expect(await CatalogService.getProduct("gone")).toBeNull();
  });

  test("categories: pictures resolved, absent or null children become an empty list, access fields pass", async () => {
    // The three categories differ in their children: a list, no field at all, and null. The first
    // also has pictures at both levels, one without a leading slash, to show that children are
    // resolved like their parent.
    fetchFake.on(
      "RetailerCategories",
      reply.data({
        retailerCategories: [
          {
            id: "c1",
            name: "Tea",
            slug: "tea",
            accessStatus: "REJECTED",
            decisionReason: "Area not served",
            kind: "GENERAL",
            assetUrl: "media/tea.png",
            children: [{ id: "c11", name: "Green tea", slug: "green-tea", assetUrl: "/media/green.png" }],
          },
          { id: "c2", name: "Rice", slug: "rice", accessStatus: "APPROVED", kind: "AREA", assetUrl: null },
          { id: "c3", name: "Eggs", slug: "eggs", accessStatus: "APPROVED", kind: "AREA", assetUrl: null, children: null },
        ],
      }),
    );
    const [tea, rice, eggs] = await CatalogService.getCategories();
    // A partial match: other fields may be present, but the children list must have exactly this
    // one entry.
    expect(tea).toMatchObject({
      accessStatus: "REJECTED",
      decisionReason: "Area not served",
      assetUrl: "https://shop.test/media/tea.png",
      children: [{ id: "c11", assetUrl: "https://shop.test/media/green.png" }],
    });
    expect(rice).toMatchObject({ kind: "AREA", assetUrl: null, children: [] });
    expect(eggs.children).toEqual([]);
    expect(fetchFake.calls("RetailerCategories")[0].variables).toEqual({});
  });

  test("missing lists are empty lists", async () => {
    fetchFake.on("RetailerCategories", reply.data({ retailerCategories: null }));
    fetchFake.on("RetailerRelatedProducts", reply.data({ retailerRelatedProducts: null }));
    expect(await CatalogService.getCategories()).toEqual([]);
    expect(await CatalogService.getRelatedProducts("p1")).toEqual([]);
  });

  test("related products send take 6 unless a count is given, and come back in the service's order", async () => {
    // The reply puts p2 before p1, so sorting by id would show. It serves both calls below, which
    // differ only in the count.
    fetchFake.on("RetailerRelatedProducts", reply.data({ retailerRelatedProducts: [product({ id: "p2" }), product()] }));
    const related = await CatalogService.getRelatedProducts("p1");
    await CatalogService.getRelatedProducts("p1", 3);
    expect(related.map((entry) => entry.id)).toEqual(["p2", "p1"]);
    expect(fetchFake.calls("RetailerRelatedProducts").map((call) => call.variables)).toEqual([
      { productId: "p1", take: 6 },
      { productId: "p1", take: 3 },
    ]);
  });

  test("an access request gives the category after it, and fails without one", async () => {
    // The first reply has no children, so the result must be filled in like a listed category. The
    // second is null, which rejects here, whereas getProduct answers null for an unknown slug.
    fetchFake
      .once("RequestRetailerCategoryAccess", reply.data({ requestRetailerCategoryAccess: { id: "c1", accessStatus: "PENDING" } }))
      .once("RequestRetailerCategoryAccess", reply.data({ requestRetailerCategoryAccess: null }));
    expect(await CatalogService.requestCategoryAccess("c1")).toMatchObject({ id: "c1", accessStatus: "PENDING", children: [] });
    expect(fetchFake.calls("RequestRetailerCategoryAccess")[0].variables).toEqual({ categoryId: "c1" });
    await expect(CatalogService.requestCategoryAccess("c1")).rejects.toThrow();
  });
});

describe("failures", () => {
  test("transport failures pass unchanged", async () => {
    // The code and message of the GraphQL error must reach the caller as an ApiError, without
    // being wrapped or turned into an empty page.
    fetchFake.on("RetailerCatalog", reply.error("FORBIDDEN", "Category not permitted"));
    const failure = await failureOf(CatalogService.getCatalog());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: "FORBIDDEN", message: "Category not permitted" });
  });

  test("a sign-out while the request is out makes the operation fail", async () => {
    // The order of steps matters. The reply is held, the flush lets the request get under way with
    // the token still stored, and only then is the token deleted. The released reply is a valid
    // product, so the failure can come only from the changed session.
    fetchFake.hold("RetailerProduct");
    const pending = failureOf(CatalogService.getProduct("soap-100g"));
    await flushPromises();
    await Storage.deleteAuthToken();
    fetchFake.release(reply.data({ retailerProduct: product() }));
    expect((await pending).code).toBe("SESSION_CHANGED");
  });

  test("a session that moves just as the reply arrives is refused with the plain failure", async () => {
    // Replaces the transport for one call, so its own session check does not run. The token is
    // gone before the data is returned, which leaves the service to notice the change by itself,
    // even though the list is well formed.
    jest.mocked(requestShopGraphQL).mockImplementationOnce(async () => {
      await Storage.deleteAuthToken();
      return { retailerCategories: [] } as never;
    });
    const failure = await failureOf(CatalogService.getCategories());
    // Tells this refusal from the previous test's, which carries the code SESSION_CHANGED.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure.message).toBe("Authentication session changed");
  });
});
