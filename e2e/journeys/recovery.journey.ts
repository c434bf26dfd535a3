/*
 * Drives the password recovery screens in a browser page against a fake shop service, and compares
 * what the page shows with what the fake recorded. A test sends a phone number, reads the one-time
 * code straight from the fake's state, types it with a new password, then looks at the request
 * log, the stored password and the sessions. A failure has to be set on the fake before the click
 * that sends the request it should hit. Elements are found by their Bengali wording, so a changed
 * text in the app makes a wait here time out.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

/**
 * One kit serves all tests here, and they assert exact totals such as one reset request, so each
 * test relies on starting with an empty log and freshly seeded state.
 */
const kit = useJourneyKit();

/**
 * The browser callback that waits for the filled-in number repeats these digits as a literal,
 * because it runs in the page and cannot see this constant. Change both together.
 */
const PHONE = "01712345678";
/**
 * Has to equal the password the fake seeds for its first retailer: the tests sign in with it and
 * compare it with retailers[0].
 */
const OLD_PASSWORD = "Dorvanti#2026";
const NEW_PASSWORD = "Bogura#College12";
/**
 * Wording as the app draws it. Some entries are whole labels, others only a part of a longer text
 * and are matched with exact: false. secondsLeft goes unescaped into a regular expression, so it
 * must not contain pattern characters.
 */
const BN = {
  continue: "এগিয়ে যান",
  password: "পাসওয়ার্ড",
  signIn: "লগইন করুন",
  phone: "অ্যাকাউন্টের মোবাইল নম্বর",
  send: "যাচাইকরণ কোড পাঠান",
  codeTitle: "কোড ও নতুন পাসওয়ার্ড দিন",
  code: "যাচাইকরণ কোড",
  newPassword: "নতুন পাসওয়ার্ড",
  save: "নতুন পাসওয়ার্ড সেভ করুন",
  secondsLeft: "সেকেন্ড বাকি",
  expired: "কোডের মেয়াদ শেষ হয়েছে।",
  requestAgain: "আবার কোড পাঠান",
  uncertainHeading: "ফল নিশ্চিত করা যায়নি",
  uncertainError: "কোডের অনুরোধের ফল জানা যায়নি।",
  uncertainVerify: "পাসওয়ার্ড পরিবর্তিত হয়ে থাকতে পারে।",
  terminal: "এই কোড আর ব্যবহার করা যাবে না।",
  backToSignIn: "লগইনে ফিরুন",
  saved: "নতুন পাসওয়ার্ড সেভ হয়েছে",
  sessionExpired: "আপনার লগইন সেশন শেষ হয়েছে। আবার লগইন করুন।",
  resetFailed: "পাসওয়ার্ড পরিবর্তন ব্যর্থ হয়েছে",
};

/**
 * Filters the log anew at each call, in logged order. A list taken before a click does not grow,
 * so call it again after the request.
 */
const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/** A field of the screen on top: screens lower in the stack stay in the page, out of sight. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The challenge the fake made for the latest code request. */
function latestChallenge() {
  // A Map iterates in insertion order, so the last value is the newest challenge. After a second
  // code request this gives the new code, not the expired one.
  const challenges = [...kit.shop.state.recoveryChallenges.values()];
  assert.ok(challenges.length > 0, "the fake made a challenge");
  return challenges[challenges.length - 1];
}

/**
 * Reads the number in front of the countdown text: a line starting with "3 " gives 3. The pattern
 * is anchored and \d takes ASCII digits only, so a count drawn in Bengali digits would not be
 * found and the read would time out.
 */
async function secondsLeft(page: Page): Promise<number> {
  const line = await page.getByText(new RegExp(`^\\d+ ${BN.secondsLeft}$`)).innerText();
  return Number(line.split(" ")[0]);
}

/**
 * Expects the login screen to be open with a single textbox, since a locator that matches several
 * elements makes fill throw. It ends only when a tab is drawn, because the path can change before
 * the home screen is there.
 */
async function signIn(page: Page, password: string) {
  await page.getByRole("textbox").fill(PHONE);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await field(page, BN.password).fill(password);
  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByRole("tab").first().waitFor();
}

