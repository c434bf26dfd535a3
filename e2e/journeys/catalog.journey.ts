/*
 * Drives the catalog, categories and product screens in a browser against a fake shop, and
 * compares what the page shows with the requests the shop logged. A test seeds paging or failures
 * in the shop's state first, then opens the app signed in, acts on the page, and reads the log,
 * the address and the drawn tiles. Two ways of signing in are used: the local helper, after which
 * the Bengali wording is expected, and the kit's own with an English locale. Locator counts and
 * log reads do not wait, so they come after something that does: a visible text, a tile, an
 * address change or a polled request count.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { sellableFor } from "../fake-shop/cartSeed";
import { setCatalogPaging } from "../fake-shop/operations/catalog";
import type { LoggedRequest } from "../fake-shop/server";
import { assertNoPageErrors, useJourneyKit, type JourneyKit } from "../support/journey";

/**
 * Several tests count catalog requests from zero and compare the whole list, so the log and the
 * shop's paging settings must start fresh for each test.
 */
const kit = useJourneyKit();
const SHOP_ID = "101";
const TOKEN = "catalog-journey-token";
/**
 * These texts must match the app's wording. Some are also checked for absence, and such a check
 * would pass without proving anything if the wording here drifted.
 */
const SEARCH = "পণ্য খুঁজুন";
const MISSING_PAGE = "পণ্যের তালিকা লোড করা যায়নি। আবার চেষ্টা করুন।";
/**
 * The error message above ends with these same words, so the retry is looked up as a button by its
 * name and not as plain text.
 */
const RETRY = "আবার চেষ্টা করুন";

/**
 * Used to show that nothing more happens: waitForCalls returns as soon as its count is reached, so
 * a surplus request appears only if the test goes on waiting.
 */
const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Filters the log afresh on each call, so a result kept in a variable does not grow when later
 * requests arrive.
 */
const catalogCalls = () => kit.shop.log.filter((entry) => entry.operationName === "RetailerCatalog");

/** Opens `path` signed in as the seeded shop, the way a stored session opens the app. */
async function openSignedIn(journey: JourneyKit, path: string, initScript?: string) {
  // The shop must know the token before the page starts using it, so the session is stored here
  // first.
  journey.shop.state.sessions.set(TOKEN, { token: TOKEN, accountId: SHOP_ID, createdAt: Date.now() });
  // Local storage belongs to an origin, so a page of the app has to be loaded before the token can
  // be written.
  const app = await journey.open("/welcome");
  await app.page.evaluate((token) => localStorage.setItem("dorvanti_auth_token", token), TOKEN);
  // An init script runs on navigations after it is added: the welcome page already open is
  // untouched, and the page opened next gets it before its own scripts run.
  if (initScript) await app.page.addInitScript(initScript);
  await app.page.goto(`${journey.shop.url}${path}`);
  // The search field proves the screen is up, not that products have arrived; callers wait for a
  // request or a tile themselves.
  await app.page.getByLabel(SEARCH).waitFor();
  return app;
}

const BEVERAGES = "পানীয়";
const BACK = "ফিরে যান";
/**
 * The selector contains double quotes, so the page scripts below embed it through JSON.stringify
 * to get a valid string literal.
 */
const TILES = '[role="button"][aria-label*="MOQ"]';

/** The grid's scrolling element: the nearest scrollable box around the first tile. */
const GRID_SCROLLER = `(() => {
  let node = document.querySelector(${JSON.stringify(TILES)});
  while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible")) node = node.parentElement;
  return node;
})()`;

/**
 * Needs at least one tile drawn. Without one the scroller expression yields null and reading its
 * scrollTop throws, so wait for a tile first.
 */
async function gridScrollTop(page: Page): Promise<number> {
  return page.evaluate(`${GRID_SCROLLER}.scrollTop`) as Promise<number>;
}

/**
 * The tiles of the grid from its top, in their places, until `enough` are seen: a recycled grid
 * holds only the tiles near the window, so it is scrolled through; each place is read once.
 */
