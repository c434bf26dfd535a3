/*
 * Measures the basic interface parts as the browser really draws them: text field, switch,
 * language choices, buttons, banner, tab bar and chips. Colours are compared with the light
 * palette itself, so a changed palette value does not need a change here, while sizes and
 * distances are fixed numbers. States that a screen reader relies on are read from the ARIA
 * attributes. Some tests also save a screenshot, which is not compared with anything.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { lightTheme as palette } from "../../src/core/theme/palette";
import { ROOT } from "../support/build";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const PHONE = "01712345678";
const PASSWORD = "Dorvanti#2026";
const BN = {
  continue: "এগিয়ে যান",
  identifier: "মোবাইল নম্বর বা ইমেইল",
  password: "পাসওয়ার্ড",
  signIn: "লগইন করুন",
  remember: "আমাকে মনে রাখুন",
  finishSignIn: "অ্যাকাউন্ট লোড করে এগিয়ে যান",
  otherAccount: "অন্য অ্যাকাউন্ট",
  language: "ভাষা: বাংলা",
};

/** Screenshots land here, for a person to look at. */
const SHOTS = path.join(ROOT, "e2e/.out/screens");

/** A palette colour as the browser reports a computed colour. */
function rgb(variable: string): string {
  // Needs a colour of the form #rrggbb. The pairs start at positions 1, 3 and 5, so #102030 gives
  // 16, 32 and 48, and then "rgb(16, 32, 48)" with the browser's spacing.
  const hex = (palette as Record<string, string>)[variable];
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the styles in effect inside the page. evaluate() passes a single argument, so the names
 * and the pseudo-element travel as a pair; without a pseudo-element the element's own style is
 * read.
 */
async function computed(locator: Locator, properties: string[], pseudo?: string): Promise<Record<string, string>> {
  return locator.evaluate(
    (element, [names, pseudoElement]) => {
      const style = getComputedStyle(element, pseudoElement as string | undefined);
      return Object.fromEntries((names as string[]).map((name) => [name, style.getPropertyValue(name)]));
    },
    [properties, pseudo] as const,
  );
}

async function signIn(page: Page) {
  await page.getByRole("textbox").fill(PHONE);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await page.getByLabel(BN.password, { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: BN.signIn }).click();
  // A tab appearing means the app has left the login screens, so callers can measure the bar or
  // rely on the stored session.
  await page.getByRole("tab").first().waitFor();
}

test("the identifier field: its label stands 9 above and 12 in from the border, no browser outline, primary cursor, the palette's placeholder", async () => {
  const app = await kit.open("/login");
  const field = app.page.getByRole("textbox", { name: BN.identifier });
  await field.waitFor();

  // Read before the field gets focus, because the placeholder changes into the label then.
  const placeholder = await computed(field, ["color"], "::placeholder");
  assert.equal(placeholder.color, rgb("--color-text-secondary"), "the field's own placeholder colour beats the class one");

  await field.focus();
  const look = await computed(field, ["outline-style", "caret-color"]);
  assert.equal(look["outline-style"], "none", "the field draws its own ring, not the browser's outline");
  assert.equal(look["caret-color"], rgb("--color-primary"));

  // The placeholder floats onto the border as the label once the field has focus.
  const label = app.page.getByText(BN.identifier, { exact: true });
  const labelBox = (await label.boundingBox())!;
  // The border belongs to the box around the input, so the parent is measured and not the input
  // itself.
  const fieldBox = (await field.locator("xpath=..").boundingBox())!;
  // Rounding absorbs fractions of a pixel. A label top at 91 over a box top at 100 gives 9.
  assert.equal(Math.round(fieldBox.y - labelBox.y), 9, "label top above the box's top edge");
  assert.equal(Math.round(labelBox.x - fieldBox.x), 12, "label start from the box's start edge");
  assertNoPageErrors(app);
});

test("the remember-me switch and the language choices tell a screen reader their state", async () => {
  const app = await kit.open("/login");
  const remember = app.page.getByRole("switch", { name: BN.remember });
  await remember.waitFor();
  // The switch starts in the on state, so the click below has to turn it off.
  assert.equal(await remember.getAttribute("aria-checked"), "true");
  await remember.click();
  // The locator includes the state, so the wait lasts until the switch reports itself as off.
  await app.page.getByRole("switch", { name: BN.remember, checked: false }).waitFor();

  await app.page.getByRole("button", { name: BN.language }).click();
  await app.page.getByRole("radio", { name: "বাংলা", checked: true }).waitFor();
  assert.equal(await app.page.getByRole("radio", { name: "English" }).getAttribute("aria-checked"), "false");
  mkdirSync(SHOTS, { recursive: true });
  await app.page.waitForTimeout(700); // the sheet's opening slide
  await app.page.screenshot({ path: path.join(SHOTS, "language-sheet.png") });
  assertNoPageErrors(app);
});

test("explicit values beat the primitives' classes: a disabled button at 0.45 with 8 above and below, the banner's 12 on top", async () => {
  const app = await kit.open("/login");
  // This sign-in leaves a stored session behind, which the return to the login page below needs in
  // order to offer the resume box.
  await signIn(app.page);

  // A stored session whose account cannot be loaded: the resume box with the load failure's banner.
  kit.shop.fail("RetailerAccount", { kind: "status", status: 500 }, 3);
  // A full load makes the app read the account again, this time with the failure in place.
  await app.page.goto(`${kit.shop.url}/login`);
  const banner = app.page.getByRole("alert").first();
  await banner.waitFor();
  const bannerLook = await computed(banner, ["padding-top", "padding-bottom", "background-color"]);
  assert.deepEqual(bannerLook, { "padding-top": "12px", "padding-bottom": "12px", "background-color": rgb("--color-danger-bg") });

  // While the account loads, the other button of the box is disabled without being busy.
  kit.shop.reset();
  // A slow answer in place of a failed one keeps the box loading for about 3 seconds, long enough
  // to read the styles of its disabled button.
  kit.shop.fail("RetailerAccount", { kind: "delay", ms: 3000 }, 3);
  await app.page.getByRole("button", { name: BN.finishSignIn }).click();
  const other = app.page.getByRole("button", { name: BN.otherAccount });
  // The button is disabled only after the click has been handled, and a style read before that
  // would show full opacity. The handle keeps the check on this very element.
  await app.page.waitForFunction((element) => element?.getAttribute("aria-disabled") === "true", await other.elementHandle());
  const look = await computed(other, ["opacity", "padding-top", "padding-bottom", "padding-left"]);
  // Computed values come back as strings with their units, so the expected ones are written that
  // way too.
  assert.deepEqual(look, { opacity: "0.45", "padding-top": "8px", "padding-bottom": "8px", "padding-left": "16px" });
  const labelColour = await computed(other.getByText(BN.otherAccount), ["color"]);
  // Opacity fades the button as a whole and does not alter the computed text colour, so the
  // palette value is still what is reported.
  assert.equal(labelColour.color, rgb("--color-text-secondary"));
  assertNoPageErrors(app);
});

test("every tab label stands whole inside the bar at 360 wide", async () => {
  const app = await kit.open("/login");
  await signIn(app.page);
  await app.page.waitForTimeout(500);

  const tabs = app.page.getByRole("tab");
  const count = await tabs.count();
  assert.equal(count, 5);
  // The bar is the box around the tab list, so its parent gives the lower edge that the tabs must
  // not pass.
  const bar = (await app.page.getByRole("tablist").locator("xpath=..").boundingBox())!;
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    const tabBox = (await tab.boundingBox())!;
    assert.ok(tabBox.height >= 48, `tab ${index} is at least 48 high`);
    // A tab can hold several text boxes, and the label is taken to be the last of them.
    const label = tab.locator("css=div[dir=auto]").last();
    const labelBox = (await label.boundingBox())!;
    // A label squeezed by its tab would come out lower than its full line of 15.
    assert.equal(Math.round(labelBox.height), 15, `label ${index} keeps its full line`);
    // The allowance of 0.5 covers fractions of a pixel in the layout. A label ending at 790.3 in a
    // tab ending at 790 passes, one ending at 791 fails.
    assert.ok(labelBox.y + labelBox.height <= tabBox.y + tabBox.height + 0.5, `label ${index} ends inside its tab`);
    assert.ok(tabBox.y + tabBox.height <= bar.y + bar.height + 0.5, `tab ${index} ends inside the bar`);
  }
  mkdirSync(SHOTS, { recursive: true });
  // Keeps the bottom 120 pixels of a screen 800 high, from 680 down, where the bar sits.
  await app.page.screenshot({ path: path.join(SHOTS, "tab-bar.png"), clip: { x: 0, y: 800 - 120, width: 360, height: 120 } });
  assertNoPageErrors(app);
});

