/*
 * Guards the two translation tables and the way they are loaded. The first group compares keys,
 * order, headings and wording rules across the languages, reading the table sources with the
 * TypeScript parser because headings exist only as comments. The second group loads the modules
 * afresh in each test, since the loaded tables are module state, and follows the phone and browser
 * paths to a complete Bengali table.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

import { SUPPORT_EMAIL } from "../config";
import { bnFirst } from "./translationsBnFirst";
import { bn } from "./translationsBnLater";
import { en } from "./translationsEn";

const translations = { bn, en };

const bnKeys = Object.keys(translations.bn);
const enKeys = Object.keys(translations.en);
/**
 * One flat list of both languages, so a rule can be checked in a single pass and a failure names
 * the language and key.
 */
const allTexts = (["bn", "en"] as const).flatMap((locale) =>
  Object.entries(translations[locale]).map(([key, text]) => ({ locale, key, text })),
);

/** A table's groups as its source writes them: each heading comment with the keys under it. */
function groupsIn(file: string): [string, string[]][] {
  const text = readFileSync(path.join(__dirname, file), "utf8");
  const groups: [string, string[]][] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) {
      // A node's `pos` lies before its leading comments, so they can be read from there. The last
      // one is the nearest heading, and `+ 2` cuts off its comment opener.
      const heading = (ts.getLeadingCommentRanges(text, node.pos) ?? []).map((range) => text.slice(range.pos + 2, range.end).trim()).pop();
      if (heading !== undefined) groups.push([heading, []]);
      // A key without its own comment joins the group opened last. One placed before the first
      // heading is dropped, which the comparison with the full key list then reveals.
      groups.at(-1)?.[1].push(node.name.text);
    } else ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
  return groups;
}

