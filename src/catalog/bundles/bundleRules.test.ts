/*
 * Checks the pure rules that turn an offer and a shopper's choice into minimums, validity, totals,
 * a starting choice and names. Offers come from shared builders, and each case overrides only the
 * fields its rule reads. Suggestions get cases of their own, because they are counted by item
 * while the other kinds are counted by set.
 */
import {
  bundleName,
  bundleTotals,
  isBundleOutOfStock,
  isChoiceValid,
  leadingWholeNumber,
  minimumSets,
  startingChoice,
} from "./bundleRules";
import type { ProductBundle } from "./BundlesService";
import { bundleItem, bundleOf } from "@test/bundles";

const item = bundleItem;

// The carton's 6 comes from its first item alone; the second item's 2 is not looked at. A minimum
// of 0, or no items, falls back to 1.
test.each<[string, Partial<ProductBundle>, number]>([
  ["a deal starts at one set", {}, 1],
  ["a carton starts at its first item's minimum order", { bundleType: "PREPACKED", items: [item("v1", { moq: 6 }), item("v2", { moq: 2 })] }, 6],
  ["a carton whose first item has no minimum", { bundleType: "PREPACKED", items: [item("v1", { moq: 0 })] }, 1],
  ["a carton without items", { bundleType: "PREPACKED", items: [] }, 1],
])("minimum sets: %s", (_name, overrides, expected) => {
  expect(minimumSets(bundleOf(overrides))).toBe(expected);
});

describe("whether a choice can be added", () => {
  // The first two rows rely on the builder's stock being 4. In the carton row 6 sets meet the
  // minimum but exceed the stock of 4, and fewer sets would miss the minimum, so no count passes.
  test.each<[string, Partial<ProductBundle>, number, boolean]>([
    ["sets within the stock", {}, 4, true],
    ["sets above the stock", {}, 5, false],
    ["a carton whose minimum exceeds the stock", { bundleType: "PREPACKED", availableStock: 4, items: [item("v1", { moq: 6 })] }, 6, false],
    ["no stock figure counts as none", { availableStock: null as unknown as number }, 1, false],
  ])("%s", (_name, overrides, sets, valid) => {
    expect(isChoiceValid(bundleOf(overrides), sets, {})).toBe(valid);
  });

  const suggestion = bundleOf({ bundleType: "SUGGESTION", items: [item("v1", { moq: 5 }), item("v2")] });
  // An entry of 0 is skipped as unchosen, while 1.5 counts as chosen and then fails for not being
  // whole.
  test.each<[string, Record<string, number>, boolean]>([
    ["nothing chosen", {}, false],
    ["one item below its minimum", { v1: 2 }, false],
    ["one item at its minimum", { v1: 5 }, true],
    ["a chosen item and an unchosen one", { v1: 5, v2: 0 }, true],
    ["units that are not whole", { v2: 1.5 }, false],
  ])("suggestion: %s", (_name, selection, valid) => {
    expect(isChoiceValid(suggestion, 1, selection)).toBe(valid);
  });
});

test("a deal's totals are per set times the sets; a suggestion's are its chosen items at their prices", () => {
  // One set costs 9000 against 10000, a saving of 1000, and each figure is multiplied by 3.
  expect(bundleTotals(bundleOf(), 3, {})).toEqual({ total: 27000, fullPrice: 30000, saving: 3000 });
  const suggestion = bundleOf({
    bundleType: "SUGGESTION",
    items: [item("v1", { sellingPrice: 5000 }), item("v2", { sellingPrice: 12000 }), item("v3", { sellingPrice: 999 })],
  });
  // 2 × 5000 + 1 × 12000 = 22000; v3 has no entry and adds nothing.
  expect(bundleTotals(suggestion, 1, { v1: 2, v2: 1 })).toEqual({ total: 22000, fullPrice: null, saving: 0 });
});

test("a suggestion starts with every item chosen, at its quantity, else its minimum, else one; a pending add wins", () => {
  const suggestion = bundleOf({
    bundleType: "SUGGESTION",
    items: [item("v1", { quantity: 2, moq: 5 }), item("v2", { quantity: 0, moq: 5 }), item("v3", { quantity: 0, moq: 0 })],
  });
  expect(startingChoice(suggestion, null)).toEqual({ sets: 1, selection: { v1: 2, v2: 5, v3: 1 } });
  // The pending selection replaces the default one and is not merged with it, so v1 and v2 are
  // absent.
  expect(
    startingChoice(suggestion, { bundleId: "b1", quantity: 1, selectedItems: [{ variantId: "v3", quantity: 7 }], submissionKey: "k" }),
  ).toEqual({ sets: 1, selection: { v3: 7 } });
  expect(startingChoice(bundleOf(), { bundleId: "b1", quantity: 3, submissionKey: "k" }).sets).toBe(3);
});

// A text that does not start with a digit gives null and not 0, which is why "-3" is no number
// here.
test.each<[string, number | null]>([
  ["12", 12],
  ["5abc", 5],
  ["abc", null],
  ["", null],
  ["-3", null],
])("typed %p gives %p", (text, expected) => {
  expect(leadingWholeNumber(text)).toBe(expected);
});

test("names fall back to English in Bengali; stock counts a closed offer or no stock as sold out", () => {
  expect(bundleName({ nameBn: "", nameEn: "Tea Deal" }, "bn")).toBe("Tea Deal");
  expect(bundleName({ nameBn: "চা অফার", nameEn: "Tea Deal" }, "en")).toBe("Tea Deal");
  // Either condition is enough: a closed offer is sold out even with 9 in stock.
  expect(isBundleOutOfStock({ canOrder: false, availableStock: 9 })).toBe(true);
  expect(isBundleOutOfStock({ canOrder: true, availableStock: 0 })).toBe(true);
  expect(isBundleOutOfStock({ canOrder: true, availableStock: 2 })).toBe(false);
});
