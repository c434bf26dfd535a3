// The fake service's in-memory state. Each subsystem's operations add what they need
// to `FakeState` and seed it in seed.ts.
import { PREPAID_ACCOUNT, seedCommerceSettings, seedOrders, type FakeReview, type OrderBook } from "./orders";
import { seedInbox, type FakeNotification } from "./inboxSeed";
import { seedOrderFiles, seedOrderHistory } from "./orderHistorySeed";
import { seed, type SeedData } from "./seed";
import { seedBundles, seedLaterLists, type FakeLaterList } from "./cartSeed";
import { seedGoals, seedRewards, type FakeGoal } from "./rewardsSeed";
import type { ProductBundle, RetailerAccountDeletionRequest, RetailerRewards } from "./shopTypes.generated";
import type { FakeSupport } from "./records";
import { seedAreas, type FakeArea } from "./areaSeed";
import { seedSupports } from "./supportSeed";

export type { FakeSupport };

export type Session = { token: string; accountId: string; createdAt: number };

/** A password-recovery code the fake has "sent": the code, its number and its end of validity. */
export type RecoveryChallengeRecord = {
  id: string;
  phoneNumber: string;
  /** Null when no account has that number: the reset then fails, but the request looks the same. */
  retailerId: string | null;
  code: string;
  expiresAt: number;
  attempts: number;
  used: boolean;
};

export type FakeState = SeedData & OrderBook & {
  /** Session tokens the fake has issued, by token. */
  sessions: Map<string, Session>;
  /** When set, the next authenticated reply carries this rotated token in `rotationHeader`. */
  pendingRotation: { token: string; header: "vendure-auth-token" | "authorization" } | null;
  /** Uploaded private files by id. */
  files: Map<string, { id: string; orderId: string; purpose: string; fileName: string; contentType: string; bytes: Buffer; accountId: string | null }>;
  /** Idempotency: the first outcome of a submission key, by operation and key. */
  submissions: Map<string, unknown>;
  /** Password-recovery codes by challenge id. */
  recoveryChallenges: Map<string, RecoveryChallengeRecord>;
  /** Account-deletion requests by retailer id. */
  deletionRequests: Map<string, RetailerAccountDeletionRequest>;
  /** The notification e-mail address awaiting its code, by retailer id. */
  emailVerifications: Map<string, { email: string; code: string }>;
  /** When the last activation code went out, by retailer id. */
  activationCodeSentAt: Map<string, number>;
  /** Reviewed checkouts by review token. */
  reviews: Map<string, FakeReview>;
  /** Every placement the fake applied, in order; a repeat of the same pair adds none. */
  appliedPlacements: { orderId: string; reviewToken: string; submissionKey: string; at: number }[];
  /** Every cancellation the fake applied; a repeat on a cancelled order adds none. */
  appliedCancellations: { orderId: string; accountId: string; at: number }[];
  /** The bundle offers. */
  bundles: ProductBundle[];
  /** Every bundle add the fake applied; a repeat of the same key adds none. */
  appliedBundleAdds: { accountId: string; bundleId: string; bundleGroupId: string; submissionKey: string; at: number }[];
  /** Every account's Later Lists. */
  laterLists: FakeLaterList[];
  /** Every move of a Later List item to the cart the fake applied; a repeat of the same key adds none. */
  appliedLaterListMoves: { accountId: string; listId: string; itemId: string; submissionKey: string; at: number }[];
  /** Every shop's rewards summary by account id. */
  rewards: Map<string, RetailerRewards>;
  /** Every coupon claim the fake applied; a repeat of the same key adds none. */
  appliedCouponClaims: { accountId: string; offerId: string; submissionKey: string; expectedTermsToken: string; couponId: string; at: number }[];
  /** Every shop's purchase goal by account id. */
  goals: Map<string, FakeGoal>;
  /** The administrative area tree. */
  areas: FakeArea[];
  /** Registration code challenges by id. */
  setupChallenges: Map<string, { id: string; businessName: string; phoneNumber: string; code: string; expiresAt: number }>;
  /** Verified registrations by setup token; `expiresAt` may be moved by a journey. */
  setupSessions: Map<string, { setupToken: string; businessName: string; phoneNumber: string; expiresAt: number; completed: boolean }>;
  /** Store photos by id: uploaded under a setup token (then attached at completion) or by an account. */
  storePhotos: Map<string, { id: string; fileName: string; mimeType: string; bytes: Buffer; createdAt: string; setupToken: string | null; accountId: string | null }>;
  /** Each account's store photo ids, in order. */
  storePhotoIds: Map<string, string[]>;
  /** Support threads of every shop, oldest first. */
  supports: FakeSupport[];
  /** Every support message the fake applied; a repeat of the same key adds none. */
  appliedSupportMessages: { accountId: string; supportId: string; submissionKey: string; at: number }[];
  /** Each shop's notification inbox by account id, newest first. */
  inbox: Map<string, FakeNotification[]>;
  /** Every foreground location report received, in order. */
  locationReports: { accountId: string; observedAt: string; position: Record<string, unknown> | null }[];
};

export function createState(): FakeState {
  const seeded = seed();
  return {
    ...seeded,
    sessions: new Map(),
    pendingRotation: null,
    files: new Map(seedOrderFiles().map((file) => [file.id, file])),
    submissions: new Map(),
    recoveryChallenges: new Map(),
    activationCodeSentAt: new Map(),
    deletionRequests: new Map(),
    emailVerifications: new Map(),
    orders: [...seedOrders(seeded.catalog), ...seedOrderHistory()],
    commerceSettings: seedCommerceSettings(),
    prepaidAccounts: [PREPAID_ACCOUNT],
    reviews: new Map(),
    appliedPlacements: [],
    appliedCancellations: [],
    bundles: seedBundles(seeded.catalog),
    appliedBundleAdds: [],
    laterLists: seedLaterLists(seeded.catalog),
    appliedLaterListMoves: [],
    rewards: seedRewards(seeded.catalog),
    appliedCouponClaims: [],
    goals: seedGoals(),
    areas: seedAreas(),
    setupChallenges: new Map(),
    setupSessions: new Map(),
    storePhotos: new Map(),
    storePhotoIds: new Map(),
    locationReports: [],
    supports: seedSupports(),
    appliedSupportMessages: [],
    inbox: seedInbox(),
    nextId: 1000,
  };
}

export function newId(state: FakeState): string {
  state.nextId += 1;
  return String(state.nextId);
}
