/*
 * Checks the helpers that turn an end date into a label and choose the language of a text, without
 * rendering a component.
 */
import { formatUntil, pick } from "./Promotions";

// Noon UTC falls on 5 March in zones from UTC-12 to just under UTC+12, so the expected day holds
// there.
test.each([
  ["2027-03-05T12:00:00Z", "en", "Until 05/03"],
  ["not a date", "en", null],
  ["", "bn", null],
])("formatUntil(%p, %p) is %p", (endsAt, locale, expected) => {
  expect(formatUntil(endsAt, locale)).toBe(expected);
});

test("in Bengali the day and month are in Bengali digits, before the word for until", () => {
  // The separator is the platform's own for bn-BD.
  expect(formatUntil("2027-03-05T12:00:00Z", "bn")).toMatch(/^০৫\D০৩ পর্যন্ত$/);
});

test("pick takes the Bengali side only for Bengali", () => {
  const text = { bn: "অফার", en: "Offer" };
  expect([pick(text, "bn"), pick(text, "en"), pick(text, "fr")]).toEqual(["অফার", "Offer", "Offer"]);
});
