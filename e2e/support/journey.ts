// Each journey starts its own fake service over the e2e web build and a fresh browser page.
import { after, before, beforeEach } from "node:test";
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";
import { startFakeShop, type FakeShop } from "../fake-shop/server";
import { launchBrowser, newAppPage, type AppPage } from "./browser";
import { E2E_PORT, E2E_WEB_ROOT } from "./build";

export type JourneyKit = {
  shop: FakeShop;
  browser: Browser;
  /** A fresh page (own storage) opened on `path` of the app. */
  open(path?: string): Promise<AppPage>;
  /**
   * A fresh page opened on `path` with a session of the seeded shop already stored, as after an
   * earlier sign-in; in English when asked.
   */
  openSignedIn(path: string, options?: SignedInOptions): Promise<AppPage & { token: string }>;
};

/** Whose stored session the page starts with (the seeded shop unless told), in which language. */
export type SignedInOptions = { locale?: "bn" | "en"; accountId?: string };

/** Sets up the fake and the browser for the journeys of one file. */
export function useJourneyKit(): JourneyKit {
  const kit = {} as JourneyKit;
  const pages: AppPage[] = [];
  before(async () => {
    kit.shop = await startFakeShop({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
    kit.browser = await launchBrowser();
    kit.open = async (path = "/") => {
      const app = await newAppPage(kit.browser);
      pages.push(app);
      await app.page.goto(`${kit.shop.url}${path}`);
      return app;
    };
    kit.openSignedIn = async (path, { locale, accountId = "101" } = {}) => {
      const token = `journey-${Math.random().toString(36).slice(2)}`;
      kit.shop.state.sessions.set(token, { token, accountId, createdAt: Date.now() });
      const app = await kit.open("/welcome");
      await app.page.evaluate(
        ([value, language]) => {
          localStorage.setItem("dorvanti_auth_token", value);
          if (language) localStorage.setItem("dorvanti_locale_pref", language);
        },
        [token, locale ?? ""] as const,
      );
      await app.page.goto(`${kit.shop.url}${path}`);
      return { ...app, token };
    };
  });
  beforeEach(async () => {
    while (pages.length) await pages.pop()!.context.close();
    kit.shop.reset();
  });
  after(async () => {
    await kit.browser?.close();
    await kit.shop?.close();
  });
  return kit;
}

export function assertNoPageErrors(app: AppPage) {
  assert.deepEqual(
    app.pageErrors.map((e) => e.message),
    [],
    "the page raised errors",
  );
}

/** Hides the page and shows it again, as a phone does when the app leaves and regains the foreground. */
export async function backgroundAndBack(page: Page) {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/** Keeps every page the app hands to the browser's print dialog (a hidden frame), instead of printing it. */
export async function keepPrintedPages(page: Page) {
  await page.evaluate(() => {
    const printed: string[] = [];
    (window as unknown as { printedPages: string[] }).printedPages = printed;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLIFrameElement) || !node.srcdoc) continue;
          printed.push(node.srcdoc);
          node.addEventListener("load", () => {
            if (node.contentWindow) node.contentWindow.print = () => undefined;
          }, { capture: true });
        }
      }
    }).observe(document.body, { childList: true });
  });
}

/** The pages printed since `keepPrintedPages`, once there is at least one. */
export async function printedPages(page: Page): Promise<string[]> {
  await page.waitForFunction(() => ((window as unknown as { printedPages?: string[] }).printedPages ?? []).length > 0);
  return page.evaluate(() => (window as unknown as { printedPages: string[] }).printedPages);
}
