/*
 * Follows the sign-in from the welcome screen to the tab frame, and the session's life after it:
 * token rotation, expiry, sign-out and a return target. The tests share `signIn`, which works the
 * Bengali screens, while `operations` and `nextRequest` read what the fake received. The browser's
 * stored token, the fake's `sessions` and the headers in the log are compared to see that device
 * and service agree. `backgroundAndBack` is used to make the app load the account again, so a
 * changed token or an armed failure is met by a real request.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { LoggedRequest } from "../fake-shop/server";
import { assertNoPageErrors, backgroundAndBack, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * The local form of the number, in Bengali digits. The requests are expected to carry
 * +8801712345678, which shows both the digits and the country code being converted.
 */
const PHONE_IN_BENGALI_DIGITS = "০১৭১২৩৪৫৬৭৮";
const PASSWORD = "Dorvanti#2026";
const BN = {
  continue: "এগিয়ে যান",
  password: "পাসওয়ার্ড",
  signIn: "লগইন করুন",
  invalidPassword: "পাসওয়ার্ড ১২–৭২ অক্ষরের হতে হবে।",
  sessionExpired: "আপনার লগইন সেশন শেষ হয়েছে। আবার লগইন করুন।",
  tabs: ["হোম", "ক্যাটালগ", "রিওয়ার্ডস", "অর্ডার", "অ্যাকাউন্ট"],
  shopSetup: "দোকানের সেটআপ",
  signOut: "লগআউট করুন",
  logoutFailed: "সার্ভারে লগআউট সম্পন্ন হয়নি",
};

const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/** The tab bar's labels, without the glyphs of their symbols (private-use characters of the symbol font). */
async function tabNames(page: Page): Promise<string[]> {
  return (await page.getByRole("tab").allInnerTexts()).map((name) => name.replace(/[\uE000-\uF8FF]/g, "").trim());
}

