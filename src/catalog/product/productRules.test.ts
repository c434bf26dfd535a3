/*
 * Checks the product page's quantity, label, variant choice and size rules against a sample
 * variant with a minimum of 5 and a stock of 12. Table rows override only the fields their case
 * needs, so most expected numbers follow from those two limits. The clamp and the typed-text check
 * are tested apart because they answer bad input differently: the clamp still returns a usable
 * number, the check returns the first problem it meets.
 */
import { catalogVariant } from "@test/catalog";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { checkQuantity, chooseVariant, clampToVariant, drawerHeight, isLongDescription, pictureHeight, variantLabel } from "./productRules";

const variant = (overrides: Partial<ProductVariant> = {}) => catalogVariant({ moq: 5, availableStock: 12, ...overrides });

// With stock 12.7 the ceiling is floored to 12, so 13 becomes 12. Unknown stock sets the ceiling
// to the minimum, which turns 9 into 5. Stock 3 lies under the minimum, and the minimum is
// returned even though it exceeds the stock.
test.each<[string, Partial<ProductVariant>, number, number]>([
  ["a step within range", {}, 8, 8],
  ["below the minimum", {}, 3, 5],
  ["above the stock", {}, 30, 12],
  ["not a number", {}, Number.NaN, 5],
  ["not a safe integer", {}, 2 ** 60, 5],
  ["stock with a fraction", { availableStock: 12.7 }, 13, 12],
  ["stock below the minimum", { availableStock: 3 }, 4, 5],
  ["unknown stock", { availableStock: null }, 9, 5],
  ["no minimum", { moq: 0 }, 0, 1],
])("clamp: %s", (_name, overrides, n, expected) => {
  expect(clampToVariant(variant(overrides), n)).toBe(expected);
});

// From "Soap – 100 g" the prefix "Soap" is cut first, then the blanks and the dash. When nothing
// is left, as with "Soap –", the whole name comes back.
test.each<[string, Partial<ProductVariant>, string]>([
  ["the product's name cut off the front", { name: "Soap – 100 g" }, "100 g"],
  ["the product's name alone", { name: "Soap" }, "Soap"],
  ["a name that does not start with the product's", { name: "Family pack" }, "Family pack"],
  ["only joiners after the product's name", { name: "Soap –" }, "Soap –"],
  ["option values win", { options: [{ name: "size", value: " 100 g " }, { name: "scent", value: "" }, { name: "pack", value: "6" }] }, "100 g · 6"],
])("variant label: %s", (_name, overrides, expected) => {
  expect(variantLabel({ name: "Soap" }, variant(overrides))).toBe(expected);
});

describe("quantity check", () => {
  const problem = (text: string, overrides: Partial<ProductVariant> = {}) => checkQuantity(variant(overrides), text);
  // Seventeen digits pass the digit test but exceed the safe integer range, so they get the
  // minimum's key before the stock is compared.
  test.each<[string, string, object | null]>([
    ["empty", "", { pair: { en: "Enter a quantity", bn: "পরিমাণ লিখুন" } }],
    ["letters", "1a", { pair: { en: "Enter digits only", bn: "শুধু সংখ্যা লিখুন" } }],
    ["a minus", "-3", { pair: { en: "Enter digits only", bn: "শুধু সংখ্যা লিখুন" } }],
    ["a fraction", "2.5", { pair: { en: "Enter digits only", bn: "শুধু সংখ্যা লিখুন" } }],
    ["Arabic-Indic digits", "١٢", { pair: { en: "Enter digits only", bn: "শুধু সংখ্যা লিখুন" } }],
    ["zero", "0", { key: "quantityBelowMoq" }],
    ["below the minimum", "4", { key: "quantityBelowMoq" }],
    ["seventeen digits", "12345678901234567", { key: "quantityBelowMoq" }],
    ["above the stock", "13", { key: "quantityExceedsStock" }],
    ["at the stock", "12", null],
    ["leading zeros", "007", null],
  ])("%s", (_name, text, expected) => {
    expect(problem(text)).toEqual(expected);
  });
  // Purchasability is judged before the text is looked at, so even a 6 that fits the sample's
  // limits is refused.
  test("a variant that cannot be bought is unavailable, whatever is typed", () => {
    expect(problem("6", { availableStock: null })).toEqual({ key: "unavailableBadge" });
    expect(problem("6", { stockLevel: "OUT_OF_STOCK" })).toEqual({ key: "unavailableBadge" });
    expect(checkQuantity(null, "6")).toEqual({ key: "unavailableBadge" });
  });
});

test("the first variant shown is the first purchasable one in the server's order, not the cheapest; a kept one stays", () => {
  const product: Pick<CatalogProduct, "variants"> = {
    variants: [variant({ id: "A", availableStock: 0 }), variant({ id: "B", price: 5000 }), variant({ id: "C", price: 3000 })],
  };
  expect(chooseVariant(product, null)?.id).toBe("B");
  expect(chooseVariant(product, "C")?.id).toBe("C");
  // A kept id that the product no longer has falls through to the purchasable search, just as null
  // does.
  expect(chooseVariant(product, "gone")?.id).toBe("B");
  expect(chooseVariant({ variants: [variant({ id: "A", availableStock: 0 })] }, null)?.id).toBe("A");
  expect(chooseVariant({ variants: [] }, null)).toBeNull();
});

test("a description is long past 180 characters or 4 lines", () => {
  expect(isLongDescription("x".repeat(181))).toBe(true);
  // 45 + 45 + 44 + 43 characters plus 3 line breaks make exactly 180, on 4 lines: a text at both
  // limits is not yet long.
  expect(isLongDescription(["x".repeat(45), "x".repeat(45), "x".repeat(44), "x".repeat(43)].join("\n"))).toBe(false);
  expect(isLongDescription("a\nb\nc\nd\ne")).toBe(true);
});

test("picture and drawer measurements", () => {
  expect(pictureHeight(360)).toBe(412);
  // The room is 800 - 24 = 776 and 85% of it, 659.6, rounds to 660. This cap is also the height
  // while a measure is absent.
  expect(drawerHeight(800, 24, {})).toBe(660);
  expect(drawerHeight(800, 24, { content: 300, footer: 120, chrome: 80 })).toBe(500);
  expect(drawerHeight(800, 24, { content: 900, footer: 120, chrome: 80 })).toBe(660);
});
