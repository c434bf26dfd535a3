/*
 * Renders the real product screen in a test router and drives it as a shopper would, against faked
 * replies and a stubbed sign-in. The variable `served` stands for the service's stock of truth: a
 * test reassigns it and then announces a catalog change, which makes the page load again and read
 * the new value. The tests cover what such a reload does to the typed quantity, when a reload has
 * to wait, and how long the lock after an ambiguous add lasts.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CartProvider } from "@/cart";
import { I18nProvider } from "@/core/i18n";
import { prefetchAfterFirstScreen } from "@/core/lazy";
import { publishRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { AppDrawerProvider } from "@/widgets/AppDrawer";
import { ApiError } from "@/core/api";
import { stubAuth } from "@test/auth";
import { catalogProduct } from "@test/catalog";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { ProductDetailScreen } from "./ProductDetailScreen";

/**
 * Given up front, because the provider draws no children until it has measurements, and no native
 * side reports them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
const STOCK_CHANGED = "Stock or the selected variant changed. Check the quantity.";
const NOT_FOUND = "This product was not found or is not available to your account.";

/** The product with one pack of a minimum order of 5 and a stock of 12. */
function soap(variant: Partial<ProductVariant> = {}): CatalogProduct {
  const base = catalogProduct("1", "Soap");
  return { ...base, variants: [{ ...base.variants[0], moq: 5, availableStock: 12, ...variant }] };
}

async function openProduct() {
  // The screen is mounted directly with a fixed slug, so the path decoding of the real route takes
  // no part here.
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <I18nProvider>
            <AppDrawerProvider>
              <CartProvider>
                <Stack screenOptions={{ headerShown: false }} />
              </CartProvider>
            </AppDrawerProvider>
          </I18nProvider>
        </SafeAreaProvider>
      ),
      "product/[slug]": () => <ProductDetailScreen slug="slug-1" />,
    },
    { initialUrl: "/product/slug-1" },
  );
  await settle();
  await settle();
}

/** The page hears a catalog announcement and reloads. */
async function announceCatalog() {
  act(() => publishRefresh(["catalog"], Storage.getSessionId()));
  await settle();
}

/**
 * The label carries the pack's name, so finding the field also shows which pack is selected.
 */
const quantityField = (variantName: string) => screen.getByLabelText(`${variantName} · Quantity`);

/** What the service holds under the slug now; every load reads it, the language's own too. */
let served: CatalogProduct | null;
let auth: ReturnType<typeof stubAuth>;

beforeEach(() => {
  // The assertions compare English text, so the language has to be stored before the providers
  // mount.
  secureStore.data.set("dorvanti_locale_pref", "en");
  auth = stubAuth({ sessionId: Storage.getSessionId() });
  fetchFake.on("RetailerCart", () => reply.data({ retailerCart: null }));
  fetchFake.on("RetailerRelatedProducts", () => reply.data({ retailerRelatedProducts: [] }));
  served = soap();
  // The handler reads `served` when a request arrives and not when it is registered, so a later
  // assignment takes effect at the next load.
  fetchFake.on("RetailerProduct", () => reply.data({ retailerProduct: served }));
});

// Both products allow 9 with their stock of 12, so a typed 9 that survived the gap would show: the
// expected values are 5 for the same pack and 2 for the carton.
test.each<[string, CatalogProduct]>([
  ["with the same pack", soap()],
  ["without the pack chosen before", { ...soap({ id: "v2", name: "Carton", moq: 2 }) }],
])("a product gone and found again %s starts at its minimum, without the stock-changed text", async (_name, back) => {
  await openProduct();
  expect(quantityField("Single").props.value).toBe("5");
  fireEvent.changeText(quantityField("Single"), "9");

  served = null;
  await announceCatalog();
  expect(screen.getByText(NOT_FOUND)).toBeTruthy();

  served = back;
  await announceCatalog();
  expect(quantityField(back.variants[0].name).props.value).toBe(String(back.variants[0].moq));
  expect(screen.queryByText(STOCK_CHANGED)).toBeNull();
});

test("a reload whose stock fell below the typed quantity sets the new top and says so", async () => {
  await openProduct();
  fireEvent.changeText(quantityField("Single"), "10");
  // The typed 10 was valid against 12 and is now above the stock of 8, while 8 still meets the
  // minimum of 5, so the quantity is lowered to 8.
  served = soap({ availableStock: 8 });
  await announceCatalog();
  expect(quantityField("Single").props.value).toBe("8");
  expect(screen.getByText(STOCK_CHANGED)).toBeTruthy();
});

test("an announcement while the pack drawer is open reloads only once the drawer closes", async () => {
  // The second pack differs only in id and name, which gives the page a choice to open the drawer
  // for.
  const one = soap().variants[0];
  served = { ...soap(), variants: [one, { ...one, id: "v2", name: "Carton" }] };
  await openProduct();
  await act(() => prefetchAfterFirstScreen());
  fireEvent.press(screen.getByRole("button", { name: "Options" }));
  await settle();
  // A function, so that each use counts the requests made up to that moment; `before` already
  // includes the first load.
  const loads = () => fetchFake.calls("RetailerProduct").length;
  const before = loads();

  await announceCatalog();
  // An open drawer turns the refresh off, so the announcement must cause no request yet.
  expect(loads()).toBe(before);

  fireEvent.press(screen.getByTestId("app-drawer-close"));
  await settle();
  // Exactly one more: the announcement was held while the drawer was open, neither lost nor run
  // twice.
  expect(loads()).toBe(before + 1);
});

test("an add whose outcome is unknown stays locked through an account error and its retry", async () => {
  const AMBIGUOUS = "We could not confirm whether the item was added. Check your cart before adding it again.";
  // This failure leaves open whether the server stored the item, which is what locks the page
  // instead of offering another try.
  fetchFake.on("AddRetailerCartItem", reply.error("SERVER_ERROR", "Server error"));
  await openProduct();
  fireEvent.press(screen.getByRole("button", { name: "Add to cart" }));
  await settle();
  expect(screen.getByText(AMBIGUOUS)).toBeTruthy();

  // The session id stays the same, so the page keeps its controller, and the lock in its state,
  // while the account error comes and goes.
  auth.update({ sessionId: Storage.getSessionId(), accountError: new ApiError("Account service unavailable", "SERVER_ERROR") });
  await settle();
  expect(screen.getByText("Service temporarily unavailable. Please retry later.")).toBeTruthy();
  auth.update({ sessionId: Storage.getSessionId() });
  await settle();

  expect(screen.getByText(AMBIGUOUS)).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Add to cart" })).toBeNull();
  expect(screen.getByRole("button", { name: "View Cart" })).toBeTruthy();
  // The single request shows that nothing on the way back sent the add again.
  expect(fetchFake.calls("AddRetailerCartItem")).toHaveLength(1);
});
