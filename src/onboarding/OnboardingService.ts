// The shop's onboarding data: the administrative areas a shop can belong to.
import { ApiError, requestShopGraphQL } from "@/core/api";
import { bilingual } from "@/core/bilingual";

import { AREA_FIELDS, type RetailerArea } from "./accountRecords";

const AREA_HIERARCHY = `query RetailerAreaHierarchy {
  retailerAreas { ${AREA_FIELDS} }
}`;

const HIERARCHY_UNAVAILABLE = bilingual(
  "এলাকার সম্পূর্ণ পরিচয় পাওয়া যায়নি। নিজে বেছে নিন।",
  "Complete Area hierarchy unavailable. Choose manually.",
);

export const OnboardingService = {
  /** [division, district, area]: the area under a district under a division, else "AREA_HIERARCHY_UNAVAILABLE". */
  async areaPath(area: RetailerArea): Promise<[RetailerArea, RetailerArea, RetailerArea]> {
    const data = await requestShopGraphQL<{ retailerAreas: RetailerArea[] }>(AREA_HIERARCHY);
    const byId = new Map((data.retailerAreas ?? []).map((entry) => [entry.id, entry]));
    const parent = area.parentId ? byId.get(area.parentId) : undefined;
    const grandparent = parent?.parentId ? byId.get(parent.parentId) : undefined;
    if (!parent || !grandparent || parent.level !== "DISTRICT" || grandparent.level !== "DIVISION") {
      throw new ApiError(HIERARCHY_UNAVAILABLE, "AREA_HIERARCHY_UNAVAILABLE");
    }
    return [grandparent, parent, area];
  },
};
