/*
 * Exercises the home tab and the categories screen of a signed-in shop: promotions from the feed,
 * the sections that go or stay when a request fails, requests for category access, and the layout
 * on a narrow screen. Each test plants a session in the fake shop and the matching token in the
 * browser, then prepares orders or failures as it needs them. Assertions compare the page with the
 * fake's own state and request log.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { openOrderOf } from "../fake-shop/orders";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();
const SHOP_ID = "101";

/** Opens the app in English with a session of the seeded shop already stored. */
async function openSignedIn(path: string) {
  // The same token goes into the fake's sessions and into localStorage. If the two differed, the
  // fake would hold no session for the token the app sends.
  const token = "journey-home-token";
  kit.shop.state.sessions.set(token, { token, accountId: SHOP_ID, createdAt: Date.now() });
  const app = await kit.open("/welcome");
  await app.page.evaluate((value) => {
    localStorage.setItem("dorvanti_auth_token", value);
    localStorage.setItem("dorvanti_locale_pref", "en");
  }, token);
  // A full load makes the app start again with the token and the language stored above.
  await app.page.goto(`${kit.shop.url}${path}`);
  return app;
}

/** A placed order of the seeded shop, so the home tab has a recent order to show. */
function placeOrder() {
  const cart = openOrderOf(kit.shop.state, SHOP_ID);
  // The order starts as a copy of the open cart with its own id, code and state. The lines array
  // is copied too, so adding to or removing from the cart's array later does not change the order.
  kit.shop.state.orders.push({ ...cart, id: "7001", code: "DV-7001", state: "Shipped", placedAt: new Date().toISOString(), lines: [...cart.lines] });
}

const promoPictures = () => kit.shop.log.filter((entry) => entry.path.startsWith("/media/promos/"));

test("banners and posters come from the feed; a curated poster opens the catalog on its products, a bundle banner its bundle", async () => {
  const app = await openSignedIn("/");
  const { page } = app;
  const banner = page.getByRole("button", { name: /^Bundle savings/ });
  await banner.waitFor();
  await page.getByRole("button", { name: /^Fresh stock this week\. New arrivals in your category\. Until / }).waitFor();
  const poster = page.getByRole("button", { name: /^Editor's picks\. Until / });
  await poster.waitFor();
  await page.getByText("Promotions").waitFor();
  // An image that failed to load can also be complete, so a natural width above 0 is needed to
  // prove that a picture was decoded.
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes("/media/promos/") && image.complete && image.naturalWidth > 0));
  assert.ok(promoPictures().length > 0, "the pictures come from the fake");

  // The poster is expected to name the first two catalog products, in that order, joined by a
  // comma: ids a and b give productIds=a,b.
  const curated = kit.shop.state.catalog.products.slice(0, 2).map((product) => product.id);
  await poster.click();
  await page.waitForURL((url) => url.pathname === "/catalog" && url.searchParams.get("productIds") === curated.join(","));

  await page.goBack();
  // Going back draws the home tab again, so the banner has to be there before it is clicked.
  await banner.waitFor();
  const bundle = kit.shop.state.bundles[0];
  await banner.click();
  await page.waitForURL((url) => url.pathname === `/bundles/${bundle.id}`);
  await assertNoPageErrors(app);
});

