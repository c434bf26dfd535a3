// The catalog: categories with the signed-in shop's access to each, catalog pages with search,
// filters, sort and paging, one product, related products, the access request, and the pictures.
// A shop sees only the products of categories it was approved for.
import { GraphQLFault, type OperationContext, type OperationModule, type RestContext, type RestReply, type MutationResolver, type QueryResolver } from "../graphql";
import type { CategoryAccess, SeedCatalog, SeedCategory, SeedProduct } from "../catalogSeed";
import type { ProductVariant } from "../shopTypes.generated";
import { pictureOf } from "../pictures";
import { newId } from "../state";

const DEFAULT_TAKE = 20;
const MAX_TAKE = 100;
const DEFAULT_RELATED = 6;
/**
 * A cursor is this prefix and the position to go on from, so "offset:40" continues at the
 * forty-first product found.
 */
const CURSOR_PREFIX = "offset:";

/**
 * Lookups derived from one catalog. They hold no access data, so they stay valid when a shop's
 * access changes.
 */
type Index = {
  categories: Map<string, SeedCategory>;
  /** The top-level category of every category. */
  topOf: Map<string, string>;
  /** Every category with its descendants. */
  subtree: Map<string, Set<string>>;
  brands: Map<string, { id: string; name: string }>;
};

/**
 * Paging as a journey sets it for one seeded state: a smaller page than asked for, first pages that
 * come back empty while the total says products remain, and pages that repeat the last product of
 * the page before.
 */
export type CatalogPagingQuirks = { pageSize?: number; emptyFirstPages?: number; repeatAcrossPages?: boolean };

/**
 * Keyed by the state object, so a newly seeded state starts without quirks.
 */
const pagingQuirks = new WeakMap<object, CatalogPagingQuirks>();

export function setCatalogPaging(state: object, quirks: CatalogPagingQuirks) {
  // Copied because retailerCatalog counts emptyFirstPages down on the stored object; the caller's
  // own object stays unchanged.
  pagingQuirks.set(state, { ...quirks });
}

// Built once per seeded catalog; a reset seeds a new one.
const indexes = new WeakMap<SeedCatalog, Index>();

/**
 * Climbs from each category to its root and enters it in the subtree of every category passed. For
 * A > B > C, the chain of C is C, B, A, so its top is A and it joins all three subtrees, its own
 * included.
 */
function indexOf(catalog: SeedCatalog): Index {
  const known = indexes.get(catalog);
  if (known) return known;
  const categories = new Map(catalog.categories.map((category) => [category.id, category]));
  const topOf = new Map<string, string>();
  const subtree = new Map<string, Set<string>>();
  for (const category of catalog.categories) {
    let top = category;
    const chain = [category.id];
    // Relies on each parentId naming a category of this catalog and on the parents forming no
    // loop.
    while (top.parentId) {
      top = categories.get(top.parentId)!;
      chain.push(top.id);
    }
    topOf.set(category.id, top.id);
    for (const id of chain) {
      if (!subtree.has(id)) subtree.set(id, new Set());
      subtree.get(id)!.add(category.id);
    }
  }
  const index = { categories, topOf, subtree, brands: new Map(catalog.brands.map((brand) => [brand.id, brand])) };
  indexes.set(catalog, index);
  return index;
}

/**
 * Access is stored per shop and top-level category, so callers pass a top-level id. With no entry
 * the answer is AVAILABLE, which is made up on the spot and not stored.
 */
function accessOf(catalog: SeedCatalog, retailerId: string, topId: string): CategoryAccess {
  return (
    catalog.access[retailerId]?.[topId] ?? {
      accessStatus: "AVAILABLE",
      requestId: null,
      requestedAt: null,
      reviewedAt: null,
      decisionReason: null,
    }
  );
}

/** The service leaves out a list with nothing in it. */
const listOrNull = <T,>(list: T[]): T[] | null => (list.length > 0 ? list : null);

/**
 * Meant for top-level categories, since access is looked up by the category's own id; both callers
 * make sure of that. The children are direct ones, without access fields of their own.
 */