/** Waits until the fake has received one more request of `name` than `before`, and gives that request. */
async function nextRequest(name: string, before: number, timeoutMs = 5000): Promise<LoggedRequest | null> {
  // Looks every 50 ms, up to 100 times with the default limit. Running out of time gives null and
  // doesn't throw, so a caller may try again.
  for (let waited = 0; waited < timeoutMs; waited += 50) {
    const seen = operations(name);
    // `before` is a count and thus also the index of the first new entry: with 2 seen earlier,
    // `seen[2]` is the third request.
    if (seen.length > before) return seen[before];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return null;
}

/** From the welcome screen through both steps to the tab frame, in Bengali. */
async function signIn(page: Page) {
  // Starts on the welcome screen. The path is awaited after each step because the "continue"
  // button exists on both of the first two screens, and a click too early could meet the old one.
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/login");
  await page.getByRole("textbox").fill(PHONE_IN_BENGALI_DIGITS);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await page.getByLabel(BN.password, { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/");
  // The path can change before the tabs are drawn, so the frame itself is awaited as well.
  await page.getByRole("tab").first().waitFor();
}

test("a retailer signs in with a number typed in Bengali digits and reaches the tab frame with the token in both headers", async () => {
  const app = await kit.open("/welcome");
  await signIn(app.page);

  const [discovery] = operations("DiscoverRetailerSignIn");
  assert.deepEqual(discovery.variables, { identifier: "+8801712345678" });
  const [login] = operations("Login");
  assert.deepEqual(login.variables, { username: "+8801712345678", password: PASSWORD });
  assert.equal(login.headers.authorization, undefined, "the sign-in is sent without a session");

  // The fake's sessions are keyed by token, and this test signs in once, so the first key is the
  // token just issued.
  const token = [...kit.shop.state.sessions.keys()][0];
  assert.ok(token, "the fake holds the new session");
  // The log is in order of arrival: with the login at index 3, the request at index 4 is checked.
  // It must already carry the token.
  const afterLogin = kit.shop.log[kit.shop.log.indexOf(login) + 1];
  assert.equal(afterLogin.headers.authorization, `Bearer ${token}`);
  assert.equal(afterLogin.headers["vendure-auth-token"], token);
  // The whole log is checked, the requests before the sign-in included.
  for (const entry of kit.shop.log) assert.equal(entry.headers.cookie, undefined, `${entry.operationName} carries no cookie`);

  // The cart is a route of the tab group, not a tab.
  assert.deepEqual(await tabNames(app.page), BN.tabs);
  // The shop is ready for commerce: its home tab shows, not the shop-setup card.
  assert.equal(await app.page.getByRole("button", { name: BN.shopSetup }).filter({ visible: true }).count(), 0);
  assertNoPageErrors(app);
});

test("a token the service rotates is the one the next request carries", async () => {
  const app = await kit.open("/welcome");
  await signIn(app.page);

  const rotated = "rotated-session-token-0042";
  kit.shop.rotateToken(rotated);
  // Counted before the app goes to the background; counted afterwards, the reload might already be
  // included and `nextRequest` would wait for another.
  const before = operations("RetailerAccount").length;
  await backgroundAndBack(app.page);
  assert.ok(await nextRequest("RetailerAccount", before), "the return to the foreground reloads the account");
  // The next reply to the session carries the new token, whichever request that was (a tab's
  // load still out from the sign-in, or the account load); the app stores it from that reply.
  await app.page.waitForFunction((token) => localStorage.getItem("dorvanti_auth_token") === token, rotated, { timeout: 5000 });

  // A return while the account load is still out joins that load, so return again until one is sent.
  let next: LoggedRequest | null = null;
  // The count is taken again in each round, so only a request sent after that round's return is
  // accepted. Five rounds of one second bound the wait.
  for (let attempt = 0; attempt < 5 && !next; attempt += 1) {
    const seen = operations("RetailerAccount").length;
    await backgroundAndBack(app.page);
    next = await nextRequest("RetailerAccount", seen, 1000);
  }
  // Also narrows `next` from null, which the two header checks below rely on.
  assert.ok(next, "a later return reloads the account");
  assert.equal(next.headers.authorization, `Bearer ${rotated}`);
  assert.equal(next.headers["vendure-auth-token"], rotated);
  assertNoPageErrors(app);
});

test("a password of 11 characters is refused on the screen and sends nothing", async () => {
  const app = await kit.open("/welcome");
  await app.page.getByRole("button", { name: BN.continue }).click();
  await app.page.getByRole("textbox").fill(PHONE_IN_BENGALI_DIGITS);
  await app.page.getByRole("button", { name: BN.continue }).click();
  await app.page.waitForURL((url) => url.pathname === "/password");

  // Eleven characters, one short of the lower limit of 12 named in the expected message.
  await app.page.getByLabel(BN.password, { exact: true }).fill("Dorvanti#20");
  await app.page.getByRole("button", { name: BN.signIn }).click();
  await app.page.getByText(BN.invalidPassword).waitFor();
  // Leaves time for a request that should not be sent; without the pause, the zero below could be
  // read too early.
  await app.page.waitForTimeout(300);

  assert.equal(operations("Login").length, 0);
  assert.equal(new URL(app.page.url()).pathname, "/password");
  assertNoPageErrors(app);
});

test("the language chip switches the screen to English, and the choice survives a reload", async () => {
  const app = await kit.open("/welcome");
  await app.page.getByRole("button", { name: "ভাষা: বাংলা" }).click();
  await app.page.getByRole("radio", { name: "English" }).click();
  await app.page.getByText("Stock your shop.", { exact: false }).waitFor();
  await app.page.getByRole("button", { name: "Continue" }).waitFor();
  assert.equal(await app.page.getByText("দোকানের স্টক।", { exact: false }).count(), 0);

  // The reload clears what the app held in memory, so the English screen afterwards must come from
  // a choice that was kept.
  await app.page.reload();
  await app.page.getByRole("button", { name: "Language: English" }).waitFor();
  await app.page.getByRole("button", { name: "Continue" }).click();
  // The steps are written out here because `signIn` looks for the Bengali labels.
  await app.page.getByRole("textbox").fill(PHONE_IN_BENGALI_DIGITS);
  await app.page.getByRole("button", { name: "Continue" }).click();
  await app.page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await app.page.getByRole("button", { name: "Sign in" }).click();
  await app.page.getByRole("tab").first().waitFor();
  assert.deepEqual(await tabNames(app.page), ["Home", "Catalog", "Rewards", "Orders", "Account"]);
  assertNoPageErrors(app);
});

test("a 401 on a later request lands on the welcome screen with the session-ended notice alone", async () => {
  const app = await kit.open("/welcome");
  await signIn(app.page);

  // Armed after the sign-in, so the failure is kept for an account load made with a session
  // already in place.
  kit.shop.fail("RetailerAccount", { kind: "status", status: 401 });
  await backgroundAndBack(app.page);
  await app.page.waitForURL((url) => url.pathname === "/welcome");
  // Screens lower in the stack stay in the page, out of sight: only the welcome screen's count.
  await app.page.getByText(BN.sessionExpired).filter({ visible: true }).waitFor();

  const banners = await app.page.getByRole("alert").filter({ visible: true }).allInnerTexts();
  // A second banner would mean that the ended session was also reported in another way, for
  // example as a failed load.
  assert.equal(banners.length, 1, `one banner, not ${JSON.stringify(banners)}`);
  assert.ok(banners[0].includes(BN.sessionExpired));
  assert.equal(await app.page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null, "the token is gone");
  assertNoPageErrors(app);
});

test("a checkout target's referral code reaches the checkout through both steps exactly as given, \"+\" and \"%\" included", async () => {
  // The code is encoded once inside the target, as `A%2BB%25C`, and the whole target once more as
  // the value of `returnUrl`.
  const target = `/checkout?referralCode=${encodeURIComponent("A+B%C")}`;
  const app = await kit.open(`/login?returnUrl=${encodeURIComponent(target)}`);
  await app.page.getByRole("textbox").fill(PHONE_IN_BENGALI_DIGITS);
  await app.page.getByRole("button", { name: BN.continue }).click();
  await app.page.waitForURL((url) => url.pathname === "/password");
  // `get` takes off the outer encoding only, so the value must equal the target with its inner
  // encoding still in place.
  assert.equal(new URL(app.page.url()).searchParams.get("returnUrl"), target);
  await app.page.getByLabel(BN.password, { exact: true }).fill(PASSWORD);
  await app.page.getByRole("button", { name: BN.signIn }).click();
  await app.page.waitForURL((url) => url.pathname === "/checkout");
  // The inner encoding comes off here. Decoding once too often on the way would have turned the
  // "+" into a space.
  assert.equal(new URL(app.page.url()).searchParams.get("referralCode"), "A+B%C");
  assertNoPageErrors(app);
});

test("a server sign-out answered with success false stays queued and goes out with the next; one whose session ended meanwhile is answered 401 and counts as done", async () => {
  const app = await kit.open("/welcome");
  const { page } = app;
  await signIn(page);
  // Kept so that the requests in the log can later be matched to this session by their token.
  const first = await page.evaluate(() => localStorage.getItem("dorvanti_auth_token"));
  // A full page load is fine at this point, as nothing has been queued yet.
  await page.goto(`${kit.shop.url}/account`);
  kit.shop.fail("Logout", { kind: "unsuccessful" });
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: BN.signOut }).click();
  await page.waitForURL((url) => url.pathname === "/welcome");
  await page.getByText(BN.logoutFailed, { exact: false }).filter({ visible: true }).first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null, "signed out on the device");
  // The two sides differ on purpose here: the device has dropped the token while the session lives
  // on, which is what the queued sign-out is for.
  assert.ok(kit.shop.state.sessions.has(first!), "the service still holds the session");

  // The service ends that session by itself; the next sign-out sends it again after the new one.
  kit.shop.state.sessions.delete(first!);
  await signIn(page);
  const second = await page.evaluate(() => localStorage.getItem("dorvanti_auth_token"));
  // The queue lives in memory: no reload from here on.
  await page.getByRole("tab", { name: BN.tabs[4] }).click();
  // Armed for two requests, one for the new session and one for the queued token. As the statuses
  // below show, the live session is still answered 200 and only the ended one 401.
  kit.shop.fail("Logout", { kind: "endedToken401" }, 2);
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: BN.signOut }).click();
  await page.waitForURL((url) => url.pathname === "/welcome");
  // Three sign-outs are expected in all: one from the first round and two from this one. The loop
  // gives up after about 3 seconds and leaves the verdict to the assertions.
  for (let waited = 0; waited < 3000 && operations("Logout").length < 3; waited += 50) await page.waitForTimeout(50);
  // The first token was sent and refused, then the new session's token goes out, and the queued
  // first one follows it.
  assert.deepEqual(
    operations("Logout").map((entry) => entry.headers["vendure-auth-token"]),
    [first, second, first],
  );
  // The refused sign-out has status 200 too, because its success false is in the body. The status
  // alone would not tell the app to keep it queued.
  assert.deepEqual(
    operations("Logout").map((entry) => entry.status),
    [200, 200, 401],
  );
  assert.equal(kit.shop.state.sessions.has(second!), false);
  // Gives a late failure notice time to appear before its absence is checked.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(BN.logoutFailed, { exact: false }).filter({ visible: true }).count(), 0, "both left the queue");
  assertNoPageErrors(app);
});

test("an ended session answered with HTTP 401 instead of the code ends the session on the device the same way", async () => {
  const app = await kit.open("/welcome");
  await signIn(app.page);
  const token = await app.page.evaluate(() => localStorage.getItem("dorvanti_auth_token"));
  kit.shop.state.sessions.delete(token!);
  // "*" covers each operation, and 20 leaves room for several requests going out when the app
  // returns, whichever of them is first.
  kit.shop.fail("*", { kind: "endedToken401" }, 20);
  await backgroundAndBack(app.page);
  await app.page.waitForURL((url) => url.pathname === "/welcome");
  await app.page.getByText(BN.sessionExpired).filter({ visible: true }).waitFor();
  // Matching on the token keeps out requests sent without it, so what is counted is the old
  // session being refused.
  const refused = kit.shop.log.filter((entry) => entry.headers["vendure-auth-token"] === token && entry.status === 401);
  assert.ok(refused.length > 0, "the ended token was answered 401");
  assert.equal(await app.page.evaluate(() => localStorage.getItem("dorvanti_auth_token")), null);
  assertNoPageErrors(app);
});
