/*
 * Drives the app in a browser and checks when signing in makes the page report the retailer's
 * position. Each journey opens the welcome page, signs in through the form, waits for the report
 * in the shop's request log, then checks what the service kept or what the page did. The log shows
 * what was sent and `locationReports` what was kept, so a refused report appears only in the log.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, backgroundAndBack, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const BN = { continue: "এগিয়ে যান", password: "পাসওয়ার্ড", signIn: "লগইন করুন" };
const POSITION = { latitude: 24.8465, longitude: 89.3773, accuracy: 18 };

/**
 * Filters the log anew on each call, so a polled check sees requests that arrive later.
 */
const reports = () => kit.shop.log.filter((entry) => entry.operationName === "RecordRetailerLocation");
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 50 ms, at most 160 times by default (8000 / 50). Running out of time does not throw;
 * the assertion after the call has to report the failure.
 */
async function until(check: () => boolean, timeoutMs = 8000) {
  for (let waited = 0; waited < timeoutMs && !check(); waited += 50) await pause(50);
}

/** Counts the page's position requests, so a journey can tell that none was made. */
async function countPositionRequests(page: Page) {
  // An init script runs only in documents loaded after it is added. A page that is already open
  // has to be reloaded before its requests are counted.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object because the browser rejects this method when it is called detached.
    const original = geolocation.getCurrentPosition.bind(geolocation);
    const counter = window as unknown as { positionRequests: number };
    counter.positionRequests = 0;
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation["getCurrentPosition"]>) => {
      counter.positionRequests += 1;
      return original(...args);
    };
  });
}

async function signIn(page: Page) {
  await page.getByRole("button", { name: BN.continue }).click();
  await page.getByRole("textbox").fill("01712345678");
  await page.getByRole("button", { name: BN.continue }).click();
  await page.getByLabel(BN.password, { exact: true }).fill("Dorvanti#2026");
  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/");
}

test("with the position granted, signing in reports it once; a return to the foreground within 60 s reports nothing", async () => {
  const app = await kit.open("/welcome");
  // The permission and the position must be in place before the sign-in, which is what triggers
  // the report.
  await app.context.grantPermissions(["geolocation"]);
  await app.context.setGeolocation(POSITION);
  await signIn(app.page);

  await until(() => reports().length > 0);
  assert.equal(reports().length, 1);
  const [report] = kit.shop.state.locationReports;
  assert.equal(report.accountId, "101");
  assert.deepEqual(
    { latitude: report.position?.latitude, longitude: report.position?.longitude, accuracyMeters: report.position?.accuracyMeters },
    { latitude: POSITION.latitude, longitude: POSITION.longitude, accuracyMeters: POSITION.accuracy },
  );
  const sent = reports()[0];
  assert.ok(sent.headers["vendure-auth-token"], "the report carries the session token");

  await backgroundAndBack(app.page);
  // An absence cannot be waited for, so this gives a second report two seconds to reach the log.
  await pause(2000);
  assert.equal(reports().length, 1, "a trigger within 60 s sends no second report");
  assertNoPageErrors(app);
});

test("without permission the report carries a null position and no position is asked for", async () => {
  const app = await kit.open("/welcome");
  await countPositionRequests(app.page);
  // Loads the document again so that the counter is installed before the app's own scripts run.
  await app.page.reload();
  await signIn(app.page);

  await until(() => reports().length > 0);
  assert.equal(reports().length, 1);
  assert.equal(kit.shop.state.locationReports[0].position, null);
  assert.equal(await app.page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests), 0);
  assertNoPageErrors(app);
});

test("a report the service answers with success false ends quietly: nothing shown, the session kept, no repeat within 60 s", async () => {
  const app = await kit.open("/welcome");
  kit.shop.fail("RecordRetailerLocation", { kind: "unsuccessful" });
  await signIn(app.page);

  await until(() => reports().length > 0);
  // The request is in the log, yet nothing was stored, so the failed answer really reached this
  // report.
  assert.equal(kit.shop.state.locationReports.length, 0, "the service kept no report");
  await backgroundAndBack(app.page);
  await pause(1500);
  assert.equal(reports().length, 1, "not sent again within 60 s");
  assert.equal(await app.page.getByRole("alert").filter({ visible: true }).count(), 0, "nothing is shown");
  // A missing token here would mean that the failed report had ended the session.
  assert.notEqual(await app.page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null);
  assertNoPageErrors(app);
});
