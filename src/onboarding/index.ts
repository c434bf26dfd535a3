export {
  ACCOUNT_FIELDS,
  AREA_FIELDS,
  STORE_PHOTO_FIELDS,
  type AreaMatchResult,
  type CapturedPosition,
  type OnboardingStatus,
  type RetailerAccount,
  type RetailerArea,
  type RetailerAreaLevel,
  type RetailerOnboardingInput,
  type SetupChallenge,
  type SetupSession,
  type StorePhoto,
} from "./accountRecords";
export { PHONE11_PATTERN, canonicalizePhone, normalizePhone11 } from "./phone";
export { AccountSessionProvider, useAccountSession, type AccountSession } from "./accountSession";
export { LocationForegroundSync } from "./LocationForegroundSync";
export { LocationService } from "./LocationService";
export { OnboardingService } from "./OnboardingService";
export { SetupStorage, type SetupDraft } from "./SetupStorage";
