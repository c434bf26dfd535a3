/*
 * Drives the picker's controller without rendering anything: props go in through `setProps`, user
 * actions are direct method calls, and results are read from the snapshot and the two callback
 * mocks. The area queries are answered from one small hierarchy and the device position is mocked,
 * so each test changes only the reply it is about. Two table tests at the end cover the pure
 * helpers for search and drawer height.
 */
import { devicePosition } from "@/core/location";
import { fetchFake, reply } from "@test/fetchFake";
import { flushPromises } from "@test/timers";
import type { RetailerArea } from "../accountRecords";
import { AreaPickerController, areaDrawerHeight, filterAreas, type AreaPickerProps } from "./AreaPickerController";

// Jest hoists this above the imports, so the controller gets these fakes when it loads. They have
// no results until `beforeEach` sets them.
jest.mock("@/core/location", () => ({
  devicePosition: { isPermissionGranted: jest.fn(), requestPermission: jest.fn(), currentPosition: jest.fn() },
}));

const area = (id: string, level: RetailerArea["level"], parentId: string | null, nameEn: string, nameBn = ""): RetailerArea => ({
  id,
  sourceCode: id,
  level,
  nameEn,
  nameBn,
  parentId,
  defaultAccessMode: "OPEN",
});
/**
 * One chain, 10 > 1010 > 101002, linked by `parentId`; each level therefore lists exactly one
 * area.
 */
const division = area("10", "DIVISION", null, "Rajshahi", "রাজশাহী");
const district = area("1010", "DISTRICT", "10", "Bogura", "বগুড়া");
const upazila = area("101002", "UPAZILA", "1010", "Sherpur", "শেরপুর");
const fix = { latitude: 24.67, longitude: 89.42, accuracyMeters: 12, capturedAt: new Date().toISOString() };

/**
 * Props are set before `start`, so a restored `value` is already known when the first level is
 * read. `state` is a function because a snapshot taken once would not show later changes.
 */
function picker(props: Partial<AreaPickerProps> = {}) {
  const onChange = jest.fn();
  const onPositionChange = jest.fn();
  const controller = new AreaPickerController();
  controller.setProps({ value: null, onChange, onPositionChange, ...props });
  controller.start();
  return { controller, onChange, onPositionChange, state: () => controller.getSnapshot() };
}

// The level query answers with the children of the requested parent, so null yields only the
// division. `mockReset` drops the results and recorded calls of the test before, on which the
// check for no permission request depends.
beforeEach(() => {
  fetchFake.on("RetailerAreas", (request) => {
    const parentId = (request.variables as { parentId: string | null }).parentId;
    return reply.data({ retailerAreas: [division, district, upazila].filter((a) => a.parentId === parentId) });
  });
  fetchFake.on("RetailerAreaHierarchy", reply.data({ retailerAreas: [division, district, upazila] }));
  (devicePosition.requestPermission as jest.Mock).mockReset().mockResolvedValue(true);
  (devicePosition.currentPosition as jest.Mock).mockReset().mockResolvedValue({
    coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracyMeters },
    timestamp: Date.now(),
  });
});

test("the divisions are read at once; opening without a value shows them without a second read", async () => {
  const { controller, state } = picker();
  await flushPromises(40);
  controller.openDrawer();
  expect(state()).toMatchObject({ open: true, loading: false, list: [division] });
  expect(fetchFake.calls("RetailerAreas")).toHaveLength(1);
});

// Only the leaf is given; its two ancestors have to be found through the hierarchy query before
// the trail and path can be filled.
test("a restored value opens at its district's leaves with the path shaded", async () => {
  const { controller, state } = picker({ value: upazila });
  await flushPromises(40);
  controller.openDrawer();
  await flushPromises(100);
  expect(state()).toMatchObject({ trail: [division, district], pathIds: ["10", "1010", "101002"], list: [upazila] });
});

test("a disabled picker opens nothing and suggests nothing, while its level still loads", async () => {
  const { controller, state } = picker({ disabled: true });
  controller.openDrawer();
  await controller.locate("en");
  await flushPromises(40);
  expect(state()).toMatchObject({ open: false, locating: false, list: [division] });
  expect(devicePosition.requestPermission).not.toHaveBeenCalled();
});

