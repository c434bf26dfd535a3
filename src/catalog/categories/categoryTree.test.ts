/*
 * Checks the order of the flattened list, which fields a child inherits, and that the input is
 * left as it was.
 */
import type { CatalogCategory } from "../grid/CatalogService";
import { catalogCategory } from "@test/catalog";
import { flattenCategoryTree } from "./categoryTree";

const category = (id: string, overrides: Partial<CatalogCategory> = {}): CatalogCategory => ({
  ...catalogCategory(id, `Category ${id}`, "APPROVED"),
  ...overrides,
});

describe("flattenCategoryTree", () => {
  test("an empty tree gives an empty list", () => {
    expect(flattenCategoryTree([])).toEqual([]);
  });

  test("parents come before their children, in order; children take the parent's access fields", () => {
    // The parent's values are all unlike the defaults, so a child that failed to inherit them
    // would show up.
    const p = category("P", {
      accessStatus: "REJECTED",
      kind: "AREA",
      decisionReason: "Outside the delivery area",
      assetUrl: "https://shop.test/p.png",
      children: [
        { id: "C", name: "Child C", slug: "c", assetUrl: null },
        { id: "D", name: "Child D", slug: "d", assetUrl: "https://shop.test/d.png" },
      ],
    });
    // The cast imitates a category without a children list, which has to count as having none.
    const q = category("Q", { children: undefined as unknown as [] });
    const input = [p, q];
    // A deep copy taken before the call, so the last check notices a change even inside the nested
    // children.
    const copy = structuredClone(input);

    const flat = flattenCategoryTree(input);

    expect(flat.map((entry) => entry.id)).toEqual(["P", "C", "D", "Q"]);
    // `toBe` compares identity: a parent is passed on as the same object, while children become
    // new ones.
    expect(flat[0]).toBe(p);
    expect(flat[1]).toEqual({
      ...p,
      id: "C",
      name: "Child C",
      slug: "c",
      // Its own picture, even when it has none.
      assetUrl: null,
      children: [],
    });
    expect(flat[2]).toMatchObject({ accessStatus: "REJECTED", kind: "AREA", assetUrl: "https://shop.test/d.png" });
    expect(input).toEqual(copy);
  });
});
