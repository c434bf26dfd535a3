// A catalog category as the service sends it, with its children's short records.
import type { CatalogCategory } from "@/catalog/CatalogService";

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
