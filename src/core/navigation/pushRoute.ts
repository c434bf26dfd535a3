// Two taps that land in one frame (or two handlers of one gesture) would each push, leaving two
// copies of the screen on the stack. Every control pushes through here: the first push of a
// frame goes through, any other before the next frame is dropped.
import type { Href } from "expo-router";

// A frame that never comes must not hold pushes for good.
const MAX_HOLD_MS = 1000;

type Pusher = { push: (href: Href) => void };

let held: { since: number } | null = null;

/** Pushes `href` on `router` unless a push already went this frame; true when it pushed. */
export function pushRoute(router: Pusher, href: Href): boolean {
  const now = Date.now();
  if (held !== null && now - held.since < MAX_HOLD_MS) return false;
  const own = { since: now };
  held = own;
  requestAnimationFrame(() => {
    if (held === own) held = null;
  });
  router.push(href);
  return true;
}

/** Lets the next push through at once: a fresh start, as a new test needs. */
export function clearPushHold(): void {
  held = null;
}