function categoryRecord(catalog: SeedCatalog, retailerId: string, category: SeedCategory) {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    kind: category.kind,
    accessMode: category.accessMode,
    policyEpoch: category.policyEpoch,
    assetUrl: category.assetUrl,
    ...accessOf(catalog, retailerId, category.id),
    children: listOrNull(
      catalog.categories.filter((child) => child.parentId === category.id).map(({ id, name, slug, assetUrl }) => ({ id, name, slug, assetUrl })),
    ),
  };
}

function productRecord(index: Index, product: SeedProduct) {
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    description: product.description,
    assetUrl: product.assetUrl,
    brand: product.brandId ? (index.brands.get(product.brandId) ?? null) : null,
    variants: product.variants,
  };
}

/**
 * Stock has to cover at least one minimum order: 4 in stock with a minimum of 5 is not sellable. A
 * stock that is not a number does not count as sellable either.
 */
const isSellable = (variant: ProductVariant) =>
  typeof variant.availableStock === "number" &&
  variant.availableStock >= Math.max(1, variant.moq ?? 1) &&
  variant.stockLevel !== "OUT_OF_STOCK";

/** The price a product is listed at: its cheapest sellable pack, else its cheapest. */
function listedPrice(product: SeedProduct): number | null {
  // With packs at 500 out of stock and 800 sellable, the product lists at 800; when neither is
  // sellable it lists at 500. A product without variants has no price.
  const sellable = product.variants.filter(isSellable);
  const candidates = sellable.length > 0 ? sellable : product.variants;
  return candidates.length > 0 ? Math.min(...candidates.map((variant) => variant.price)) : null;
}

const isDiscounted = (product: SeedProduct) =>
  product.variants.some((variant) => (variant.basePrice !== null && variant.basePrice > variant.price) || (variant.discountPercent ?? 0) > 0);

/** The products the shop may browse, in the catalog's own order. */
function browsable(ctx: OperationContext): { index: Index; products: SeedProduct[] } {
  const session = ctx.requireSession();
  const catalog = ctx.state.catalog;
  const index = indexOf(catalog);
  // A product's category may be a sub-category, so its top-level category is found first; that is
  // where the approval is kept.
  const approved = (categoryId: string) => accessOf(catalog, session.accountId, index.topOf.get(categoryId)!).accessStatus === "APPROVED";
  return { index, products: catalog.products.filter((product) => approved(product.categoryId)) };
}

/**
 * An empty string counts as an argument not given, so it sets no filter.
 */
function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * Zero is kept as a real value, so a maximum price of 0 still filters.
 */
