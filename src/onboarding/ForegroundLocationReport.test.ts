/*
 * Drives a ForegroundLocationReport as its owning element would, by mount, session updates and app
 * state changes, and looks at the location requests that reach the fake fetch. Time is a variable
 * the tests move by hand, which lets them step across the 60 s spacing. update returns before the
 * attempt is done, so the tests flush promises before they look at the requests.
 */
import { Storage } from "@/core/storage";
import { devicePosition } from "@/core/location";
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { flushPromises } from "@test/timers";
import { ForegroundLocationReport, type ReportSession } from "./ForegroundLocationReport";

jest.mock("@/core/location", () => ({
  devicePosition: { isPermissionGranted: jest.fn(), requestPermission: jest.fn(), currentPosition: jest.fn() },
}));

const isPermissionGranted = devicePosition.isPermissionGranted as jest.Mock;
const currentPosition = devicePosition.currentPosition as jest.Mock;

let clock = Date.parse("2026-06-01T10:00:00.000Z");
const reports = () => fetchFake.calls("RecordRetailerLocation");

function signedIn(patch: Partial<ReportSession> = {}): ReportSession {
  return {
    isAuthenticated: true,
    token: "session-token-1",
    account: { id: "101", activated: true, suspended: false },
    sessionId: Storage.getSessionId(),
    isLoggingOut: false,
    // A function, because the report asks it afresh at each check, while isLoggingOut is the value
    // last rendered.
    isLogoutInProgress: () => false,
    ...patch,
  };
}

function mounted(): ForegroundLocationReport {
  const report = new ForegroundLocationReport(() => clock);
  report.mount("active");
  return report;
}

beforeEach(async () => {
  clock = Date.parse("2026-06-01T10:00:00.000Z");
  // The report takes the clock through its constructor; Date.now is set to the same one because
  // the check of a fix's age reads the time itself.
  jest.spyOn(Date, "now").mockImplementation(() => clock);
  isPermissionGranted.mockReset().mockResolvedValue(true);
  currentPosition.mockReset().mockImplementation(async () => ({
    coords: { latitude: 24.85, longitude: 89.37, accuracy: 15 },
    timestamp: clock - 1000,
  }));
  fetchFake.on("RecordRetailerLocation", reply.data({ recordRetailerLocation: { success: true } }));
  await storeToken("session-token-1");
});

afterEach(() => jest.restoreAllMocks());

test("a qualifying account reports its position once, with the attempt's start as observedAt and no settings dialog", async () => {
  const report = mounted();
  report.update(signedIn());
  await flushPromises(20);
  expect(reports()).toHaveLength(1);
  expect(reports()[0].variables).toEqual({
    input: {
      observedAt: new Date(clock).toISOString(),
      position: { latitude: 24.85, longitude: 89.37, accuracyMeters: 15, capturedAt: new Date(clock - 1000).toISOString() },
    },
  });
  expect(reports()[0].headers.authorization).toBe("Bearer session-token-1");
  expect(currentPosition).toHaveBeenCalledWith(false);
});

test("without permission the report carries a null position and no fix is requested", async () => {
  isPermissionGranted.mockResolvedValue(false);
  mounted().update(signedIn());
  await flushPromises(20);
  expect(reports().map((r) => (r.variables?.input as { position: unknown }).position)).toEqual([null]);
  expect(currentPosition).not.toHaveBeenCalled();
});

test("triggers within 60 s of the last start send nothing; one after it sends again", async () => {
  const report = mounted();
  report.update(signedIn());
  await flushPromises(20);
  clock += 10000;
  report.appStateChanged("background");
  report.appStateChanged("active");
  // A new account object with the same id gives the same key, so it neither resets the spacing nor
  // aborts.
  report.update(signedIn({ account: { id: "101", activated: true, suspended: false } }));
  await flushPromises(20);
  expect(reports()).toHaveLength(1);

  // 10 s and 50 s make exactly 60 s since the first start; the spacing blocks only less than that,
  // so this trigger sends.
  clock += 50000;
  report.appStateChanged("active");
  await flushPromises(20);
  expect(reports()).toHaveLength(2);
});

test("another account right after a report reports at once", async () => {
  const report = mounted();
  report.update(signedIn());
  await flushPromises(20);
  await storeToken("session-token-2");
  clock += 1000;
  // The key goes from account 101 to 205, which sets the last start back to 0; otherwise 1 s would
  // be far inside the spacing.
  report.update(signedIn({ token: "session-token-2", account: { id: "205", activated: true, suspended: false }, sessionId: Storage.getSessionId() }));
  await flushPromises(20);
  expect(reports().map((r) => r.headers.authorization)).toEqual(["Bearer session-token-1", "Bearer session-token-2"]);
});

test("going to the background while the fix is taken sends nothing, and the spacing still counts from that attempt", async () => {
  let deliver!: (fix: unknown) => void;
  currentPosition.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
  const report = mounted();
  report.update(signedIn());
  await flushPromises(20);
  report.appStateChanged("background");
  deliver({ coords: { latitude: 24.85, longitude: 89.37, accuracy: 15 }, timestamp: clock });
  await flushPromises(20);
  clock += 30000;
  // The aborted attempt still set the start time, and 30 s is less than 60 s, so coming back
  // starts no new one.
  report.appStateChanged("active");
  await flushPromises(20);
  expect(reports()).toHaveLength(0);
});

// Each row fails a different condition of qualifies, so no attempt starts. The last two both count
// as signing out: one by the live function, the other by the rendered flag.
test.each([
  ["a suspended account", signedIn({ account: { id: "101", activated: true, suspended: true } })],
  ["an unactivated account", signedIn({ account: { id: "101", activated: false, suspended: false } })],
  ["nobody signed in", signedIn({ isAuthenticated: false, token: null, account: null })],
  ["a sign-out in progress", signedIn({ isLogoutInProgress: () => true })],
  ["a sign-out drawn", signedIn({ isLoggingOut: true })],
])("%s never reports", async (_name, session) => {
  mounted().update(session);
  await flushPromises(20);
  expect(reports()).toHaveLength(0);
});

test("a session that moved during the attempt sends nothing", async () => {
  let grant!: (value: boolean) => void;
  isPermissionGranted.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
  mounted().update(signedIn());
  await flushPromises(5);
  // The report is not told of this by an update; only the comparison of Storage's session id with
  // the one noted at the start stops the request.
  void Storage.deleteAuthToken();
  grant(true);
  await flushPromises(20);
  expect(reports()).toHaveLength(0);
});

test("a sign-out that starts resets the spacing, so the next sign-in reports at once", async () => {
  const report = mounted();
  report.update(signedIn());
  await flushPromises(20);
  // Logging out gives a null key and clears the start time; the sign-in 5 s later has the same
  // session id and account, yet sends because no earlier start is left to space it from.
  report.update(signedIn({ isLoggingOut: true }));
  report.update(signedIn({ isAuthenticated: false, token: null, account: null }));
  clock += 5000;
  report.update(signedIn());
  await flushPromises(20);
  expect(reports()).toHaveLength(2);
});

test("an unmounted element sends nothing", async () => {
  let grant!: (value: boolean) => void;
  isPermissionGranted.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
  const report = mounted();
  report.update(signedIn());
  await flushPromises(5);
  // unmount aborts the open attempt, so the permission granted afterwards finds it halted and no
  // position is asked for.
  report.unmount();
  grant(true);
  await flushPromises(20);
  expect(reports()).toHaveLength(0);
});
