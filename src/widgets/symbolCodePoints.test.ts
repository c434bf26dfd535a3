/*
 * Compares pairs of name and code point instead of bare numbers, so a failure shows which symbol
 * is absent or differs.
 */
import { materialCodePoints, namedSymbols } from "../../scripts/symbolSources";
import { SYMBOL_CODE_POINTS } from "./symbolCodePoints";

test("every symbol the app names is in the browser's table with the library's code point (npm run fonts writes it)", () => {
  const library = materialCodePoints();
  const table = SYMBOL_CODE_POINTS as Record<string, number>;
  expect(namedSymbols().map((name) => [name, table[name]])).toEqual(namedSymbols().map((name) => [name, library[name]]));
});
