/*
 * Checks how the helpers treat absent, blank, single and repeated route values, and how the
 * session key is joined.
 */
import { firstParam, requiredPathParam, sessionAccountKey, singleParam } from "./routeParams";

describe("route parameters", () => {
  // " tea " keeps its spaces, since trimming only tests for blankness; a list is refused even when
  // its values are usable.
  test.each([
    [undefined, null],
    ["", null],
    ["   ", null],
    ["\t\n", null],
    [["tea", "rice"], null],
    [" tea ", " tea "],
    ["42", "42"],
  ])("the required path parameter %j gives %j", (value, expected) => {
    expect(requiredPathParam(value)).toBe(expected);
  });

  test.each([
    [undefined, undefined, undefined],
    ["a", "a", "a"],
    [["a", "b"], "a", undefined],
  ])("%j: first value %j, single value %j", (value, first, single) => {
    expect(firstParam(value)).toBe(first);
    expect(singleParam(value)).toBe(single);
  });

  test("session and account join into one key", () => {
    expect(sessionAccountKey(3, "17")).toBe("3:17");
  });
});
