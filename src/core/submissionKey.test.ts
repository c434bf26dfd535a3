/*
 * Checks the placement key's form, first from fixed inputs, then from the clock and random
 * defaults.
 */
import { newPlacementKey } from "./submissionKey";

// In base 36, 0.5 is "0.i", leaving "i"; 0 has no "0." prefix, leaving nothing.
test.each([
  [1767100000123, 0.123456789, "sub_1767100000123_4fzzzxjyl"],
  [1767100000123, 0.5, "sub_1767100000123_i"],
  [1767100000123, 0, "sub_1767100000123_"],
])("a placement key made at %p from %p is %p", (now, random, key) => {
  expect(newPlacementKey(now, random)).toBe(key);
});

test("keys made now follow the form and differ", () => {
  const [a, b] = [newPlacementKey(), newPlacementKey()];
  expect(a).toMatch(/^sub_\d{13}_[0-9a-z]{1,9}$/);
  expect(a).not.toBe(b);
});
