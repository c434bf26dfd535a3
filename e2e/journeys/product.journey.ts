/*
 * Checks the product page: quantity limits, adding to the cart, saving to a later list, and
 * whether pictures already loaded are really drawn. Most journeys reshape one seeded product to
 * known limits, open it, act on the controls and compare the result with the shop's log or state.
 * Double clicks test that a quick repeat sends or creates one thing only. The picture journey
 * moves from grid to product, through a reload and back, and inspects the images after each step.
 */
import { test } from "node:test";
import type { Page } from "playwright-core";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { sellableFor } from "../fake-shop/cartSeed";
import { ROOT } from "../support/build";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();
const SHOTS = path.join(ROOT, "e2e/.out/screens");
// Created when the module loads, before any screenshot is taken; with `recursive` an existing
// folder is no error.
mkdirSync(SHOTS, { recursive: true });

/** A product the shop may buy, given one pack with a minimum order of 5 and a stock of 12. */
function productAt5Of12() {
  // A single variant means the page has one quantity field and one stock limit to deal with.
  const { product } = sellableFor(kit.shop.state.catalog, "101").find((s) => s.product.variants.length === 1 && !s.product.slug.includes("%"))!;
  // Written into the shop's own catalog object, so it must happen before the page reads the
  // product.
  Object.assign(product.variants[0], { moq: 5, availableStock: 12, stockLevel: "IN_STOCK" });
  return product;
}

const addRequests = () => kit.shop.log.filter((r) => r.operationName === "AddRetailerCartItem");

test("the quantity starts at the minimum, plus stops at the stock, a typed 13 is refused, and two quick taps add once", async () => {
  const product = productAt5Of12();
  const variant = product.variants[0];
  const app = await kit.openSignedIn(`/product/${product.slug}`, { locale: "en" });
  const { page } = app;
  const field = page.getByRole("textbox", { name: `${variant.name} · Quantity` });
  await field.waitFor();
  assert.equal(await field.inputValue(), "5");
  await page.screenshot({ path: path.join(SHOTS, "product-page.png") });

  const plus = page.getByRole("button", { name: `${variant.name} · Quantity: Increase quantity by one` });
  // Seven steps from 5 reach exactly 12. If the button were disabled earlier, a click would wait
  // for it and time out.
  for (let i = 0; i < 7; i++) await plus.click();
  assert.equal(await field.inputValue(), "12");
  assert.equal(await plus.isDisabled(), true);

  // One above the stock of 12. Typing goes round the disabled plus button, so the field needs its
  // own refusal; 12 is then restored so that the add can go through.
  await field.fill("13");
  await page.getByText("This quantity is not in stock. Choose a smaller amount.").waitFor();
  await field.fill("12");

  const add = page.getByRole("button", { name: "Add to cart" });
  await add.dblclick();
  await page.getByText("12 item(s) added to cart.").waitFor();
  // Counted after the notice, when the add has been answered; a second request from the double
  // click would make this 2.
  assert.equal(addRequests().length, 1);
  assert.deepEqual(addRequests()[0].variables, { variantId: variant.id, quantity: 12 });
  assertNoPageErrors(app);
});

test("an add answered with 500 locks adding and offers the cart; a refused add shows the server's text with a retry", async () => {
  const product = productAt5Of12();
  const app = await kit.openSignedIn(`/product/${product.slug}`, { locale: "en" });
  const { page } = app;
  const add = page.getByRole("button", { name: "Add to cart" });
  await add.waitFor();

  // An input error is a definite refusal: nothing was added, so the page may show the server's
  // text and let the shop try again.
  kit.shop.fail("AddRetailerCartItem", { kind: "graphqlError", code: "USER_INPUT_ERROR", message: "Only 4 left for your area" });
  await add.click();
  await page.getByText("Only 4 left for your area").waitFor();
  await page.getByRole("button", { name: "Try again" }).waitFor();
  assert.equal(await add.isEnabled(), true, "a definite refusal does not lock adding");

  // After a 500 the item may or may not be in the cart. A repeat could add it twice, so the page
  // locks the stepper and points to the cart.
  kit.shop.fail("AddRetailerCartItem", { kind: "status", status: 500 });
  await add.click();
  await page.getByText("We could not confirm whether the item was added. Check your cart before adding it again.").waitFor();
  await page.getByRole("button", { name: "View Cart" }).waitFor();
  const field = page.getByRole("textbox", { name: `${product.variants[0].name} · Quantity` });
  assert.equal(await field.isEditable(), false, "the stepper is locked");
  // One refused request and one with an unknown outcome; the page has sent no retry by itself.
  assert.equal(addRequests().length, 2);
  assertNoPageErrors(app);
});