test("a chip row at 360 wide: the chosen chip stands apart by its tinted surface and says it is selected", async () => {
  const app = await kit.openSignedIn("/catalog");
  await app.page.getByRole("button", { name: "পানীয়", exact: true }).click();
  const chosen = app.page.getByRole("button", { name: "সব পানীয়", exact: true });
  // Choosing the category selects its "all" chip a little later, so the colours are read once the
  // chip reports itself as selected.
  await app.page.waitForFunction((element) => element?.getAttribute("aria-selected") === "true", await chosen.elementHandle());

  // The surface is the chip's inner box; its title keeps the text colour.
  const surface = (chip: Locator) => chip.locator("xpath=./div").first();
  assert.equal((await computed(surface(chosen), ["background-color"]))["background-color"], rgb("--color-background-selected"));
  assert.equal((await computed(chosen.locator("css=div[dir=auto]").first(), ["color"])).color, rgb("--color-text"));

  await app.page.waitForTimeout(500);
  const row = (await chosen.locator("xpath=..").boundingBox())!;
  mkdirSync(SHOTS, { recursive: true });
  // The picture starts 60 above the row and ends 60 below it: a row at 200 starts it at 140. A row
  // nearer the top than 60 would give a negative start, so that is held at 0.
  await app.page.screenshot({ path: path.join(SHOTS, "chip-row.png"), clip: { x: 0, y: Math.max(0, row.y - 60), width: 360, height: row.height + 120 } });
  assertNoPageErrors(app);
});
