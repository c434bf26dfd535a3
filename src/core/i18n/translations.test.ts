import { SUPPORT_EMAIL } from "../config";
import { bnFirst } from "./translations";
import { bnLater } from "./translationsBnLater";
import { en } from "./translationsEn";

const translations = { bn: { ...bnFirst, ...bnLater }, en };

const bnKeys = Object.keys(translations.bn);
const enKeys = Object.keys(translations.en);
const allTexts = (["bn", "en"] as const).flatMap((locale) =>
  Object.entries(translations[locale]).map(([key, text]) => ({ locale, key, text })),
);

describe("translations", () => {
  it("holds 291 lower-camel-case keys, the same in both languages, each Bengali text in one part of its table", () => {
    expect(bnKeys).toHaveLength(291);
    expect([...enKeys].sort()).toEqual([...bnKeys].sort());
    expect(Object.keys(bnFirst).filter((key) => key in bnLater)).toEqual([]);
    expect(bnKeys.filter((key) => !/^[a-z][a-zA-Z]*$/.test(key))).toEqual([]);
  });

  it("has a non-empty single-line text for every key", () => {
    const bad = allTexts.filter(({ text }) => typeof text !== "string" || text.trim() === "" || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  it("uses {seconds} only in the resend cooldown, in both languages, and no other placeholder", () => {
    const withBraces = allTexts.filter(({ text }) => /[{}]/.test(text)).map(({ locale, key }) => `${locale}.${key}`);
    expect(withBraces).toEqual(["bn.notificationEmailResendCooldown", "en.notificationEmailResendCooldown"]);
    expect(translations.bn.notificationEmailResendCooldown).toBe("{seconds} সেকেন্ড পর পুনরায় কোড পাঠানো যাবে");
    expect(translations.en.notificationEmailResendCooldown).toBe("Resend code in {seconds}s");
  });

  it("writes numbers in Bengali digits in Bengali texts, except the phone pattern and the support address", () => {
    const asciiDigits = allTexts.filter(
      ({ locale, text }) =>
        locale === "bn" && /[0-9]/.test(text.replaceAll("01XXXXXXXXX", "").replaceAll(SUPPORT_EMAIL, "")),
    );
    expect(asciiDigits.map(({ key }) => key)).toEqual([]);
  });

  it.each(["supportEmail", "currencySymbol", "phonePlaceholder"] as const)("gives %s the same text in both languages", (key) => {
    expect(translations.en[key]).toBe(translations.bn[key]);
  });

  it("names the configured support address", () => {
    expect(translations.bn.supportEmail).toBe(SUPPORT_EMAIL);
    for (const key of ["manualSupportContact", "suspendedNotice", "notificationEmailSupportNote"] as const) {
      expect(translations.bn[key]).toContain(SUPPORT_EMAIL);
      expect(translations.en[key]).toContain(SUPPORT_EMAIL);
    }
    expect(translations.bn.notificationEmailSupportNote).toBe(`সাহায্যের প্রয়োজন হলে যোগাযোগ করুন: ${SUPPORT_EMAIL}`);
    expect(translations.en.notificationEmailSupportNote).toBe(`Need assistance? Contact ${SUPPORT_EMAIL}`);
  });
});

describe("loading a language's table", () => {
  test("English is not loaded until asked for; a failed load is tried again on the next call", async () => {
    await jest.isolateModulesAsync(async () => {
      let fail = true;
      jest.doMock("./translationsEn", () => {
        if (fail) throw new Error("chunk not reachable");
        return { en };
      });
      const fresh = (await import("./translations")) as typeof import("./translations");
      expect(fresh.loadedTranslations().en).toEqual({});
      await expect(fresh.loadTranslations("en")).rejects.toThrow("chunk not reachable");
      expect(fresh.loadedTranslations().en).toEqual({});
      fail = false;
      await fresh.loadTranslations("en");
      expect(fresh.loadedTranslations().en).toEqual(en);
      await expect(fresh.loadTranslations("bn")).resolves.toBeUndefined();
    });
  });

  test("in the browser the first screen's Bengali texts come first; the screens' texts join as their chunk loads", async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock("./bnAtStart", () => jest.requireActual("./bnAtStart.web"));
      const fresh = (await import("./translate")) as typeof import("./translate");
      expect(fresh.translationIn("bn", "tabHome")).toBe("হোম");
      expect(fresh.translationIn("bn", "submitting")).toBe("submitting");
      await import("./laterTexts");
      expect(fresh.translationIn("bn", "submitting")).toBe("জমা দেওয়া হচ্ছে…");
      expect(fresh.translationIn("bn", "tabHome")).toBe("হোম");
    });
  });
});
