/*
 * Covers the path where loading the feature screens' shapes rejects: the frame keeps its caption
 * and falls back to the list.
 */
import { act, screen } from "@testing-library/react-native";
import { renderWithI18n } from "@test/render";
import { TextBar } from "../SkeletonBlocks";
import { ScreenSkeleton } from "./ScreenSkeleton";

// The browser's later shapes, failing to arrive (a lost link).
jest.mock("./moreShapesModule", () => ({
  moreShapes: (jest.requireActual("@/core/lazy") as typeof import("@/core/lazy")).loadAfterFirstScreen(() => Promise.reject(new Error("offline"))),
}));

test("shapes that can't be loaded leave the list in their place", async () => {
  await renderWithI18n(<ScreenSkeleton variant="orders" message="Fetching" />);
  // Lets the rejection settle and the failed state render before the tree is read.
  await act(async () => undefined);
  expect(screen.getByText("Fetching")).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(TextBar)).toHaveLength(12);
});
