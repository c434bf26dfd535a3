// Registration and the shop profile: the area tree and the position match, the three registration
// steps (the code is "sent" into the state, where journeys read it), the shop-profile submission,
// the foreground location report and the store photos over REST. Photos uploaded under a setup
// token belong to that registration until its completion attaches them to the new account.
import { randomBytes, randomInt } from "node:crypto";
import { GraphQLFault, type MutationResolver, type OperationContext, type OperationModule, type QueryResolver, type RestContext, type RestReply } from "../graphql";
import { parseMultipart } from "../multipart";
import type { SeedRetailer } from "../seed";
import { newId, type FakeState } from "../state";
import type { FakeArea } from "../areaSeed";
import { isPhone11, retailerByPhone11 } from "./phone";

/**
 * Registers a shop in three steps and keeps its profile, area, location reports and store photos
 * in the shared state. Starting stores a challenge with a code, verifying trades it for a setup
 * token, and completing turns that token into a retailer account. Photos belong either to a setup
 * token or to an account, and completion moves the chosen ones from the first to the second. A
 * signed-in shop can later resubmit its profile, which uses the same area and photo checks.
 */
const CHALLENGE_TTL_MS = 10 * 60_000;
/**
 * This half hour starts when the code is verified, not when registration starts, so it does not
 * overlap with the challenge's ten minutes.
 */
const SETUP_TTL_MS = 30 * 60_000;
/**
 * Sent to the client as the limit for a shop. The upload handler itself allows twice this many
 * held photos.
 */
const MAX_STORE_PHOTOS = 5;
/** A position this close to a leaf's centre lies in that leaf. */
const MATCH_RADIUS_KM = 15;

/**
 * Leaves the centre out by copying the other fields into a new object, so the record in the state
 * keeps its centre for position matching.
 */
function publicArea(area: FakeArea) {
  const { centre: _centre, ...record } = area;
  return record;
}

/**
 * Accepts undefined so that the result of a find can be passed straight in; after a true answer
 * the compiler treats the value as an area.
 */
function isLeaf(area: FakeArea | undefined): area is FakeArea {
  return area?.level === "UPAZILA" || area?.level === "THANA";
}

/**
 * Compares ids as strings, so a numeric 12 finds the area "12". An unknown id and an area above
 * leaf level fail with the same message.
 */
function leafArea(state: FakeState, areaId: unknown): FakeArea {
  const area = state.areas.find((a) => a.id === String(areaId));
  if (!isLeaf(area)) throw new GraphQLFault("BAD_USER_INPUT", "Choose an upazila or thana as the shop's area");
  return area;
}

/** What an account record shows of the shop's area and photos. */
export function accountAreaAndPhotos(state: FakeState, retailer: SeedRetailer) {
  const area = retailer.areaId ? state.areas.find((a) => a.id === retailer.areaId) : undefined;
  const ids = state.storePhotoIds.get(retailer.id) ?? [];
  return {
    area: area ? publicArea(area) : null,
    maxStorePhotos: MAX_STORE_PHOTOS,
    storePhotos: ids.flatMap((id) => {
      // An id whose photo is no longer in the map is skipped instead of leaving a gap in the list.
      const photo = state.storePhotos.get(id);
      return photo ? [photoRecord(photo)] : [];
    }),
  };
}

const areas: QueryResolver<"retailerAreas"> = (args, { state }) => {
  // Without the argument the whole tree; with null the divisions; else the children.
  if (!("parentId" in args)) return state.areas.map(publicArea);
  const parentId = args.parentId ?? null;
  // An area with no parentId at all counts as one with null, so both kinds appear among the
  // divisions.
  return state.areas.filter((a) => (a.parentId ?? null) === parentId).map(publicArea);
};

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius. A tenth of a
 * degree of latitude comes to about 11.1 km, inside the match radius; two tenths come to about
 * 22.2 km, outside it.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const match: QueryResolver<"retailerAreaMatch"> = (args, { state }) => {
  const position = { latitude: Number(args.latitude), longitude: Number(args.longitude) };
  // The filter returns a new array, so sorting it does not reorder the state's area tree. It also
  // drops areas without a centre, which the sort relies on. A coordinate that is not a number
  // fails the comparison for every area and ends in NO_MATCH.
  const near = state.areas
    .filter((a) => a.centre && distanceKm(a.centre, position) <= MATCH_RADIUS_KM)
    .sort((a, b) => distanceKm(a.centre!, position) - distanceKm(b.centre!, position));
  if (near.length === 0) return { status: "NO_MATCH", area: null, candidates: [] };
  // The nearest area is the match, and the others within the radius follow as candidates, nearest
  // first.
  return { status: "MATCH", area: publicArea(near[0]), candidates: near.slice(1).map(publicArea) };
};

