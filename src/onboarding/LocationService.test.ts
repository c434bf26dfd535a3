/*
 * Checks the limits by which LocationService accepts a position, how it takes a fix from the
 * platform, and how it sends a report. The position library is mocked and the clock is set to NOW,
 * so the ages in the tables are exact. A failure comes back as null for a fix and false for a
 * report, while an outdated session id rejects.
 */
import { Storage } from "@/core/storage";
import { devicePosition, type PositionFix } from "@/core/location";
import { storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { LocationService } from "./LocationService";

jest.mock("@/core/location", () => ({
  devicePosition: { isPermissionGranted: jest.fn(), requestPermission: jest.fn(), currentPosition: jest.fn() },
}));

const NOW = Date.parse("2026-06-01T10:00:00.000Z");

beforeEach(() => {
  for (const member of Object.values(devicePosition)) (member as jest.Mock).mockReset();
  // These three stay real so that code waiting on them goes on without the test moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A positive age lies in the past and a negative one ahead: -30000 stamps the fix 30 s after NOW.
 * Passing null leaves out the coordinates but keeps the time.
 */
const fix = (coords: Partial<NonNullable<PositionFix["coords"]>> | null, ageMs = 0): PositionFix => ({
  coords: coords === null ? null : { latitude: 24.85, longitude: 89.37, accuracy: 20, ...coords },
  timestamp: NOW - ageMs,
});

describe("isLocationValid", () => {
  // The limits themselves are still valid: 100 m, 120 s old, 30 s ahead, latitude 90, longitude
  // -180. The rows just past them, such as 121 s, pin the edge.
  test.each([
    ["an accurate, current fix", fix({}), true],
    ["accuracy 100 m", fix({ accuracy: 100 }), true],
    ["accuracy 100.5 m", fix({ accuracy: 100.5 }), false],
    ["no accuracy", fix({ accuracy: null }), false],
    ["negative accuracy", fix({ accuracy: -1 }), false],
    ["120 s old", fix({}, 120000), true],
    ["121 s old", fix({}, 121000), false],
    ["30 s ahead of the clock", fix({}, -30000), true],
    ["31 s ahead of the clock", fix({}, -31000), false],
    ["latitude 90", fix({ latitude: 90 }), true],
    ["latitude 90.1", fix({ latitude: 90.1 }), false],
    ["longitude -180", fix({ longitude: -180 }), true],
    ["longitude 180.5", fix({ longitude: 180.5 }), false],
    ["a latitude that is no number", fix({ latitude: Number.NaN }), false],
    ["no coordinates", fix(null), false],
    ["no time stamp", { ...fix({}), timestamp: 0 }, false],
  ])("%s: %s", (_name, value, expected) => {
    expect(LocationService.isLocationValid(value)).toBe(expected);
  });
});

describe("isFresh", () => {
  const position = (capturedAt: string, accuracyMeters = 20) => ({ latitude: 24.85, longitude: 89.37, accuracyMeters, capturedAt });
  // Same limits as for a raw fix, but the time comes as an ISO string, so a text that is no date
  // has to give false as well.
  test.each([
    ["a position taken now", position(new Date(NOW).toISOString()), true],
    ["taken 2 min ago", position(new Date(NOW - 120000).toISOString()), true],
    ["taken 2 min 1 s ago", position(new Date(NOW - 121000).toISOString()), false],
    ["taken 31 s ahead", position(new Date(NOW + 31000).toISOString()), false],
    ["accuracy over 100 m", position(new Date(NOW).toISOString(), 101), false],
    ["a capture time that is no date", position("yesterday"), false],
    ["nothing", null, false],
  ])("%s: %s", (_name, value, expected) => {
    expect(LocationService.isFresh(value)).toBe(expected);
  });
});

describe("acquireFreshGps", () => {
  const currentPosition = devicePosition.currentPosition as jest.Mock;

  test("a valid fix becomes a captured position with the fix's own time", async () => {
    // The fix is 5 s old, so capturedAt must read 09:59:55 and not the 10:00:00 at which it was
    // handed over.
    currentPosition.mockResolvedValue(fix({ accuracy: 12 }, 5000));
    await expect(LocationService.acquireFreshGps({ mayShowUserSettingsDialog: false })).resolves.toEqual({
      latitude: 24.85,
      longitude: 89.37,
      accuracyMeters: 12,
      capturedAt: new Date(NOW - 5000).toISOString(),
    });
    expect(currentPosition).toHaveBeenCalledWith(false);
  });

  // The rows hold functions because beforeEach resets the mocks before each test and would wipe
  // answers set while the table is built.
  test.each([
    ["the platform fails", () => currentPosition.mockRejectedValue(new Error("Location services are off"))],
    ["the fix is too coarse", () => currentPosition.mockResolvedValue(fix({ accuracy: 250 }))],
    ["no fix comes before the timer", () => currentPosition.mockReturnValue(new Promise(() => undefined))],
  ])("null when %s", async (_name, arrange) => {
    arrange();
    // Not awaited here: in the last row the platform promise stays open, and only moving the clock
    // by 15 s ends the wait.
    const result = LocationService.acquireFreshGps({ timeoutMs: 15000 });
    await jest.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toBeNull();
  });

  test("a signal that fired before or during the wait gives null", async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(LocationService.acquireFreshGps({ signal: controller.signal })).resolves.toBeNull();
    expect(currentPosition).not.toHaveBeenCalled();

    const during = new AbortController();
    // Aborts during the call and then returns a valid fix, so the null can come only from the
    // signal.
    currentPosition.mockImplementation(async () => {
      during.abort();
      return fix({});
    });
    await expect(LocationService.acquireFreshGps({ signal: during.signal })).resolves.toBeNull();
  });
});

describe("recordLocation", () => {
  const input = { observedAt: new Date(NOW).toISOString(), position: null };

  beforeEach(() => storeToken("stored-session-token"));

  test("sends the report with the given token in both headers and nothing else", async () => {
    fetchFake.on("RecordRetailerLocation", reply.data({ recordRetailerLocation: { success: true } }));
    await expect(LocationService.recordLocation(input, "given-token-1", Storage.getSessionId())).resolves.toBe(true);
    const [request] = fetchFake.calls("RecordRetailerLocation");
    // Compared as a whole, so an extra header fails the test. The given token differs from the
    // stored one, which shows that the argument is what is sent.
    expect(request.headers).toEqual({
      "content-type": "application/json",
      authorization: "Bearer given-token-1",
      "vendure-auth-token": "given-token-1",
    });
    expect(request.credentials).toBe("omit");
    expect(request.variables).toEqual({ input: { observedAt: input.observedAt, position: null } });
  });

  test("a token of 5 characters sends nothing", async () => {
    await expect(LocationService.recordLocation(input, "abcde", Storage.getSessionId())).resolves.toBe(false);
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("an older session id fails with SESSION_CHANGED before sending", async () => {
    // Rejects before a request goes out; ForegroundLocationReport catches this and waits for its
    // next trigger.
    await expect(LocationService.recordLocation(input, "given-token-1", Storage.getSessionId() - 1)).rejects.toMatchObject({
      code: "SESSION_CHANGED",
    });
    expect(fetchFake.requests).toHaveLength(0);
  });

  // The first row carries success true next to the errors: the errors win over the data.
  test.each([
    ["a reply with errors", reply.error("INTERNAL_SERVER_ERROR", "down", { data: { recordRetailerLocation: { success: true } } })],
    ["success false", reply.data({ recordRetailerLocation: { success: false } })],
    ["no success", reply.data({ recordRetailerLocation: null })],
    ["a body that is no JSON", reply.text("<html>")],
    ["a 500", reply.status(500, "{}")],
    ["no connection", networkFailure()],
  ])("%s gives false", async (_name, response) => {
    fetchFake.on("RecordRetailerLocation", () => response);
    await expect(LocationService.recordLocation(input, "given-token-1", Storage.getSessionId())).resolves.toBe(false);
  });

  test("a 401 gives false and leaves the stored token and the session alone", async () => {
    const sessionId = Storage.getSessionId();
    fetchFake.on("RecordRetailerLocation", reply.status(401));
    await expect(LocationService.recordLocation(input, "given-token-1", sessionId)).resolves.toBe(false);
    // A refused report must not sign the user out: the id read before the call still holds, and
    // the stored token, which is not the one sent, is untouched.
    expect(Storage.getSessionId()).toBe(sessionId);
    expect(secureStore.data.get("dorvanti_auth_token")).toBe("stored-session-token");
  });
});
