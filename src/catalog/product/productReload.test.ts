/*
 * Checks the reload rules as tables of plain values, without rendering a page. The first group
 * follows a selection through one answer and then through several in a row, where each result is
 * fed into the next call. The later tables start from conditions that allow a reload and change
 * one at a time, so a false result can be put down to that condition alone.
 */
import { catalogVariant } from "@test/catalog";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import {
  loadShowsLoading,
  mayReload,
  refreshEnabled,
  selectionAfterLoad,
  type ProductLoadKind,
  type ProductSelection,
  type ReloadConditions,
  type RefreshConditions,
} from "./productReload";

/**
 * The defaults are a minimum of 5 and a stock of 12, and the rows lean on them: 7 fits, and a
 * fresh start gives "5". Overrides are spread last, so they win.
 */
const pack = (id: string, overrides: Partial<ProductVariant> = {}) => catalogVariant({ id, moq: 5, availableStock: 12, ...overrides });

const product = (...variants: ProductVariant[]): Pick<CatalogProduct, "variants"> => ({ variants });
/**
 * Sets the count and the level together, so the two stock fields do not contradict each other.
 */
const soldOut = { availableStock: 0, stockLevel: "OUT_OF_STOCK" };

/**
 * Name, selection before the load, the answer (null for a product that was not found), and the
 * expected selection without `kept`.
 */
type Row = [string, ProductSelection, Pick<CatalogProduct, "variants"> | null, { selectedId: string | null; quantityText: string; stockChanged: boolean }];

describe("a loaded answer carries the selection on", () => {
  // In the falling-stock row 10 is clamped to 8, and the difference is what sets `stockChanged`.
  // The text "7x" gives no safe integer, so it stays as typed while its pack stays, but turns into
  // the minimum of 2 once the pack is gone.
  test.each<Row>([
    ["the first product starts at the first purchasable pack's minimum", { kept: null, quantityText: "1" }, product(pack("a", soldOut), pack("b", { moq: 3 }), pack("c", { price: 100 })), { selectedId: "b", quantityText: "3", stockChanged: false }],
    ["a product with no purchasable pack starts at the first one", { kept: null, quantityText: "1" }, product(pack("a", soldOut), pack("b", soldOut)), { selectedId: "a", quantityText: "5", stockChanged: false }],
    ["a product without packs selects nothing", { kept: null, quantityText: "1" }, product(), { selectedId: null, quantityText: "1", stockChanged: false }],
    ["the kept pack with the quantity still in stock changes nothing", { kept: "b", quantityText: "7" }, product(pack("a"), pack("b")), { selectedId: "b", quantityText: "7", stockChanged: false }],
    ["stock fell below the quantity: the new top and the stock text", { kept: "a", quantityText: "10" }, product(pack("a", { availableStock: 8 })), { selectedId: "a", quantityText: "8", stockChanged: true }],
    ["the minimum rose above the quantity", { kept: "a", quantityText: "5" }, product(pack("a", { moq: 6 })), { selectedId: "a", quantityText: "6", stockChanged: true }],
    ["the kept pack is gone: the first purchasable one with the stock text", { kept: "gone", quantityText: "7" }, product(pack("a", soldOut), pack("b", { availableStock: 6 })), { selectedId: "b", quantityText: "6", stockChanged: true }],
    ["the kept pack is gone and a typed text is no number: the minimum", { kept: "gone", quantityText: "7x" }, product(pack("a", { moq: 2 })), { selectedId: "a", quantityText: "2", stockChanged: true }],
    ["a typed text that is no number stays while the kept pack stays", { kept: "a", quantityText: "7x" }, product(pack("a")), { selectedId: "a", quantityText: "7x", stockChanged: false }],
    ["a product that is gone keeps the typed quantity and selects nothing", { kept: "a", quantityText: "9" }, null, { selectedId: null, quantityText: "9", stockChanged: false }],
  ])("%s", (_name, selection, result, expected) => {
    const next = selectionAfterLoad(selection, result);
    expect({ selectedId: next.selectedId, quantityText: next.quantityText, stockChanged: next.stockChanged }).toEqual(expected);
    // Checked apart from the table because it holds for every row: the next load tries to keep
    // exactly the pack that is shown, and nothing when none is.
    expect(next.kept).toBe(next.selectedId);
  });

  // The page keeps `kept` and the quantity text between loads; this runs the same loads in order.
  const afterLoads = (start: ProductSelection, ...results: (Pick<CatalogProduct, "variants"> | null)[]) => {
    let selection: ProductSelection = start;
    let last = null as ReturnType<typeof selectionAfterLoad> | null;
    for (const result of results) {
      last = selectionAfterLoad(selection, result);
      // Only these two fields go into the next load; `stockChanged` describes a single answer and
      // must not carry over.
      selection = { kept: last.kept, quantityText: last.quantityText };
    }
    // Holds as long as at least one result is passed; with none, `last` would still be null.
    return last!;
  };

  test.each<[string, Pick<CatalogProduct, "variants">, { selectedId: string; quantityText: string }]>([
    ["with the same pack, at its minimum", product(pack("a"), pack("b")), { selectedId: "a", quantityText: "5" }],
    ["without the pack chosen before, at the first one's minimum and no stock text", product(pack("c", { moq: 2 })), { selectedId: "c", quantityText: "2" }],
  ])("a product gone and found again starts afresh %s", (_name, back, expected) => {
    const chosenB = { kept: "b", quantityText: "9" };
    // The first answer keeps "b" at 9, since 9 fits the stock of 12. The null answer clears `kept`
    // but leaves the text "9". The last one therefore starts afresh at the minimum, 5 or 2,
    // instead of returning to "b" or 9.
    const next = afterLoads(chosenB, product(pack("a"), pack("b")), null, back);
    // Compares the whole object, so a missing "b" must not count as a stock change here: it was
    // already forgotten.
    expect(next).toEqual({ ...expected, kept: expected.selectedId, stockChanged: false });
  });
});

