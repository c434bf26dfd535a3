import { formatPoints, formatRewardRestrictions } from "./RewardsService";

test.each([
  [150, "en", "1.50"],
  [0, "en", "0.00"],
  [-250, "fr", "-2.50"],
  [150, "bn", new Intl.NumberFormat("bn-BD", { minimumFractionDigits: 2 }).format(1.5)],
])("%p hundredths in %p are %p", (points, locale, text) => {
  expect(formatPoints(points, locale)).toBe(text);
});

const name = (nameEn: string, nameBn = "") => ({ id: nameEn, nameEn, nameBn });

test.each([
  [{ areaNames: [name("A"), name("B")], categoryNames: [] }, "en", "Primary Area: A, B"],
  [{ areaNames: [name("Bogura", "বগুড়া"), name("Sherpur")], categoryNames: [] }, "bn", "মূল এলাকা: বগুড়া, Sherpur"],
  [{ areaNames: [], categoryNames: [name("Soap")] }, "en", "Eligible categories: Soap"],
  [{ areaNames: [name("A")], categoryNames: [name("Soap", "সাবান")] }, "bn", "মূল এলাকা: A · যোগ্য ক্যাটাগরি: সাবান"],
  [{ areaNames: null, categoryNames: [] }, "en", ""],
])("the limits of %j in %p read %p", (item, locale, text) => {
  expect(formatRewardRestrictions(item, locale)).toBe(text);
});
