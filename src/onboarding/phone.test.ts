/*
 * Checks both phone forms against tables of typed input, including Bengali digits, separators and
 * absent values. Input that fits no known form is expected back as bare digits, never as an error.
 */
import { canonicalizePhone, normalizePhone11 } from "./phone";

// "880" gives "0" because only the leading 88 is cut, whatever follows.
describe("normalizePhone11", () => {
  test.each([
    ["8801712345678", "01712345678"],
    ["+880 1712-345678", "01712345678"],
    ["০১৭১২৩৪৫৬৭৮", "01712345678"],
    ["881712345678", "01712345678"],
    ["1712345678", "01712345678"],
    ["01712345678", "01712345678"],
    ["880", "0"],
    ["8812345678", "8812345678"],
    ["1212345678", "1212345678"],
    ["no digits", ""],
    ["", ""],
  ])("%j gives %j", (input, expected) => {
    expect(normalizePhone11(input)).toBe(expected);
  });

  test("an absent value counts as empty", () => {
    expect(normalizePhone11(undefined)).toBe("");
  });
});

// "---" and null both leave no digits, so the result is empty rather than a bare "+880".
describe("canonicalizePhone", () => {
  test.each([
    ["01712345678", "+8801712345678"],
    ["8801712345678", "+8801712345678"],
    ["1712345678", "+8801712345678"],
    ["+880 ১৭১২৩৪৫৬৭৮", "+8801712345678"],
    ["881712345678", "+880881712345678"],
    ["---", ""],
    [null, ""],
  ])("%j gives %j", (input, expected) => {
    expect(canonicalizePhone(input)).toBe(expected);
  });
});
