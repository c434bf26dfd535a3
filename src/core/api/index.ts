export { ApiError } from "./ApiError";
export { API_BASE_URL, SHOP_API_URL, FILES_API_URL } from "./config";
export { withRequestDeadline, DEFAULT_TIMEOUT_MS, type DeadlineOptions } from "./deadline";
export { checkResponseStatus } from "./responseStatus";
export {
  MIN_SESSION_TOKEN_LENGTH,
  assertCurrentSession,
  invalidateSession,
  onSessionInvalidated,
  sessionChangedError,
} from "./session";
export {
  isAmbiguousAddFailure,
  isDefiniteRejection,
  isUncertainEmailRequestFailure,
  isUncertainSendFailure,
} from "./uncertainOutcome";
export { sanitizeErrorMessage } from "./sanitizeErrorMessage";
export {
  executeShopGraphQL,
  requestShopGraphQL,
  requestShopGraphQLWithToken,
  type ShopGraphQLResult,
  type ShopRequestOptions,
  type ShopVariables,
} from "./shopGraphQL";
export {
  confirmedField,
  postWithSessionToken,
  readReplyJson,
  sendEndingMutation,
  type EndingMutation,
  type SessionMutationFailure,
} from "./sessionTokenRequest";
