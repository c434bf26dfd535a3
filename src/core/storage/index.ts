export { Storage, AUTH_SESSION_CHANGED, type AuthSession } from "./Storage";
export { DraftIds, accountDraftId, draftKey, DRAFT_KEY_PREFIX } from "./draftIds";
export { secureKeyStore, type SecureKeyStore } from "./secureKeyStore";
