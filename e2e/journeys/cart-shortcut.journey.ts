/*
 * Compares the header's cart shortcut with the fake service's cart, first as seeded and then after
 * the cart changes behind the page's back. A reload between the two makes the app read the new
 * cart.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { openOrderOf } from "../fake-shop/orders";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();
const CART = "কার্ট";

test("the header's cart shortcut counts the units of the shop's cart, leaving out unavailable lines, and shows 99+ above 99", async () => {
  const cart = openOrderOf(kit.shop.state, "101");
  const units = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
  assert.ok(units > 0 && units <= 99, "the seeded cart holds a few units");

  // The orders tab's top bar carries the shortcut.
  const app = await kit.openSignedIn("/orders");
  const shortcut = app.page.getByRole("button", { name: `${CART}: ${units}` });
  await shortcut.waitFor();
  // Icon fonts put their glyphs in the private use range E000 to F8FF. Removing them leaves just
  // the number.
  assert.equal((await shortcut.innerText()).replace(/[\uE000-\uF8FF]/g, "").trim(), String(units));

  // The shop's cart changes on the server: one line can no longer be bought, another grows.
  const [first, second] = cart.lines;
  first.unavailable = true;
  second.quantity = 120;
  await app.page.reload();
  // The accessible name keeps the exact count, while the drawn badge stops at 99+. The first
  // line's units are no longer in the sum.
  const big = app.page.getByRole("button", { name: `${CART}: 120` });
  await big.waitFor();
  assert.equal((await big.innerText()).replace(/[\uE000-\uF8FF]/g, "").trim(), "99+");

  await big.click();
  await app.page.waitForURL((url) => url.pathname === "/cart");
  assertNoPageErrors(app);
});