function whole(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

const retailerCatalog: QueryResolver<"retailerCatalog"> = (args, ctx) => {
  const session = ctx.requireSession();
  const { index, products } = browsable(ctx);
  let found = products;

  const categoryId = text(args.categoryId);
  if (categoryId) {
    const topId = index.topOf.get(categoryId);
    if (!topId) throw new GraphQLFault("USER_INPUT_ERROR", "No such category");
    // The products are already limited to approved categories; this check makes a closed category
    // answer with an error instead of an empty result.
    if (accessOf(ctx.state.catalog, session.accountId, topId).accessStatus !== "APPROVED") {
      throw new GraphQLFault("FORBIDDEN", "This shop has no access to the category");
    }
    const inside = index.subtree.get(categoryId)!;
    found = found.filter((product) => inside.has(product.categoryId));
  }
  // A term of spaces alone trims to nothing, so it neither filters nor counts as a search when the
  // result is empty.
  const term = text(args.term)?.trim().toLowerCase();
  if (term) {
    found = found.filter((product) => {
      const brand = product.brandId ? index.brands.get(product.brandId)?.name : "";
      // The whole term has to occur within one field. Hyphens in the slug become spaces, so "green
      // tea" finds the slug "green-tea".
      return [product.name, product.slug.replace(/-/g, " "), brand ?? "", ...product.variants.map((v) => v.sku ?? "")].some((field) =>
        field.toLowerCase().includes(term),
      );
    });
  }
  const brandId = text(args.brandId);
  if (brandId) found = found.filter((product) => product.brandId === brandId);
  const minPrice = whole(args.minPrice);
  const maxPrice = whole(args.maxPrice);
  if (minPrice !== null || maxPrice !== null) {
    found = found.filter((product) => {
      const price = listedPrice(product);
      // Both bounds are inclusive, and a product without a price drops out as soon as either bound
      // is given.
      return price !== null && (minPrice === null || price >= minPrice) && (maxPrice === null || price <= maxPrice);
    });
  }
  if (args.inStockOnly === true) found = found.filter((product) => product.variants.some(isSellable));
  if (args.discountedOnly === true) found = found.filter(isDiscounted);
  // An empty array is still a filter and matches nothing; an argument that is not an array sets no
  // filter.
  const ids = Array.isArray(args.productIds) ? new Set(args.productIds) : null;
  if (ids) found = found.filter((product) => ids.has(product.id));
  if (found.length === 0) {
    // A search that finds nothing gets no page at all; any other empty result a page that leaves
    // out its count, flag and lists.
    if (term) return null;
    return { totalItems: null, endCursor: null, hasMore: null, brands: null, items: null };
  }

  // Any other sort value, or none, keeps the catalog's own order.
  const sort = text(args.sort);
  if (sort === "NAME_ASC" || sort === "NAME_DESC") {
    const direction = sort === "NAME_ASC" ? 1 : -1;
    found = [...found].sort((a, b) => direction * a.name.localeCompare(b.name, "bn"));
  } else if (sort === "PRICE_ASC" || sort === "PRICE_DESC") {
    const direction = sort === "PRICE_ASC" ? 1 : -1;
    const priced = (product: SeedProduct) => listedPrice(product) ?? Number.POSITIVE_INFINITY;
    found = [...found].sort((a, b) => {
      const [pa, pb] = [priced(a), priced(b)];
      // Products without a price stay at the end either way.
      if (pa === pb) return 0;
      // Unpriced products are handled apart from the subtraction, since multiplying by direction
      // would bring them to the front in a descending sort.
      if (pa === Number.POSITIVE_INFINITY) return 1;
      if (pb === Number.POSITIVE_INFINITY) return -1;
      return direction * (pa - pb);
    });
  }

  const cursor = text(args.cursor);
  let offset = Math.max(0, whole(args.skip) ?? 0);
  // A cursor takes the place of skip when both are sent.
  if (cursor) {
    if (!cursor.startsWith(CURSOR_PREFIX) || !/^\d+$/.test(cursor.slice(CURSOR_PREFIX.length))) {
      throw new GraphQLFault("USER_INPUT_ERROR", "The cursor is not valid");
    }
    offset = Number(cursor.slice(CURSOR_PREFIX.length));
  }
  const quirks = pagingQuirks.get(ctx.state) ?? {};
  // The smallest limit wins: no take gives 20, 500 gives 100, and a quirk page size of 5 cuts
  // either to 5. A take of 0 or less gives an empty page.
  const take = Math.min(MAX_TAKE, quirks.pageSize ?? MAX_TAKE, Math.max(0, whole(args.take) ?? DEFAULT_TAKE));
  // Stepping back by one repeats the previous page's last product: offset 20 with a take of 20
  // starts at 19 and ends at 39, so the next page starts at 38.
  const start = quirks.repeatAcrossPages && offset > 0 ? offset - 1 : offset;
  let page = found.slice(start, start + take);
  // Worked out before the page may be emptied below, so the total, the flag and the cursor read as
  // if the products had been sent.
  const end = start + page.length;
  const hasMore = end < found.length;
  if (offset === 0 && (quirks.emptyFirstPages ?? 0) > 0) {
    // Counts down on the stored quirks: with a value of 2, two requests from offset 0 come back
    // empty and the third is filled. Later pages do not use it up.
    quirks.emptyFirstPages! -= 1;
    page = [];
  }

  // Collected from everything found, not from this page, so the brand list is the same on each
  // page of a result.
  const brandIds = new Set(found.map((product) => product.brandId).filter((id): id is string => id !== null));
  const brands = [...brandIds].map((id) => index.brands.get(id)!).sort((a, b) => a.name.localeCompare(b.name));

  return {
    totalItems: found.length,
    endCursor: hasMore ? `${CURSOR_PREFIX}${end}` : null,
    hasMore,
    brands: listOrNull(brands),
    items: listOrNull(page.map((product) => productRecord(index, product))),
  };
};

const retailerProduct: QueryResolver<"retailerProduct"> = (args, ctx) => {
  const { index, products } = browsable(ctx);
  // Searched among the products the shop may browse, so one in an unapproved category gets the
  // same null as an unknown slug.
  const product = products.find((entry) => entry.slug === args.slug);
  return product ? productRecord(index, product) : null;
};

/** Products of the same shelf first, then of the same department; the product itself among them. */
const retailerRelatedProducts: QueryResolver<"retailerRelatedProducts"> = (args, ctx) => {
  const { index, products } = browsable(ctx);
  const product = products.find((entry) => entry.id === args.productId);
  if (!product) return null;
  const take = Math.min(MAX_TAKE, Math.max(0, whole(args.take) ?? DEFAULT_RELATED));
  const top = index.topOf.get(product.categoryId);
  const shelf = products.filter((entry) => entry.categoryId === product.categoryId);
  // Leaves out the shelf's own category, so no product is listed twice when the two lists are
  // joined.
  const department = products.filter((entry) => entry.categoryId !== product.categoryId && index.topOf.get(entry.categoryId) === top);
  return listOrNull([...shelf, ...department].slice(0, take).map((entry) => productRecord(index, entry)));
};

const retailerCategories: QueryResolver<"retailerCategories"> = (_args, ctx) => {
  const session = ctx.requireSession();
  const catalog = ctx.state.catalog;
  return listOrNull(
    catalog.categories.filter((category) => category.parentId === null).map((category) => categoryRecord(catalog, session.accountId, category)),
  );
};

const requestRetailerCategoryAccess: MutationResolver<"requestRetailerCategoryAccess"> = (args, ctx) => {
  const session = ctx.requireSession();
  const catalog = ctx.state.catalog;
  const category = indexOf(catalog).categories.get(String(args.categoryId));
  // Access is asked for a whole department; its sub-categories follow it.
  if (!category || category.parentId !== null) throw new GraphQLFault("USER_INPUT_ERROR", "No such category");
  const current = accessOf(catalog, session.accountId, category.id);
  // Asking again while pending or approved changes nothing and keeps the request id; any other
  // status is replaced by a new pending request.
  if (current.accessStatus !== "PENDING" && current.accessStatus !== "APPROVED") {
    catalog.access[session.accountId] ??= {};
    // Written to the catalog in the state, where accessOf reads it on each call, so the record
    // returned below already shows PENDING.
    catalog.access[session.accountId][category.id] = {
      accessStatus: "PENDING",
      requestId: `car-${newId(ctx.state)}`,
      requestedAt: new Date().toISOString(),
      reviewedAt: null,
      decisionReason: null,
    };
  }
  return categoryRecord(catalog, session.accountId, category);
};

/**
 * The first group tells products from categories, the second is the id; an id with other
 * characters does not match and gets a 404.
 */
const PICTURE_PATH = /^\/media\/catalog\/(products|categories)\/([A-Za-z0-9_-]+)\.png$/;

/** The pictures the catalog's `assetUrl`s point at, drawn on request. */
function picture(ctx: RestContext): RestReply {
  if (ctx.method !== "GET") return { status: 405, json: { message: "GET only" } };
  const match = PICTURE_PATH.exec(ctx.path);
  const catalog = ctx.state.catalog;
  // An entry whose assetUrl is null counts as having no picture, even though its id exists.
  const known =
    match &&
    (match[1] === "products"
      ? catalog.products.some((product) => product.id === match[2] && product.assetUrl !== null)
      : catalog.categories.some((category) => category.id === match[2] && category.assetUrl !== null));
  if (!match || !known) return { status: 404, json: { message: "No such picture" } };
  return { status: 200, body: pictureOf(`${match[1]}/${match[2]}`), contentType: "image/png" };
}

export const catalog: OperationModule = {
  Query: { retailerCategories, retailerCatalog, retailerProduct, retailerRelatedProducts },
  Mutation: { requestRetailerCategoryAccess },
  rest: { "/media/catalog": picture },
};
