// Headless Chromium from PATH (or CHROMIUM_PATH), on a phone-sized viewport.
import { execFileSync } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `command` is built into the shell, hence `sh`. A name that is not found exits non-zero,
      // which throws here and moves the loop on.
      const found = execFileSync("sh", ["-c", `command -v ${name}`]).toString().trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
  });
}

export type AppPage = { context: BrowserContext; page: Page; pageErrors: Error[] };

export async function newAppPage(browser: Browser): Promise<AppPage> {
  // Each context has its own storage, so a token stored by one page is not seen by the next.
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    locale: "bn-BD",
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before any navigation, so uncaught errors from the first load are kept too. The
  // returned array is this same one and goes on filling while the page runs.
  page.on("pageerror", (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}
