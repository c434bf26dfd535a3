import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { I18nProvider } from "@/core/i18n";
import { settle } from "@test/timers";
import { TextBar } from "../SkeletonBlocks";
import { ScreenSkeleton } from "./ScreenSkeleton";

// The browser's later shapes, failing to arrive (a lost link).
jest.mock("./moreShapesModule", () => ({
  moreShapes: (jest.requireActual("@/core/lazy") as typeof import("@/core/lazy")).loadAfterFirstScreen(() => Promise.reject(new Error("offline"))),
}));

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

test("shapes that can't be loaded leave the list in their place", async () => {
  await draw(<ScreenSkeleton variant="orders" message="Fetching" />);
  await act(async () => undefined);
  expect(screen.getByText("Fetching")).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(TextBar)).toHaveLength(12);
});
