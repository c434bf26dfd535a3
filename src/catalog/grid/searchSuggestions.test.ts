/*
 * Checks the suggestion filters and the recent-term list as plain functions over small literal
 * lists, so nothing is rendered or fetched.
 */
import { categorySuggestions, productSuggestions, rememberTerm } from "./searchSuggestions";

/**
 * Ids are the 1-based position in the list, so entries stay distinct even when names look alike.
 */
const named = (...names: string[]) => names.map((name, index) => ({ id: String(index + 1), name }));

/**
 * Four of these names hold "rice" in some letter case; the limit of three cuts the last, "Brown
 * RICE".
 */
const approved = named("Rice & Grains", "Spices", "Tea", "Cooking Oil", "Rice Flour", "Puffed rice", "চাল ও ডাল", "Brown RICE");

describe("categorySuggestions", () => {
  test.each([
    ["", []],
    ["   ", []],
    ["rice", ["Rice & Grains", "Rice Flour", "Puffed rice"]],
    ["  RICE ", ["Rice & Grains", "Rice Flour", "Puffed rice"]],
    ["oil", ["Cooking Oil"]],
    ["tea", ["Tea"]],
    ["চাল", ["চাল ও ডাল"]],
    ["flour rice", []],
    ["coffee", []],
  ])("%j lists %j", (typed, expected) => {
    expect(categorySuggestions(approved, typed).map((entry) => entry.name)).toEqual(expected);
  });

  test("keeps the entries themselves, in the list's order, and stops at three", () => {
    // The first three names all contain an "e", so the matches are exactly indexes 0 to 2, and
    // `toBe` proves they are the same objects, not copies.
    const found = categorySuggestions(approved, "E");
    expect(found).toHaveLength(3);
    found.forEach((entry, index) => expect(entry).toBe(approved[index]));
  });
});

describe("productSuggestions", () => {
  // Five names match "rice", one more than the limit of four, so "Rice 50 kg" is left out.
  const items = named("Rice 1 kg", "rice 5 kg", "Oil", "RICE 10 kg", "Rice 25 kg", "Rice 50 kg");
  test.each([
    ["rice", ["Rice 1 kg", "rice 5 kg", "RICE 10 kg", "Rice 25 kg"]],
    [" oil ", ["Oil"]],
    ["", []],
  ])("%j lists %j", (typed, expected) => {
    expect(productSuggestions(items, typed).map((item) => item.name)).toEqual(expected);
  });
});

test.each<[string, string[], string, string[]]>([
  ["a new term goes first", ["rice"], "tea", ["tea", "rice"]],
  ["a term submitted again moves to the front, once", ["rice", "tea", "oil"], "tea", ["tea", "rice", "oil"]],
  ["letter case counts", ["tea"], "Tea", ["Tea", "tea"]],
  ["a sixth term drops the oldest", ["e", "d", "c", "b", "a"], "f", ["f", "e", "d", "c", "b"]],
])("recent terms: %s", (_name, terms, term, expected) => {
  expect(rememberTerm(terms, term)).toEqual(expected);
});
