// At 360 × 800, in Bengali: what the retailer needs to read or press fits the screen.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { sellableFor } from "../fake-shop/cartSeed";
import { openOrderOf, retotal } from "../fake-shop/orders";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * boundingBox gives null for an element that is not drawn, and the assertion turns that into a
 * clear failure. Coordinates are relative to the viewport and nothing is scrolled, so boxes can be
 * compared as long as the page stands still between the calls.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, "drawn");
  return box;
}

/** The texts inside `group` that the browser had to cut (an ellipsis or a clamp). */
async function cutTexts(page: Page, group: Locator): Promise<string[]> {
  // An empty result counts as success for the callers, so the group must be there before its texts
  // are measured.
  await group.waitFor();
  // Only elements without child elements are measured, so a cut text is not reported again by its
  // containers. One pixel of excess is allowed for rounding: with a client width of 100, a scroll
  // width of 101 passes and 102 counts as cut.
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
  // The segment has to lie between the left edge and the 360-pixel width of the screen, since a
  // label can be uncut and still run off the side.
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
  // y grows downwards, so y + height is the lower edge. An option at 600 with height 48 ends at
  // 648 and needs Apply to start at 648 or below.
  assert.ok(option.y + option.height <= apply.y, `the option ends at ${option.y + option.height}, Apply starts at ${apply.y}`);
  assert.ok(option.y >= 0);
  assertNoPageErrors(app);
});

test("the cart's last line and its minimum-order message scroll clear of the totals dock", async () => {
  // The order is changed on the fake before the page opens, so the cart's first load already has
  // the raised minimum.
  const order = openOrderOf(kit.shop.state, "101");
  const last = order.lines[order.lines.length - 1];
  // Five above the quantity, so the line falls short whatever the seed holds: a quantity of 3 gets
  // a minimum of 8.
  last.moq = last.quantity + 5;
  retotal(order);
  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  // The line's own message, not the minimum in its price line.
  const message = page.getByText(new RegExp(`^ন্যূনতম অর্ডার: ${last.moq} \\S+$`));
  await message.waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 5000);
  // The wheel call returns without waiting for the scrolling to end.
  await page.waitForTimeout(500);
  const shown = await boxOf(message);
  // The dock is measured by its subtotal text, so the message must end above that text.
  const dock = await boxOf(page.getByText("সাবটোটাল", { exact: true }).filter({ visible: true }));
  assert.ok(shown.y + shown.height <= dock.y, `the message ends at ${shown.y + shown.height}, the dock starts at ${dock.y}`);
  assertNoPageErrors(app);
});

type Span = { top: number; bottom: number };

/**
 * Where `locator` is drawn and the part of the page its nearest clipping box (a sheet's body, a
 * scroll view) shows, once the two stop moving.
 */
