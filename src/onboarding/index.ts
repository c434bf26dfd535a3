export {
  ACCOUNT_FIELDS,
  AREA_FIELDS,
  STORE_PHOTO_FIELDS,
  type OnboardingStatus,
  type RetailerAccount,
  type RetailerArea,
  type RetailerAreaLevel,
  type StorePhoto,
} from "./accountRecords";
export { PHONE11_PATTERN, canonicalizePhone, normalizePhone11 } from "./phone";
export { AccountSessionProvider, useAccountSession, type AccountSession } from "./accountSession";
export { LocationForegroundSync } from "./LocationForegroundSync";
export { OnboardingService } from "./OnboardingService";
