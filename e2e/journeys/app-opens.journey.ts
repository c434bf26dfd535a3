/*
 * Opens the app at its root path and checks that it draws text, has a title and raises no page
 * error.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

test("the app opens and draws its first screen without page errors", async () => {
  const app = await kit.open("/");
  // A missing root element counts as empty text, so the wait simply goes on.
  await app.page.waitForFunction(() => (document.getElementById("root")?.innerText ?? "").trim().length > 0);
  assert.ok((await app.page.title()).length > 0);
  assertNoPageErrors(app);
});
