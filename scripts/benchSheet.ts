// The language sheet's first opening on the welcome screen: from the tap on the language chip to
// the first frame that shows the sheet's choices, in a fresh page each time, once the page has
// gone quiet after its first screen (a person does not tap in the first second). The floor's bare
// sheet screen is timed the same way, alternated with the app's.
import type { Browser } from "playwright-core";
import { newAppPage } from "../e2e/support/browser";
import { alternated } from "./alternated";

const CHIP = "ভাষা: বাংলা";
// The English row's caption in a Bengali page: only the open sheet draws it.
const SHEET_TEXT = "ইংরেজি";

// A plain script: the page must not depend on helpers the bench's compiler adds.
const MARK_TAPS = `
  window.__tappedAt = null;
  document.addEventListener("pointerdown", function () { if (window.__tappedAt === null) window.__tappedAt = performance.now(); }, true);
`;

const SHEET_SHOWN = `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent !== ${JSON.stringify(SHEET_TEXT)}) continue;
    const box = node.parentElement.getBoundingClientRect();
    if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
  }
  return false;
})()`;

async function firstOpening(browser: Browser, url: string): Promise<number> {
  const app = await newAppPage(browser);
  try {
    await app.page.addInitScript(MARK_TAPS);
    await app.page.goto(url, { waitUntil: "networkidle" });
    const chip = app.page.getByRole("button", { name: CHIP });
    await chip.waitFor();
    await app.page.waitForTimeout(500);
    await chip.click();
    const shown = await app.page.waitForFunction(
      `(() => ${SHEET_SHOWN} ? performance.now() - window.__tappedAt : false)()`,
      null,
      { polling: "raf", timeout: 30_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await app.context.close();
  }
}

/**
 * Milliseconds from the tap to the first frame with the sheet's choices, once per fresh page, for
 * the app's welcome screen at `urls.app` and the floor's sheet screen at `urls.floor`, alternated (each
 * pair in turn order) so a burst of load on the machine hits both.
 */
export async function benchLanguageSheet(
  browser: Browser,
  urls: { app: string; floor: string },
  runs: number,
): Promise<{ app: number[]; floor: number[] }> {
  return alternated(runs, (side) => firstOpening(browser, urls[side]));
}