/**
 * Keeps three digits at each end: 01700000123 becomes 017*****123.
 */
const masked = (phone11: string) => `${phone11.slice(0, 3)}*****${phone11.slice(-3)}`;

/**
 * Changes nothing but the challenge map and the id counter's source; whether the number already
 * has an account is tested at completion.
 */
const startSetup: MutationResolver<"startRetailerSetup"> = (args, { state, sent }) => {
  const { businessName, phoneNumber } = args.input;
  if (!businessName.trim()) throw new GraphQLFault("BAD_USER_INPUT", "Enter the shop or business name");
  if (!isPhone11(phoneNumber)) throw new GraphQLFault("BAD_USER_INPUT", "Enter an 11-digit mobile number");
  const id = `sc-${newId(state)}`;
  // The upper bound is exclusive, so the draw runs from 0 to 999999, and padding keeps leading
  // zeros: 42 becomes "000042". The code must stay a string for the strict comparison at
  // verification.
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const expiresAt = Date.now() + CHALLENGE_TTL_MS;
  state.setupChallenges.set(id, { id, businessName, phoneNumber, code, expiresAt });
  sent({ channel: "sms", to: phoneNumber, purpose: "registration", code });
  return { id, maskedPhone: masked(phoneNumber), expiresAt: new Date(expiresAt).toISOString() };
};

const verifySetup: MutationResolver<"verifyRetailerSetup"> = (args, { state }) => {
  const { challengeId, code } = args.input;
  const challenge = state.setupChallenges.get(challengeId);
  // An unknown id, a challenge already used and one past its time all get the same answer. The
  // exact millisecond of expiresAt already counts as expired.
  if (!challenge || challenge.expiresAt <= Date.now()) throw new GraphQLFault("CHALLENGE_EXPIRED", "The code has expired. Ask for a new one.");
  if (challenge.code !== code) throw new GraphQLFault("INVALID_CODE", "The code is not correct");
  // Removing the challenge makes the code work once; a second verification ends in
  // CHALLENGE_EXPIRED.
  state.setupChallenges.delete(challengeId);
  const setupToken = randomBytes(16).toString("hex");
  const expiresAt = Date.now() + SETUP_TTL_MS;
  state.setupSessions.set(setupToken, {
    setupToken,
    businessName: challenge.businessName.trim(),
    phoneNumber: challenge.phoneNumber,
    expiresAt,
    completed: false,
  });
  return {
    setupToken,
    expiresAt: new Date(expiresAt).toISOString(),
    businessName: challenge.businessName.trim(),
    phoneNumber: challenge.phoneNumber,
    maxStorePhotos: MAX_STORE_PHOTOS,
  };
};

/**
 * Gives null for a missing, unknown, completed or expired token, so callers need a single test. A
 * completed setup stays in the map and is refused by its flag.
 */
function liveSetup(state: FakeState, setupToken: string | undefined) {
  const setup = setupToken ? state.setupSessions.get(setupToken) : undefined;
  return setup && !setup.completed && setup.expiresAt > Date.now() ? setup : null;
}

/**
 * Runs every check before the first write, so a refused completion leaves the setup open and the
 * same token can be tried again with corrected input.
 */
