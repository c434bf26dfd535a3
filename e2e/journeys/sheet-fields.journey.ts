import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { sellableFor } from "../fake-shop/cartSeed";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

// Sixty keys, as a hardware keyboard, a barcode scanner or an input method sends them: no pause.
const BURST = "Weekly stock 0123456789 abcdefghijklmnopqrstuvwxyz ABCDEFGHI";

type SheetField = { where: string; path: () => string; open: (page: Page) => Promise<Locator>; title: string };

const fields: SheetField[] = [
  {
    where: "the Later Lists panel's new list",
    path: () => "/cart",
    title: "Add new Later List",
    async open(page) {
      await page.getByRole("radio", { name: "Later Lists" }).click();
      await page.getByRole("button", { name: "Add new Later List" }).click();
      return page.getByRole("textbox", { name: "List Name" });
    },
  },
  {
    where: "the product page's list chooser",
    path: () => `/product/${sellableFor(kit.shop.state.catalog, "101").find((s) => !s.product.slug.includes("%"))!.product.slug}`,
    title: "Choose Later List",
    async open(page) {
      await page.getByRole("button", { name: "Buy later" }).click();
      await page.getByRole("button", { name: "Add new Later List" }).click();
      return page.getByRole("textbox", { name: "List Name" });
    },
  },
  {
    where: "the checkout's area search",
    path: () => "/checkout",
    title: "Delivery Area",
    async open(page) {
      await page.getByRole("button", { name: /^Delivery area: / }).click();
      return page.getByRole("textbox", { name: "Search area" });
    },
  },
];

for (const sheet of fields) {
  test(`every key of a burst typed into ${sheet.where} stays, and the page keeps drawing`, async () => {
    const app = await kit.openSignedIn(sheet.path(), { locale: "en" });
    const { page } = app;
    const field = await sheet.open(page);
    await field.click();
    await page.keyboard.type(BURST);
    // The last key's change may still be on its way to the field.
    await page
      .waitForFunction((expected) => [...document.querySelectorAll("input")].some((input) => input.value === expected), BURST, { timeout: 2000 })
      .catch(() => undefined);
    assertNoPageErrors(app);
    assert.equal(await field.inputValue({ timeout: 2000 }), BURST, "the field holds every key");
    await page.getByRole("heading", { name: sheet.title, exact: true }).filter({ visible: true }).waitFor({ timeout: 2000 });
  });
}