test("a code whose expiry is seconds away counts down, expires, and a new code can be requested", async () => {
  // Set before the code is requested, so that this challenge gets the short life of 4 seconds.
  kit.shop.state.recoveryCodeTtlMs = 4000;
  const app = await kit.open("/welcome");
  const { page } = app;
  // The fake clock needs an existing page but should be in place before the recovery screen starts
  // its countdown. That is why the test opens /welcome first and loads /recovery afterwards.
  await page.clock.install();
  await page.goto(`${kit.shop.url}/recovery`);
  await field(page, BN.phone).fill(PHONE);
  await page.getByRole("button", { name: BN.send }).click();
  await page.getByRole("heading", { name: BN.codeTitle }).waitFor();

  // pauseAt can only jump forward, so 200 ms are added to cover the time between reading the
  // page's clock and pausing it. From here on page time moves only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  const first = await secondsLeft(page);
  // Sending the request and drawing the screen use up part of the 4 seconds, so the first reading
  // is a range and the next check is relative to it.
  assert.ok(first >= 1 && first <= 4, `a few seconds are left, not ${first}`);
  await page.clock.runFor(1000);
  assert.equal(await secondsLeft(page), first - 1, "the count goes down once a second");

  // With the second already run, page time is now 6 seconds past the pause, beyond the 4-second
  // life whatever the first reading was.
  await page.clock.runFor(5000);
  await page.getByText(BN.expired).waitFor();
  assert.equal(await page.getByRole("button", { name: BN.save }).isDisabled(), true);
  assert.equal(await field(page, BN.code).isEditable(), false);

  // Has to change before the next click, or the second code would expire after 4 seconds as well.
  // The new life is 300 seconds, and the check for more than 200 leaves room for time already
  // passed.
  kit.shop.state.recoveryCodeTtlMs = 5 * 60 * 1000;
  await page.getByRole("button", { name: BN.requestAgain }).click();
  await page.getByRole("button", { name: BN.requestAgain }).waitFor({ state: "detached" });
  assert.ok((await secondsLeft(page)) > 200, "the new code runs for minutes");
  assert.equal(await page.getByText(BN.expired).count(), 0);

  const requests = operations("RequestRetailerRecovery");
  assert.equal(requests.length, 2);
  for (const request of requests) assert.deepEqual(request.variables, { phoneNumber: PHONE });
  assertNoPageErrors(app);
});

test("a 500 on the code request shows the uncertain view, with no way to send the request again", async () => {
  kit.shop.fail("RequestRetailerRecovery", { kind: "status", status: 500 });
  const app = await kit.open("/recovery");
  const { page } = app;
  await field(page, BN.phone).fill(PHONE);
  await page.getByRole("button", { name: BN.send }).click();

  await page.getByRole("heading", { name: BN.uncertainHeading }).waitFor();
  await page.getByText(BN.uncertainError, { exact: false }).waitFor();
  // count() looks once and does not wait, so these zero checks mean something only after the
  // uncertain view has been awaited.
  assert.equal(await page.getByRole("button", { name: BN.send }).count(), 0, "the send button is gone");
  assert.equal(await field(page, BN.phone).count(), 0, "the number can no longer be sent");
  assert.equal(operations("RequestRetailerRecovery").length, 1);

  await page.getByRole("button", { name: BN.backToSignIn }).click();
  await page.waitForURL((url) => url.pathname === "/login");
  assertNoPageErrors(app);
});

test("a signed-in retailer resets the password: the device is signed out and sign-in takes the new password", async () => {
  const app = await kit.open("/login");
  const { page } = app;
  await signIn(page, OLD_PASSWORD);
  assert.equal(kit.shop.state.sessions.size, 1);

  await page.goto(`${kit.shop.url}/recovery`);
  // The signed-in account's number is filled in.
  await page.waitForFunction(
    (label) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === "01712345678",
    BN.phone,
  );
  // The test never types the number here: sending works from the value the screen filled in, which
  // is why that value is awaited first.
  await page.getByRole("button", { name: BN.send }).click();
  await page.getByRole("heading", { name: BN.codeTitle }).waitFor();
  await field(page, BN.code).fill(latestChallenge().code);
  await field(page, BN.newPassword).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: BN.save }).click();

  await page.getByRole("heading", { name: BN.saved }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null, "the device's session is gone");
  assert.equal(kit.shop.state.sessions.size, 0, "the account is signed out at the service too");
  const [reset] = operations("ResetRetailerPassword");
  assert.deepEqual(reset.variables, { challengeId: latestChallenge().id, otp: latestChallenge().code, newPassword: NEW_PASSWORD });

  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/login");
  await page.getByRole("textbox").waitFor();
  // Checked after the login textbox is drawn, since a count taken earlier would be zero on any
  // screen.
  assert.equal(await page.getByText(BN.sessionExpired).filter({ visible: true }).count(), 0, "this sign-out was expected");

  await signIn(page, NEW_PASSWORD);
  // The earlier sign-in with the old password is logged too, so the last entry is taken. The
  // leading 0 gives way to +880: 01712345678 becomes +8801712345678.
  assert.deepEqual(operations("Login").at(-1)?.variables, { username: `+880${PHONE.slice(1)}`, password: NEW_PASSWORD });
  assertNoPageErrors(app);
});

