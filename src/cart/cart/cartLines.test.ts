/*
 * Checks the cart tab's quantity and bundle rules as plain function calls, with lines built by
 * `cartLine` and messages taken in English. One table runs `validateDraftQuantity` over a single
 * base line with a few fields replaced per row. The later tests cover what counts as unsaved, how
 * bundle lines are grouped and counted in sets, and which drafts survive a new cart. No test
 * changes a shared value, so they can run in any order.
 */
import { en as englishTexts } from "@/core/i18n/translationsEn";
import { cartLine } from "@test/cart";
import { bundleGroups, hasUnsavedQuantities, setsInCart, sweepDrafts, validateDraftQuantity, type QuantityDraft } from "./cartLines";

const texts = { t: (key: keyof typeof englishTexts) => englishTexts[key], locale: "en" as const };
/**
 * Quantity 6 lies inside the limits 5 to 20, so a row's result comes only from its own draft or
 * overrides.
 */
const line = cartLine("1", 6, { moq: 5, availableStock: 20, sellingUnit: "box" });

describe("validateDraftQuantity", () => {
  // The first failing check gives the message: whole number, minimum, stock, then changed
  // quantity. Draft 9 on base 4 passes 5 and 20, then fails because the line now holds 6, which is
  // neither 4 nor 9. The two rows near 2^53 raise the stock to `Number.MAX_VALUE`, so the stock
  // check cannot decide them.
  test.each<[string, QuantityDraft | undefined, Partial<typeof line>, string | null]>([
    ["no draft, a sound quantity", undefined, {}, null],
    ["a draft within the limits", { value: "12", base: 6 }, {}, null],
    ["the empty text", { value: "", base: 6 }, {}, "Enter a whole number."],
    ["a decimal", { value: "1.5", base: 6 }, {}, "Enter a whole number."],
    ["a minus sign", { value: "-3", base: 6 }, {}, "Enter a whole number."],
    ["a number above 2^53 − 1", { value: "9007199254740992", base: 6 }, { availableStock: Number.MAX_VALUE }, "Enter a whole number."],
    ["2^53 − 1 itself", { value: "9007199254740991", base: 6 }, { availableStock: Number.MAX_VALUE }, null],
    ["below the minimum", { value: "4", base: 6 }, {}, "Minimum order: 5 box"],
    ["above the stock", { value: "21", base: 6 }, {}, englishTexts.quantityExceedsStock],
    ["unknown stock, even for the line's own quantity", undefined, { availableStock: null }, englishTexts.quantityExceedsStock],
    ["stock that is not a finite number", { value: "6", base: 6 }, { availableStock: Number.NaN }, englishTexts.quantityExceedsStock],
    ["a quantity below the minimum with no draft", undefined, { quantity: 3 }, "Minimum order: 5 box"],
    ["a draft typed against an older quantity", { value: "9", base: 4 }, {}, "The cart quantity changed. Enter your quantity again."],
    ["an older draft that names the new quantity", { value: "6", base: 4 }, {}, null],
    ["an unavailable line", { value: "", base: 6 }, { unavailable: true }, null],
  ])("%s", (_label, draft, overrides, expected) => {
    expect(validateDraftQuantity({ ...line, ...overrides }, draft, texts)).toBe(expected);
  });
});

test("unsaved quantities: a typed number not yet saved, or a line that fails its rules, bundle lines included", () => {
  const sound = cartLine("1", 6);
  const bundleUnknownStock = cartLine("2", 2, { bundleGroupId: "g", availableStock: null });
  expect(hasUnsavedQuantities([sound], {}, texts)).toBe(false);
  expect(hasUnsavedQuantities([sound], { "1": { value: "7", base: 6 } }, texts)).toBe(true);
  // Nothing is typed here: the unknown stock alone makes the second line count. The next case has
  // unknown stock too, but an unavailable line is skipped.
  expect(hasUnsavedQuantities([sound, bundleUnknownStock], {}, texts)).toBe(true);
  expect(hasUnsavedQuantities([cartLine("3", 6, { unavailable: true, availableStock: null })], {}, texts)).toBe(false);
});

test("bundle groups keep the order of their first line, and sets must come out whole", () => {
  const lines = [
    cartLine("1", 2, { bundleGroupId: "b" }),
    cartLine("2", 1),
    cartLine("3", 4, { bundleGroupId: "a" }),
    cartLine("4", 6, { bundleGroupId: "b" }),
  ];
  expect(bundleGroups(lines).map((group) => [group.bundleGroupId, group.lines.map((l) => l.id)])).toEqual([
    ["b", ["1", "4"]],
    ["a", ["3"]],
  ]);
  expect(setsInCart(6, 2)).toBe(3);
  expect(setsInCart(5, 2)).toBeNull();
  // 6 / 0 is Infinity, which is no safe integer, so a zero set size gives null just as 5 / 2 = 2.5
  // does.
  expect(setsInCart(6, 0)).toBeNull();
});

test("a new cart drops the drafts of lines that went or now hold the typed number", () => {
  const drafts = { "1": { value: "8", base: 6 }, "2": { value: "3", base: 2 }, "3": { value: "", base: 1 } };
  expect(sweepDrafts(drafts, [cartLine("1", 8), cartLine("3", 1)])).toEqual({ "3": { value: "", base: 1 } });
  const same = { "1": { value: "9", base: 6 } };
  // `toBe` asks for the very same object: the controller compares by reference, and an equal copy
  // would make it publish a change with nothing new in it.
  expect(sweepDrafts(same, [cartLine("1", 6)])).toBe(same);
});