test.each<[ProductLoadKind, boolean]>([
  ["first", false],
  ["language", false],
  ["reload", true],
])("a %s load shows the loading state: %s", (kind, shows) => {
  expect(loadShowsLoading(kind)).toBe(shows);
});

/**
 * The base that allows a reload; each row below overrides at most one field of it.
 */
const reloadable: ReloadConditions = { mounted: true, sameSession: true, reloading: false, adding: false, accountError: null };

test.each<[string, Partial<ReloadConditions>, boolean]>([
  ["nothing under way", {}, true],
  ["the page is gone", { mounted: false }, false],
  ["the session moved", { sameSession: false }, false],
  ["a reload runs", { reloading: true }, false],
  ["an add is in flight", { adding: true }, false],
  ["the account failed to load", { accountError: new Error("account") }, false],
])("a reload may run when %s: %s", (_name, overrides, expected) => {
  expect(mayReload({ ...reloadable, ...overrides })).toBe(expected);
});

/**
 * As above, but for automatic triggers, which also wait for sign-in, the cart, a running load and
 * the drawer.
 */
const idle: RefreshConditions = { isAuthenticated: true, accountError: null, adding: false, cartPending: false, loading: false, drawerOpen: false };

// `accountError` is a string here and an Error in the table above: any truthy value blocks,
// whatever its type.
test.each<[string, Partial<RefreshConditions>, boolean]>([
  ["nothing is under way", {}, true],
  ["the pack drawer is open", { drawerOpen: true }, false],
  ["signed out", { isAuthenticated: false }, false],
  ["the account failed to load", { accountError: "failed" }, false],
  ["an add runs", { adding: true }, false],
  ["the cart has a change pending", { cartPending: true }, false],
  ["a load runs", { loading: true }, false],
])("refresh triggers reload the page when %s: %s", (_name, overrides, expected) => {
  expect(refreshEnabled({ ...idle, ...overrides })).toBe(expected);
});
