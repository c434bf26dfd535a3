/*
 * Fixes what `checkIdentifier` makes of typed text: one normal form for a phone number or an
 * e-mail address, or the kind of refusal. Every refused text without an "@" here is reported as a
 * phone number, even "abc", and every one with an "@" as an e-mail address.
 */
import { checkIdentifier } from "./identifierRules";

describe("mobile numbers", () => {
  // Blanks, hyphens, brackets and Bangla digits are tolerated, and all spellings must end in the
  // same identifier. `%j` quotes the input, so outer blanks show in the test's name.
  test.each([
    ["01712345678"],
    ["০১৭১২৩৪৫৬৭৮"],
    ["017 1234-5678"],
    ["(017) 12345678"],
    ["+8801712345678"],
    ["8801712345678"],
    ["+88 01712345678"],
    ["8801712345678 "],
    ["  +880 1712 345678  "],
    ["৮৮০১৭১২৩৪৫৬৭৮"],
  ])("%j is sent as +8801712345678", (typed) => {
    expect(checkIdentifier(typed)).toEqual({ kind: "ok", identifier: "+8801712345678" });
  });

  test.each([
    ["1712345678", "ten digits without a prefix"],
    ["01112345678", "an 011 number"],
    ["01212345678", "an 012 number"],
    ["0171234567", "a digit short"],
    ["017123456789", "a digit too many"],
    ["+8817123456789", "too many digits after the prefix"],
    ["0171234567a", "a letter"],
    ["abc", "letters only"],
    ["01712.345678", "a dot"],
  ])("%j is refused (%s)", (typed) => {
    expect(checkIdentifier(typed)).toEqual({ kind: "invalidPhone" });
  });
});

describe("e-mail addresses", () => {
  test("an address with capitals and blanks around it is sent trimmed and lower-cased", () => {
    expect(checkIdentifier("  Rahim.Store@Example.COM ")).toEqual({ kind: "ok", identifier: "rahim.store@example.com" });
  });

  test.each([
    ["no dot after the @", "rahim@example"],
    ["a blank inside", "rahim @example.com"],
    ["nothing before the @", "@example.com"],
    ["255 characters", `${"a".repeat(243)}@example.com`],
  ])("an address with %s is refused", (_case, typed) => {
    expect(checkIdentifier(typed)).toEqual({ kind: "invalidEmail" });
  });

  test("an address of 254 characters is accepted", () => {
    // 242 + 12 = 254, the longest address accepted.
    const address = `${"a".repeat(242)}@example.com`;
    expect(address).toHaveLength(254);
    expect(checkIdentifier(address)).toEqual({ kind: "ok", identifier: address });
  });
});

test("a text of blanks is empty", () => {
  expect(checkIdentifier("   ")).toEqual({ kind: "empty" });
});
