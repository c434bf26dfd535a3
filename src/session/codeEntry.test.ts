/*
 * Runs the form's input rules over tables of typed text: which mobile numbers reach the 11-digit
 * form, which are refused with "", and which codes count as activation or recovery codes. The
 * codes are normalised before the patterns see them.
 */
import { isActivationCode, isPhone11, isRecoveryCode, normalizedCode, startingPhone, typedPhone11 } from "./codeEntry";

describe("typed mobile numbers", () => {
  test.each([
    ["01712345678", "01712345678"],
    ["০১৭১২৩৪৫৬৭৮", "01712345678"],
    ["+880 1712-345678", "01712345678"],
    ["880 (1712) 345678", "01712345678"],
    ["  01712345678  ", "01712345678"],
    ["1712345678", "01712345678"],
    ["0171234567a", ""],
    ["rahim@example.com", ""],
    ["", ""],
  ])("%p gives %p", (typed, phone11) => {
    expect(typedPhone11(typed)).toBe(phone11);
  });

  // 01212345678 has 11 digits and still fails, so length alone does not make a number valid.
  test.each([
    ["01712345678", true],
    ["01212345678", false],
    ["0171234567", false],
    ["", false],
  ])("%p is a valid 11-digit number: %p", (phone, valid) => {
    expect(isPhone11(phone)).toBe(valid);
  });

  test.each([
    ["+8801712345678", "01712345678"],
    ["rahim@example.com", ""],
    ["rahim", ""],
    [["01712345678", "01812345678"], ""],
    [undefined, ""],
  ])("a route parameter %p starts the field with %p", (param, phone) => {
    expect(startingPhone(param)).toBe(phone);
  });
});

describe("codes", () => {
  test.each([
    ["123456", true, true],
    ["১২৩৪৫৬", true, true],
    [" 123456 ", true, true],
    ["12345", false, true],
    ["1234", false, true],
    ["123", false, false],
    ["12345678", false, true],
    ["123456789", false, false],
    ["12345a", false, false],
  ])("%p: activation code %p, recovery code %p", (typed, activation, recovery) => {
    // Both patterns are anchored and take ASCII digits only, so " 123456 " and "১২৩৪৫৬" would fail
    // both without this step.
    const code = normalizedCode(typed);
    expect(isActivationCode(code)).toBe(activation);
    expect(isRecoveryCode(code)).toBe(recovery);
  });
});
