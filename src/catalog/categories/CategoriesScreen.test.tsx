/*
 * Drives the categories route against a fake fetch: the screen tests set up the account, open
 * /categories, press buttons by their accessible names and read the outcome from the screen or
 * from the recorded calls. Category replies are built from the shared `directory` variable, so
 * assigning it changes what the next load returns. Handlers for a request have to be registered
 * before the press that sends it, and settle follows so that the replies can arrive. The last
 * table checks the tile height function without drawing anything.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { stubAuth } from "@test/auth";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { Landing, renderFeatureRoutes } from "@test/featureRouter";
import { catalogCategory } from "@test/catalog";
import type { CatalogCategory } from "../grid/CatalogService";
import { CategoriesRoute } from "./CategoriesRoute";
import { categoryTileHeight } from "./components/CategoryTile";

/**
 * The status is a plain string cast to the union, and `extra` is spread last so that it wins over
 * the defaults.
 */
function category(id: string, name: string, accessStatus: string, extra: Partial<CatalogCategory> = {}): CatalogCategory {
  return { ...catalogCategory(id, name, accessStatus as CatalogCategory["accessStatus"]), ...extra };
}

const child = (id: string, name: string) => ({ id, name, slug: id, assetUrl: null });

/**
 * Stub the account and change `directory` before calling this, since the first load runs on mount.
 * The other routes are landing pages that print the path and params they were opened with, which
 * is what the "Opened /…" matches read.
 */
async function openCategories() {
  await renderFeatureRoutes(
    {
      categories: CategoriesRoute,
      "(tabs)/catalog": Landing,
      login: Landing,
    },
    "/categories",
  );
}

let directory: CatalogCategory[];
/**
 * The screen takes only brands from this reply, so the page carries no items.
 */
const catalogPage = (brands: { id: string; name: string }[] = []) =>
  reply.data({ retailerCatalog: { totalItems: 0, endCursor: null, hasMore: false, brands, items: [] } });

// Rebuilds the fixture for each test, because tests reassign `directory`. The statuses cover each
// action a panel can offer apart from a revoked one, and "Hidden" has a kind that neither section
// accepts.
beforeEach(() => {
  secureStore.data.set("dorvanti_locale_pref", "en");
  directory = [
    category("a1", "Local Snacks", "APPROVED", { kind: "AREA", children: [child("a11", "Chips")] }),
    category("g1", "Grocery", "AVAILABLE"),
    category("g2", "Baby care", "PENDING", { children: [child("g21", "Diapers")], decisionReason: "Under review" }),
    category("g3", "Cosmetics", "REJECTED", { decisionReason: "Licence missing" }),
    category("g4", "Tea", "APPROVED"),
    category("x1", "Hidden", "APPROVED", { kind: "OTHER" as CatalogCategory["kind"] }),
  ];
  // A function rather than a fixed reply: it reads `directory` at call time, so later assignments
  // show up in the next load.
  fetchFake.on("RetailerCategories", () => reply.data({ retailerCategories: directory }));
  fetchFake.on("RetailerCatalog", catalogPage([{ id: "b1", name: "Pran" }]));
});

/**
 * Matches the start of a tile's label, such as "Grocery · Access details". An approved category
 * with children has two buttons with that start, the tile and its subcategory button, so the
 * lookup would fail for "Local Snacks"; tests name that button in full.
 */
