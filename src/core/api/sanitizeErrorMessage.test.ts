/*
 * Checks which server messages reach the user unchanged and which are replaced: unusable ones by
 * the generic text, those that reveal internals by the service text.
 */
import { sanitizeErrorMessage } from "./sanitizeErrorMessage";

const GENERIC = "একটি ত্রুটি ঘটেছে / An error occurred";
const SERVICE = "বাণিজ্য সার্ভারে সমস্যা দেখা দিয়েছে / A service error occurred. Please try again later.";

describe("sanitizeErrorMessage", () => {
  // The last three rows mark the edge of the SQL patterns. "select from" has a single blank where
  // two are needed, a line break does not count as a blank, and "update," is followed by a comma.
  test.each([
    [undefined, undefined, GENERIC],
    [42, undefined, GENERIC],
    ["", undefined, GENERIC],
    ["  \n\t ", undefined, GENERIC],
    ["Phone number already registered", "USER_INPUT_ERROR", "Phone number already registered"],
    ["  padded  ", undefined, "  padded  "],
    ["Anything at all", "INTERNAL_SERVER_ERROR", SERVICE],
    ["violates FOREIGN KEY on order_line", undefined, SERVICE],
    ['relation "retailer" does not exist', undefined, SERVICE],
    ["QueryFailedError: TypeORM", undefined, SERVICE],
    ["connect ECONNREFUSED 10.0.0.1:5432", undefined, SERVICE],
    ["pg_catalog lookup", undefined, SERVICE],
    ["SELECT id FROM retailer", undefined, SERVICE],
    ["update retailer set name = 1", undefined, SERVICE],
    ["Please select from\nthe list", undefined, "Please select from\nthe list"],
    ["select\nid from x", undefined, "select\nid from x"],
    ["Choose an update, then settle", undefined, "Choose an update, then settle"],
  ])("%p with code %p", (message, code, expected) => {
    expect(sanitizeErrorMessage(message, code)).toBe(expected);
  });

  test("a long message keeps its first 300 units", () => {
    // This letter is one UTF-16 unit, so 400 repeats are cut to exactly 300.
    const message = "ক".repeat(400);
    expect(sanitizeErrorMessage(message)).toBe("ক".repeat(300));
  });
});
