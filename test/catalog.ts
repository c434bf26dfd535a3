// Catalog records as the service sends them.
import type { CatalogCategory, CatalogProduct, ProductVariant } from "@/catalog/grid/CatalogService";

/** A category with its children's short records. */

export function catalogCategory(
  id: string,
  name: string,
  accessStatus: CatalogCategory["accessStatus"],
  children: [id: string, name: string][] = [],
): CatalogCategory {
  return {
    id,
    name,
    slug: id,
    accessStatus,
    requestId: null,
    requestedAt: null,
    reviewedAt: null,
    decisionReason: null,
    kind: "GENERAL",
    accessMode: null,
    policyEpoch: 1,
    assetUrl: null,
    children: children.map(([childId, childName]) => ({ id: childId, name: childName, slug: childId, assetUrl: null })),
  };
}

/** An in-stock variant sold by the piece, from a minimum of 1. */
export function catalogVariant(overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    id: "v1",
    name: "Single",
    sku: null,
    price: 12000,
    currencyCode: "BDT",
    stockLevel: "IN_STOCK",
    basePrice: null,
    discountPercent: null,
    sellingUnit: "piece",
    moq: 1,
    availableStock: 50,
    options: [],
    ...overrides,
  };
}

/** A product of one in-stock variant, sold by the piece. */
export function catalogProduct(id: string, name = `Product ${id}`): CatalogProduct {
  return {
    id,
    slug: `slug-${id}`,
    name,
    description: "",
    assetUrl: null,
    brand: null,
    variants: [catalogVariant({ id: `v${id}` })],
  };
}

/** An entry of the merchandising feed: a hero banner with no target, unless told otherwise. */
export function merchandisingEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "e1",
    code: "E1",
    titleEn: "Eid offer",
    titleBn: "ঈদ অফার",
    bodyEn: null,
    bodyBn: null,
    ctaTextEn: null,
    ctaTextBn: null,
    assetUrl: null,
    placement: "HERO_BANNER",
    targetType: null,
    targetId: null,
    curatedProductIds: null,
    displayOrder: 1,
    startsAt: null,
    endsAt: null,
    ...overrides,
  };
}
