/*
 * Takes bundle offers from the list or their own page into the cart, with the service accepting,
 * refusing or losing the reply. Each journey picks an offer from the seed, acts on the page, and
 * compares the screen with the fake service's cart, its log and its list of applied adds. A
 * failure is set just before the click that sends the add. Two of the journeys also save
 * screenshots, so their folder is made once when the module loads.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { formatCurrency } from "../../src/core/i18n/format";
import { openOrderOf } from "../fake-shop/orders";
import { ROOT } from "../support/build";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();
/** Screenshots land here, for a person to look at. */
const SHOTS = path.join(ROOT, "e2e/.out/screens");
// With recursive set, a folder that already exists is no error, so repeated runs pass.
mkdirSync(SHOTS, { recursive: true });

/**
 * Returns the live bundle from the service's state, so a change made to it is what the page later
 * reads. It fails with a clear message if the seed has no such deal.
 */
const deal = () => {
  const bundle = kit.shop.state.bundles.find((b) => b.bundleType === "FIXED_DISCOUNT" && b.canOrder);
  assert.ok(bundle, "the seed offers a deal that can be ordered");
  return bundle;
};

/**
 * Counts the separate times a bundle sits in the cart of account 101. Lines of one add share a
 * group id and the Set keeps it once, so three lines in one group give 1, however many sets they
 * hold.
 */
const bundleGroupsOf = (bundleId: string) =>
  new Set(openOrderOf(kit.shop.state, "101").lines.filter((l) => l.bundleId === bundleId).map((l) => l.bundleGroupId)).size;

test("a deal at three sets shows its set total; an add applied and then lost locks the offer across a reload, and resolving it adds the bundle once", async () => {
  const offer = deal();
  const app = await kit.openSignedIn("/bundles", { locale: "en" });
  const { page } = app;
  const card = page.getByRole("button", { name: `${offer.nameEn}, Bundle Deal` });
  await card.waitFor();
  await page.screenshot({ path: path.join(SHOTS, "bundle-list.png") });
  await card.click();
  await page.waitForURL((url) => url.pathname === `/bundles/${offer.slug}`);

  const plus = page.getByRole("button", { name: "Set quantity: Increase quantity by one" });
  // The quantity starts at 1, so two presses make 3, the factor in each total below and the
  // quantity expected in the resend.
  await plus.click();
  await plus.click();
  await page.getByText(formatCurrency(offer.totalBundlePrice * 3)).first().waitFor();
  assert.equal(await page.getByText(formatCurrency(offer.totalBundlePrice * 3)).count(), 2, "the price box and the dock show the total");
  await page.getByText(formatCurrency(offer.totalSellingPrice * 3), { exact: true }).waitFor();
  await page.getByText(`Save ${formatCurrency(offer.totalSaving * 3)}`).waitFor();
  await page.screenshot({ path: path.join(SHOTS, "bundle-detail.png") });

  // The service applies the add, then the reply is lost.
  kit.shop.fail("AddBundleToCart", { kind: "applyThen", reply: "500" });
  await page.getByRole("button", { name: "Add to Cart" }).click();
  const resolve = page.getByRole("button", { name: "Resolve previous addition" });
  await resolve.waitFor();
  // The add is already in the service's cart although the page saw only a 500. The same count
  // after the resend shows that nothing was added twice.
  assert.equal(bundleGroupsOf(offer.id), 1);

  // The lock is stored: it holds after a reload, at the same quantity.
  await page.reload();
  await resolve.waitFor();
  await page.getByText(/previous addition is unconfirmed/).waitFor();
  // The quantity is held while the outcome is open, because the resend must repeat the first
  // request and a changed quantity would no longer match its key.
  assert.equal(await plus.isDisabled(), true);

  await resolve.click();
  await page.getByText("Bundle added to cart successfully!").waitFor();
  const adds = kit.shop.log.filter((r) => r.operationName === "AddBundleToCart");
  assert.equal(adds.length, 2);
  const keys = adds.map((r) => (r.variables?.input as { submissionKey: string; quantity: number }));
  assert.equal(keys[1].submissionKey, keys[0].submissionKey, "the resend repeats the key");
  assert.equal(keys[1].quantity, 3);
  assert.equal(bundleGroupsOf(offer.id), 1, "the shop's cart holds the bundle once");
  assert.equal(kit.shop.state.appliedBundleAdds.length, 1);
  // The normal button is back once the earlier add is settled, so the offer can be ordered again.
  await page.getByRole("button", { name: "Add to Cart" }).waitFor();
  assertNoPageErrors(app);
});