test("saving to a new later list creates one list and shows the notice", async () => {
  const product = productAt5Of12();
  const app = await kit.openSignedIn(`/product/${product.slug}`, { locale: "en" });
  const { page } = app;
  await page.getByRole("button", { name: "Buy later" }).click();
  await page.getByRole("button", { name: "Add new Later List" }).click();
  await page.getByLabel("List Name").fill("Weekly");
  const create = page.getByRole("button", { name: "Create List" });
  // The second click must not create another list of the same name, which the filter on account
  // and name below would count.
  await create.dblclick();
  await page.getByRole("radio", { name: /Weekly/ }).waitFor();
  await page.getByRole("button", { name: "Add to Later List" }).click();
  await page.getByText("Added to “Weekly”.").waitFor();
  const weekly = kit.shop.state.laterLists.filter((l) => l.accountId === "101" && l.name === "Weekly");
  assert.equal(weekly.length, 1, "a double tap creates one list");
  assert.equal(weekly[0].items.length, 1);
  // The quantity was never touched, so the saved item takes the minimum order of 5 that the page
  // starts with.
  assert.equal(weekly[0].items[0].quantity, 5);
  assertNoPageErrors(app);
});

/**
 * Waits until the window shows at least one product picture and every picture in it that the
 * browser holds is drawn: visible and opaque, not left transparent under its placeholder.
 */
async function picturesDrawn(page: Page, where: string) {
  // A string, so that the compiler adds no helpers the page does not have.
  const state = () =>
    page.evaluate(`(() => {
      const pictures = [...document.images].filter((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return img.src.includes("/media/catalog/products/") && img.alt !== "" && inView;
      });
      const loaded = pictures.filter((img) => img.complete && img.naturalWidth > 0);
      const undrawn = loaded.filter((img) => !img.checkVisibility({ opacityProperty: true }) || getComputedStyle(img).opacity !== "1");
      return { loaded: loaded.length, undrawn: undrawn.map((img) => img.alt) };
    })()`) as Promise<{ loaded: number; undrawn: string[] }>;
  let last = await state();
  // Looks again every 100 ms, up to 50 times, while no picture has loaded or a loaded one is still
  // hidden. The last reading is what the assertions judge.
  for (let waited = 0; waited < 5000 && (last.loaded === 0 || last.undrawn.length > 0); waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await state();
  }
  // Checked separately because the list of undrawn pictures is also empty when nothing has loaded,
  // which would let the second check pass for no reason.
  assert.ok(last.loaded > 0, `${where}: no product picture loaded`);
  assert.deepEqual(last.undrawn, [], `${where}: loaded pictures left undrawn`);
}

test("a picture the browser already holds is drawn: on the product opened from its tile, after a reload, and back on the grid", async () => {
  const app = await kit.openSignedIn("/catalog", { locale: "en" });
  const { page } = app;
  const tiles = page.locator('[role="button"][aria-label*="MOQ"]');
  await tiles.first().waitFor();
  await picturesDrawn(page, "the grid");

  // Picks a tile whose image has a non-empty alternative text, because that text is used to find
  // the same picture on the product page.
  const withPicture = page.locator('[role="button"][aria-label*="MOQ"]:has(img[alt]:not([alt=""]))').first();
  const name = await withPicture.locator('img[alt]:not([alt=""])').first().getAttribute("alt");
  await withPicture.click();
  await page.waitForURL((url) => url.pathname.startsWith("/product/"));
  // Waits only until the image element exists. Whether it is drawn is left to `picturesDrawn`, so
  // a picture stuck under its placeholder fails there with a clear message.
  await page.getByRole("img", { name: name! }).first().waitFor({ state: "attached" });
  await picturesDrawn(page, "the product opened from its tile");

  // After the reload the page starts afresh while the browser may still hold the picture, so it
  // can be complete before the app begins to watch for its loading.
  await page.reload();
  await page.getByRole("button", { name: "Add to cart" }).waitFor();
  await picturesDrawn(page, "the product after a reload");

  // The grid is drawn once more with pictures it has shown before, so it gets the same check as on
  // the first visit.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/catalog");
  await tiles.first().waitFor();
  await picturesDrawn(page, "the grid again");
  assertNoPageErrors(app);
});
