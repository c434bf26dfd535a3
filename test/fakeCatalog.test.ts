// The fake service's catalog, run with the app's own documents: the seed covers what the catalog
// screens must show, and the resolvers page, filter and guard access as the real service does.
import { graphql, type ExecutionResult } from "graphql";

import {
  REQUEST_CATEGORY_ACCESS,
  RETAILER_CATALOG,
  RETAILER_CATEGORIES,
  RETAILER_PRODUCT,
  RETAILER_RELATED_PRODUCTS,
  catalogVariables,
  type CatalogQuery,
} from "../src/catalog/grid/CatalogService";
import { seedCatalog } from "../e2e/fake-shop/catalogSeed";
import { GraphQLFault, executableSchema, type OperationContext } from "../e2e/fake-shop/graphql";
import { operationModules, restOperations } from "../e2e/fake-shop/operations";
import { createState, type FakeState } from "../e2e/fake-shop/state";

/**
 * Built once for all tests, which is possible because resolvers get the shop's state from the
 * context of each call, not from the schema.
 */
const schema = executableSchema(operationModules);

type Page = { totalItems: number; endCursor: string | null; hasMore: boolean; brands: { id: string; name: string }[]; items: Product[] };
type Product = { id: string; slug: string; name: string; description: string | null; brand: { id: string } | null; variants: Variant[] };
type Variant = { price: number; basePrice: number | null; discountPercent: number | null; availableStock: number | null; stockLevel: string; moq: number | null };

let state: FakeState;

/**
 * Stands in for what the HTTP layer would hand to a resolver. A null account gives a context
 * without a session, in which requireSession throws the same fault a signed-out request meets.
 */
function contextFor(accountId: string | null): OperationContext {
  const session = accountId ? { token: "t", accountId, createdAt: 0 } : null;
  return {
    state,
    headers: {},
    session,
    requireSession: () => {
      if (!session) throw new GraphQLFault("UNAUTHENTICATED", "Not signed in");
      return session;
    },
    // No HTTP response exists here, so headers and the sent notice go nowhere.
    setHeader: () => undefined,
    sent: () => undefined,
  };
}

/**
 * Runs a document as the given account, 101 by default, and returns its data. graphql resolves
 * even when a resolver throws, with the failure listed in errors, so the first error is thrown
 * again here for tests to expect as a rejection.
 */
async function run<T>(document: string, variables: Record<string, unknown> = {}, accountId: string | null = "101"): Promise<T> {
  const result = (await graphql({ schema, source: document, variableValues: variables, contextValue: contextFor(accountId) })) as ExecutionResult<T>;
  if (result.errors?.length) {
    const [error] = result.errors;
    // graphql wraps what a resolver throws and keeps it as originalError; the fault's code is read
    // from there. An error that did not come from a resolver, such as an invalid document, has no
    // code.
    throw Object.assign(new Error(error.message), { code: (error.originalError as GraphQLFault | undefined)?.code });
  }
  return result.data as T;
}

const catalogPage = async (query: CatalogQuery = {}) =>
  (await run<{ retailerCatalog: Page }>(RETAILER_CATALOG, catalogVariables(query))).retailerCatalog;

/**
 * A variant can be bought only if its stock covers the smallest order: 5 in stock with a minimum
 * of 6 is not sellable. Unknown stock (null) does not count, and a minimum of null or 0 is taken
 * as 1.
 */
const sellable = (v: Variant) => typeof v.availableStock === "number" && v.availableStock >= Math.max(1, v.moq ?? 1) && v.stockLevel !== "OUT_OF_STOCK";
/**
 * The price a product is judged by: the lowest among its sellable variants, or among all of them
 * when none is sellable. With 8000 sold out and 9500 in stock it is 9500.
 */
const listed = (product: Product) => {
  const candidates = product.variants.some(sellable) ? product.variants.filter(sellable) : product.variants;
  return Math.min(...candidates.map((v) => v.price));
};

beforeEach(() => {
  // The access request test changes the state, so each test starts from a new one.
  state = createState();
});

