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

const division = area("1", "DIVISION", null, "Rajshahi");
const district = area("2", "DISTRICT", "1", "Bogura");
const upazila = area("3", "UPAZILA", "2", "Sherpur");

beforeEach(() => storeToken("onboarding-token"));

test("the path of an area under a district under a division is [division, district, area]", async () => {
  fetchFake.on("RetailerAreaHierarchy", reply.data({ retailerAreas: [upazila, district, division] }));
  await expect(OnboardingService.areaPath(upazila)).resolves.toEqual([division, district, upazila]);
});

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