async function tilesFromTop(page: Page, enough: number): Promise<string[]> {
  // Keyed by position and not by label, so two tiles showing the same product at different places
  // both remain and a duplicate can be noticed.
  const places = new Map<string, string>();
  await page.evaluate(`${GRID_SCROLLER}.scrollTo(0, 0)`);
  // Gives up after 30 steps of 300 pixels, about 9000 pixels in all, and then returns fewer tiles
  // without failing. Callers therefore have to check how many they got.
  for (let step = 0; step < 30 && places.size < enough; step += 1) {
    // Gives the grid time to draw the tiles for the new position, and to load a further page,
    // before they are read.
    await quiet(150);
    // Positions are measured from the top of the scrolled content, so a tile keeps its place while
    // the grid moves. With the scroller at 100 and scrolled by 300 the origin is -200, and a tile
    // at 250 gets 450; scrolled by 400 the origin is -300, the tile stands at 150, and it still
    // gets 450.
    const seen = (await page.evaluate(`(() => {
      const scroller = ${GRID_SCROLLER};
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return [...document.querySelectorAll(${JSON.stringify(TILES)})].map((node) => {
        const box = node.getBoundingClientRect();
        return [Math.round(box.top - origin), Math.round(box.left), node.getAttribute("aria-label") || ""];
      });
    })()`)) as [number, number, string][];
    // Zero padding makes the text order of the keys match the numeric order: "000900" sorts before
    // "001200", whereas "1200" would sort before "900". Reading a place again overwrites the same
    // entry.
    for (const [top, left, label] of seen) places.set(`${String(top).padStart(6, "0")}:${String(left).padStart(4, "0")}`, label);
    await page.evaluate(`${GRID_SCROLLER}.scrollBy(0, 300)`);
  }
  // Sorting by top and then left gives reading order. The last step can collect more than was
  // asked for, hence the cut.
  return [...places.keys()].sort().map((place) => places.get(place)!).slice(0, enough);
}

/** The centre of a tile that lies wholly inside the grid's window. */
async function tileCentreInView(page: Page): Promise<{ x: number; y: number }> {
  // Takes the first tile in document order whose top and bottom both lie within the scroller's
  // box, and null when none fits.
  const centre = (await page.evaluate(`(() => {
    const view = ${GRID_SCROLLER}.getBoundingClientRect();
    for (const node of document.querySelectorAll(${JSON.stringify(TILES)})) {
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.top >= view.top && box.bottom <= view.bottom) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  })()`)) as { x: number; y: number } | null;
  assert.ok(centre, "a whole tile is in view");
  return centre;
}

/** The product name a tile's spoken name begins with. */
const nameOf = (label: string) => label.split(", ")[0];

/**
 * The count is the total since the log began, not the number of new requests, and the result may
 * hold more than that. Just the pauses count towards the timeout, so 5000 ms means 100 looks at
 * the log.
 */
async function waitForCalls(count: number, timeout = 5000): Promise<LoggedRequest[]> {
  for (let waited = 0; waited < timeout; waited += 50) {
    if (catalogCalls().length >= count) return catalogCalls();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`expected ${count} catalog requests, saw ${catalogCalls().length}`);
}


