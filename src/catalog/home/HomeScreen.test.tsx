/*
 * Renders the home route in a test router against faked network replies and checks what a user can
 * see and press. The shared setup registers a working answer for the shop's reads, and a test that
 * needs a failure registers another reply for the same operation, either before opening the tab or
 * between two loads. Navigation is checked through landing pages that print the path and
 * parameters they were opened with. The last test needs no rendering and compares the routes of
 * banner targets directly.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { publishRefresh } from "@/core/refresh";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { catalogCategory, catalogProduct, merchandisingEntry } from "@test/catalog";
import { Landing, renderFeatureRoutes } from "@test/featureRouter";
import { HomeRoute } from "./HomeRoute";
import { targetHref } from "./HomeScreen";
import type { MerchandisingTarget } from "./PromotionsService";

/**
 * The routes besides the index are destinations only: `Landing` prints "Opened", the path and the
 * parameters, which is what the navigation tests search for.
 */
async function openHome() {
  await renderFeatureRoutes(
    {
      index: HomeRoute,
      "(tabs)/catalog": Landing,
      "bundles/[slug]": Landing,
      "orders/[id]": Landing,
      categories: Landing,
    },
    "/",
  );
}

const category = catalogCategory;

const product = catalogProduct;

/**
 * `extra` is spread last, so a test entry can add a target id or body text and override the
 * defaults.
 */
const feedEntry = (id: string, titleEn: string, targetType: string | null, extra: Record<string, unknown> = {}) =>
  merchandisingEntry({ id, code: id, titleEn, titleBn: null, targetType, ...extra });

/**
 * Two lines, so the recent order card must show the figure "2".
 */
const order = { id: "o9", code: "DV-1009", state: "Shipped", total: 250000, currencyCode: "BDT", placedAt: null, lines: [{ id: "l1" }, { id: "l2" }] };

beforeEach(() => {
  // Fixes the language to English before rendering, since the assertions look for English texts.
  secureStore.data.set("dorvanti_locale_pref", "en");
  fetchFake.on(
    "RetailerCategories",
    reply.data({ retailerCategories: [category("c1", "Grocery", "APPROVED"), category("c2", "Baby care", "PENDING")] }),
  );
  fetchFake.on(
    "RetailerCatalog",
    reply.data({
      retailerCatalog: {
        totalItems: 1,
        endCursor: null,
        hasMore: false,
        brands: ["Pran", "Teer", "Lux", "Fresh", "Radhuni"].map((name, index) => ({ id: `b${index}`, name })),
        items: [product("p1", "Teer Soap")],
      },
    }),
  );
  // The newer order comes first in the reply; the tab takes the first entry and does not compare
  // the orders.
  fetchFake.on("RetailerOrders", reply.data({ retailerOrders: [order, { ...order, id: "o8", code: "DV-1008" }] }));
  // Banners and posters come from the same operation, so the reply has to be chosen by the
  // placement variable.
  fetchFake.on("RetailerMerchandisingFeed", (request) =>
    request.variables?.placement === "HERO_BANNER"
      ? reply.data({
          retailerMerchandisingFeed: [
            feedEntry("hb1", "Bundle savings", "BUNDLE", { targetId: "bd7", bodyEn: "Save more" }),
            feedEntry("hb2", "Greetings", null),
          ],
        })
      : reply.data({
          retailerMerchandisingFeed: [feedEntry("pp1", "Editor's picks", "CURATED_PRODUCTS", { curatedProductIds: ["p3", "p1"] })],
        }),
  );
  // Rewards fail throughout this file, so no assertion here depends on them, and their failure
  // must not raise the tab's own error banner.
  fetchFake.on("RetailerRewards", reply.status(500));
});

