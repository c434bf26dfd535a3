// The phone's cost of one catalog page: the JavaScript time React spends committing a page of 20
// tiles appended to the grid, on the Android platform under Node (Jest's preset), measured with
// React's Profiler. Not a test: the bench runs it (`npm run bench`) and reads the figures it writes.
import { writeFileSync } from "node:fs";
import { Profiler, type ProfilerOnRenderCallback } from "react";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { FlashList } from "@shopify/flash-list";
import { Stack } from "expo-router";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";
import { prefetchAfterFirstScreen } from "@/core/lazy";
import { AppDrawerProvider } from "@/widgets/AppDrawer";
import { stubAuth } from "@test/auth";
import { catalogProduct } from "@test/catalog";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { CatalogRoute } from "./CatalogRoute";

const PAGE = 20;
// The grid pages on by itself while its end is in the window: six pages, the first with the screen.
const PAGES = 6;
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

// A window tall enough that every appended tile is drawn, as when the phone reaches the grid's end.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 40_000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 40_000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 164, height: 300 }),
}));

const pageOf = (index: number) =>
  Array.from({ length: PAGE }, (_, i) => {
    const id = String(index * PAGE + i + 1);
    return { ...catalogProduct(id), assetUrl: `https://shop.test/media/catalog/${id}.png` };
  });

test("pages of tiles appended to the grid", async () => {
  secureStore.data.set("dorvanti_locale_pref", "en");
  stubAuth();
  let renderMs = 0;
  // The render time spent so far, noted as each page is asked for: the time between two asks is
  // what drawing the page that came in between cost.
  const asked: number[] = [];
  fetchFake.on("RetailerCategories", reply.data({ retailerCategories: [] }));
  fetchFake.on("RetailerCatalog", (request) => {
    asked.push(renderMs);
    const index = Math.floor(Number(request.variables?.skip ?? 0) / PAGE);
    return reply.data({
      retailerCatalog: { totalItems: PAGE * PAGES, endCursor: null, hasMore: index + 1 < PAGES, brands: [], items: pageOf(index) },
    });
  });
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    renderMs += actualDuration;
  };
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <I18nProvider>
            <AppDrawerProvider>
              <Profiler id="catalog" onRender={onRender}>
                <Stack screenOptions={{ headerShown: false }} />
              </Profiler>
            </AppDrawerProvider>
          </I18nProvider>
        </SafeAreaProvider>
      ),
      catalog: () => <CatalogRoute />,
    },
    { initialUrl: "/catalog" },
  );
  await settle();
  await act(() => prefetchAfterFirstScreen());
  for (let turn = 0; turn < 50 && (screen.UNSAFE_queryByType(FlashList)?.props.data?.length ?? 0) < PAGE * PAGES; turn += 1) await settle();
  expect((screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length).toBe(PAGE * PAGES);
  await settle();
  expect(asked).toHaveLength(PAGES);
  // Page k (from the second on) arrived after ask k and was drawn before ask k + 1 (the last one by the end).
  const appended = asked.slice(1).map((at, i) => (asked[i + 2] ?? renderMs) - at);
  if (process.env.PAGE_COST_OUT) writeFileSync(process.env.PAGE_COST_OUT, JSON.stringify({ tilesPerPage: PAGE, appendedRenderMs: appended }));
});
