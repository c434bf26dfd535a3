/*
 * Compares the browser placeholder's classes as one exact, ordered list, so an added, missing or
 * moved class fails the test.
 */
import { render, screen } from "@testing-library/react-native";

import { Skeleton } from "./Skeleton.web";

test("the browser's placeholder pulses by CSS, still under reduced motion, the caller's classes after its own look", () => {
  render(<Skeleton testID="pulse" className="rounded-none h-4" />);
  const classes = screen.getByTestId("pulse").props.className.split(" ");
  expect(classes).toEqual(["bg-track", "rounded-none", "h-4", "animate-pulse", "motion-reduce:animate-none"]);
});
