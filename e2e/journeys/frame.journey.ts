/*
 * Checks how the app opens from a stored session, when signed out, and at a product address with a
 * blank slug. The first test slows the account read and records from inside the page what was
 * shown, so that even a short flash of the wrong screen would leave an entry. The other two follow
 * the address and the visible text.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();
const LOADING = "লোড হচ্ছে…";

// Records, in order, whether the page showed the loading placeholder or something else.
// A plain script: the page must not depend on helpers the test's compiler adds.
const RECORD_PHASES = `
  window.__phases = [];
  new MutationObserver(function () {
    var text = ((document.getElementById("root") || {}).innerText || "").trim();
    if (!text) return;
    var phase = text.indexOf(${JSON.stringify(LOADING)}) >= 0 ? "loading" : "app";
    if (window.__phases[window.__phases.length - 1] !== phase) window.__phases.push(phase);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

test("a stored session keeps the loading placeholder up until it is read, then the app opens once, on the welcome screen", async () => {
  const app = await kit.open("/welcome");
  // localStorage belongs to an origin, so a page of the app must be open before the token can be
  // stored.
  await app.page.evaluate(() => localStorage.setItem("dorvanti_auth_token", "token-the-shop-no-longer-knows"));
  // The delay of 1200 ms keeps the placeholder up long enough to be seen by the wait below.
  kit.shop.fail("RetailerAccount", { kind: "delay", ms: 1200 });
  // An init script runs on the next navigation, before the page's own scripts, so it is added
  // ahead of goto.
  await app.page.addInitScript(RECORD_PHASES);
  await app.page.goto(`${kit.shop.url}/`);

  await app.page.getByText(LOADING).waitFor();
  await app.page.waitForURL((url) => url.pathname === "/welcome");
  // The address can change before the screen is drawn, so this waits for text other than the
  // placeholder.
  await app.page.waitForFunction((loading) => {
    const text = document.getElementById("root")?.innerText ?? "";
    return text.trim().length > 0 && !text.includes(loading);
  }, LOADING);
  // Leaves time for a late return to the placeholder, which would add a third phase to the list.
  await app.page.waitForTimeout(300);

  const phases = await app.page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);
  assert.deepEqual(phases, ["loading", "app"]);
  assert.equal(kit.shop.log.filter((entry) => entry.operationName === "RetailerAccount").length, 1);
  assertNoPageErrors(app);
});

test("signed out, the home path leads to the welcome screen", async () => {
  const app = await kit.open("/");
  await app.page.waitForURL((url) => url.pathname === "/welcome");
  assertNoPageErrors(app);
});

test("a product path with a blank slug shows the not-found screen, whose button leads on through the catalog", async () => {
  // %20 decodes to a single space, so the path does match a product address but its slug is blank.
  const app = await kit.open("/product/%20");
  await app.page.getByText("এই লিংকটি খোলা যাচ্ছে না। পণ্যের তালিকায় ফিরে যান।").waitFor();
  assert.equal(await app.page.getByText("পৃষ্ঠাটি পাওয়া যায়নি").count(), 2, "the header and the screen both name it");
  await app.page.getByRole("button", { name: "ক্যাটালগ" }).click();
  // Signed out, the catalog tab sends the user on to the welcome screen.
  await app.page.waitForURL((url) => url.pathname === "/welcome");
  assertNoPageErrors(app);
});