// The controller does not adopt the confirmed area by itself, so the test hands it back as
// `value`, as a parent would. Pressing a division then keeps the upazila chosen but reports it
// with null, because the fix no longer backs the choice.
test("a confirmed suggestion gives the leaf with its fix; browsing afterwards withdraws the fix", async () => {
  fetchFake.on("RetailerAreaMatch", reply.data({ retailerAreaMatch: { status: "MATCH", area: upazila, candidates: [] } }));
  const view = picker();
  await view.controller.locate("en");
  expect(view.state().suggestedPath).toEqual([division, district, upazila]);
  view.controller.confirmSuggestion();
  expect(view.onChange).toHaveBeenLastCalledWith(upazila, expect.objectContaining({ latitude: fix.latitude }));
  expect(view.onPositionChange).toHaveBeenLastCalledWith(expect.objectContaining({ accuracyMeters: 12 }));

  view.controller.setProps({ value: upazila, onChange: view.onChange, onPositionChange: view.onPositionChange });
  await flushPromises(40);
  view.controller.pressRow(division);
  expect(view.onChange).toHaveBeenLastCalledWith(upazila, null);
  expect(view.onPositionChange).toHaveBeenLastCalledWith(null);
});

// Each `arrange` runs after `beforeEach` and overrides one step of a suggestion that would
// otherwise proceed. The coarse fix reports 400 m where at most 100 m is accepted.
test.each([
  ["a match of a district", () => fetchFake.on("RetailerAreaMatch", reply.data({ retailerAreaMatch: { status: "MATCH", area: district, candidates: [] } })), "No unambiguous validated Area match. Choose manually below."],
  ["a refused permission", () => (devicePosition.requestPermission as jest.Mock).mockResolvedValue(false), "Location permission denied. Choose manually below."],
  ["a coarse fix", () => (devicePosition.currentPosition as jest.Mock).mockResolvedValue({ coords: { latitude: 24, longitude: 89, accuracy: 400 }, timestamp: Date.now() }), "Location is not sufficiently accurate or fresh (within 100m required). Choose manually below."],
])("%s gives its notice and no suggestion", async (_name, arrange, notice) => {
  arrange();
  const { controller, state } = picker();
  await controller.locate("en");
  expect(state()).toMatchObject({ notice, suggestedPath: null, suggestedFix: null, locating: false });
});

// The permission request stays pending until `grant` is called, which places the leave in the
// middle of the run. `grant` is only assigned once `locate` asks, so `locate` must ask before its
// first await.
test("leaving the foreground stops a suggestion without a notice", async () => {
  let grant!: (granted: boolean) => void;
  (devicePosition.requestPermission as jest.Mock).mockImplementation(() => new Promise((resolve) => (grant = resolve)));
  const { controller, state } = picker();
  const running = controller.locate("en");
  controller.appStateChanged(false);
  grant(true);
  await running;
  expect(state()).toMatchObject({ notice: "", suggestedPath: null, locating: false });
});

// Both names are searched and case is ignored. The text is not trimmed: one trailing space still
// finds Sherpur, two find nothing. An empty search keeps the whole list in order.
test.each([
  ["sher", ["Sherpur"]],
  ["শের", ["Sherpur"]],
  ["sherpur ", ["Sherpur"]],
  ["sherpur  ", []],
  ["", ["Bogura Sadar", "Sherpur"]],
])("the search %j finds %j", (search, names) => {
  const list = [area("1", "UPAZILA", "1010", "Bogura Sadar", "বগুড়া সদর"), upazila];
  expect(filterAreas(list, search).map((a) => a.nameEn)).toEqual(names);
});

// The results are 60% or 90% of the window: 480 and 720 of 800, 486 of 540. Search focus, a font
// scale of 1.3 or the low window gives the taller drawer, while 1.25 does not yet.
test.each([
  [800, 24, 1, false, 480],
  [800, 24, 1, true, 720],
  [800, 24, 1.3, false, 720],
  [800, 24, 1.25, false, 480],
  [540, 24, 1, false, 486],
])("a %i-high window with inset %i, font scale %f and search focus %s gives a drawer of %i", (height, inset, scale, focused, expected) => {
  expect(areaDrawerHeight(height, inset, scale, focused)).toBe(expected);
});
