// The shop's onboarding data: the administrative areas, the registration steps and the shop-profile
// submission over GraphQL, and the store photos over REST.
import { ApiError, requestShopGraphQL } from "@/core/api";
import { bilingual } from "@/core/bilingual";

import {
  ACCOUNT_FIELDS,
  AREA_FIELDS,
  type AreaMatchResult,
  type RetailerAccount,
  type RetailerArea,
  type RetailerOnboardingInput,
  type SetupChallenge,
  type SetupDetails,
  type SetupSession,
} from "./accountRecords";
import { StorePhotoEndpoint } from "./storePhotoEndpoint";

/**
 * Callers pass parentId explicitly, and null selects the top level.
 */
const AREAS = `query RetailerAreas($parentId: String) {
  retailerAreas(parentId: $parentId) { ${AREA_FIELDS} }
}`;

/**
 * All three numbers are non-null in the schema types, so a position without an accuracy can't be
 * matched.
 */
const AREA_MATCH = `query RetailerAreaMatch($latitude: Float!, $longitude: Float!, $accuracyMeters: Float!) {
  retailerAreaMatch(latitude: $latitude, longitude: $longitude, accuracyMeters: $accuracyMeters) {
    status
    area { ${AREA_FIELDS} }
    candidates { ${AREA_FIELDS} }
  }
}`;

/**
 * Asks for the same field without the parentId argument. areaPath depends on this reply holding
 * districts and divisions together.
 */
const AREA_HIERARCHY = `query RetailerAreaHierarchy {
  retailerAreas { ${AREA_FIELDS} }
}`;

const START_SETUP = `mutation StartRetailerSetup($input: StartRetailerSetupInput!) {
  startRetailerSetup(input: $input) { id maskedPhone expiresAt }
}`;

/**
 * The setupToken selected here is what complete later sends back.
 */
const VERIFY_SETUP = `mutation VerifyRetailerSetup($input: VerifyRetailerSetupInput!) {
  verifyRetailerSetup(input: $input) { setupToken expiresAt businessName phoneNumber maxStorePhotos }
}`;

const COMPLETE_SETUP = `mutation CompleteRetailerSetup($input: CompleteRetailerSetupInput!) {
  completeRetailerSetup(input: $input) { success }
}`;

/**
 * Selects the full account fields, so the caller gets a whole account from the submission itself.
 */
const COMPLETE_ONBOARDING = `mutation CompleteRetailerOnboarding($input: RetailerOnboardingInput!) {
  completeRetailerOnboarding(input: $input) { ${ACCOUNT_FIELDS} }
}`;

const HIERARCHY_UNAVAILABLE = bilingual(
  "এলাকার সম্পূর্ণ পরিচয় পাওয়া যায়নি। নিজে বেছে নিন।",
  "Complete Area hierarchy unavailable. Choose manually.",
);
const SETUP_INCOMPLETE = bilingual("অ্যাকাউন্ট তৈরি সম্পন্ন হয়নি", "Account setup was not completed");

/** `record` without its `shopLocation` member when that is absent or null. */
function withoutEmptyLocation<T extends { shopLocation?: unknown }>(record: T): T {
  // The loose comparison catches both undefined and null. For example, { areaId: "3",
  // shopLocation: null } becomes { areaId: "3" }, while a real position is kept. The member is
  // removed rather than sent as null because GraphQL distinguishes the two. The result is a new
  // object, and the one passed in stays unchanged.
  const { shopLocation, ...rest } = record;
  return (shopLocation == null ? rest : { ...rest, shopLocation }) as T;
}

/**
 * The registration calls build on each other: start yields a challenge, verify turns a challenge
 * and code into a setup token, and complete spends that token. The submit call instead serves an
 * account that exists already.
 */
