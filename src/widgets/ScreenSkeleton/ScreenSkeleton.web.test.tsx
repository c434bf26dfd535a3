import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { I18nProvider } from "@/core/i18n";
import { deferred } from "@test/deferred";
import { settle } from "@test/timers";
import { ProductCardSkeleton, TextBar } from "../SkeletonBlocks";
import { MORE_SHAPES } from "./moreShapes";
import { ScreenSkeleton } from "./ScreenSkeleton";

// As in the browser, the feature screens' shapes arrive after the first screen: here when the test says.
const mockArrival = deferred<typeof MORE_SHAPES>();
jest.mock("./moreShapesModule", () => ({
  moreShapes: (jest.requireActual("@/core/lazy") as typeof import("@/core/lazy")).loadAfterFirstScreen(() => mockArrival.promise),
}));

const bars = () => screen.UNSAFE_queryAllByType(TextBar);

// Without the render kit's prefetch: its wait would hold for the shapes this test holds back.
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
const wrap = (node: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <I18nProvider>{node}</I18nProvider>
  </SafeAreaProvider>
);
async function draw(node: ReactElement) {
  const view = render(wrap(node));
  await settle();
  return { rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

test("a first screen's shape draws at once; a feature screen's shape draws once its module has arrived, the caption alone until then", async () => {
  const { rerender } = await draw(<ScreenSkeleton variant="form" />);
  expect(bars().length).toBeGreaterThan(0);

  rerender(<ScreenSkeleton variant="orders" />);
  expect(screen.getByRole("progressbar", { name: "লোড হচ্ছে…" })).toBeTruthy();
  expect(screen.getByText("লোড হচ্ছে…")).toBeTruthy();
  expect(bars()).toHaveLength(0);
  await act(async () => mockArrival.resolve(MORE_SHAPES));
  expect(bars().length).toBeGreaterThan(0);

  rerender(<ScreenSkeleton variant="grid" />);
  expect(screen.UNSAFE_queryAllByType(ProductCardSkeleton).length).toBeGreaterThan(0);
});