async function spanAndClip(locator: Locator): Promise<{ span: Span; clip: Span }> {
  await locator.waitFor();
  // Both boxes are read in one browser call. Two separate calls could catch them at different
  // moments of an animation.
  const measure = () =>
    locator.evaluate((el) => {
      const box = el.getBoundingClientRect();
      let clip = el.parentElement;
      // Climbs to the first ancestor whose vertical overflow is not visible, as that one can hide
      // part of the element. If none is found, the document element is used.
      while (clip && getComputedStyle(clip).overflowY === "visible") clip = clip.parentElement;
      const shown = (clip ?? document.documentElement).getBoundingClientRect();
      return { span: { top: box.top, bottom: box.bottom }, clip: { top: shown.top, bottom: shown.bottom } };
    });
  let last = await measure();
  for (;;) {
    await locator.page().waitForTimeout(150);
    const next = await measure();
    // Two equal samples 150 ms apart count as standing still. Comparing the JSON text works
    // because measure builds its keys in the same order each time.
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
}

async function assertShownWhole(what: string, locator: Locator) {
  const { span, clip } = await spanAndClip(locator);
  // Touching edges are accepted. A label at 120–140 in a box showing 110–700 passes, while one
  // starting at 108 is partly hidden and fails. Only the vertical direction is checked.
  assert.ok(span.top >= clip.top && span.bottom <= clip.bottom, `${what} spans ${span.top}–${span.bottom}; its box shows ${clip.top}–${clip.bottom}`);
}

test("the area drawer's search label stands whole under the title and the trail bar at every level", async () => {
  const app = await kit.openSignedIn("/onboarding");
  const { page } = app;
  await page.getByRole("button", { name: "এলাকা নির্বাচন করুন" }).click();
  const label = page.getByText("এই তালিকায় খুঁজুন", { exact: true });
  // Each entry pairs a level's heading with the choice that leads to the next level. The last has
  // null, so nothing is pressed there and the drawer stays open.
  for (const [level, next] of [["বিভাগ নির্বাচন", "ঢাকা"], ["জেলা নির্বাচন", "গাজীপুর"], ["উপজেলা/থানা নির্বাচন", null]] as const) {
    await page.getByRole("heading", { name: level }).waitFor();
    await page.waitForTimeout(300); // the level slides in
    await assertShownWhole(`the label at "${level}"`, label);
    // The box above the field: the title bar, or below it the Back button's bar.
    const back = page.getByText("ফিরে যান", { exact: true });
    // ".." selects the parent element, so the whole bar is measured and not only its text. count()
    // does not wait, which is why the level's heading and the pause come first.
    const above = await boxOf((await back.count()) ? back.locator("..") : page.getByRole("heading", { name: level }).locator(".."));
    const shown = await boxOf(label);
    assert.ok(shown.y >= above.y + above.height, `at "${level}" the label starts at ${shown.y}, the box above it ends at ${above.y + above.height}`);
    if (next) await page.getByRole("button", { name: next, exact: true }).first().click();
  }
  assertNoPageErrors(app);
});

// Registers one test per language when the module loads. The trigger is matched by its beginning
// only, because the button's name goes on after the colon.
for (const [locale, trigger, search, title] of [
  ["bn", /^ডেলিভারি এলাকা: /, "এলাকা খুঁজুন", "ডেলিভারি এলাকা"],
  ["en", /^Delivery area: /, "Search area", "Delivery Area"],
] as const) {
  test(`the checkout's area sheet shows its search field's floating text whole under the title (${locale})`, async () => {
    const app = await kit.openSignedIn("/checkout", { locale });
    const { page } = app;
    await page.getByRole("button", { name: trigger }).click();
    const field = page.getByRole("textbox", { name: search });
    await field.waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    // Focused, the field's placeholder floats on its top border and the sheet grows.
    await field.click();
    const floating = page.getByText(search, { exact: true });
    await assertShownWhole("the floating text", floating);
    const titleBar = await boxOf(page.getByRole("heading", { name: title, exact: true }).locator(".."));
    const shown = await boxOf(floating);
    assert.ok(shown.y >= titleBar.y + titleBar.height, `the text starts at ${shown.y}, the title bar ends at ${titleBar.y + titleBar.height}`);
    assertNoPageErrors(app);
  });
}

test("in a short window, the filter sheet's price chip stands whole below its title once a maximum is typed", async () => {
  const app = await kit.openSignedIn("/catalog");
  const { page } = app;
  // Here the sheet's body scrolls even before the chip's section appears above the fields.
  await page.setViewportSize({ width: 360, height: 480 });
  await page.getByRole("button", { name: "ফিল্টার", exact: true }).click();
  const to = page.getByLabel("পর্যন্ত (৳)");
  await to.waitFor();
  await page.waitForTimeout(600); // the sheet slides up
  // The point has to lie inside the shortened window, 480 pixels high, and over the sheet, so that
  // the wheel moves the sheet's body.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500); // the wheel scrolls smoothly
  await to.click();
  // Typed key by key, so the chip's section appears while the field is in use and pushes the
  // content down, which is the moment this test is about.
  await to.pressSequentially("300", { delay: 50 });
  const chip = page.getByRole("button", { name: /^বাদ দিন: / });
  await assertShownWhole("the chip", chip);
  const titleBar = await boxOf(page.getByRole("heading", { name: "ফিল্টার", exact: true }).locator(".."));
  const shown = await boxOf(chip);
  assert.ok(shown.y >= titleBar.y + titleBar.height, `the chip starts at ${shown.y}, the title bar ends at ${titleBar.y + titleBar.height}`);
  assertNoPageErrors(app);
});

test("a later list made in the chooser stands whole above the chooser's footer, chosen", async () => {
  // The slug goes into the address as it is, where a percent sign would be read as the start of an
  // escape, so such products are passed over. Only products with a single variant are considered.
  // If none fits, the destructuring throws.
  const { product } = sellableFor(kit.shop.state.catalog, "101").find((s) => s.product.variants.length === 1 && !s.product.slug.includes("%"))!;
  const app = await kit.openSignedIn(`/product/${product.slug}`);
  const { page } = app;
  await page.getByRole("button", { name: "পরে কিনব" }).click();
  await page.getByRole("button", { name: "নতুন তালিকা" }).click();
  await page.getByLabel("তালিকার নাম").fill("সাপ্তাহিক");
  await page.getByRole("button", { name: "তালিকা বানান" }).click();
  const made = page.getByRole("radio", { name: "সাপ্তাহিক" });
  // This waits until the row has stopped moving, so the boxes measured below belong to the settled
  // sheet.
  await assertShownWhole("the new list's row", made);
  assert.equal(await made.getAttribute("aria-checked"), "true");
  const footer = await boxOf(page.getByRole("button", { name: "তালিকায় যোগ করুন" }));
  const row = await boxOf(made);
  // The clip check alone is not enough: the row must also end above the footer's button, which
  // could otherwise cover it.
  assert.ok(row.y + row.height <= footer.y, `the row ends at ${row.y + row.height}, the footer's button starts at ${footer.y}`);
  assertNoPageErrors(app);
});
