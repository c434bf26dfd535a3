/*
 * Checks the pure catalog rules through tables of input and expected result: sort names, typed
 * prices, the default view, and which variant, price and discount a product shows. Variants come
 * from a shared test builder, and a row overrides just the fields it is about. Views are built the
 * same way, on top of the frozen default. No service or screen is involved, so a failing row
 * points at a rule or at the builder's defaults.
 */
import { catalogVariant as variant } from "@test/catalog";
import type { CatalogProduct, ProductVariant } from "./CatalogService";
import {
  DEFAULT_CATALOG_VIEW,
  discountPercentOf,
  hasPriceFilter,
  isDefaultView,
  isVariantSellable,
  parsePriceBound,
  selectBestVariant,
  startingPrice,
  toServerSort,
  type CatalogView,
} from "./catalogView";

/**
 * The rules under test read nothing of a product but its variants, so no full product is needed.
 */
const productOf = (variants: ProductVariant[]): Pick<CatalogProduct, "variants"> => ({ variants });
/**
 * Spreads into a new object, so the shared default stays as it was between rows; the overrides
 * come last and win.
 */
const view = (overrides: Partial<CatalogView>): CatalogView => ({ ...DEFAULT_CATALOG_VIEW, ...overrides });

// The "toString" row guards the own-property check: a plain lookup would find the function that
// objects inherit under that name.
test.each([
  ["default", undefined],
  ["nameAsc", "NAME_ASC"],
  ["nameDesc", "NAME_DESC"],
  ["priceAsc", "PRICE_ASC"],
  ["priceDesc", "PRICE_DESC"],
  ["toString", undefined],
])("toServerSort(%p) is %p", (sort, expected) => {
  expect(toServerSort(sort)).toBe(expected);
});

describe("parsePriceBound and hasPriceFilter on typed amounts", () => {
  // "2.5" splits into 2 and "5", which is padded to "50": 2 × 100 + 50 = 250. "0" is a real bound
  // and not a missing one. Bengali digits fail because \d in the pattern matches only 0 to 9.
  test.each<[string, number | null]>([
    ["", null],
    ["  7  ", 700],
    ["2.5", 250],
    ["2.55", 255],
    ["0.29", 29],
    ["9.99", 999],
    ["0", 0],
    ["007", 700],
    ["1250", 125000],
    ["2.555", null],
    [".5", null],
    ["5.", null],
    ["-5", null],
    ["1,000", null],
    ["১২৩", null],
    ["12a", null],
    ["1.2.3", null],
  ])("%p gives %p", (text, poisha) => {
    expect(parsePriceBound(text)).toBe(poisha);
    // The text is tried on one side at a time while the other bound stays "", so either bound
    // alone must count as a filter, 0 included.
    expect(hasPriceFilter(view({ priceMin: text }))).toBe(poisha !== null);
    expect(hasPriceFilter(view({ priceMax: text }))).toBe(poisha !== null);
  });
});

// What counts is the effect and not the raw text: "abc" parses to no price and "" names no brand,
// so both views are still default.
test.each<[string, Partial<CatalogView>, boolean]>([
  ["the default", {}, true],
  ["letters as the minimum", { priceMin: "abc" }, true],
  ["an empty brand", { brandId: "" }, true],
  ["a sort", { sort: "priceAsc" }, false],
  ["a minimum of 0", { priceMin: "0" }, false],
  ["a maximum", { priceMax: "300" }, false],
  ["a brand", { brandId: "b1" }, false],
  ["in stock only", { inStockOnly: true }, false],
  ["discounted only", { discountedOnly: true }, false],
])("a view with %s is default: %p", (_name, overrides, expected) => {
  expect(isDefaultView(view(overrides))).toBe(expected);
});

// A moq of null or 0 becomes a minimum order of 1, so a stock of 1 is enough. NaN has the type
// number and is caught only by the finite check. The out-of-stock mark outweighs a count of 100.
test.each<[string, Partial<ProductVariant>, boolean]>([
  ["stock 5 under a moq of 6", { availableStock: 5, moq: 6 }, false],
  ["stock 6 at a moq of 6", { availableStock: 6, moq: 6 }, true],
  ["stock 1 without a moq", { availableStock: 1, moq: null }, true],
  ["stock 1 with a moq of 0", { availableStock: 1, moq: 0 }, true],
  ["stock 0", { availableStock: 0 }, false],
  ["unknown stock", { availableStock: null }, false],
  ["a stock that is no number", { availableStock: Number.NaN }, false],
  ["marked out of stock with stock 100", { availableStock: 100, stockLevel: "OUT_OF_STOCK" }, false],
])("a variant with %s is sellable: %p", (_name, overrides, expected) => {
  expect(isVariantSellable(variant(overrides))).toBe(expected);
});

describe("selectBestVariant and startingPrice", () => {
  // Ties go to the earlier variant because only a strictly lower price replaces the best so far.
  // The NaN row still yields "a", since the first candidate is taken without comparing, while
  // startingPrice turns its price into null.
  test.each<[string, ProductVariant[], string | undefined, number | null]>([
    [
      "the cheapest sellable wins over a cheaper unsellable one",
      [variant({ id: "a", price: 500, availableStock: 0 }), variant({ id: "b", price: 700 }), variant({ id: "c", price: 700 })],
      "b",
      700,
    ],
    [
      "with none sellable, the first of the cheapest of all",
      [
        variant({ id: "a", price: 900, availableStock: null }),
        variant({ id: "b", price: 400, stockLevel: "OUT_OF_STOCK" }),
        variant({ id: "c", price: 400, availableStock: 0 }),
      ],
      "b",
      400,
    ],
    [
      "a discounted variant is taken by its price",
      [variant({ id: "a", price: 1200 }), variant({ id: "b", price: 800, basePrice: 1000, discountPercent: 20 })],
      "b",
      800,
    ],
    ["unknown stock counts as not sellable", [variant({ id: "a", price: 300, availableStock: null }), variant({ id: "b", price: 600 })], "b", 600],
    ["no variants", [], undefined, null],
    ["a price that is no number", [variant({ id: "a", price: Number.NaN })], "a", null],
  ])("%s", (_name, variants, bestId, price) => {
    expect(selectBestVariant(productOf(variants))?.id).toBe(bestId);
    expect(startingPrice(productOf(variants))).toBe(price);
  });
});

// With 667 against 1000 the saving is 33.3 percent, rounded to 33. The rows without a
// discountPercent need the builder to leave it unset, or its value would be returned instead. A
// sent 0 is kept and not replaced by the computed 20.
test.each<[Partial<ProductVariant>, number | null]>([
  [{ price: 80, basePrice: 100 }, 20],
  [{ price: 80, basePrice: 100, discountPercent: 0 }, 0],
  [{ price: 80, basePrice: 100, discountPercent: 15 }, 15],
  [{ price: 100, basePrice: 100 }, null],
  [{ price: 100, basePrice: null }, null],
  [{ price: 667, basePrice: 1000 }, 33],
])("discount of %p is %p", (overrides, expected) => {
  expect(discountPercentOf(variant(overrides))).toBe(expected);
});

test("the default view is never changed", () => {
  // Freezing is shallow, which is enough here because the view's fields are plain values.
  expect(Object.isFrozen(DEFAULT_CATALOG_VIEW)).toBe(true);
});
