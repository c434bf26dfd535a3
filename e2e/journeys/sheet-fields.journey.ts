/*
 * Types sixty keys without a pause into text fields that sit in sheets, and checks that no key is
 * lost and the sheet is still drawn. `fields` is a table whose entries hold the steps to a field,
 * the keys to type and the heading expected; the loop at the end makes a test of each entry.
 * `open` hands back the app and a locator, so the shared test body doesn't depend on how the sheet
 * was reached. Most entries go through `signedIn`, while the registration walks its own form
 * first.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { sellableFor } from "../fake-shop/cartSeed";
import type { AppPage } from "../support/browser";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

// Sixty keys, as a hardware keyboard, a barcode scanner or an input method sends them: no pause.
const WORDS = "Weekly stock 0123456789 abcdefghijklmnopqrstuvwxyz ABCDEFGHI";
/**
 * Ten digits six times make 60 characters, the same length as `WORDS`, for the two fields that
 * take an amount.
 */
const DIGITS = "1234567890".repeat(6);

type SheetField = {
  where: string;
  /** The sheet's heading once the field is shown. */
  title: string;
  /**
   * Typed and later compared as they stand, so the field must take each character unchanged.
   */
  keys: string;
  /** Opens the page and its sheet; answers the sheet's field. */
  open(): Promise<{ app: AppPage; field: Locator }>;
};

/**
 * `reach` runs once the page is open and does the clicks that bring up the sheet. The locale set
 * here is why the entries using it look for English labels.
 */
async function signedIn(path: string, reach: (page: Page) => Promise<Locator>) {
  const app = await kit.openSignedIn(path, { locale: "en" });
  return { app, field: await reach(app.page) };
}

/**
 * A function, so the catalog is read when the test runs and not while the table is built. The slug
 * goes into the path unencoded, hence one without "%" is picked.
 */
const productPath = () => `/product/${sellableFor(kit.shop.state.catalog, "101").find((s) => !s.product.slug.includes("%"))!.product.slug}`;

const fields: SheetField[] = [
  {
    where: "the Later Lists panel's new list",
    title: "Add new Later List",
    keys: WORDS,
    open: () =>
      signedIn("/cart", async (page) => {
        await page.getByRole("radio", { name: "Later Lists" }).click();
        await page.getByRole("button", { name: "Add new Later List" }).click();
        return page.getByRole("textbox", { name: "List Name" });
      }),
  },
  {
    where: "the product page's list chooser",
    title: "Choose Later List",
    keys: WORDS,
    open: () =>
      signedIn(productPath(), async (page) => {
        await page.getByRole("button", { name: "Buy later" }).click();
        await page.getByRole("button", { name: "Add new Later List" }).click();
        return page.getByRole("textbox", { name: "List Name" });
      }),
  },
  {
    where: "the checkout's area search",
    title: "Delivery Area",
    keys: WORDS,
    open: () =>
      signedIn("/checkout", async (page) => {
        // Anchored at the start only, because the button's name goes on after the colon.
        await page.getByRole("button", { name: /^Delivery area: / }).click();
        return page.getByRole("textbox", { name: "Search area" });
      }),
  },
  {
    where: "the catalog filter's lowest price",
    title: "Filter",
    keys: DIGITS,
    open: () =>
      signedIn("/catalog", async (page) => {
        await page.getByRole("button", { name: "Filter", exact: true }).click();
        return page.getByRole("textbox", { name: "From (৳)" });
      }),
  },
  {
    where: "the monthly goal editor",
    title: "Monthly Purchase Goal",
    keys: DIGITS,
    open: () =>
      signedIn("/account", async (page) => {
        await page.getByRole("button", { name: "Set your monthly goal" }).click();
        return page.getByRole("textbox", { name: "Monthly purchase goal amount" });
      }),
  },
  {
    where: "the registration's area search",
    title: "বিভাগ নির্বাচন",
    keys: WORDS,
    // No session and no locale are given here, so the labels are Bengali, and the code and contact
    // steps must be passed before the area button can be reached.
    async open() {
      // `%2B` stands for the plus sign; a bare "+" in a query would be read as a space.
      const app = await kit.open("/register?identifier=%2B8801912345678");
      const { page } = app;
      await page.getByLabel("দোকান বা ব্যবসার নাম", { exact: true }).fill("নতুন বাজার স্টোর");
      await page.getByRole("button", { name: "কোড পাঠান" }).click();
      const code = page.getByLabel("৬-ডিজিটের কোড", { exact: true });
      await code.waitFor();
      // Read only after the code field has appeared, when the fake has stored the challenge. The
      // first entry is the right one as long as this registration is the only one.
      await code.fill([...kit.shop.state.setupChallenges.values()][0].code);
      await page.getByRole("button", { name: "কোড যাচাই করুন" }).click();
      await page.getByLabel("যোগাযোগের ব্যক্তির নাম", { exact: true }).fill("নাজমুল হক");
      await page.getByLabel("পাসওয়ার্ড", { exact: true }).fill("Notun#Bazar2026");
      await page.getByLabel("পাসওয়ার্ড নিশ্চিত করুন", { exact: true }).fill("Notun#Bazar2026");
      await page.getByRole("button", { name: "পরবর্তী ধাপ (ঠিকানা ও ছবি)" }).click();
      await page.getByRole("button", { name: "এলাকা নির্বাচন করুন" }).click();
      return { app, field: page.getByRole("textbox", { name: "এই তালিকায় খুঁজুন" }) };
    },
  },
];

for (const sheet of fields) {
  test(`every key of a burst typed into ${sheet.where} stays, and the page keeps drawing`, async () => {
    const { app, field } = await sheet.open();
    const { page } = app;
    await field.click();
    // `type` gets no delay, and its keys go to whatever has the focus, which is why the field is
    // clicked first.
    await page.keyboard.type(sheet.keys);
    // The last key's change may still be on its way to the field.
    await page
      .waitForFunction((expected) => [...document.querySelectorAll("input")].some((input) => input.value === expected), sheet.keys, { timeout: 2000 })
      .catch(() => undefined);
    // The wait above swallows its timeout so that page errors are reported first, and then a lost
    // key as a difference between the two texts.
    assertNoPageErrors(app);
    assert.equal(await field.inputValue({ timeout: 2000 }), sheet.keys, "the field holds every key");
    // The heading has to be visible after the burst too: a field with the right value in a page
    // that lost its sheet would not do.
    await page.getByRole("heading", { name: sheet.title, exact: true }).filter({ visible: true }).waitFor({ timeout: 2000 });
  });
}
