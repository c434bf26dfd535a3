// Every text a screen draws is in the app's own face, in both languages; none falls back to the
// browser's system face.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/** The texts drawn in some other face than the app's (symbol glyphs aside), with that face. */
async function foreignFaces(page: Page): Promise<{ foreign: string[]; checked: number }> {
  // The callback runs inside the browser: it can use nothing from this module, and only plain data
  // comes back.
  return page.evaluate(() => {
    const out: string[] = [];
    let checked = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      // Skips whitespace between elements and anything inside a subtree hidden from assistive
      // technology, at whatever depth the attribute sits.
      if (!text || !holder || holder.closest("[aria-hidden='true']")) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      checked += 1;
      const face = getComputedStyle(holder).fontFamily;
      // The computed value is the requested font list, not the face finally drawn, so the app's
      // face must come first: `DorvantiSans-Medium` passes, `Arial, DorvantiSans-Medium` does not.
      if (!/^"?Dorvanti(Sans|Symbols)/.test(face)) out.push(`${text} (${face})`);
    }
    return { foreign: out, checked };
  });
}

const SCREENS = ["/notifications", "/", "/catalog", "/orders", "/rewards", "/account", "/bundles", "/categories", "/settings"];

for (const locale of ["bn", "en"] as const) {
  test(`every drawn text is in the app's face (${locale})`, async () => {
    for (const path of SCREENS) {
      const app = await kit.openSignedIn(path, { locale });
      // Past the loading skeletons: what the screen shows once its content is in.
      await app.page.locator('[role="progressbar"]').first().waitFor({ state: "detached" });
      // The wait above also ends at once when no progress bar exists yet, so this pause leaves
      // time for content to arrive.
      await app.page.waitForTimeout(800);
      const { foreign, checked } = await foreignFaces(app.page);
      assert.deepEqual(foreign, [], `on ${path}`);
      // A blank screen has no foreign texts either; the minimum stops it from passing.
      assert.ok(checked >= 8, `${path} drew only ${checked} texts`);
      assertNoPageErrors(app);
      // The kit closes pages only before the next test, so without this all nine screens' contexts
      // would stay open together.
      await app.context.close();
    }
  });
}

for (const [locale, label] of [
  ["bn", "পণ্য খুঁজুন"],
  ["en", "Search products"],
] as const) {
  test(`the catalog's search hint fits its field at 360 wide (${locale})`, async () => {
    const app = await kit.openSignedIn("/catalog", { locale });
    const field = app.page.getByRole("textbox", { name: label });
    await field.waitFor();
    const room = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement("canvas").getContext("2d")!;
      // A canvas does not inherit the field's style, so the font is set by hand; otherwise the
      // text would be measured in the canvas default.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // `clientWidth` includes padding but not the border: 300 with 16 on each side leaves 268 for
      // the hint.
      const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { hint: input.placeholder, needs: context.measureText(input.placeholder).width, inner };
    });
    assert.ok(room.needs <= room.inner, `"${room.hint}" needs ${room.needs.toFixed(1)} px, the field has ${room.inner} px`);
    assertNoPageErrors(app);
  });
}

test("a text's own style beats the kit's base look in the browser: the tab title's size and the banded header's white", async () => {
  const app = await kit.openSignedIn("/account", { locale: "en" });
  const title = app.page.getByRole("heading", { name: "Account", exact: true });
  await title.waitFor();
  const look = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return { size: style.fontSize, face: style.fontFamily, colour: style.color };
  });
  // Computed styles come back resolved, so the size is in pixels and white reads as `rgb(255, 255,
  // 255)`.
  assert.deepEqual(look, { size: "22px", face: "DorvantiSans-Medium", colour: "rgb(255, 255, 255)" });
  assertNoPageErrors(app);
});
