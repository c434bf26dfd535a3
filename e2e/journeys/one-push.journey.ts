/*
 * Checks that a double activation of a control navigates once. Each journey notes how many reads
 * the shop has logged, fires two clicks at once, waits for the new page and compares the counts. A
 * single step back must then land on the starting page, which shows that only one history entry
 * was added.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import { sellableFor } from "../fake-shop/cartSeed";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const count = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name).length;

/** Two clicks dispatched in one task, before the app can draw anything in between. */
async function clickTwiceInOneTask(control: Locator) {
  // `element.click()` runs its handlers synchronously, so the second click comes before any timer
  // or later render task. Two Playwright clicks would be separate round trips and leave the app
  // time to react.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test("two clicks in one task on the checkout button open one checkout that reads the settings once; back is the cart", async () => {
  const app = await kit.openSignedIn("/cart", { locale: "en" });
  const { page } = app;
  const checkout = page.getByRole("button", { name: "Proceed to checkout" }).filter({ visible: true });
  await checkout.waitFor();
  // Clicks made by script skip Playwright's check for an enabled control, so the journey itself
  // waits until the button is no longer marked disabled.
  await page.waitForFunction(() => !document.querySelector('[aria-label="Proceed to checkout"][aria-disabled="true"]'));
  // Taken just before the clicks, so reads the cart page has made do not count.
  const settingsBefore = count("RetailerCommerceSettings");
  await clickTwiceInOneTask(checkout);
  await page.waitForURL((url) => url.pathname === "/checkout");
  await page.getByText("Delivery Address", { exact: true }).first().waitFor();
  // Leaves time for a second checkout or a second read to show up.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.equal(await page.getByText("Delivery Address", { exact: true }).count(), 1, "one checkout is mounted");
  assert.equal(count("RetailerCommerceSettings") - settingsBefore, 1, "the settings are read once");
  // With two entries for the checkout, one step back would stay on `/checkout` and the wait below
  // would time out.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/cart");
  assertNoPageErrors(app);
});

test("two clicks in one task on a product tile open one product page; back is the catalog", async () => {
  const { product } = sellableFor(kit.shop.state.catalog, "101").find((s) => !s.product.slug.includes("%"))!;
  const app = await kit.openSignedIn(`/catalog?q=${encodeURIComponent(product.name)}`, { locale: "en" });
  const { page } = app;
  // Escapes the characters that have a meaning in a pattern, so a name such as "Oil (1 L)" matches
  // literally. The anchor and the comma keep "Rice" from matching a tile named "Rice Gold".
  const tile = page.getByRole("button", { name: new RegExp(`^${product.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, `) }).first();
  await tile.waitFor();
  const reads = count("RetailerProduct");
  await clickTwiceInOneTask(tile);
  await page.waitForURL((url) => url.pathname.startsWith("/product/"));
  await page.getByRole("button", { name: /Add to cart|View Cart/i }).first().waitFor();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.equal(count("RetailerProduct") - reads, 1, "the product is read once");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/catalog");
  assertNoPageErrors(app);
});
