/*
 * Runs OnboardingService against a fake fetch that answers by GraphQL operation name. The tests
 * cover both what comes back, such as the area path and the error codes, and the exact variables
 * sent, where an absent shop location must leave no trace. A token is stored before each test.
 */
import { fetchFake, reply } from "@test/fetchFake";
import { storeToken } from "@test/api";
import type { RetailerArea } from "./accountRecords";
import { OnboardingService } from "./OnboardingService";

const area = (id: string, level: RetailerArea["level"], parentId: string | null, nameEn: string): RetailerArea => ({
  id,
  sourceCode: id,
  level,
  nameEn,
  nameBn: "",
  parentId,
  defaultAccessMode: "OPEN",
});

/**
 * A chain linked by parentId: 3 lies under 2, and 2 under 1, which has no parent.
 */
const division = area("1", "DIVISION", null, "Rajshahi");
const district = area("2", "DISTRICT", "1", "Bogura");
const upazila = area("3", "UPAZILA", "2", "Sherpur");

beforeEach(() => storeToken("onboarding-token"));

test("the path of an area under a district under a division is [division, district, area]", async () => {
  // The reply lists the child first, so the expected order can only come from following the parent
  // links.
  fetchFake.on("RetailerAreaHierarchy", reply.data({ retailerAreas: [upazila, district, division] }));
  await expect(OnboardingService.areaPath(upazila)).resolves.toEqual([division, district, upazila]);
});

// Each row breaks one condition of the path: parent "2" isn't in the reply, the parent has the
// wrong level, or the grandparent has. In the last two the links are intact, so only the level
// check can fail them.
test.each([
  ["the parent is missing", [division]],
  ["the parent is no district", [division, { ...district, level: "DIVISION" }]],
  ["the grandparent is no division", [{ ...division, level: "DISTRICT" }, district]],
])("when %s the path fails with AREA_HIERARCHY_UNAVAILABLE", async (_name, areas) => {
  fetchFake.on("RetailerAreaHierarchy", reply.data({ retailerAreas: areas }));
  await expect(OnboardingService.areaPath(upazila)).rejects.toMatchObject({
    code: "AREA_HIERARCHY_UNAVAILABLE",
    message: "এলাকার সম্পূর্ণ পরিচয় পাওয়া যায়নি। নিজে বেছে নিন। / Complete Area hierarchy unavailable. Choose manually.",
  });
});

test("the path's third entry is the very area passed in", async () => {
  // The reply holds an equal copy of the area. The toBe check below tells the two objects apart,
  // which toEqual would not.
  fetchFake.on("RetailerAreaHierarchy", reply.data({ retailerAreas: [division, district, { ...upazila }] }));
  const path = await OnboardingService.areaPath(upazila);
  expect(path[2]).toBe(upazila);
});

test("areas without a parent asks for the divisions with parentId null", async () => {
  fetchFake.on("RetailerAreas", reply.data({ retailerAreas: [division] }));
  await expect(OnboardingService.areas()).resolves.toEqual([division]);
  // The variable must be sent as an explicit null rather than left out.
  expect(fetchFake.calls("RetailerAreas")[0].variables).toEqual({ parentId: null });
});

const details = { contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: "3", photoIds: ["p1", "p2"] };
const position = { latitude: 24.85, longitude: 89.37, accuracyMeters: 15, capturedAt: "2026-06-01T10:00:00.000Z" };

// In the first row the null location must disappear: toEqual treats null and a missing member as
// different, so a sent null would fail. In the second the position must arrive unchanged beside
// the token and password.
test.each([
  ["no position", { ...details, shopLocation: null }, { setupToken: "setup-1", password: "a-long-password", ...details }],
  ["a position", { ...details, shopLocation: position }, { setupToken: "setup-1", password: "a-long-password", ...details, shopLocation: position }],
])("the completion with %s sends exactly its input", async (_name, given, input) => {
  fetchFake.on("CompleteRetailerSetup", reply.data({ completeRetailerSetup: { success: true } }));
  await OnboardingService.complete("setup-1", "a-long-password", given);
  expect(fetchFake.calls("CompleteRetailerSetup")[0].variables).toEqual({ input });
});

test("a completion answered without success fails with SETUP_INCOMPLETE", async () => {
  // This is a normal GraphQL reply without errors, so the failure has to come from the service's
  // own look at success.
  fetchFake.on("CompleteRetailerSetup", reply.data({ completeRetailerSetup: { success: false } }));
  await expect(OnboardingService.complete("setup-1", "a-long-password", details)).rejects.toMatchObject({
    code: "SETUP_INCOMPLETE",
    message: "অ্যাকাউন্ট তৈরি সম্পন্ন হয়নি / Account setup was not completed",
  });
});

test("an area-only submission sends the area alone", async () => {
  fetchFake.on("CompleteRetailerOnboarding", reply.data({ completeRetailerOnboarding: { id: "101" } }));
  // An undefined location is dropped like a null one, and no name, address or photo members are
  // added to the input.
  await OnboardingService.submit({ areaId: "3", shopLocation: undefined });
  expect(fetchFake.calls("CompleteRetailerOnboarding")[0].variables).toEqual({ input: { areaId: "3" } });
});