const tileOf = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name} · `) });
/**
 * Works for unapproved categories only, since pressing an approved tile leaves for the catalog.
 */
const openPanel = async (name: string) => {
  fireEvent.press(tileOf(name));
  await settle();
};

test("the directory shows its sections with tiles in rows of two, each with its access state, and a load asks for one catalog item", async () => {
  stubAuth();
  await openCategories();

  expect(screen.getByText("For your Area")).toBeTruthy();
  expect(screen.getByText("Full catalog")).toBeTruthy();
  expect(screen.queryByText("Hidden")).toBeNull();
  expect(tileOf("Grocery").props.accessibilityLabel).toBe("Grocery · Access details");
  expect(tileOf("Tea").props.accessibilityLabel).toBe("Tea · Browse");
  expect(screen.getByText("Available")).toBeTruthy();
  expect(screen.getByText("Pending")).toBeTruthy();
  expect(screen.getByText("Rejected")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Local Snacks · Show subcategories" })).toBeTruthy();
  // The lookup demands exactly one arrow: Tea is the only approved category on show without
  // children.
  expect(screen.getByTestId("category-tile-arrow")).toBeTruthy();
  expect(fetchFake.calls("RetailerCatalog").map((call) => call.variables?.take)).toEqual([1]);

  // An approved tile opens the catalog on its category.
  fireEvent.press(tileOf("Tea"));
  expect(await screen.findByText(/Opened \/catalog .*"categoryId":"g4"/)).toBeTruthy();
});

test("the subcategory button opens the panel only; panels show the reason, the action and greyed subcategories of a pending category", async () => {
  stubAuth();
  await openCategories();

  // The subcategory button lies over an approved tile, so a press that also reached the tile would
  // navigate; the next check rules that out.
  fireEvent.press(screen.getByRole("button", { name: "Local Snacks · Show subcategories" }));
  await settle();
  expect(screen.queryByText(/Opened/)).toBeNull();
  expect(screen.getByRole("button", { name: "Local Snacks · Show subcategories" })).toHaveProp("accessibilityState", { expanded: true });
  expect(screen.getByRole("button", { name: "Browse" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Chips" })).toBeEnabled();

  // Opening another panel closes the first.
  await openPanel("Baby care");
  expect(screen.queryByRole("button", { name: "Chips" })).toBeNull();
  expect(screen.getByText("Under review")).toBeTruthy();
  // This badge stands in the panel's action slot and differs from the "Pending" text of the status
  // badges.
  expect(screen.getByText("Pending approval")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Diapers" })).toBeDisabled();
  expect(screen.queryByRole("button", { name: "Request access" })).toBeNull();

  await openPanel("Cosmetics");
  expect(screen.getByText("Licence missing")).toBeTruthy();
  expect(screen.getByText("Request rejected")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Request again" })).toBeTruthy();
  expect(screen.queryByText("Subcategories")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  await settle();
  expect(screen.queryByRole("button", { name: "Request again" })).toBeNull();
});

test("a request that succeeds shows the notice, announces the change and the screen reloads to the pending state", async () => {
  stubAuth();
  await openCategories();
  await openPanel("Grocery");
  // The status changes before the reply is built, so both the reply and the reload that follows
  // report PENDING.
  fetchFake.on("RequestRetailerCategoryAccess", () => {
    directory = directory.map((each) => (each.id === "g1" ? { ...each, accessStatus: "PENDING" } : each));
    return reply.data({ requestRetailerCategoryAccess: directory.find((each) => each.id === "g1") });
  });

  fireEvent.press(screen.getByRole("button", { name: "Request access" }));
  await settle();
  await settle();

  expect(fetchFake.calls("RequestRetailerCategoryAccess").map((call) => call.variables)).toEqual([{ categoryId: "g1" }]);
  expect(screen.getByText("Request sent. You will see the products once it is approved.")).toBeTruthy();
  // Two calls: the load on opening and the one that the announcement starts.
  await waitFor(() => expect(fetchFake.calls("RetailerCategories")).toHaveLength(2));
  expect(screen.getByText("Pending approval")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Request access" })).toBeNull();
});

test("a lost reply whose re-read shows PENDING counts as made: notice, no error, and a reload", async () => {
  stubAuth();
  await openCategories();
  await openPanel("Grocery");
  // The change is applied and then a 500 is returned, which imitates a request that was taken
  // while its answer got lost.
  fetchFake.on("RequestRetailerCategoryAccess", () => {
    directory = directory.map((each) => (each.id === "g1" ? { ...each, accessStatus: "PENDING" } : each));
    return reply.status(500);
  });

  fireEvent.press(screen.getByRole("button", { name: "Request access" }));
  await settle();
  await settle();

  expect(screen.getByText("Request sent. You will see the products once it is approved.")).toBeTruthy();
  expect(screen.queryByText(/could not confirm/)).toBeNull();
  // The re-read, then the reload the announcement starts.
  await waitFor(() => expect(fetchFake.calls("RetailerCategories")).toHaveLength(3));
  // One fewer than the category calls, because the re-read asks for categories alone while a load
  // asks for both.
  expect(fetchFake.calls("RetailerCatalog")).toHaveLength(2);
});

test.each([
  ["the re-read still says AVAILABLE", "AVAILABLE", true],
  ["the re-read fails", null, true],
  ["the re-read says APPROVED", "APPROVED", false],
])("a failed request where %s shows the uncertain text; the mark holds until a load succeeds", async (_case, reread, marked) => {
  stubAuth();
  await openCategories();
  await openPanel("Grocery");
  fetchFake.on("RequestRetailerCategoryAccess", reply.status(500));
  // The opening load is already done, so the one-time failure hits the re-read and later calls get
  // the normal handler again. The other cases let the re-read succeed with the given status.
  if (reread === null) fetchFake.once("RetailerCategories", reply.status(500));
  else directory = directory.map((each) => (each.id === "g1" ? { ...each, accessStatus: reread as CatalogCategory["accessStatus"] } : each));

  fireEvent.press(screen.getByRole("button", { name: "Request access" }));
  await settle();
  await settle();

  expect(screen.getByText("We could not confirm that your request arrived. Refresh the list to check.")).toBeTruthy();
  expect(screen.queryByText(/Request sent/)).toBeNull();
  // With APPROVED there is nothing left to verify, so the panel offers Browse even though the
  // uncertain text is shown.
  if (!marked) {
    expect(screen.getByRole("button", { name: "Browse" })).toBeTruthy();
    return;
  }
  expect(screen.queryByRole("button", { name: "Request access" })).toBeNull();
  // No announcement: nothing reloads by itself.
  expect(fetchFake.calls("RetailerCatalog")).toHaveLength(1);

  // The status is the same AVAILABLE as at the start, so it is the successful load, not a changed
  // status, that removes the mark.
  directory = directory.map((each) => (each.id === "g1" ? { ...each, accessStatus: "AVAILABLE" } : each));
  fireEvent.press(screen.getByRole("button", { name: "Refresh to verify" }));
  await settle();
  await settle();
  expect(screen.queryByRole("button", { name: "Refresh to verify" })).toBeNull();
  expect(screen.getByRole("button", { name: "Request access" })).toBeEnabled();
  expect(screen.queryByText(/could not confirm/)).toBeNull();
});

test("an uncertain mark survives another category's request, and every request button waits while one is out", async () => {
  stubAuth();
  // Has to precede opening, so that Cosmetics offers "Request access" from the first load on.
  directory = directory.map((each) => (each.id === "g3" ? { ...each, accessStatus: "AVAILABLE" } : each));
  await openCategories();
  await openPanel("Grocery");
  fetchFake.on("RequestRetailerCategoryAccess", reply.status(500));
  fireEvent.press(screen.getByRole("button", { name: "Request access" }));
  await settle();
  await settle();
  expect(screen.getByRole("button", { name: "Refresh to verify" })).toBeTruthy();

  await openPanel("Cosmetics");
  // Keeps the second request unanswered, so that the button can be examined while it is out.
  fetchFake.hold("RequestRetailerCategoryAccess");
  fireEvent.press(screen.getByRole("button", { name: "Request access" }));
  await settle();
  expect(screen.getByRole("button", { name: "Request access" })).toBeDisabled();

  fetchFake.release(reply.status(500));
  await settle();
  await settle();
  // The failed Cosmetics request brings its own re-read, and Grocery's mark has to outlast it:
  // only a full load clears marks.
  await openPanel("Grocery");
  expect(screen.getByRole("button", { name: "Refresh to verify" })).toBeTruthy();
});

test("a FORBIDDEN load empties the list and brands without the empty picture; a network failure keeps the tiles", async () => {
  stubAuth();
  await openCategories();
  expect(tileOf("Grocery")).toBeTruthy();

  fetchFake.once("RetailerCategories", () => networkFailure());
  // The pull gesture has no role to query by, so the control is found through its `refreshing`
  // prop, which must be false at this moment.
  fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), "refresh");
  await settle();
  await settle();
  expect(tileOf("Grocery")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();

  // Unlike the network failure above, a refusal means the account may not see the data, so tiles
  // already on screen have to go.
  fetchFake.once("RetailerCategories", reply.error("FORBIDDEN", "Not allowed"));
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await settle();
  await settle();
  expect(screen.queryByRole("button", { name: /^Grocery · / })).toBeNull();
  expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  // An empty list next to an error does not prove that there are no categories, so the empty
  // picture stays away.
  expect(screen.queryByText("No categories found")).toBeNull();

  fireEvent.press(screen.getByRole("radio", { name: "Brands" }));
  expect(screen.getByText("No brands available in your unlocked categories.")).toBeTruthy();
});

test("the brands tab lists the brands and opens the catalog on one", async () => {
  stubAuth();
  await openCategories();
  fireEvent.press(screen.getByRole("radio", { name: "Brands" }));
  fireEvent.press(screen.getByRole("button", { name: "Pran" }));
  expect(await screen.findByText(/Opened \/catalog .*"brandId":"b1"/)).toBeTruthy();
});

test("an empty directory shows the empty state", async () => {
  stubAuth();
  directory = [];
  await openCategories();
  expect(screen.getByText("No categories found")).toBeTruthy();
});

test("signed out, the screen replaces itself with sign-in, asking to come back", async () => {
  stubAuth({ account: null });
  await openCategories();
  expect(await screen.findByText(/Opened \/login .*"returnUrl":"\/categories"/)).toBeTruthy();
});

// The first three rows follow the width: 600 is capped at 520, and half of what remains after
// margins and gap is 240. At 300 wide and scale 2 half the width would give about 130, so the room
// for text decides with 152. At 200 wide half gives about 80 and the result stays at the minimum
// of 112.
test.each([
  [360, 1, 160],
  [320, 1, 140],
  [600, 1, 240],
  [300, 2, 152],
  [200, 1, 112],
])("a tile at width %d and font scale %d is %d high", (width, scale, height) => {
  expect(categoryTileHeight(width, scale)).toBe(height);
});