/** From the number to the code step, for the seeded shop. */
async function requestCode(page: Page) {
  await field(page, BN.phone).fill(PHONE);
  await page.getByRole("button", { name: BN.send }).click();
  await page.getByRole("heading", { name: BN.codeTitle }).waitFor();
}

test("a code the service no longer takes (RECOVERY_CHALLENGE_TERMINAL) drops the code step for a new request", async () => {
  const app = await kit.open("/recovery");
  const { page } = app;
  await requestCode(page);
  // The code was used up elsewhere; the screen still counts it as valid.
  latestChallenge().used = true;
  await field(page, BN.code).fill(latestChallenge().code);
  await field(page, BN.newPassword).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: BN.save }).click();

  await page.getByText(BN.terminal, { exact: false }).filter({ visible: true }).waitFor();
  // Back on the number step, which asks for a new code.
  await page.getByRole("button", { name: BN.send }).filter({ visible: true }).waitFor();
  assert.equal(await field(page, BN.code).count(), 0, "the code step is gone");
  assert.equal(await field(page, BN.phone).inputValue(), PHONE);
  assert.equal(kit.shop.state.retailers[0].password, OLD_PASSWORD, "nothing changed at the service");
  // The refused attempt did reach the service, and the app did not repeat it by itself.
  assert.equal(operations("ResetRetailerPassword").length, 1);
  assertNoPageErrors(app);
});

test("a reset whose reply is lost shows the uncertain view, blocks a repeat, and the service applied it once", async () => {
  const app = await kit.open("/recovery");
  const { page } = app;
  await requestCode(page);
  // Here the fake carries out the reset but the page gets no answer, as the changed password and
  // the used code below show. The page cannot tell this from a reset that never happened.
  kit.shop.fail("ResetRetailerPassword", { kind: "lostReply" });
  await field(page, BN.code).fill(latestChallenge().code);
  await field(page, BN.newPassword).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: BN.save }).click();

  await page.getByRole("heading", { name: BN.uncertainHeading }).waitFor();
  await page.getByText(BN.uncertainVerify, { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(await page.getByRole("button", { name: BN.save }).filter({ visible: true }).count(), 0, "the save button is gone");
  assert.equal(await field(page, BN.newPassword).count(), 0, "the password can no longer be sent");
  // Give a silent resend of the browser time to show up in the log.
  await page.waitForTimeout(500);
  assert.equal(operations("ResetRetailerPassword").length, 1, "sent once");
  assert.equal(kit.shop.state.retailers[0].password, NEW_PASSWORD, "applied once");
  assert.equal(latestChallenge().used, true);

  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/login");
  await signIn(page, NEW_PASSWORD);
  assertNoPageErrors(app);
});

test("a reset the service answers with success false shows the failure and keeps the code step; the next try saves the password", async () => {
  const app = await kit.open("/recovery");
  const { page } = app;
  await requestCode(page);
  // Affects one request only: the second save below goes through without anything being cleared on
  // the fake.
  kit.shop.fail("ResetRetailerPassword", { kind: "unsuccessful" });
  await field(page, BN.code).fill(latestChallenge().code);
  await field(page, BN.newPassword).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: BN.save }).click();

  await page.getByRole("alert").filter({ visible: true }).filter({ hasText: BN.resetFailed }).waitFor();
  assert.equal(await field(page, BN.code).inputValue(), latestChallenge().code, "the code stays for another try");
  assert.equal(await field(page, BN.newPassword).inputValue(), NEW_PASSWORD);
  assert.equal(kit.shop.state.retailers[0].password, OLD_PASSWORD, "nothing changed at the service");

  // Pressed again without retyping, so it also proves that the kept code and password are really
  // the ones sent.
  await page.getByRole("button", { name: BN.save }).click();
  await page.getByRole("heading", { name: BN.saved }).waitFor();
  assert.equal(operations("ResetRetailerPassword").length, 2);
  assert.equal(kit.shop.state.retailers[0].password, NEW_PASSWORD);
  assertNoPageErrors(app);
});
