// The supplier's catalog at the shop API: categories with the shop's access, catalog pages,
// one product, related products, and the access request. Holds no state.
import { API_BASE_URL, requestShopGraphQL } from "@/core/api";
import { isRecord } from "@/core/isRecord";
import { AUTH_SESSION_CHANGED, Storage } from "@/core/storage";

export type RetailerCatalogSort = "NAME_ASC" | "NAME_DESC" | "PRICE_ASC" | "PRICE_DESC";
export type CategoryAccessStatus = "AVAILABLE" | "PENDING" | "APPROVED" | "REJECTED" | "REVOKED";
export type CategoryKind = "AREA" | "GENERAL";

export type VariantOption = { name: string; value: string };

/** One buyable form of a product. Money in poisha. */
export type ProductVariant = {
  id: string;
  name: string;
  sku?: string | null;
  price: number;
  currencyCode: string;
  /** "OUT_OF_STOCK" means none can be sold. */
  stockLevel: string;
  basePrice: number | null;
  discountPercent: number | null;
  sellingUnit: string;
  moq: number | null;
  /** Null, or anything but a finite number, means the stock is unknown. */
  availableStock: number | null;
  options: VariantOption[];
};

export type CatalogBrand = { id: string; name: string };

export type CatalogProduct = {
  id: string;
  slug: string;
  name: string;
  /** "" when the product has none. */
  description: string;
  assetUrl: string | null;
  brand: CatalogBrand | null;
  /** In the service's order, which decides ties between variants. */
  variants: ProductVariant[];
};

export type CatalogCategoryChild = { id: string; name: string; slug: string; assetUrl: string | null };

export type CatalogCategory = {
  id: string;
  name: string;
  slug: string;
  accessStatus: CategoryAccessStatus;
  requestId: string | null;
  requestedAt: string | null;
  reviewedAt: string | null;
  decisionReason: string | null;
  kind: CategoryKind;
  accessMode: string | null;
  policyEpoch: number | null;
  assetUrl: string | null;
  children: CatalogCategoryChild[];
};

export type CatalogPage = {
  totalItems: number;
  endCursor: string | null;
  hasMore: boolean;
  /** The brands of the whole result set, not only of this page. */
  brands: CatalogBrand[];
  items: CatalogProduct[];
};

export type CatalogQuery = {
  term?: string;
  categoryId?: string;
  brandId?: string;
  /** Poisha. */
  minPrice?: number;
  maxPrice?: number;
  inStockOnly?: boolean;
  discountedOnly?: boolean;
  sort?: RetailerCatalogSort;
  productIds?: readonly string[];
  cursor?: string;
  skip?: number;
  /** 20 when left out. */
  take?: number;
};

export type RetailerCatalogVariables = {
  term: string | null;
  categoryId: string | null;
  skip: number | null;
  take: number;
  sort: RetailerCatalogSort | null;
  brandId: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  inStockOnly: boolean | null;
  discountedOnly: boolean | null;
  cursor: string | null;
  productIds: string[] | null;
};

export const CATALOG_PAGE_SIZE = 20;
export const RELATED_PRODUCTS_COUNT = 6;

const CATEGORY_FIELDS = `id name slug accessStatus requestId decisionReason requestedAt reviewedAt kind accessMode policyEpoch assetUrl
    children { id name slug assetUrl }`;

const PRODUCT_FIELDS = `id slug name description assetUrl
    brand { id name }
    variants {
      id name sku price currencyCode stockLevel basePrice discountPercent sellingUnit moq availableStock
      options { name value }
    }`;

export const RETAILER_CATEGORIES = `query RetailerCategories {
  retailerCategories { ${CATEGORY_FIELDS} }
}`;

export const REQUEST_CATEGORY_ACCESS = `mutation RequestRetailerCategoryAccess($categoryId: ID!) {
  requestRetailerCategoryAccess(categoryId: $categoryId) { ${CATEGORY_FIELDS} }
}`;

export const RETAILER_CATALOG = `query RetailerCatalog(
  $term: String
  $categoryId: ID
  $skip: Int
  $take: Int
  $sort: RetailerCatalogSort
  $brandId: ID
  $minPrice: Int
  $maxPrice: Int
  $inStockOnly: Boolean
  $discountedOnly: Boolean
  $cursor: String
  $productIds: [ID!]
) {
  retailerCatalog(
    term: $term
    categoryId: $categoryId
    skip: $skip
    take: $take
    sort: $sort
    brandId: $brandId
    minPrice: $minPrice
    maxPrice: $maxPrice
    inStockOnly: $inStockOnly
    discountedOnly: $discountedOnly
    cursor: $cursor
    productIds: $productIds
  ) {
    totalItems
    endCursor
    hasMore
    brands { id name }
    items { ${PRODUCT_FIELDS} }
  }
}`;

export const RETAILER_PRODUCT = `query RetailerProduct($slug: String!) {
  retailerProduct(slug: $slug) { ${PRODUCT_FIELDS} }
}`;

export const RETAILER_RELATED_PRODUCTS = `query RetailerRelatedProducts($productId: ID!, $take: Int) {
  retailerRelatedProducts(productId: $productId, take: $take) { ${PRODUCT_FIELDS} }
}`;

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A picture address the image views can load: absolute addresses pass, relative ones land at
 * the root of the service's host. Blank and protocol-relative addresses pass unchanged.
 */
