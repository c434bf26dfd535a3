/*
 * Checks how poisha amounts and service dates are shown, including the dash for values that cannot
 * be shown.
 */
import { formatCurrency, formatDateIn } from "./format";

describe("formatCurrency", () => {
  // 105 is 1 taka and 5 poisha, so the fraction needs its leading zero; 150.4 is rounded to 150
  // first.
  it.each([
    [0, "৳0"],
    [100, "৳1"],
    [150, "৳1.50"],
    [105, "৳1.05"],
    [1, "৳0.01"],
    [99, "৳0.99"],
    [123456, "৳1,234.56"],
    [100_000_00, "৳100,000"],
    [1_000_000_00, "৳1,000,000"],
    [12_345_678_90, "৳12,345,678.90"],
    [-150, "৳-1.50"],
    [-1_000_000_00, "৳-1,000,000"],
    [150.4, "৳1.50"],
  ])("%p poisha shows as %p", (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  it("never uses lakh grouping or locale digits", () => {
    // The input is 123,456,700 poisha, or 1,234,567 taka; lakh grouping would give 12,34,567.
    expect(formatCurrency(12_34_567_00)).toBe("৳1,234,567");
  });

  it.each([NaN, Infinity, -Infinity])("shows a dash for %p", (amount) => {
    expect(formatCurrency(amount)).toBe("—");
  });
});

describe("formatDateIn", () => {
  // 15:05 on 7 March 2024 in the device's own zone, sent as the service does (UTC ISO text).
  const local = new Date(2024, 2, 7, 15, 5);
  // Built from local time parts, so the expected clock time holds in whatever zone the tests run.
  const iso = local.toISOString();

  it.each([
    ["en", iso, ["Mar", "7", "2024", "03:05", "PM"]],
    ["en", local.getTime(), ["Mar", "7", "2024", "03:05"]],
    ["bn", iso, ["মার্চ", "৭", "২০২৪", "০৩:০৫"]],
  ] as const)("%s %p shows the date and time of the device's zone", (locale, value, parts) => {
    const text = formatDateIn(locale, value);
    for (const part of parts) expect(text).toContain(part);
  });

  it("writes Bengali dates with Bengali digits only", () => {
    expect(formatDateIn("bn", iso)).not.toMatch(/[0-9]/);
  });

  // Zero counts as no date, not as 1970. The last value is one millisecond past the largest time a
  // Date can hold.
  it.each([undefined, null, "", 0, "not a date", "2024-13-45", NaN, 8.64e15 + 1])("gives a dash for %p", (value) => {
    expect(formatDateIn("en", value)).toBe("—");
    expect(formatDateIn("bn", value)).toBe("—");
  });
});