describe("seed", () => {
  // Seeded once for the group, whose tests only read it.
  const catalog = seedCatalog();
  const variants = catalog.products.flatMap((product) => product.variants);

  test("is the same shop every time", () => {
    // Other tests name records such as p1 and c3 directly, so the seed must not vary between runs.
    expect(seedCatalog()).toEqual(catalog);
  });

  test("a wholesale catalog: 1,200+ products over three levels, several brands, both languages", () => {
    expect(catalog.products.length).toBeGreaterThanOrEqual(1200);
    const byId = new Map(catalog.categories.map((category) => [category.id, category]));
    // Counts the category itself, so a top-level one is 1, its child 2 and its grandchild 3. A
    // parentId that names no category would throw here.
    const depth = (id: string): number => (byId.get(id)!.parentId ? 1 + depth(byId.get(id)!.parentId!) : 1);
    expect(Math.max(...catalog.categories.map((category) => depth(category.id)))).toBe(3);
    expect(new Set(catalog.products.map((product) => product.brandId)).size).toBeGreaterThanOrEqual(8);
    // The range is the Unicode block for Bengali, so this asks for at least one name with Bengali
    // letters.
    expect(catalog.products.some((product) => /[\u0980-\u09FF]/.test(product.name))).toBe(true);
    expect(catalog.products.some((product) => /^[A-Za-z]/.test(product.name))).toBe(true);
    // Products are looked up by slug, so two sharing one would make a product page ambiguous.
    expect(new Set(catalog.products.map((product) => product.slug)).size).toBe(catalog.products.length);
  });

  test("covers every state a tile and a product page must show", () => {
    expect(variants.some((v) => v.availableStock === null)).toBe(true);
    expect(variants.some((v) => v.availableStock === 0 && v.stockLevel === "OUT_OF_STOCK")).toBe(true);
    // Some stock, but less than one minimum order, for example 3 left with a minimum of 6. It
    // differs from sold out because the stock is above zero.
    expect(variants.some((v) => v.availableStock !== null && v.availableStock > 0 && v.availableStock < Math.max(1, v.moq ?? 1))).toBe(true);
    expect(variants.some((v) => (v.moq ?? 0) > 1)).toBe(true);
    expect(variants.some((v) => v.discountPercent !== null && v.discountPercent > 0)).toBe(true);
    // A reduction told only by the higher base price, with no percentage. The next check covers a
    // percentage of exactly 0 beside a base price, which code testing for null alone would take
    // for a discount.
    expect(variants.some((v) => v.discountPercent === null && v.basePrice !== null && v.basePrice > v.price)).toBe(true);
    expect(variants.some((v) => v.discountPercent === 0 && v.basePrice !== null)).toBe(true);
    expect(catalog.products.some((product) => product.variants.length > 1 && product.variants.every((v) => !sellable(v)))).toBe(true);
    expect(catalog.products.some((product) => product.description === null)).toBe(true);
    expect(catalog.products.some((product) => product.assetUrl === null)).toBe(true);
    // A slash or a percent sign in a slug breaks a URL path unless it is encoded, so the seed
    // carries both.
    expect(catalog.products.some((product) => product.slug.includes("/"))).toBe(true);
    expect(catalog.products.some((product) => product.slug.includes("%"))).toBe(true);
  });
});

describe("categories and access", () => {
  test("top-level categories carry the shop's access, in every state, with their children; one approved has none and leaves them out", async () => {
    const { retailerCategories } = await run<{ retailerCategories: { id: string; accessStatus: string; kind: string; children: unknown[] | null; decisionReason: string | null }[] }>(
      RETAILER_CATEGORIES,
    );
    expect(new Set(retailerCategories.map((category) => category.accessStatus))).toEqual(
      new Set(["AVAILABLE", "PENDING", "APPROVED", "REJECTED", "REVOKED"]),
    );
    expect(retailerCategories.some((category) => category.kind === "AREA" && category.accessStatus === "APPROVED")).toBe(true);
    expect(retailerCategories.find((category) => category.accessStatus === "REJECTED")?.decisionReason).toBeTruthy();
    // Having no children is told by null, not by an empty list, and the last check of this test
    // rules the empty list out.
    const childless = retailerCategories.filter((category) => category.children === null);
    expect(childless).toHaveLength(1);
    expect(childless[0].accessStatus).toBe("APPROVED");
    // The category must be approved for this read, as a closed one is refused with FORBIDDEN.
    expect((await catalogPage({ categoryId: childless[0].id })).items.length).toBeGreaterThan(0);
    expect(retailerCategories.every((category) => category.children === null || category.children.length > 0)).toBe(true);
  });

  test("a request turns a rejected category pending; asking again changes nothing", async () => {
    const { retailerCategories } = await run<{ retailerCategories: { id: string; accessStatus: string }[] }>(RETAILER_CATEGORIES);
    const rejected = retailerCategories.find((category) => category.accessStatus === "REJECTED")!;
    const first = await run<{ requestRetailerCategoryAccess: { accessStatus: string; requestId: string; reviewedAt: string | null } }>(
      REQUEST_CATEGORY_ACCESS,
      { categoryId: rejected.id },
    );
    // The earlier rejection's review date must be cleared along with the change to pending.
    expect(first.requestRetailerCategoryAccess).toMatchObject({ accessStatus: "PENDING", reviewedAt: null });
    const again = await run<typeof first>(REQUEST_CATEGORY_ACCESS, { categoryId: rejected.id });
    // The same request id proves that the second call opened no new request.
    expect(again.requestRetailerCategoryAccess.requestId).toBe(first.requestRetailerCategoryAccess.requestId);
  });

  test("nothing is served without a session", async () => {
    await expect(run(RETAILER_CATEGORIES, {}, null)).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
  });
});

