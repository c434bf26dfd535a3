import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { setCatalogPaging } from "../fake-shop/operations/catalog";
import type { LoggedRequest } from "../fake-shop/server";
import { assertNoPageErrors, useJourneyKit, type JourneyKit } from "../support/journey";

const kit = useJourneyKit();
const SHOP_ID = "101";
const TOKEN = "catalog-journey-token";
const SEARCH = "পণ্য খুঁজুন";
const MISSING_PAGE = "পণ্যের তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।";
const RETRY = "আবার চেষ্টা করুন";

const catalogCalls = () => kit.shop.log.filter((entry) => entry.operationName === "RetailerCatalog");

/** Opens `path` signed in as the seeded shop, the way a stored session opens the app. */
async function openSignedIn(journey: JourneyKit, path: string) {
  journey.shop.state.sessions.set(TOKEN, { token: TOKEN, accountId: SHOP_ID, createdAt: Date.now() });
  const app = await journey.open("/welcome");
  await app.page.evaluate((token) => localStorage.setItem("dorvanti_auth_token", token), TOKEN);
  await app.page.goto(`${journey.shop.url}${path}`);
  await app.page.getByLabel(SEARCH).waitFor();
  return app;
}

/** The product tiles on the screen, by their spoken names (which begin with the product's name). */
async function tileNames(page: Page): Promise<string[]> {
  return page.locator('[role="button"][aria-label*="MOQ"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
}

async function waitForCalls(count: number, timeout = 5000): Promise<LoggedRequest[]> {
  for (let waited = 0; waited < timeout; waited += 50) {
    if (catalogCalls().length >= count) return catalogCalls();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`expected ${count} catalog requests, saw ${catalogCalls().length}`);
}

const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test("typing a search sends one request for the whole word after the last key, and the address gains it", async () => {
  const app = await openSignedIn(kit, "/catalog");
  await waitForCalls(1);
  await app.page.waitForFunction(() => document.querySelectorAll('[aria-label*="MOQ"]').length > 0);
  await app.page.screenshot({ path: "e2e/.out/catalog-first-page.png" });
  const before = catalogCalls().length;

  await app.page.getByLabel(SEARCH).pressSequentially("soap", { delay: 90 });
  await app.page.keyboard.press("Escape");
  await waitForCalls(before + 1);
  await quiet(700);
  const sent = catalogCalls().slice(before);
  assert.deepEqual(
    sent.map((entry) => entry.variables?.term),
    ["soap"],
  );
  await app.page.waitForURL((url) => url.searchParams.get("q") === "soap");
  await app.page.screenshot({ path: "e2e/.out/catalog-search.png" });
  assertNoPageErrors(app);
});