test("typing a search sends one request for the whole word after the last key, and the address gains it", async () => {
  const app = await openSignedIn(kit, "/catalog");
  await waitForCalls(1);
  await app.page.waitForFunction(() => document.querySelectorAll('[aria-label*="MOQ"]').length > 0);
  await app.page.screenshot({ path: "e2e/.out/catalog-first-page.png" });
  // Taken once the first tiles are drawn, so the requests of the opening stay out of the
  // comparison below.
  const before = catalogCalls().length;

  // The keys come 90 ms apart, well under the 300 ms a search waits, so each one should restart
  // the wait and no request for "s", "so" or "soa" should leave.
  await app.page.getByLabel(SEARCH).pressSequentially("soap", { delay: 90 });
  await app.page.keyboard.press("Escape");
  await waitForCalls(before + 1);
  // Longer than the search's wait, so a second request set off by the typing would be in the log
  // by now.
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

// Notes, in the page's own clock, the last tap and the start of every catalog request, so a
// busy machine's delays between the browser and the journey do not count.
const NOTE_TAPS_AND_REQUESTS = `
  window.__tapAt = 0;
  window.__catalogAt = [];
  document.addEventListener("click", function (event) { window.__tapAt = event.timeStamp; }, true);
  var send = window.fetch;
  window.fetch = function (input, init) {
    if (init && typeof init.body === "string" && init.body.indexOf("query RetailerCatalog") >= 0) window.__catalogAt.push(performance.now());
    return send.apply(this, arguments);
  };
`;

test("a category chip with no search text sends its request at once and the address gains it", async () => {
  // The script wraps the page's fetch, so it has to be in place before the app sends its first
  // catalog request.
  const app = await openSignedIn(kit, "/catalog", NOTE_TAPS_AND_REQUESTS);
  await waitForCalls(1);
  await app.page.locator(TILES).first().waitFor();
  const beverages = kit.shop.state.catalog.categories.find((category) => category.slug === "beverages")!;

  await app.page.getByRole("button", { name: BEVERAGES, exact: true }).click();
  // The chip's request is the second in the log and also entry 1 in the page's own list. The two
  // agree as long as the welcome page sends no catalog request, because the list starts empty with
  // each document.
  const [, sent] = await waitForCalls(2);
  assert.equal(sent.variables?.categoryId, beverages.id);
  // An event's timeStamp and performance.now() count from the same origin, so they can be
  // subtracted. A tap at 2400 and a request at 2430 give 30 ms, which passes; a request held back
  // for 300 ms would fail.
  const [tapAt, requestAt] = (await app.page.evaluate("[window.__tapAt, window.__catalogAt[1]]")) as [number, number];
  // A search would wait 300 ms; a chip alone does not wait.
  assert.ok(requestAt - tapAt < 150, `sent ${Math.round(requestAt - tapAt)} ms after the tap`);
  await app.page.waitForURL((url) => url.searchParams.get("categoryId") === beverages.id);
  assertNoPageErrors(app);
});

test("a discounted-only catalog served five at a time pages on until it holds at least 8 products", async () => {
  // Must be set before the app opens, since the first request already depends on it.
  setCatalogPaging(kit.shop.state, { pageSize: 5 });
  const app = await openSignedIn(kit, "/catalog?discountedOnly=true");
  await waitForCalls(2);
  // Five products are under 8, so a second page is due; ten are enough, so a third request during
  // this pause would be a fault. The log is compared before any scrolling, which may load more
  // pages itself.
  await quiet(800);
  assert.deepEqual(
    catalogCalls().map((entry) => [entry.variables?.discountedOnly, entry.variables?.skip ?? null, entry.variables?.cursor ?? null]),
    [
      [true, 0, null],
      [true, null, "offset:5"],
    ],
  );
  // Two pages: the grid holds ten products before the retailer scrolls.
  const tiles = await tilesFromTop(app.page, 10);
  // Fails both when fewer than ten tiles were found and when two of them carry the same label.
  assert.equal(new Set(tiles).size, 10);
  await app.page.screenshot({ path: "e2e/.out/catalog-discounted.png" });
  assertNoPageErrors(app);
});

test("a product the service sends on two pages is shown once", async () => {
  setCatalogPaging(kit.shop.state, { pageSize: 5, repeatAcrossPages: true });
  const app = await openSignedIn(kit, "/catalog?discountedOnly=true");
  // The second page repeats one product, so the grid holds 5 + 4 = 9 different ones, still at
  // least 8, and stops there.
  await waitForCalls(2);
  await quiet(800);
  assert.equal(catalogCalls().length, 2, "five and four new products fill the grid");
  // Scrolling on pages further, every page starting with the last product of the one before.
  const names = (await tilesFromTop(app.page, 24)).map(nameOf);
  // A loose floor: after five pages there are 5 + 4 × 4 = 21 different products, fewer than the 24
  // tiles read.
  assert.ok(catalogCalls().length >= 5, "the grid paged on while scrolled");
  assert.equal(names.length, 24);
  // Keeps each name that already occurred earlier in the list, so a failure prints the repeated
  // products themselves.
  assert.deepEqual(names.filter((name, index) => names.indexOf(name) !== index), []);
  assertNoPageErrors(app);
});

test("an empty first page while the total says products remain shows the load error, whose retry loads the grid", async () => {
  // One empty page is set up, so the retry's request receives products.
  setCatalogPaging(kit.shop.state, { emptyFirstPages: 1 });
  // The categories come first, so the failure stands until the retry.
  kit.shop.fail("RetailerCatalog", { kind: "delay", ms: 600 });
  const app = await openSignedIn(kit, "/catalog");
  await app.page.getByText(MISSING_PAGE).waitFor();
  assert.equal(await app.page.locator(TILES).count(), 0);
  await app.page.screenshot({ path: "e2e/.out/catalog-missing-page.png" });

  await app.page.getByRole("button", { name: RETRY }).click();
  await app.page.locator(TILES).first().waitFor();
  assert.equal(await app.page.getByText(MISSING_PAGE).count(), 0);
  // Exactly two requests, both from the start of the list: the retry asks for the first page again
  // and does not skip past it.
  assert.deepEqual(
    catalogCalls().map((entry) => entry.variables?.skip),
    [0, 0],
  );
  assertNoPageErrors(app);
});

test("back from a product returns to the same scroll position and filters, without loading again", async () => {
  const app = await openSignedIn(kit, "/catalog?inStockOnly=true");
  await waitForCalls(1);
  await app.page.locator(TILES).first().waitFor();
  await app.page.getByRole("button", { name: BEVERAGES, exact: true }).click();
  await waitForCalls(2);
  await app.page.waitForURL((url) => url.searchParams.has("categoryId"));
  // Read after the chip has reached the address, so the later comparison covers both the stock
  // filter and the category.
  const catalogUrl = app.page.url();
  await quiet(400);

  await app.page.evaluate(`${GRID_SCROLLER}.scrollBy(0, 900)`);
  await quiet(400);
  // The place has to be well away from the top, otherwise a grid that returned to its start could
  // pass for one that kept its position.
  const scrolled = await gridScrollTop(app.page);
  assert.ok(scrolled > 800, `scrolled to ${scrolled}`);
  // Counted after the scroll, which may itself have loaded further pages.
  const requestsBefore = catalogCalls().length;

  // Tapped where it stands: a click on a tile drawn above or below the window scrolls it in first.
  const tap = await tileCentreInView(app.page);
  await app.page.mouse.click(tap.x, tap.y);
  await app.page.waitForURL((url) => url.pathname.startsWith("/product/"));
  await app.page.getByRole("button", { name: BACK }).click();
  await app.page.waitForURL((url) => url.pathname === "/catalog");
  // Leaves time for a reload of the list or a late jump of the grid to show before both are
  // checked.
  await quiet(400);

  assert.equal(app.page.url(), catalogUrl);
  const back = await gridScrollTop(app.page);
  assert.ok(Math.abs(back - scrolled) <= 2, `the grid kept its place: ${scrolled}, then ${back}`);
  // The chosen department: its "All" chip selected, its sub-categories beside it.
  assert.equal(await app.page.getByRole("button", { name: `সব ${BEVERAGES}`, exact: true }).getAttribute("aria-selected"), "true");
  assert.equal(catalogCalls().length, requestsBefore);
  await app.page.screenshot({ path: "e2e/.out/catalog-back.png" });
  assertNoPageErrors(app);
});

test("the filter sheet applies its choices to the request and the address", async () => {
  const app = await openSignedIn(kit, "/catalog");
  await waitForCalls(1);
  await app.page.locator(TILES).first().waitFor();
  await app.page.getByRole("button", { name: "ফিল্টার", exact: true }).click();
  await app.page.getByRole("checkbox", { name: "শুধু ছাড়যুক্ত" }).click();
  await app.page.screenshot({ path: "e2e/.out/catalog-filter-sheet.png" });
  await app.page.getByRole("button", { name: "প্রয়োগ করুন" }).click();
  // The second request is taken to be the sheet's, which holds while the unfiltered opening sends
  // just one.
  const [, sent] = await waitForCalls(2);
  assert.equal(sent.variables?.discountedOnly, true);
  await app.page.waitForURL((url) => url.searchParams.get("discountedOnly") === "true");
  assertNoPageErrors(app);
});

/** The reply of the page's next request of `operation` whose body holds `holding`. */
function nextReply<T>(page: Page, operation: string, holding = "") {
  // Listening starts when this is called, so call it before the action that triggers the request
  // and await the promise afterwards. A reply that came earlier is missed.
  return page
    .waitForResponse((response) => {
      // A request without a body gives null here, which becomes an empty text and cannot match.
      const body = response.request().postData() ?? "";
      return body.includes(`query ${operation}`) && body.includes(holding);
    })
    .then((response) => response.json() as Promise<{ data: T }>);
}

test("a department sent without sub-categories has no subcategory button; its tile opens the catalog on it, with no sub-category chips", async () => {
  // A top-level category that no other category names as its parent, picked from the shop's data
  // so that no id is fixed here.
  const childless = kit.shop.state.catalog.categories.find(
    (category) => category.parentId === null && !kit.shop.state.catalog.categories.some((child) => child.parentId === category.id),
  )!;
  const app = await kit.openSignedIn("/categories", { locale: "en" });
  // Opened again with the reply watched from the start.
  const reply = nextReply<{ retailerCategories: { id: string; children: unknown }[] }>(app.page, "RetailerCategories");
  await app.page.goto(`${kit.shop.url}/categories`);
  const sent = await reply;
  // Strict equality with null also fails when the department is absent from the reply, since that
  // would give undefined.
  assert.equal(sent.data.retailerCategories.find((category) => category.id === childless.id)?.children, null);

  const tile = app.page.getByRole("button", { name: `${childless.name} · Browse`, exact: true });
  await tile.waitFor();
  assert.equal(await app.page.getByRole("button", { name: `${childless.name} · Show subcategories` }).count(), 0);
  // The departments with sub-categories keep their button.
  assert.ok((await app.page.getByRole("button", { name: /· Show subcategories$/ }).count()) > 0);
  await app.page.screenshot({ path: "e2e/.out/categories-without-children.png" });

  await tile.click();
  await app.page.waitForURL((url) => url.pathname === "/catalog" && url.searchParams.get("categoryId") === childless.id);
  await app.page.locator(TILES).first().waitFor();
  assert.equal(catalogCalls().at(-1)?.variables?.categoryId, childless.id);
  const all = app.page.getByRole("button", { name: `All in ${childless.name}`, exact: true });
  assert.equal(await all.getAttribute("aria-selected"), "true");
  // Beside the "All" chip only the way to the categories screen: no sub-category, no other department.
  assert.equal(await app.page.getByRole("button", { name: BEVERAGES, exact: true }).count(), 0);
  await app.page.getByRole("button", { name: "Categories", exact: true }).first().waitFor();
  await app.page.screenshot({ path: "e2e/.out/catalog-childless-category.png" });
  assertNoPageErrors(app);
});

test("a search the service answers with no page shows the empty state, whose action browses all products", async () => {
  const term = "nothing-sells-like-this";
  const app = await kit.openSignedIn("/catalog", { locale: "en" });
  await app.page.locator(TILES).first().waitFor();
  // Matching on the term keeps a reply to the opening's own request from being taken for the
  // search's.
  const reply = nextReply<{ retailerCatalog: unknown }>(app.page, "RetailerCatalog", term);
  await app.page.getByLabel("Search products").fill(term);
  await app.page.keyboard.press("Enter");
  assert.equal((await reply).data.retailerCatalog, null);
  await app.page.getByText("No products found").waitFor();
  await app.page.getByText("Try another search term or browse all available products.").waitFor();
  assert.equal(await app.page.locator(TILES).count(), 0);
  await app.page.screenshot({ path: "e2e/.out/catalog-null-page.png" });

  await app.page.getByRole("button", { name: "Browse all products" }).click();
  await app.page.locator(TILES).first().waitFor();
  // The term must be sent as an explicit null; a request that left it out would give undefined and
  // fail.
  assert.equal(catalogCalls().at(-1)?.variables?.term, null);
  await app.page.waitForURL((url) => !url.searchParams.has("q"));
  assertNoPageErrors(app);
});

test("an empty result whose count and lists are left out shows the empty state; a product without a description shows no description panel", async () => {
  // The address is opened twice: once by signing in, then again with the reply being watched.
  const path = "/catalog?discountedOnly=true&productIds=p99999";
  const app = await kit.openSignedIn(path, { locale: "en" });
  const reply = nextReply<{ retailerCatalog: unknown }>(app.page, "RetailerCatalog", "p99999");
  await app.page.goto(`${kit.shop.url}${path}`);
  assert.deepEqual((await reply).data.retailerCatalog, { totalItems: null, endCursor: null, hasMore: null, brands: null, items: null });
  await app.page.getByText("No products found").waitFor();
  assert.equal(await app.page.getByText(MISSING_PAGE).count(), 0);
  assert.equal(await app.page.getByText("The product list could not be loaded. Please retry.").count(), 0);

  // The slug goes into the product address as it stands, where a slash would split the path and a
  // percent sign would be read as an escape.
  const sellable = sellableFor(kit.shop.state.catalog, SHOP_ID).filter(({ product }) => !product.slug.includes("%") && !product.slug.includes("/"));
  const bare = sellable.find(({ product }) => product.description === null)!.product;
  const described = sellable.find(({ product }) => product.description !== null)!.product;
  // The heading's text stands elsewhere on the page too: the panel is one of its places.
  const headings = async (product: typeof bare) => {
    await app.page.goto(`${kit.shop.url}/product/${product.slug}`);
    // The count below does not wait, so the product has to be on screen first.
    await app.page.getByRole("button", { name: "Add to cart" }).waitFor();
    return app.page.getByText("Product details", { exact: true }).count();
  };
  const withPanel = await headings(described);
  // The described product must still be open here, so this comes before the other one is loaded.
  await app.page.getByText(described.description!.slice(0, 40)).first().waitFor();
  // If the heading stands twice on the described product's page, it must stand once here: the
  // panel is gone and the other place remains.
  assert.equal(await headings(bare), withPanel - 1);
  assertNoPageErrors(app);
});
