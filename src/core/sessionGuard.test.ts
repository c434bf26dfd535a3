/*
 * Follows one guard across a session change: its noted id stays fixed while deleting the token
 * moves the current id past it.
 */
import { sessionGuard } from "./sessionGuard";
import { Storage } from "./storage/Storage";

test("a guard holds while the session stays and refuses once it moved", async () => {
  const guard = sessionGuard();
  expect(guard.sessionId).toBe(Storage.getSessionId());
  expect(guard.stillCurrent()).toBe(true);
  expect(() => guard.assert()).not.toThrow();
  void Storage.deleteAuthToken();
  expect(guard.stillCurrent()).toBe(false);
  expect(() => guard.assert()).toThrow(expect.objectContaining({ code: "SESSION_CHANGED" }));
  // One deletion raises the id by one, so the old id plus one is current.
  expect(sessionGuard(guard.sessionId + 1).stillCurrent()).toBe(true);
});