const completeSetup: MutationResolver<"completeRetailerSetup"> = (args, { state }) => {
  const { input } = args;
  const setup = liveSetup(state, input.setupToken);
  if (!setup) throw new GraphQLFault("SETUP_EXPIRED", "The registration has expired. Start again.");
  if (input.password.length < 12 || input.password.length > 72) throw new GraphQLFault("BAD_USER_INPUT", "Password must have 12 to 72 characters");
  if (!input.contactName.trim() || !input.shopAddress.trim()) throw new GraphQLFault("BAD_USER_INPUT", "Contact name and shop address are required");
  const area = leafArea(state, input.areaId);
  for (const id of input.photoIds) {
    // The photo must still carry this very token. An unknown id yields undefined here and fails
    // the same comparison.
    if (state.storePhotos.get(id)?.setupToken !== setup.setupToken) throw new GraphQLFault("BAD_USER_INPUT", `Unknown store photo ${id}`);
  }
  // Checked this late because two registrations for one number can be open at once, and the first
  // to complete takes it.
  if (retailerByPhone11(state, setup.phoneNumber)) throw new GraphQLFault("BAD_USER_INPUT", "This mobile number is already registered");

  const id = newId(state);
  state.retailers.push({
    id,
    businessName: setup.businessName,
    phoneNumber: `+88${setup.phoneNumber}`,
    password: input.password,
    activated: true,
    suspended: false,
    phoneVerified: true,
    notificationEmail: null,
    notificationEmailVerified: false,
    contactName: input.contactName.trim(),
    shopAddress: input.shopAddress.trim(),
    areaId: area.id,
    onboardingStatus: "PENDING",
    onboardingReason: null,
    commerceReady: false,
  });
  for (const photoId of input.photoIds) {
    const photo = state.storePhotos.get(photoId)!;
    // Clearing the token and setting the account hands the photo over, since ownership is decided
    // by these two fields. Photos uploaded but not listed keep the token, which no longer opens
    // anything once the setup is completed.
    photo.setupToken = null;
    photo.accountId = id;
  }
  state.storePhotoIds.set(id, [...input.photoIds]);
  // From here on liveSetup refuses the token, so one registration cannot create two accounts.
  setup.completed = true;
  return { success: true };
};

/**
 * Returns the record held in the state, not a copy, so assignments by the callers are the update
 * itself. A session whose account is not among the retailers gets FORBIDDEN.
 */
function signedInRetailer(ctx: OperationContext): SeedRetailer {
  const { accountId } = ctx.requireSession();
  const retailer = ctx.state.retailers.find((r) => r.id === accountId);
  if (!retailer) throw new GraphQLFault("FORBIDDEN", "You are not currently authorized to perform this action");
  return retailer;
}

const completeOnboarding: MutationResolver<"completeRetailerOnboarding"> = (args, ctx) => {
  const retailer = signedInRetailer(ctx);
  const { input } = args;
  const area = leafArea(ctx.state, input.areaId);
  // One profile field is enough to make this a full submission, and a null counts as given. With
  // none of them, only the area changes and the review status stays as it is.
  const full = input.contactName !== undefined || input.shopAddress !== undefined || input.photoIds !== undefined;
  if (full) {
    if (!input.contactName?.trim() || !input.shopAddress?.trim()) throw new GraphQLFault("BAD_USER_INPUT", "Contact name and shop address are required");
    const photoIds = input.photoIds ?? [];
    // All ids are checked before the first assignment, so one foreign photo leaves the old profile
    // whole.
    for (const id of photoIds) {
      if (ctx.state.storePhotos.get(id)?.accountId !== retailer.id) throw new GraphQLFault("BAD_USER_INPUT", `Unknown store photo ${id}`);
    }
    retailer.contactName = input.contactName.trim();
    retailer.shopAddress = input.shopAddress.trim();
    ctx.state.storePhotoIds.set(retailer.id, [...photoIds]);
    // A corrected profile goes back to review.
    retailer.onboardingStatus = "PENDING";
    retailer.onboardingReason = null;
    retailer.commerceReady = false;
  }
  retailer.areaId = area.id;
  // Must follow the areaId assignment, because the helper looks the area up from the record and
  // would otherwise return the old one.
  return { ...retailer, ...accountAreaAndPhotos(ctx.state, retailer) };
};

const recordLocation: MutationResolver<"recordRetailerLocation"> = (args, ctx) => {
  const retailer = signedInRetailer(ctx);
  const { input } = args;
  ctx.state.locationReports.push({ accountId: retailer.id, observedAt: input.observedAt, position: input.position ?? null });
  return { success: true };
};

