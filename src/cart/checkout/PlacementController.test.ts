// The placement's exactly-once rules on their own, without React: one order per press, the record
// on the device before the order leaves, the same key after a lost reply, and the status check.
import { DraftIds } from "@/core/storage";
import { storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { until } from "@test/timers";
import { PlacementController, type PlacementHost } from "./PlacementController";
import type { PlacementRecord } from "./checkoutRules";

/**
 * The trailing 7 is the id the host below passes to DraftIds; if the two differed, the injected
 * storage failures and the reads of the store would miss the draft.
 */
const PLACEMENT_KEY = "dorvanti_draft_checkout_placement_7";
const ADDRESS_KEY = "dorvanti_draft_checkout_address_7";
const RECORD: PlacementRecord = { orderId: "1001", reviewToken: "rt_1", submissionKey: "pk_1" };
/**
 * Placed by default: placedAt is set, so a status check confirms it. Tests override state and
 * placedAt to reach the other branches.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: "1001",
  code: "DV-1001",
  state: "PlacedCOD",
  paymentMode: "COD",
  placedAt: "2026-12-30T10:00:00Z",
  total: 105000,
  lines: [],
  ...over,
});

let host: jest.Mocked<PlacementHost>;
let controller: PlacementController;

beforeEach(async () => {
  await storeToken("tok-1");
  // This host permits everything, so a refused placement in these tests comes from the
  // controller's own busy lock, held record or resumable flag.
  host = {
    isCurrent: jest.fn(() => true),
    mayPlace: jest.fn((_resume: boolean) => true),
    draftIds: jest.fn(() => ({ address: DraftIds.checkoutAddress("7"), placement: DraftIds.checkoutPlacement("7"), rewards: DraftIds.checkoutRewards("7") })),
    fetchCart: jest.fn(async () => undefined),
    sessionId: jest.fn(() => 1),
    errorText: jest.fn(() => "Something went wrong"),
    sending: jest.fn(),
    dropReview: jest.fn(),
    rejected: jest.fn(),
    placedNow: jest.fn(),
  };
  controller = new PlacementController();
  // Must come before any operation, since the controller throws when it has no host.
  controller.attach(host);
});

afterEach(() => fetchFake.abortAll());

const placeCalls = () => fetchFake.calls("PlaceRetailerOrder");
const state = () => controller.getSnapshot();

test("two placements in one turn send one order, and its record is stored before it leaves", async () => {
  let storedAtSend: string | undefined;
  // Reads the store while the request is being answered; a look after the placement would find
  // nothing, because the cleanup clears the record.
  fetchFake.on("PlaceRetailerOrder", () => {
    storedAtSend = secureStore.data.get(PLACEMENT_KEY);
    return reply.data({ placeRetailerOrder: order() });
  });
  secureStore.data.set(ADDRESS_KEY, JSON.stringify({ fullName: "Rahim" }));
  // Neither call is awaited here. The first runs synchronously as far as taking the busy lock, so
  // the second finds it taken and returns without sending.
  const first = controller.place(RECORD);
  const second = controller.place(RECORD);
  await Promise.all([first, second]);

  expect(placeCalls().map((c) => c.variables)).toEqual([{ reviewToken: "rt_1", submissionKey: "pk_1" }]);
  expect(JSON.parse(storedAtSend!)).toEqual(RECORD);
  expect(state()).toMatchObject({ placed: { code: "DV-1001" }, record: null, busy: null, cleanupFailures: {} });
  expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);
  expect(secureStore.data.has(ADDRESS_KEY)).toBe(false);
  // Reading the cart is the last cleanup step, and the refused second call never gets that far.
  expect(host.fetchCart).toHaveBeenCalledTimes(1);
});

test("a record that cannot be stored sends nothing", async () => {
  // The failed write rejects the chained step, so submit returns before it sets the record or
  // calls the service.
  secureStore.fail("set", { key: PLACEMENT_KEY, error: new Error("keystore locked") });
  await controller.place(RECORD);
  expect(placeCalls()).toHaveLength(0);
  expect(state().record).toBeNull();
  expect(host.rejected).toHaveBeenCalledWith(expect.objectContaining({ en: expect.any(String) }));
});

describe("after a lost reply", () => {
  beforeEach(async () => {
    // A network failure is no definite rejection: place catches it, keeps the record and resolves,
    // so the await below does not throw.
    fetchFake.once("PlaceRetailerOrder", () => networkFailure());
    await controller.place(RECORD);
  });

  test("the record stays, a new placement is refused and no resend is offered before a check", async () => {
    expect(state()).toMatchObject({ record: RECORD, resumable: false, placed: null });
    expect(JSON.parse(secureStore.data.get(PLACEMENT_KEY)!)).toEqual(RECORD);
    // The busy lock is free again by now, so it is the held record that refuses this new key. The
    // resume after it is refused because no check has set resumable.
    await controller.place({ ...RECORD, submissionKey: "pk_2" });
    controller.resume();
    expect(placeCalls()).toHaveLength(1);
  });

  test("a check that finds the order still a cart offers the resend, which sends the same key once", async () => {
    // AddingItems without a placing time is the answer that shows the order is still a cart, so
    // the check sets resumable.
    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: order({ state: "AddingItems", placedAt: null }) }));
    await controller.checkPlacement();
    expect(state().resumable).toBe(true);
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: order() }));
    controller.resume();
    // The first resume has already taken the lock and cleared resumable, so this one sends
    // nothing.
    controller.resume();
    // resume returns no promise, so the test has to poll for the outcome.
    await until(() => state().placed !== null);
    // The first pk_1 is the lost attempt from the setup and the second is the resend; a third
    // would mean the double press got through.
    expect(placeCalls().map((c) => c.variables?.submissionKey)).toEqual(["pk_1", "pk_1"]);
  });

  // Neither state has a placing time, yet neither is AddingItems, so the outcome stays open and
  // sending again could be wrong.
  test.each([
    ["cancelled", "Cancelled"],
    ["awaiting payment without a placing time", "AwaitingPayment"],
  ])("a check that finds the order %s keeps it unconfirmed and offers no resend", async (_case, orderState) => {
    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: order({ state: orderState, placedAt: null }) }));
    await controller.checkPlacement();
    expect(state()).toMatchObject({ record: RECORD, resumable: false, placed: null, placementNotice: expect.objectContaining({ en: expect.stringMatching(/still unconfirmed/) }) });
    controller.resume();
    // The one call is the lost attempt from the setup.
    expect(placeCalls()).toHaveLength(1);
    expect(JSON.parse(secureStore.data.get(PLACEMENT_KEY)!)).toEqual(RECORD);
  });

  test("a check that finds the order placed confirms it without sending", async () => {
    fetchFake.once("RetailerOrder", reply.data({ retailerOrder: order() }));
    await controller.checkPlacement();
    expect(state()).toMatchObject({ placed: { id: "1001" }, record: null });
    expect(placeCalls()).toHaveLength(1);
  });
});

test("a definite rejection clears the record; one that cannot be cleared keeps it with the block", async () => {
  fetchFake.once("PlaceRetailerOrder", reply.error("USER_INPUT_ERROR", "The cart changed after the review."));
  await controller.place(RECORD);
  expect(state().record).toBeNull();
  expect(host.rejected).toHaveBeenCalledWith(expect.objectContaining({ code: "USER_INPUT_ERROR" }));
  expect(secureStore.data.has(PLACEMENT_KEY)).toBe(false);

  // The second half lets the record be written but not deleted, so the refusal is definite while
  // the record stays on the device.
  fetchFake.once("PlaceRetailerOrder", reply.error("BAD_USER_INPUT", "Refused"));
  secureStore.fail("delete", { key: PLACEMENT_KEY, error: new Error("keystore locked") });
  await controller.place({ ...RECORD, submissionKey: "pk_2" });
  expect(state().record).toMatchObject({ submissionKey: "pk_2" });
  // The notice begins with the service's refusal and ends with the storage error, with the fixed
  // explanation between them.
  expect(state().placementNotice).toMatchObject({ en: expect.stringMatching(/^Refused .* keystore locked$/) });
  // pk_2 is still held, so pk_3 is refused and the count stays at two: pk_1 and pk_2.
  await controller.place({ ...RECORD, submissionKey: "pk_3" });
  expect(placeCalls()).toHaveLength(2);
});
