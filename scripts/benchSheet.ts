// The language sheet's first opening on the welcome screen: from the tap on the language chip to
// the first frame in which the sheet has come into the window (its drag handle, which both sheets
// draw alike, is in view), and to the first frame that shows the sheet's choices, in a fresh page
// each time, once the page has gone quiet after its first screen (a person does not tap in the
// first second). The floor's bare sheet screen is timed the same way, alternated with the app's.
// The choices stand lower in the app's sheet (under its title bar) than in the bare one, so they
// come into view later in the same slide: the first figure is the opening's cost.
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

// The library's drag handle, drawn the same in both sheets.
const HANDLE_SHOWN = `(() => {
  const handle = document.querySelector('[aria-label="Bottom sheet handle"]');
  if (!handle) return false;
  const box = handle.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight;
})()`;

const SHEET_SHOWN = `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent !== ${JSON.stringify(SHEET_TEXT)}) continue;
    const box = node.parentElement.getBoundingClientRect();
    if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
  }
  return false;
})()`;

export type SheetOpening = { sheet: number; choices: number };

async function firstOpening(browser: Browser, url: string): Promise<SheetOpening> {
  const app = await newAppPage(browser);
  try {
    await app.page.addInitScript(MARK_TAPS);
    await app.page.goto(url, { waitUntil: "networkidle" });
    const chip = app.page.getByRole("button", { name: CHIP });
    await chip.waitFor();
    await app.page.waitForTimeout(500);
    await chip.click();
    // Both moments are noted frame by frame in the page, so neither waits for the other's poll.
    const shown = await app.page.waitForFunction(
      `(() => {
        const now = performance.now() - window.__tappedAt;
        if (window.__sheetAt === undefined && ${HANDLE_SHOWN}) window.__sheetAt = now;
        if (window.__choicesAt === undefined && ${SHEET_SHOWN}) window.__choicesAt = now;
        return window.__sheetAt !== undefined && window.__choicesAt !== undefined ? { sheet: window.__sheetAt, choices: window.__choicesAt } : false;
      })()`,
      null,
      { polling: "raf", timeout: 30_000 },
    );
    return (await shown.jsonValue()) as SheetOpening;
  } finally {
    await app.context.close();
  }
}

/**
 * Milliseconds from the tap to the sheet in view and to its choices in view, once per fresh page,
 * for the app's welcome screen at `urls.app` and the floor's sheet screen at `urls.floor`,
 * alternated (each pair in turn order) so a burst of load on the machine hits both.
 */
export async function benchLanguageSheet(
  browser: Browser,
  urls: { app: string; floor: string },
  runs: number,
): Promise<Record<keyof SheetOpening, { app: number[]; floor: number[] }>> {
  const openings = await alternated(runs, (side) => firstOpening(browser, urls[side]));
  const figure = (key: keyof SheetOpening) => ({ app: openings.app.map((o) => o[key]), floor: openings.floor.map((o) => o[key]) });
  return { sheet: figure("sheet"), choices: figure("choices") };
}
