/*
 * Checks three sign-ins that must not lead to a session: a wrong password, an e-mail address
 * shared by two accounts and an inactive account. The first and last pass the identifier step
 * through `toPasswordStep` and are refused after `Login`; the shared address is stopped at
 * discovery and stays on the login page. Each test waits for the refusal's text before it looks at
 * the path, the log or the stored token.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { SHARED_EMAIL } from "../fake-shop/seed";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const BN = {
  continue: "এগিয়ে যান",
  password: "পাসওয়ার্ড",
  signIn: "লগইন করুন",
  phoneRequired: "এই ইমেইলটি একাধিক অ্যাকাউন্টের সাথে যুক্ত। প্রবেশ করতে আপনার মোবাইল নম্বর ব্যবহার করুন।",
  inactive: "আপনার অ্যাকাউন্ট সক্রিয় নয়",
};

const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/**
 * Expects the login page to be open. It returns only once the path has changed, so the caller
 * doesn't look for the password field on the screen being left.
 */
async function toPasswordStep(page: Page, phone: string) {
  await page.getByRole("textbox").fill(phone);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
}

test("a wrong password is refused with the service's own text and stores no session", async () => {
  const app = await kit.open("/login");
  const { page } = app;
  await toPasswordStep(page, "01712345678");
  await page.getByLabel(BN.password, { exact: true }).fill("Dorvanti#2025");
  await page.getByRole("button", { name: BN.signIn }).click();

  // Limited to visible matches, since the page may also hold the text out of sight.
  await page.getByText("The provided credentials are invalid").filter({ visible: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/password");
  assert.equal(await page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null);
  // The token is missing in the browser and the fake has opened no session either, so both sides
  // agree.
  assert.equal(kit.shop.state.sessions.size, 0);
  assert.equal(operations("Login").length, 1);
  assertNoPageErrors(app);
});

test("an e-mail address of two accounts asks for the mobile number instead", async () => {
  const app = await kit.open("/login");
  const { page } = app;
  // Spaces and capitals are added so that the variables checked below show the address being
  // trimmed and lower-cased before it is sent.
  await page.getByRole("textbox").fill(` ${SHARED_EMAIL.toUpperCase()} `);
  await page.getByRole("button", { name: BN.continue }).click();

  await page.getByText(BN.phoneRequired).filter({ visible: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/login");
  assert.deepEqual(operations("DiscoverRetailerSignIn")[0].variables, { identifier: SHARED_EMAIL });
  assert.equal(operations("Login").length, 0);
  assertNoPageErrors(app);
});

test("an inactive account's right password ends in the inactive-account text, signed out", async () => {
  const app = await kit.open("/login");
  const { page } = app;
  await toPasswordStep(page, "01412345678");
  await page.getByLabel(BN.password, { exact: true }).fill("AlAmin#Store2026");
  await page.getByRole("button", { name: BN.signIn }).click();

  await page.getByText(BN.inactive, { exact: false }).filter({ visible: true }).first().waitFor();
  // One `Login` was sent, so the refusal came at the password step and not at discovery.
  assert.equal(operations("Login").length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null, "no session is kept");
  assert.equal(await page.getByRole("tab").count(), 0, "the tab frame never opens");
  assertNoPageErrors(app);
});
