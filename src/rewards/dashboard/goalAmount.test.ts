/*
 * Checks the goal field both ways, typed taka to poisha and poisha to starting text, including
 * both sides of the upper limit: 2,147,483,647 poisha passes and one more gives null.
 */
import { goalText, parseGoalAmount } from "./goalAmount";

test.each([
  ["50,000", 5_000_000],
  ["5,0,000", 5_000_000],
  ["1.25", 125],
  ["1.15", 115],
  ["0.01", 1],
  ["21474836.47", 2_147_483_647],
  ["21474836.48", null],
  ["0", null],
  ["0.00", null],
  ["", null],
  [".5", null],
  ["5.", null],
  ["1.234", null],
  ["-5", null],
  [" 5", null],
  ["৫০০", null],
])("%p is %p poisha", (text, poisha) => {
  expect(parseGoalAmount(text)).toBe(poisha);
});

test.each([
  [150, "1.5"],
  [200, "2"],
  [0, ""],
])("a goal of %p poisha starts the field as %p", (poisha, text) => {
  expect(goalText(poisha)).toBe(text);
});