test("the home tab shows the shop, banners, posters, approved categories, the rail, the recent order and four brands", async () => {
  // An empty business name makes the header fall back to the default store name expected below.
  stubAuth({ account: testAccount({ businessName: "" }) });
  await openHome();

  expect(screen.getByText("Dorvanti Store")).toBeTruthy();
  expect(screen.getByLabelText("Verified shop")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Bundle savings. Save more" })).toBeEnabled();
  // A banner leading nowhere cannot be pressed.
  expect(screen.getByRole("button", { name: "Greetings" })).toBeDisabled();
  expect(screen.getByText("Promotions")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Grocery category" })).toBeTruthy();
  // The category is still PENDING, so the controller filters it out before the screen sees it.
  expect(screen.queryByRole("button", { name: "Baby care category" })).toBeNull();
  expect(screen.getByRole("button", { name: /Teer Soap/ })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Order #DV-1009" })).toBeTruthy();
  expect(screen.queryByText("#DV-1008")).toBeNull();
  expect(screen.getByText("2")).toBeTruthy();
  expect(screen.getByText("Fresh")).toBeTruthy();
  // Five brands arrive and the screen shows the first four; "Fresh" is the fourth and "Radhuni"
  // the fifth.
  expect(screen.queryByText("Radhuni")).toBeNull();
  // Checks two things at once: the page size of 8, and that opening the tab led to a single
  // catalog read although refreshing is asked for on both mount and focus.
  expect(fetchFake.calls("RetailerCatalog").map((call) => call.variables?.take)).toEqual([8]);

  fireEvent.press(screen.getByRole("button", { name: "Editor's picks" }));
  // The ids keep the order of the curated list, "p3" before "p1", and travel as one
  // comma-separated parameter.
  expect(await screen.findByText(/Opened \/catalog .*"productIds":"p3,p1"/)).toBeTruthy();
});

test("a bundle banner opens its bundle page", async () => {
  stubAuth();
  await openHome();
  fireEvent.press(screen.getByRole("button", { name: "Bundle savings. Save more" }));
  // The bundle's id fills the path segment and is passed a second time as the `id` parameter.
  expect(await screen.findByText(/Opened \/bundles\/bd7 .*"id":"bd7"/)).toBeTruthy();
});

test("a failed order list empties every section but the recent order and shows one retry banner", async () => {
  stubAuth();
  await openHome();
  expect(screen.getByRole("button", { name: "Order #DV-1009" })).toBeTruthy();

  // Replaces the working reply after the first load, so the tab already has content to lose.
  fetchFake.on("RetailerOrders", reply.status(500));
  // The screen listens to the "orders" topic, and this triggers a full reload of the tab, not of
  // the orders alone.
  publishRefresh(["orders"], 0);
  await settle();
  await settle();

  // The reload fails as a whole, so there is one banner for the tab, not one per section.
  expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(1);
  expect(screen.queryByRole("button", { name: /Bundle savings/ })).toBeNull();
  expect(screen.queryByText("Promotions")).toBeNull();
  expect(screen.queryByText("Your Categories")).toBeNull();
  expect(screen.queryByRole("button", { name: /Teer Soap/ })).toBeNull();
  expect(screen.getByText("No products found")).toBeTruthy();
  expect(screen.queryByText("Brands")).toBeNull();
  // A failed load leaves `recentOrder` untouched, so the card from the first load remains.
  expect(screen.getByRole("button", { name: "Order #DV-1009" })).toBeTruthy();

  fetchFake.on("RetailerOrders", reply.data({ retailerOrders: [order] }));
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  // The products return although only the orders had failed, because a retry repeats all the
  // reads.
  await waitFor(() => expect(screen.getByRole("button", { name: /Teer Soap/ })).toBeTruthy());
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

test("a first load that fails ends the placeholders and shows the no-products text", async () => {
  stubAuth();
  // One failing read is enough to fail the load, even though the catalog and the orders would
  // answer.
  fetchFake.on("RetailerCategories", reply.status(500));
  await openHome();
  // Placeholders depend on `firstLoadEnded`, which a failure sets just as a success does;
  // otherwise they would stay up beside the error.
  expect(screen.queryByTestId("home-banner-placeholder")).toBeNull();
  expect(screen.queryByTestId("home-category-placeholder")).toBeNull();
  expect(screen.getByText("No products found")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(1);
});

test("with the feed down and the rest working there are no banners, no promotions and no error", async () => {
  stubAuth();
  // Both feed reads turn into empty lists inside the controller, so the load itself still
  // succeeds.
  fetchFake.on("RetailerMerchandisingFeed", reply.status(500));
  await openHome();
  expect(screen.getByRole("button", { name: /Teer Soap/ })).toBeTruthy();
  expect(screen.queryByLabelText("Promotion banners")).toBeNull();
  expect(screen.queryByText("Promotions")).toBeNull();
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

test("signed out the tab shows nothing", async () => {
  stubAuth({ account: null });
  await openHome();
  expect(screen.queryByText("Restock Essentials")).toBeNull();
  // The missing section alone could be a matter of display; the call count proves that nothing was
  // requested either.
  expect(fetchFake.calls("RetailerCatalog")).toHaveLength(0);
});

// Each row pairs a target with its route. Empty ids and an empty product list have rows of their
// own, because they must lead to the plain list page and not to a filter or path with nothing in
// it.
test("where each target leads", () => {
  const cases: [MerchandisingTarget, unknown][] = [
    [{ type: "category", categoryId: "c1" }, { pathname: "/(tabs)/catalog", params: { categoryId: "c1" } }],
    [{ type: "category", categoryId: "" }, "/(tabs)/catalog"],
    [{ type: "brand", brandId: "b1" }, { pathname: "/(tabs)/catalog", params: { brandId: "b1" } }],
    [{ type: "discounted" }, { pathname: "/(tabs)/catalog", params: { discountedOnly: "true" } }],
    [{ type: "bundle", bundleId: "bd1" }, { pathname: "/bundles/[slug]", params: { slug: "bd1", id: "bd1" } }],
    [{ type: "bundle", bundleId: "" }, "/bundles"],
    [{ type: "curated", productIds: ["p1", "p2"] }, { pathname: "/(tabs)/catalog", params: { productIds: "p1,p2" } }],
    [{ type: "curated", productIds: [] }, "/(tabs)/catalog"],
    [{ type: "rewards" }, "/(tabs)/rewards"],
    [{ type: "none" }, "/(tabs)/catalog"],
  ];
  expect(cases.map(([target]) => targetHref(target))).toEqual(cases.map(([, href]) => href));
});
