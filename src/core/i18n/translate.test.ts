import { translate } from "./translate";
import type { TranslationKey } from "./translations";

const tables = {
  bn: { tabHome: "হোম", tabCart: "কার্ট", tabOrders: "অর্ডার" },
  en: { tabHome: "Home", tabOrders: "" },
};

// Keys outside the real table reach `translate` only through untyped callers.
const key = (text: string) => text as TranslationKey;

describe("translate", () => {
  it.each([
    ["en", "tabHome", "Home"],
    ["bn", "tabHome", "হোম"],
    ["en", "tabCart", "কার্ট"], // no English text: Bengali
    ["en", "tabOrders", "অর্ডার"], // empty English text: Bengali
    ["en", "missingKey", "missingKey"],
    ["bn", "toString", "toString"],
    ["en", "constructor", "constructor"],
    ["en", "__proto__", "__proto__"],
    ["bn", "hasOwnProperty", "hasOwnProperty"],
  ] as const)("%s %s gives %s", (locale, name, expected) => {
    expect(translate(tables, locale, key(name))).toBe(expected);
  });
});