test("a 500 on the order list empties every home section but the recent order and shows one retry banner", async () => {
  // The order is added before the app opens, so the first load of the home tab already contains
  // it.
  placeOrder();
  const app = await openSignedIn("/");
  const { page } = app;
  const order = page.getByRole("button", { name: "Order #DV-7001" });
  await order.waitFor();
  await page.getByRole("button", { name: /^Bundle savings/ }).waitFor();

  // Set after a good first load, so the recent order is already on screen. Leaving for the
  // categories and coming back then makes the tab load again and meet the failure.
  kit.shop.fail("RetailerOrders", { kind: "status", status: 500 });
  await page.getByRole("button", { name: "View all" }).click();
  await page.waitForURL((url) => url.pathname === "/categories");
  await page.goBack();
  // The retry button marks the end of the failed load; the counts below do not wait by themselves
  // and would be too early without it.
  await page.getByRole("button", { name: "Try again" }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Try again" }).count(), 1);
  assert.equal(await page.getByRole("button", { name: /^Bundle savings/ }).count(), 0);
  assert.equal(await page.getByText("Promotions", { exact: true }).count(), 0);
  assert.equal(await page.getByText("Your Categories", { exact: true }).count(), 0);
  await page.getByText("No products found").waitFor();
  // The same locator found the order before the failure, so this shows that the card outlived the
  // failed load.
  assert.equal(await order.count(), 1, "the recent order stays");
});

test("a 500 on the feed alone shows no error: no banners, no posters, the rest of the tab", async () => {
  kit.shop.fail("RetailerMerchandisingFeed", { kind: "status", status: 500 }, 2);
  const app = await openSignedIn("/");
  const { page } = app;
  // Two ordinary sections are awaited first, so the zero counts below describe a drawn tab and not
  // one still loading.
  await page.getByText("Your Categories").waitFor();
  await page.getByText("Restock Essentials").waitFor();
  assert.equal(await page.getByRole("button", { name: /^Bundle savings/ }).count(), 0);
  assert.equal(await page.getByText("Promotions", { exact: true }).count(), 0);
  assert.equal(await page.getByRole("button", { name: "Try again" }).count(), 0);
});

test("on the categories screen a request shows the notice and, after the reload, the pending badge", async () => {
  const app = await openSignedIn("/categories");
  const { page } = app;
  // The category keeps its Bengali name although the app runs in English, so the button's name
  // mixes both languages.
  const tile = page.getByRole("button", { name: "প্লাস্টিক ও গৃহসামগ্রী · Access details" });
  await tile.click();
  await page.getByRole("button", { name: "Request access" }).click();
  await page.getByText("Request sent. You will see the products once it is approved.").waitFor();
  await page.getByText("Pending approval").waitFor();
  const reads = kit.shop.log.filter((entry) => entry.operationName === "RetailerCategories").length;
  // Opening the screen accounts for one read; the second has to come from the reload after the
  // request.
  assert.ok(reads >= 2, "the screen read the directory again after the request");
  await assertNoPageErrors(app);
});

test("a refused request whose re-read still says available shows the uncertain text and Refresh to verify until a load succeeds", async () => {
  const app = await openSignedIn("/categories");
  const { page } = app;
  await page.getByRole("button", { name: "চট্টগ্রাম এলাকা · Access details" }).click();
  // The request fails on the service's side while the category stays available there, so the app
  // cannot tell from the next read whether the request arrived.
  kit.shop.fail("RequestRetailerCategoryAccess", { kind: "status", status: 500 });
  await page.getByRole("button", { name: "Request access" }).click();
  await page.getByText("We could not confirm that your request arrived. Refresh the list to check.").waitFor();
  const verify = page.getByRole("button", { name: "Refresh to verify" });
  await verify.waitFor();
  // The plain request button must be gone while the outcome is open, so the user checks before
  // sending again.
  assert.equal(await page.getByRole("button", { name: "Request access" }).count(), 0);

  await verify.click();
  // A successful load that still says available ends the uncertainty, and the category can be
  // requested once more.
  await page.getByRole("button", { name: "Request access" }).waitFor();
  assert.equal(await verify.count(), 0);
  assert.equal(await page.getByText(/could not confirm/).count(), 0);
});

test("at 360 wide the home title and the cart badge lie inside the screen; a poster naming no bundle opens the bundle list", async () => {
  const app = await openSignedIn("/");
  const { page } = app;
  const viewport = page.viewportSize()!;
  const title = page.getByRole("heading", { name: "Home", exact: true });
  await title.waitFor();
  // The pattern refuses a count of 0, so the wait lasts until the cart's contents have arrived and
  // the badge has a number.
  const cart = page.getByRole("button", { name: /^Cart: [1-9]\d*$/ });
  await cart.waitFor();
  // Takes the number out of the label, so "Cart: 3" gives "3", the text to find inside the badge.
  const count = (await cart.getAttribute("aria-label"))!.replace(/^Cart: /, "");
  // The text alone is narrower than the badge, so the step to its parent measures the box around
  // it.
  const badge = cart.getByText(count, { exact: true }).locator("xpath=..");
  // boundingBox() gives null for an element that is not visible, so that case is reported before
  // any coordinate is read.
  const inside = async (name: string, box: { x: number; y: number; width: number; height: number } | null) => {
    assert.ok(box, `${name} is drawn`);
    // At a width of 360 the box must start at 8 or later and end by 358. A badge from 330 to 350
    // passes, one ending at 359 fails.
    assert.ok(box.x >= 8 && box.x + box.width <= viewport.width - 2, `${name} spans ${box.x}..${box.x + box.width} of ${viewport.width}`);
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `${name} lies within the height`);
  };
  await inside("the title", await title.boundingBox());
  await inside("the cart badge", await badge.boundingBox());

  const poster = page.getByRole("button", { name: /^All bundle offers/ });
  await poster.scrollIntoViewIfNeeded();
  await poster.click();
  // The path must be exactly /bundles; the page of a single bundle, /bundles/ and an id, would not
  // match.
  await page.waitForURL((url) => url.pathname === "/bundles");
  await assertNoPageErrors(app);
});