export function resolveMediaUrl(address: string, base?: string): string;
export function resolveMediaUrl(address: null, base?: string): null;
export function resolveMediaUrl(address: undefined, base?: string): undefined;
export function resolveMediaUrl(address: string | null | undefined, base?: string): string | null | undefined;
export function resolveMediaUrl(address: string | null | undefined, base: string = API_BASE_URL): string | null | undefined {
  if (address === null || address === undefined) return address;
  if (address.trim() === "" || address.startsWith("//")) return address;
  if (URL.canParse(address)) return address;
  try {
    return new URL(address, `${new URL(base).origin}/`).href;
  } catch {
    return address;
  }
}

function resolvedAsset(value: unknown): string | null {
  return typeof value === "string" ? resolveMediaUrl(value) : null;
}

function normalizeCategory(value: unknown): CatalogCategory {
  const category = isRecord(value) ? value : {};
  const children = listOf(category.children).map((child) => {
    const entry = isRecord(child) ? child : {};
    return { ...entry, assetUrl: resolvedAsset(entry.assetUrl) } as CatalogCategoryChild;
  });
  return { ...category, assetUrl: resolvedAsset(category.assetUrl), children } as CatalogCategory;
}

function normalizeProduct(value: unknown): CatalogProduct {
  const product = isRecord(value) ? value : {};
  return {
    ...product,
    // The product page measures the description; a product without one reads as "".
    description: typeof product.description === "string" ? product.description : "",
    assetUrl: resolvedAsset(product.assetUrl),
    brand: isRecord(product.brand) ? product.brand : null,
    variants: listOf(product.variants),
  } as CatalogProduct;
}

function present<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

function presentText(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === "" ? null : value;
}

/** All twelve variables of "RetailerCatalog"; null stands for a value that is not set. */
export function catalogVariables(query: CatalogQuery = {}): RetailerCatalogVariables {
  const term = query.term?.trim() ?? "";
  return {
    term: term === "" ? null : term,
    categoryId: presentText(query.categoryId),
    skip: present(query.skip),
    take: query.take ?? CATALOG_PAGE_SIZE,
    sort: presentText(query.sort) as RetailerCatalogSort | null,
    brandId: presentText(query.brandId),
    minPrice: present(query.minPrice),
    maxPrice: present(query.maxPrice),
    inStockOnly: present(query.inStockOnly),
    discountedOnly: present(query.discountedOnly),
    cursor: presentText(query.cursor),
    productIds: query.productIds && query.productIds.length > 0 ? [...query.productIds] : null,
  };
}

/** Sends one operation and refuses its reply when the session changed while it was out. */
async function requestInSession<T>(document: string, variables: Record<string, unknown> = {}): Promise<T> {
  const sessionId = Storage.getSessionId();
  const data = await requestShopGraphQL<T>(document, variables);
  if (Storage.getSessionId() !== sessionId) throw new Error(AUTH_SESSION_CHANGED);
  return data;
}

export const CatalogService = {
  async getCategories(): Promise<CatalogCategory[]> {
    const data = await requestInSession<{ retailerCategories?: unknown }>(RETAILER_CATEGORIES);
    return listOf(data.retailerCategories).map(normalizeCategory);
  },

  /** Asks the supplier for access; gives the category as it stands after the request. */
  async requestCategoryAccess(categoryId: string): Promise<CatalogCategory> {
    const data = await requestInSession<{ requestRetailerCategoryAccess?: unknown }>(REQUEST_CATEGORY_ACCESS, { categoryId });
    if (!isRecord(data.requestRetailerCategoryAccess)) {
      throw new Error("The category access request returned no category");
    }
    return normalizeCategory(data.requestRetailerCategoryAccess);
  },

  async getCatalog(query: CatalogQuery = {}): Promise<CatalogPage> {
    const data = await requestInSession<{ retailerCatalog?: unknown }>(RETAILER_CATALOG, catalogVariables(query));
    const page = isRecord(data.retailerCatalog) ? data.retailerCatalog : {};
    return {
      totalItems: typeof page.totalItems === "number" ? page.totalItems : 0,
      endCursor: typeof page.endCursor === "string" ? page.endCursor : null,
      hasMore: page.hasMore === true,
      brands: listOf(page.brands) as CatalogBrand[],
      items: listOf(page.items).map(normalizeProduct),
    };
  },

  /** The product of `slug`, or null when the service knows none. */
  async getProduct(slug: string): Promise<CatalogProduct | null> {
    const data = await requestInSession<{ retailerProduct?: unknown }>(RETAILER_PRODUCT, { slug });
    return isRecord(data.retailerProduct) ? normalizeProduct(data.retailerProduct) : null;
  },

  /** As the service sends them; the product itself may be among them. */
  async getRelatedProducts(productId: string, count: number = RELATED_PRODUCTS_COUNT): Promise<CatalogProduct[]> {
    const data = await requestInSession<{ retailerRelatedProducts?: unknown }>(RETAILER_RELATED_PRODUCTS, {
      productId,
      take: count,
    });
    return listOf(data.retailerRelatedProducts).map(normalizeProduct);
  },
};
