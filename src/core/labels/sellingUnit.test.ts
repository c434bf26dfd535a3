/*
 * Checks that known selling units are translated and that other strings come back as they were,
 * including wrong case and names inherited from Object.prototype, which a bare index lookup would
 * take for units.
 */
import { formatSellingUnit } from "./sellingUnit";

describe("formatSellingUnit", () => {
  it.each([
    ["piece", "পিস", "piece"],
    ["pair", "জোড়া", "pair"],
    ["box", "বাক্স", "box"],
    ["pack", "প্যাক", "pack"],
  ])("%s is %s in Bengali and %s in English", (unit, bengali, english) => {
    expect(formatSellingUnit(unit, "bn")).toBe(bengali);
    expect(formatSellingUnit(unit, "en")).toBe(english);
  });

  it.each(["BOX", "Piece", "dozen", "", "__proto__", "constructor", "toString"])(
    "returns %p unchanged in both languages",
    (unit) => {
      expect(formatSellingUnit(unit, "bn")).toBe(unit);
      expect(formatSellingUnit(unit, "en")).toBe(unit);
    },
  );
});
