// At 360 × 800, in Bengali: what the retailer needs to read or press fits the screen.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { openOrderOf, retotal } from "../fake-shop/orders";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, "drawn");
  return box;
}

/** The texts inside `group` that the browser had to cut (an ellipsis or a clamp). */
async function cutTexts(page: Page, group: Locator): Promise<string[]> {
  await group.waitFor();
  return group.evaluate((root) =>
    [...root.querySelectorAll("div[dir], span[dir]")]
      .filter((el) => el.children.length === 0 && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      .map((el) => el.textContent ?? ""),
  );
}

test("the bundle list's and the cart's segments show their whole labels", async () => {
  const app = await kit.openSignedIn("/bundles");
  const { page } = app;
  const deals = page.getByRole("radio", { name: "অফার বান্ডিল" });
  await deals.waitFor();
  assert.deepEqual(await cutTexts(page, page.getByRole("radiogroup").first()), []);
  const segment = await boxOf(deals);
  assert.ok(segment.x >= 0 && segment.x + segment.width <= 360);

  await page.goto(`${kit.shop.url}/cart`);
  await page.getByRole("radio", { name: "পরে কেনার তালিকা" }).waitFor();
  assert.deepEqual(await cutTexts(page, page.getByRole("radiogroup").first()), []);
  assertNoPageErrors(app);
});

test("the sort sheet shows its last option whole, above its Apply button", async () => {
  const app = await kit.openSignedIn("/catalog");
  const { page } = app;
  await page.getByRole("button", { name: "সাজান", exact: true }).click();
  const last = page.getByRole("radio", { name: "দাম: কম থেকে বেশি" });
  await last.waitFor();
  await page.waitForTimeout(600); // the sheet slides up
  const option = await boxOf(last);
  const apply = await boxOf(page.getByRole("button", { name: "প্রয়োগ করুন" }));
  assert.ok(option.y + option.height <= apply.y, `the option ends at ${option.y + option.height}, Apply starts at ${apply.y}`);
  assert.ok(option.y >= 0);
  assertNoPageErrors(app);
});

test("the cart's last line and its minimum-order message scroll clear of the totals dock", async () => {
  const order = openOrderOf(kit.shop.state, "101");
  const last = order.lines[order.lines.length - 1];
  last.moq = last.quantity + 5;
  retotal(order);
  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  // The line's own message, not the minimum in its price line.
  const message = page.getByText(new RegExp(`^ন্যূনতম অর্ডার: ${last.moq} \\S+$`));
  await message.waitFor();
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(500);
  const shown = await boxOf(message);
  const dock = await boxOf(page.getByText("সাবটোটাল", { exact: true }).filter({ visible: true }));
  assert.ok(shown.y + shown.height <= dock.y, `the message ends at ${shown.y + shown.height}, the dock starts at ${dock.y}`);
  assertNoPageErrors(app);
});
