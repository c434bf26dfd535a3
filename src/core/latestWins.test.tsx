/*
 * Checks what makes a load's ticket stale: a newer load, an invalidation, the end of the session,
 * or the unmounting of its screen.
 */
import { renderHook } from "@testing-library/react-native";

import { Storage } from "./storage/Storage";
import { createLatestWins, useLatestWins } from "./latestWins";

describe("latest wins", () => {
  type Latest = ReturnType<typeof createLatestWins>;
  // Each row's last function runs between `begin` and the check. The token deletion is not
  // awaited, so the session id must already change during the call itself.
  test.each<[string, boolean, (latest: Latest) => void]>([
    ["the latest ticket", true, () => undefined],
    ["a ticket overtaken by a newer load", false, (latest) => void latest.begin()],
    ["a ticket after an invalidation", false, (latest) => latest.invalidate()],
    ["a ticket whose session ended", false, () => void Storage.deleteAuthToken()],
  ])("%s counts: %s", (_case, counts, after) => {
    const latest = createLatestWins();
    const ticket = latest.begin();
    after(latest);
    expect(ticket.isCurrent()).toBe(counts);
  });

  test("a screen's tickets stop counting when it goes", () => {
    const { result, unmount } = renderHook(() => useLatestWins());
    const ticket = result.current.begin();
    expect(ticket.isCurrent()).toBe(true);
    unmount();
    expect(ticket.isCurrent()).toBe(false);
  });
});
