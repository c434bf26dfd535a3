/*
 * Checks that Bengali digits become ASCII digits while other characters and absent values pass
 * through unchanged.
 */
import { normalizeBengaliDigits } from "./digits";

describe("normalizeBengaliDigits", () => {
  it.each([
    ["৫০০", "500"],
    ["০১২৩৪৫৬৭৮৯", "0123456789"],
    ["০১7১২ 3৪৫-৬৭৮", "01712 345-678"],
    ["+৮৮০১৭১২৩৪৫৬৭৮", "+8801712345678"],
    ["দাম ৳১২.৫০", "দাম ৳12.50"],
    ["abc", "abc"],
    ["", ""],
  ])("%j gives %j", (input, expected) => {
    expect(normalizeBengaliDigits(input)).toBe(expected);
    // A digit is one UTF-16 unit in both scripts, so positions in the text stay valid.
    expect(normalizeBengaliDigits(input)).toHaveLength(input.length);
  });

  it("returns an absent value unchanged", () => {
    expect(normalizeBengaliDigits(undefined)).toBeUndefined();
    expect(normalizeBengaliDigits(null)).toBeNull();
  });
});
