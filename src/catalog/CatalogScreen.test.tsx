/*
 * Opens the catalog route in an in-memory router, with translations and navigation in place and
 * the network answered by fetchFake, then checks what is drawn and what was requested. The
 * builders make products, categories and reply pages; openCatalog mounts the route and waits for
 * it to settle. Replies and the signed-in state must be set before openCatalog, because the
 * requests start once the route is mounted. A probe beside the route writes its path and
 * parameters as text, which routeParams reads back.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";
import { publishRefresh } from "@/core/refresh";
import { stubAuth } from "../../test/auth";
import { fetchFake, reply, type RecordedRequest } from "../../test/fetchFake";
import { secureStore } from "../../test/secureStore";
import { advance, settle } from "../../test/timers";
import { CatalogRoute } from "./CatalogRoute";
import type { CatalogCategory, CatalogProduct } from "./CatalogService";

/**
 * With initial metrics given, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement that does not come in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

function product(id: string, name = `Product ${id}`): CatalogProduct {
  return {
    id,
    slug: `slug-${id}`,
    name,
    description: "",
    assetUrl: null,
    brand: null,
    variants: [
      {
        id: `v${id}`,
        name: "Single",
        price: 12000,
        currencyCode: "BDT",
        stockLevel: "IN_STOCK",
        basePrice: null,
        discountPercent: null,
        sellingUnit: "piece",
        moq: 1,
        availableStock: 50,
        options: [],
      },
    ],
  };
}

/**
 * Children are given as [id, name] pairs, and the id doubles as the slug, as it does for the
 * category itself.
 */
function category(id: string, name: string, accessStatus: CatalogCategory["accessStatus"], children: [string, string][] = []): CatalogCategory {
  return {
    id,
    name,
    slug: id,
    accessStatus,
    requestId: null,
    requestedAt: null,
    reviewedAt: null,
    decisionReason: null,
    kind: "GENERAL",
    accessMode: null,
    policyEpoch: 1,
    assetUrl: null,
    children: children.map(([childId, childName]) => ({ id: childId, name: childName, slug: childId, assetUrl: null })),
  };
}

/**
 * c3 is left PENDING so a test can tell the approved categories from the rest.
 */
const CATEGORIES = [
  category("c1", "Grocery", "APPROVED", [
    ["c11", "Rice"],
    ["c12", "Oil"],
  ]),
  category("c2", "Beverages", "APPROVED", [["c21", "Tea"]]),
  category("c3", "Baby care", "PENDING"),
];

type Page = { items: CatalogProduct[]; totalItems?: number; endCursor?: string | null; hasMore?: boolean };

/**
 * totalItems falls back to the number of items, so two products with nothing else given make a
 * complete single page: total 2, no cursor, no more.
 */
function page({ items, totalItems = items.length, endCursor = null, hasMore = false }: Page) {
  return reply.data({ retailerCatalog: { totalItems, endCursor, hasMore, brands: [], items } });
}

/** Where the screen's own route stands: its path and parameters, as the router holds them. */
function RouteProbe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  // One template literal keeps the children a single string, which routeParams depends on.
  return <Text testID="route">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

function Landing() {
  const pathname = usePathname();
  return <Text>{`Opened ${pathname}`}</Text>;
}

async function openCatalog(url = "/catalog") {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <I18nProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </I18nProvider>
        </SafeAreaProvider>
      ),
      catalog: () => (
        <>
          <CatalogRoute />
          <RouteProbe />
        </>
      ),
      "product/[slug]": Landing,
      categories: Landing,
    },
    { initialUrl: url },
  );
  await settle();
  await settle();
}

const catalogCalls = () => fetchFake.calls("RetailerCatalog");
const lastVariables = () => catalogCalls().at(-1)?.variables;
/**
 * Cuts the path up to the first space and parses the rest: "/catalog {"q":"tea"}" gives { q: "tea"
 * }.
 */
const routeParams = () => JSON.parse(screen.getByTestId("route").props.children.replace(/^\S+ /, "")) as Record<string, string>;

// The stored locale is set before anything renders, since the tests look elements up by their
// English labels.
beforeEach(() => {
  secureStore.data.set("dorvanti_locale_pref", "en");
  fetchFake.on("RetailerCategories", reply.data({ retailerCategories: CATEGORIES }));
});

test("the first page shows as tiles, and the header holds the search row and the approved categories", async () => {
  stubAuth();
  fetchFake.on("RetailerCatalog", page({ items: [product("1", "Teer Soap"), product("2", "Pran Tea")] }));
  await openCatalog();

  expect(await screen.findByRole("button", { name: /Teer Soap/ })).toBeTruthy();
  expect(screen.getByRole("button", { name: /Pran Tea/ })).toBeTruthy();
  expect(screen.getByLabelText("Search products")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Grocery" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Beverages" })).toBeTruthy();
  // queryByRole returns null for a missing element, where getByRole would throw.
  expect(screen.queryByRole("button", { name: "Baby care" })).toBeNull();
  expect(catalogCalls()).toHaveLength(1);
  expect(lastVariables()).toMatchObject({ take: 20, skip: 0, term: null, categoryId: null });
});