describe("catalog pages", () => {
  test("a default view pages through the approved products by cursor, each once", async () => {
    const first = await catalogPage({ skip: 0 });
    expect(first.items).toHaveLength(20);
    expect(first).toMatchObject({ hasMore: true, endCursor: expect.any(String) });
    expect(first.totalItems).toBeGreaterThan(1000);
    // Continues by cursor alone, without a skip; the check below then finds no id on both pages.
    const second = await catalogPage({ cursor: first.endCursor! });
    expect(second.items).toHaveLength(20);
    expect(second.items.map((item) => item.id).filter((id) => first.items.some((item) => item.id === id))).toEqual([]);
    // Skipping to three before the end, 1097 of 1100 for instance, must leave a short last page
    // with no cursor to follow.
    const last = await catalogPage({ skip: first.totalItems - 3 });
    expect(last).toMatchObject({ hasMore: false, endCursor: null });
    expect(last.items).toHaveLength(3);
  });

  test("products of categories the shop may not browse never appear", async () => {
    const { retailerCategories } = await run<{ retailerCategories: { id: string; accessStatus: string }[] }>(RETAILER_CATEGORIES);
    const closed = retailerCategories.filter((category) => category.accessStatus !== "APPROVED").map((category) => category.id);
    const all = await catalogPage({ take: 100, skip: 0 });
    // Holds every category by id, not just the top-level ones, since topOf climbs through the
    // levels between.
    const top = new Map(state.catalog.categories.map((category) => [category.id, category]));
    // Access is set on top-level categories, so each product's category is followed up to its root
    // before it is compared with the closed ones.
    const topOf = (id: string): string => (top.get(id)!.parentId ? topOf(top.get(id)!.parentId!) : id);
    // The product shape used here has no category, so it is looked up in the seed by the item's
    // id.
    const seeded = new Map(state.catalog.products.map((product) => [product.id, product]));
    expect(all.items.filter((item) => closed.includes(topOf(seeded.get(item.id)!.categoryId)))).toEqual([]);
    // Asking for a closed category by name is refused outright instead of giving an empty page.
    await expect(catalogPage({ categoryId: closed[0] })).rejects.toMatchObject({ code: "FORBIDDEN" });
  });

  test("a search finds products named in either language; the brands are those of the whole result", async () => {
    const page = await catalogPage({ term: "  Rice ", take: 100 });
    // A product with a Bengali name must be found by the English word.
    expect(page.items.some((item) => /[\u0980-\u09FF]/.test(item.name))).toBe(true);
    expect(page.items.some((item) => item.name.includes("Rice"))).toBe(true);
    const brandIds = new Set(page.items.map((item) => item.brand?.id));
    // Holds only while the whole search fits in the 100 items asked for; a brand found further on
    // would be missing from brandIds.
    expect(page.brands.every((brand) => brandIds.has(brand.id))).toBe(true);
    const small = await catalogPage({ term: "rice", take: 1 });
    // With one item on the page the brands must stay the same, so they are gathered before paging.
    // The lower-case term without spaces must also find the same products.
    expect(small.brands).toEqual(page.brands);
  });

  test("a category narrows to its whole subtree", async () => {
    const { retailerCategories } = await run<{ retailerCategories: { id: string; slug: string; children: { id: string }[] }[] }>(
      RETAILER_CATEGORIES,
    );
    const grocery = retailerCategories.find((category) => category.slug === "grocery")!;
    const whole = await catalogPage({ categoryId: grocery.id });
    const parts = await Promise.all(grocery.children.map((child) => catalogPage({ categoryId: child.id })));
    // The sums match only if each product of the subtree lies under exactly one child: children of
    // 40 and 60 need a whole of 100.
    expect(parts.reduce((sum, part) => sum + part.totalItems, 0)).toBe(whole.totalItems);
  });

  test("a price range, both toggles and a sort by price", async () => {
    const page = await catalogPage({ minPrice: 5000, maxPrice: 20000, inStockOnly: true, discountedOnly: true, sort: "PRICE_ASC", take: 100 });
    // Without this the loop below would pass on an empty page.
    expect(page.items.length).toBeGreaterThan(0);
    for (const item of page.items) {
      // The range applies to the listed price, so a sold-out variant outside it does not matter
      // when another can be bought.
      expect(listed(item)).toBeGreaterThanOrEqual(5000);
      expect(listed(item)).toBeLessThanOrEqual(20000);
      expect(item.variants.some(sellable)).toBe(true);
      expect(item.variants.some((v) => (v.basePrice ?? 0) > v.price || (v.discountPercent ?? 0) > 0)).toBe(true);
    }
    const prices = page.items.map(listed);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test("a search that finds nothing gets no page; another empty result leaves out its count, flag and lists; a page without branded products leaves out the brands", async () => {
    const nothing = await run<{ retailerCatalog: Page | null }>(RETAILER_CATALOG, catalogVariables({ term: "no such product anywhere" }));
    expect(nothing.retailerCatalog).toBeNull();
    // Here the page object exists but its fields are null, unlike the search above, where the page
    // itself is null.
    expect(await catalogPage({ minPrice: 1, maxPrice: 2 })).toEqual({ totalItems: null, endCursor: null, hasMore: null, brands: null, items: null });
    const unbranded = state.catalog.products.find((product) => product.brandId === null)!;
    const alone = await catalogPage({ productIds: [unbranded.id] });
    expect(alone).toMatchObject({ totalItems: 1, brands: null, items: [{ id: unbranded.id, brand: null }] });
    // Skipping past the only match keeps the count at 1, because it describes the whole result,
    // while the items become null.
    const beyond = await catalogPage({ productIds: [unbranded.id], skip: 1 });
    expect(beyond).toMatchObject({ totalItems: 1, hasMore: false, items: null });
  });

  test("a hand-picked list restricts the result to those products", async () => {
    const page = await catalogPage({ productIds: ["p2", "p1", "p99999"] });
    // The unknown p99999 is left out without an error. Ids are sorted first, so the order of the
    // reply is not part of the check.
    expect(page.items.map((item) => item.id).sort()).toEqual(["p1", "p2"]);
    expect(page.totalItems).toBe(2);
  });
});

describe("one product and its relatives", () => {
  test("found by a slug holding a slash; a product without a description comes without one; unknown is null", async () => {
    const slashed = state.catalog.products.find((product) => product.slug.includes("/"))!;
    const { retailerProduct } = await run<{ retailerProduct: Product }>(RETAILER_PRODUCT, { slug: slashed.slug });
    expect(retailerProduct.id).toBe(slashed.id);
    const bare = state.catalog.products.find((product) => product.description === null && product.categoryId === "c3")!;
    // The product itself must be found: reading description from a null product would throw, so a
    // missing product cannot pass as a missing description.
    expect((await run<{ retailerProduct: Product }>(RETAILER_PRODUCT, { slug: bare.slug })).retailerProduct.description).toBeNull();
    expect((await run<{ retailerProduct: Product | null }>(RETAILER_PRODUCT, { slug: "no-such-thing" })).retailerProduct).toBeNull();
  });

  test("related products come from the same shelf, six unless asked otherwise", async () => {
    const { retailerRelatedProducts } = await run<{ retailerRelatedProducts: Product[] }>(RETAILER_RELATED_PRODUCTS, { productId: "p1", take: null });
    // The null take leaves the number to the service, which gives six.
    expect(retailerRelatedProducts).toHaveLength(6);
    const shelf = state.catalog.products.find((product) => product.id === "p1")!.categoryId;
    const seeded = new Map(state.catalog.products.map((product) => [product.id, product]));
    expect(retailerRelatedProducts.every((product) => seeded.get(product.id)!.categoryId === shelf)).toBe(true);
    // An unknown product gives null instead of an empty list.
    const none = await run<{ retailerRelatedProducts: Product[] | null }>(RETAILER_RELATED_PRODUCTS, { productId: "p99999", take: null });
    expect(none.retailerRelatedProducts).toBeNull();
  });
});

test("pictures are small PNGs drawn by the fake; unknown ones are missing", async () => {
  const serve = restOperations["/media/catalog"];
  // Calls the handler directly, with no session, so pictures must be served to a caller who is not
  // signed in.
  const asked = (path: string) => serve({ state, method: "GET", path, headers: {}, body: Buffer.alloc(0), session: null });
  const withPicture = state.catalog.products.find((product) => product.assetUrl !== null)!;
  const reply = await asked(withPicture.assetUrl!);
  expect(reply).toMatchObject({ status: 200, contentType: "image/png" });
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(reply.body!.subarray(1, 4).toString("ascii")).toBe("PNG");
  expect(reply.body!.length).toBeLessThan(4000);
  const without = state.catalog.products.find((product) => product.assetUrl === null)!;
  // The product exists but has no picture, so its path must not produce a drawn one.
  expect((await asked(`/media/catalog/products/${without.id}.png`)).status).toBe(404);
  // A path that climbs out of the products folder is answered as missing too.
  expect((await asked("/media/catalog/products/../seed.png")).status).toBe(404);
});