// --- store photos over REST ---

type Owner = { setupToken: string } | { accountId: string };

function photoRecord(photo: { id: string; fileName: string; mimeType: string; bytes: Buffer; createdAt: string }) {
  return { id: photo.id, fileName: photo.fileName, mimeType: photo.mimeType, fileSize: photo.bytes.length, createdAt: photo.createdAt };
}

/** The setup token alone during registration, else the session. */
function ownerOf(ctx: RestContext): Owner | null {
  const header = ctx.headers["x-retailer-setup-token"];
  if (typeof header === "string" && header) {
    // A setup token that is no longer live gives no owner at all, even if the request also has a
    // session.
    const setup = liveSetup(ctx.state, header);
    return setup ? { setupToken: setup.setupToken } : null;
  }
  return ctx.session ? { accountId: ctx.session.accountId } : null;
}

/**
 * The key present in the owner decides which field is compared. The unused field of a photo is
 * null, which equals no token or account id.
 */
function owns(owner: Owner, photo: { setupToken: string | null; accountId: string | null }): boolean {
  return "setupToken" in owner ? photo.setupToken === owner.setupToken : photo.accountId === owner.accountId;
}

function uploadPhoto(ctx: RestContext, owner: Owner): RestReply {
  const file = parseMultipart(ctx.headers["content-type"], ctx.body).find((p) => p.name === "file");
  if (!file || !file.fileName) return { status: 400, json: { message: "A file part is required" } };
  if (!file.contentType?.startsWith("image/")) return { status: 400, json: { message: "Only image files can be uploaded" } };
  // Counts what this token or account holds now, listed in a profile or not. With a limit of 5,
  // the tenth photo is accepted and the eleventh refused until one is deleted.
  const held = [...ctx.state.storePhotos.values()].filter((p) => owns(owner, p)).length;
  if (held >= MAX_STORE_PHOTOS * 2) return { status: 400, json: { message: "Too many store photos" } };
  const id = `sp-${newId(ctx.state)}`;
  const photo = {
    id,
    fileName: file.fileName,
    mimeType: file.contentType,
    bytes: file.data,
    createdAt: new Date().toISOString(),
    setupToken: "setupToken" in owner ? owner.setupToken : null,
    accountId: "accountId" in owner ? owner.accountId : null,
  };
  ctx.state.storePhotos.set(id, photo);
  return { status: 201, json: photoRecord(photo) };
}

function storePhotos(ctx: RestContext): RestReply {
  const owner = ownerOf(ctx);
  if (!owner) return { status: 401, json: { message: "Unauthorized" } };
  if (ctx.method === "POST" && ctx.path === "/retailer-api/store-photos") return uploadPhoto(ctx, owner);
  const id = decodeURIComponent(ctx.path.slice("/retailer-api/store-photos/".length));
  const photo = ctx.state.storePhotos.get(id);
  // Someone else's photo answers like an unknown one, and this comes before the method is looked
  // at, so it guards reading and deleting alike.
  if (!photo || !owns(owner, photo)) return { status: 404, json: { message: "Not found" } };
  if (ctx.method === "GET") return { status: 200, body: photo.bytes, contentType: photo.mimeType };
  if (ctx.method === "DELETE") {
    ctx.state.storePhotos.delete(id);
    // The id must also leave the profile lists, which hold ids apart from the photos. Setting an
    // existing key while looping over a Map adds no new entry, so the loop ends.
    for (const [accountId, ids] of ctx.state.storePhotoIds) ctx.state.storePhotoIds.set(accountId, ids.filter((p) => p !== id));
    return { status: 200, json: { success: true } };
  }
  return { status: 405, json: { message: "Method not allowed" } };
}

export const onboarding: OperationModule = {
  Query: {
    retailerAreas: areas,
    retailerAreaMatch: match,
  },
  Mutation: {
    startRetailerSetup: startSetup,
    verifyRetailerSetup: verifySetup,
    completeRetailerSetup: completeSetup,
    completeRetailerOnboarding: completeOnboarding,
    recordRetailerLocation: recordLocation,
  },
  rest: {
    "/retailer-api/store-photos": storePhotos,
  },
};