describe("translations", () => {
  it("holds 291 lower-camel-case keys, the same in both languages and in the same order; the first screen's texts keep that order too", () => {
    // The count is fixed on purpose and equals the sum of the group sizes in the next test; a new
    // key changes both.
    expect(bnKeys).toHaveLength(291);
    expect(bnKeys).toEqual(enKeys);
    // Comparing with the filtered full list checks order and also fails if the first screen has a
    // key that the full table lacks.
    expect(Object.keys(bnFirst)).toEqual(enKeys.filter((key) => key in bnFirst));
    expect(bnKeys.filter((key) => !/^[a-z][a-zA-Z]*$/.test(key))).toEqual([]);
  });

  it("groups the keys by screen or feature, the same groups in both tables", () => {
    const groups = groupsIn("translationsEn.ts");
    expect(groups.map(([heading, keys]) => [heading, keys.length])).toEqual([
      ["Tab titles", 6],
      ["Common states, actions and notices", 24],
      ["Sign-in and registration", 28],
      ["Activation and SMS code", 22],
      ["Catalog and product", 18],
      ["Cart", 15],
      ["Checkout", 28],
      ["Orders, order detail and payment claim", 37],
      ["Receipt", 13],
      ["Order support", 11],
      ["Password recovery", 9],
      ["Account", 18],
      ["Screen titles", 3],
      ["Categories", 17],
      ["Account deletion", 16],
      ["Notification e-mail", 26],
    ]);
    // Proves that the parser saw each key of the real table, so the group sizes above leave
    // nothing out.
    expect(groups.flatMap(([, keys]) => keys)).toEqual(enKeys);
    expect(groupsIn("translationsBnLater.ts")).toEqual(groups);
  });

  it("has a non-empty single-line text for every key", () => {
    const bad = allTexts.filter(({ text }) => typeof text !== "string" || text.trim() === "" || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  it("uses {seconds} only in the resend cooldown, in both languages, and no other placeholder", () => {
    // The language prefix shows at once when a placeholder was kept in one table but lost in the
    // other.
    const withBraces = allTexts.filter(({ text }) => /[{}]/.test(text)).map(({ locale, key }) => `${locale}.${key}`);
    expect(withBraces).toEqual(["bn.notificationEmailResendCooldown", "en.notificationEmailResendCooldown"]);
    expect(translations.bn.notificationEmailResendCooldown).toBe("{seconds} সেকেন্ড পর পুনরায় কোড পাঠানো যাবে");
    expect(translations.en.notificationEmailResendCooldown).toBe("Resend code in {seconds}s");
  });

  it("writes numbers in Bengali digits in Bengali texts, except the phone pattern and the support address", () => {
    // The phone pattern and the address are removed before the search, because the pattern itself
    // contains ASCII digits and a configured address may.
    const asciiDigits = allTexts.filter(
      ({ locale, text }) =>
        locale === "bn" && /[0-9]/.test(text.replaceAll("01XXXXXXXXX", "").replaceAll(SUPPORT_EMAIL, "")),
    );
    expect(asciiDigits.map(({ key }) => key)).toEqual([]);
  });

  it.each(["supportEmail", "currencySymbol", "phonePlaceholder"] as const)("gives %s the same text in both languages", (key) => {
    expect(translations.en[key]).toBe(translations.bn[key]);
  });

  // The expected texts are built from the setting, so the test still holds when a build configures
  // another address.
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
    // A separate module registry is needed: in the shared one, English may already be loaded by
    // another import or test.
    await jest.isolateModulesAsync(async () => {
      let fail = true;
      // `doMock` is not hoisted above the code, unlike `jest.mock`, so the factory can read `fail`
      // when it runs. The first load throws and the second, after the flag is flipped, delivers
      // the table.
      jest.doMock("./translationsEn", () => {
        if (fail) throw new Error("chunk not reachable");
        return { en };
      });
      const fresh = (await import("./translations")) as typeof import("./translations");
      expect(fresh.loadedTranslations().en).toEqual({});
      await expect(fresh.loadTranslations("en")).rejects.toThrow("chunk not reachable");
      // A failed load must leave the English table empty, not half filled, and must not be
      // remembered as the final answer.
      expect(fresh.loadedTranslations().en).toEqual({});
      fail = false;
      await fresh.loadTranslations("en");
      expect(fresh.loadedTranslations().en).toEqual(en);
      await expect(fresh.loadTranslations("bn")).resolves.toBeUndefined();
    });
  });

  test("on the phone the whole Bengali table is there from the start, in the table's order", async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = (await import("./translations")) as typeof import("./translations");
      expect(Object.keys(fresh.loadedTranslations().bn)).toEqual(enKeys);
    });
  });

  test("in the browser the first screen's Bengali texts come first; the whole table, in its order, joins as the screens' chunk loads", async () => {
    await jest.isolateModulesAsync(async () => {
      // Has to run before the imports below, since the choice of starting table is made when
      // `translations` loads. The browser variant adds no texts of its own.
      jest.doMock("./bnAtStart", () => jest.requireActual("./bnAtStart.web"));
      const fresh = (await import("./translate")) as typeof import("./translate");
      const { loadedTranslations } = (await import("./translations")) as typeof import("./translations");
      expect(fresh.translationIn("bn", "tabHome")).toBe("হোম");
      // This key is not among the first screen's texts, so the lookup falls through to the key
      // itself.
      expect(fresh.translationIn("bn", "submitting")).toBe("submitting");
      expect(Object.keys(loadedTranslations().bn)).toEqual(enKeys.filter((key) => key in bnFirst));
      // Imported for its side effect: it adds the whole table to the same isolated module that
      // `fresh` reads, so the next lookup succeeds.
      await import("./laterTexts");
      expect(fresh.translationIn("bn", "submitting")).toBe("জমা দেওয়া হচ্ছে…");
      expect(fresh.translationIn("bn", "tabHome")).toBe("হোম");
      expect(loadedTranslations().bn).toEqual(bn);
      // `toEqual` on objects ignores key order, so the order needs its own check.
      expect(Object.keys(loadedTranslations().bn)).toEqual(enKeys);
    });
  });
});
