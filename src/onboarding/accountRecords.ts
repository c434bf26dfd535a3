// The signed-in retailer as the service returns it, with the selections every account query uses.

/** Selection of one administrative area. */
export const AREA_FIELDS = "id sourceCode level nameEn nameBn parentId defaultAccessMode";

/** Selection of one store photo. */
export const STORE_PHOTO_FIELDS = "id fileName mimeType fileSize createdAt";

/** Selection of the signed-in account; its area and photos use the two selections above. */
export const ACCOUNT_FIELDS =
  "id businessName phoneNumber suspended activated phoneVerified notificationEmail notificationEmailVerified " +
  `contactName shopAddress area { ${AREA_FIELDS} } onboardingStatus onboardingReason commerceReady maxStorePhotos ` +
  `storePhotos { ${STORE_PHOTO_FIELDS} }`;

export type RetailerAreaLevel = "DIVISION" | "DISTRICT" | "UPAZILA" | "THANA";

/** An administrative area; upazilas and thanas are the leaves a shop can be in. */
export type RetailerArea = {
  id: string;
  sourceCode: string;
  level: RetailerAreaLevel;
  nameEn: string;
  /** May be empty; the English name stands in for it then. */
  nameBn: string;
  /** Empty or null for a division. */
  parentId: string | null;
  defaultAccessMode: string;
};

/** One private store photo. */
export type StorePhoto = {
  id: string;
  fileName: string;
  mimeType: string;
  fileSize: number;
  createdAt: string;
};

/** "APPROVED", "PENDING", "REJECTED"; any other value means the shop profile is incomplete. */
export type OnboardingStatus = "APPROVED" | "PENDING" | "REJECTED" | (string & {});

export type RetailerAccount = {
  id: string;
  businessName: string;
  phoneNumber: string;
  suspended: boolean;
  /** Only exactly false means not activated. */
  activated: boolean;
  phoneVerified: boolean;
  notificationEmail: string | null;
  notificationEmailVerified: boolean;
  contactName: string | null;
  shopAddress: string | null;
  area: RetailerArea | null;
  onboardingStatus: OnboardingStatus;
  onboardingReason: string | null;
  commerceReady: boolean;
  maxStorePhotos: number;
  storePhotos: StorePhoto[];
};

/** One position fix as the app keeps and sends it. */
export type CapturedPosition = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, 0 to 100 m. */
  accuracyMeters: number;
  /** ISO time of the fix itself, not of its arrival. */
  capturedAt: string;
};

/** The SMS code challenge of a registration. */
export type SetupChallenge = { id: string; maskedPhone: string; expiresAt: string };

/** The credential of a registration between the verified code and its completion. */
export type SetupSession = {
  setupToken: string;
  expiresAt: string;
  businessName: string;
  phoneNumber: string;
  /** The photo limit during registration. */
  maxStorePhotos: number;
};

/** "MATCH" is the only status the app acts on. */
export type AreaMatchResult = { status: string; area: RetailerArea | null; candidates: RetailerArea[] };

export type SetupDetails = {
  contactName: string;
  shopAddress: string;
  areaId: string;
  photoIds: string[];
  shopLocation?: CapturedPosition | null;
};

/** The full form, or the area-only form with `areaId` (and the position) alone. */
export type RetailerOnboardingInput = {
  contactName?: string;
  shopAddress?: string;
  areaId: string;
  photoIds?: string[];
  shopLocation?: CapturedPosition | null;
};