test("an add the service refuses shows its text and leaves the choice editable", async () => {
  const offer = deal();
  const app = await kit.openSignedIn(`/bundles/${offer.slug}`, { locale: "en" });
  const { page } = app;
  await page.getByText(offer.nameEn).first().waitFor();
  // A plain refusal is a definite answer: nothing was applied, so the page has no key to keep and
  // no choice to lock.
  kit.shop.fail("AddBundleToCart", { kind: "graphqlError", code: "USER_INPUT_ERROR", message: "Only 2 sets left for your area" });
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await page.getByText("Only 2 sets left for your area").waitFor();
  assert.equal(await page.getByRole("button", { name: "Set quantity: Increase quantity by one" }).isDisabled(), false);
  assert.equal(await page.getByRole("button", { name: "Resolve previous addition" }).count(), 0);
  assert.equal(kit.shop.state.appliedBundleAdds.length, 0);
  assertNoPageErrors(app);
});

test("on a set scrolled down to its dock, the success notice of an add is brought into view", async () => {
  const set = kit.shop.state.bundles.find((b) => b.bundleType === "SUGGESTION");
  assert.ok(set, "the seed offers a set to choose from");
  const app = await kit.openSignedIn(`/bundles/${set.slug}`, { locale: "en" });
  const { page } = app;
  const viewport = page.viewportSize()!;
  // The last item lies furthest down, so bringing its checkbox into view moves the page away from
  // where the notice is drawn.
  const last = set.items[set.items.length - 1];
  const box = page.getByRole("checkbox", { name: last.productName, exact: true });
  await box.waitFor();
  await box.scrollIntoViewIfNeeded();
  await box.click();

  await page.getByRole("button", { name: "Add to Cart" }).click();
  const notice = page.getByText("Bundle added to cart successfully!");
  await notice.waitFor();
  // The function runs inside the page and cannot see variables of the test, so the viewport height
  // is handed over as an argument.
  await page.waitForFunction(
    (height) => {
      // A wrapper around the notice has the same textContent. Asking for a div without children
      // picks the innermost one, whose box is the notice itself.
      const found = [...document.querySelectorAll("div")].find((el) => el.textContent === "Bundle added to cart successfully!" && el.children.length === 0);
      if (!found) return false;
      const rect = found.getBoundingClientRect();
      return rect.top >= 0 && rect.bottom <= height;
    },
    viewport.height,
    { timeout: 5000 },
  );
  const shown = (await notice.boundingBox())!;
  const dockTop = (await page.getByText("Total Amount", { exact: true }).boundingBox())!.y;
  // Being inside the window is not enough, since the dock covers its lower part: the bottom edge
  // of the notice must not pass the dock's label.
  assert.ok(shown.y >= 0 && shown.y + shown.height <= dockTop, `the notice lies at ${shown.y}, above the dock at ${dockTop}`);
  await page.screenshot({ path: path.join(SHOTS, "bundle-added.png") });
  assertNoPageErrors(app);
});

test("a bundle without a slug opens from the list by its id and shows its offer", async () => {
  const offer = deal();
  offer.slug = "";
  const app = await kit.openSignedIn("/bundles", { locale: "en" });
  const { page } = app;
  await page.getByRole("button", { name: `${offer.nameEn}, Bundle Deal` }).click();
  await page.waitForURL((url) => url.pathname === `/bundles/${offer.id}`);
  await page.getByRole("button", { name: "Set quantity: Increase quantity by one" }).waitFor();
  const [read] = kit.shop.log.filter((entry) => entry.operationName === "RetailerBundle");
  // The last part of the address is sent as the slug variable whatever it holds, so here the id
  // travels under that name, and no separate id variable is sent.
  assert.deepEqual(read.variables, { slug: offer.id });
  assertNoPageErrors(app);
});
