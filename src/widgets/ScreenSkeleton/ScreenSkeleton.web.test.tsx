import { act, screen } from "@testing-library/react-native";
import { deferred } from "@test/deferred";
import { renderWithI18n } from "@test/render";
import { ProductCardSkeleton, TextBar } from "../SkeletonBlocks";
import { MORE_SHAPES } from "./moreShapes";
import { ScreenSkeleton } from "./ScreenSkeleton";

// As in the browser, the feature screens' shapes arrive after the first screen: here when the test says.
const mockArrival = deferred<typeof MORE_SHAPES>();
jest.mock("./moreShapesModule", () => ({
  moreShapes: (jest.requireActual("@/core/lazy") as typeof import("@/core/lazy")).loadAfterFirstScreen(() => mockArrival.promise),
}));

const bars = () => screen.UNSAFE_queryAllByType(TextBar);

// The kit's wait for what loads after the first screen would hold for the shapes this test holds back.
const NO_PREFETCH = { prefetch: false };

test("a first screen's shape draws at once; a feature screen's shape draws once its module has arrived, the caption alone until then", async () => {
  const { rerender } = await renderWithI18n(<ScreenSkeleton variant="form" />, NO_PREFETCH);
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