export const OnboardingService = {
  /** The children of `parentId`, or the divisions without one. */
  async areas(parentId: string | null = null, signal?: AbortSignal): Promise<RetailerArea[]> {
    // The signal lets the caller abandon a request, for instance when another parent is picked
    // before the list arrives.
    const data = await requestShopGraphQL<{ retailerAreas: RetailerArea[] }>(AREAS, { parentId }, { signal });
    return data.retailerAreas;
  },

  // The answer is handed on as received; the caller has to tell from its status whether to use
  // area or candidates.
  async match(latitude: number, longitude: number, accuracyMeters: number): Promise<AreaMatchResult> {
    const data = await requestShopGraphQL<{ retailerAreaMatch: AreaMatchResult }>(AREA_MATCH, {
      latitude,
      longitude,
      accuracyMeters,
    });
    return data.retailerAreaMatch;
  },

  /** [division, district, area]: the area under a district under a division, else "AREA_HIERARCHY_UNAVAILABLE". */
  async areaPath(area: RetailerArea): Promise<[RetailerArea, RetailerArea, RetailerArea]> {
    const data = await requestShopGraphQL<{ retailerAreas: RetailerArea[] }>(AREA_HIERARCHY);
    // A null list becomes an empty map, so it ends in the hierarchy error below instead of a
    // TypeError. Should an id occur twice, the later entry wins.
    const byId = new Map((data.retailerAreas ?? []).map((entry) => [entry.id, entry]));
    // Climbs two links: area "3" with parentId "2" finds the district, whose parentId "1" finds
    // the division. A missing link at either step leaves undefined.
    const parent = area.parentId ? byId.get(area.parentId) : undefined;
    const grandparent = parent?.parentId ? byId.get(parent.parentId) : undefined;
    // Both levels are checked as well as both links, so a division directly above the area is
    // refused. The level of the area itself isn't checked.
    if (!parent || !grandparent || parent.level !== "DISTRICT" || grandparent.level !== "DIVISION") {
      throw new ApiError(HIERARCHY_UNAVAILABLE, "AREA_HIERARCHY_UNAVAILABLE");
    }
    // The last entry is the caller's own object, not the reply's copy, so comparing by identity
    // still works.
    return [grandparent, parent, area];
  },

  /** Sends the SMS code to `phoneNumber` (the 11-digit form). */
  async start(businessName: string, phoneNumber: string): Promise<SetupChallenge> {
    const data = await requestShopGraphQL<{ startRetailerSetup: SetupChallenge }>(START_SETUP, {
      input: { businessName, phoneNumber },
    });
    return data.startRetailerSetup;
  },

  // The challengeId ties the code to one started registration. A failed request rejects, so a
  // returned session comes from a reply.
  async verify(challengeId: string, code: string): Promise<SetupSession> {
    const data = await requestShopGraphQL<{ verifyRetailerSetup: SetupSession }>(VERIFY_SETUP, {
      input: { challengeId, code },
    });
    return data.verifyRetailerSetup;
  },

  /** Creates the account; the caller signs in with the phone number and the password afterwards. */
  async complete(setupToken: string, password: string, details: SetupDetails): Promise<void> {
    // The members are picked one by one, so anything extra on details is not sent. Token and
    // password join the same flat input.
    const input = withoutEmptyLocation({
      setupToken,
      password,
      contactName: details.contactName,
      shopAddress: details.shopAddress,
      areaId: details.areaId,
      photoIds: details.photoIds,
      shopLocation: details.shopLocation,
    });
    const data = await requestShopGraphQL<{ completeRetailerSetup: { success?: boolean } | null }>(COMPLETE_SETUP, { input });
    // Only a literal true counts. A null payload, a missing flag or false all throw, so the caller
    // doesn't go on to sign in to an account that wasn't confirmed.
    if (data.completeRetailerSetup?.success !== true) throw new ApiError(SETUP_INCOMPLETE, "SETUP_INCOMPLETE");
  },

  /** Sends the shop profile; gives the account as the service now holds it. */
  async submit(input: RetailerOnboardingInput): Promise<RetailerAccount> {
    // The input passes through as given apart from an empty location, so an area-only submission
    // sends just areaId, with no blank name, address or photos.
    const data = await requestShopGraphQL<{ completeRetailerOnboarding: RetailerAccount }>(COMPLETE_ONBOARDING, {
      input: withoutEmptyLocation(input),
    });
    return data.completeRetailerOnboarding;
  },

  upload: StorePhotoEndpoint.upload,
  photoSource: StorePhotoEndpoint.photoSource,
  removePhoto: StorePhotoEndpoint.removePhoto,
};
