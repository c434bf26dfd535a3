/*
 * Checks that pushRoute lets one push through per frame, whichever router asks, and that the hold
 * lapses by the clock when no frame arrives. Fake timers drive both the frames and Date.now, so
 * each test moves time by hand.
 */
import type { Href } from "expo-router";

import { pushRoute } from "./pushRoute";

beforeEach(() => jest.useFakeTimers());

const pusher = () => ({ push: jest.fn<void, [Href]>() });

test("a second push in the same frame is dropped; after the frame the next one goes", () => {
  const router = pusher();
  expect(pushRoute(router, "/checkout")).toBe(true);
  expect(pushRoute(router, "/checkout")).toBe(false);
  expect(pushRoute(router, { pathname: "/product/[slug]", params: { slug: "tea" } })).toBe(false);
  expect(router.push.mock.calls).toEqual([["/checkout"]]);

  // 16 ms brings the next fake frame, whose callback clears the hold long before the 1000 ms
  // limit.
  jest.advanceTimersByTime(16);
  expect(pushRoute(router, "/cart")).toBe(true);
  expect(router.push.mock.calls).toEqual([["/checkout"], ["/cart"]]);
});

test("the hold is one for the app: two controls in one frame push once", () => {
  const tile = pusher();
  const banner = pusher();
  pushRoute(tile, "/product/tea");
  pushRoute(banner, "/bundles");
  expect(tile.push).toHaveBeenCalledTimes(1);
  expect(banner.push).not.toHaveBeenCalled();
});

test("a frame that never comes holds pushes for one second at most", () => {
  const router = pusher();
  // The callback is never run, so only elapsed time can end the hold: 999 ms still blocks, 1000 ms
  // does not.
  const frames = jest.spyOn(global, "requestAnimationFrame").mockImplementation(() => 0);
  pushRoute(router, "/checkout");
  jest.setSystemTime(Date.now() + 999);
  expect(pushRoute(router, "/checkout")).toBe(false);
  jest.setSystemTime(Date.now() + 1);
  expect(pushRoute(router, "/checkout")).toBe(true);
  frames.mockRestore();
});
