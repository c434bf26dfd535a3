// A change whose reply was lost may still have taken effect. Each kind of change sorts its
// failure with one of these three rules; features call them and never list the codes again.
import { ApiError } from "./ApiError";

// Cancellation, support message, payment claim (and password recovery).
const UNCERTAIN_SEND_CODES: readonly string[] = [
  "TIMEOUT",
  "NETWORK_ERROR",
  "SERVER_ERROR",
  "INTERNAL_SERVER_ERROR",
  "INVALID_RESPONSE",
  "EMPTY_DATA",
  "STORAGE_ERROR",
];

// Adding a product or a bundle to the cart, moving a later-list item to the cart.
const AMBIGUOUS_ADD_CODES: readonly string[] = [
  "SERVER_ERROR",
  "INVALID_RESPONSE",
  "EMPTY_DATA",
  "INTERNAL_SERVER_ERROR",
  "GRAPHQL_ERROR",
  "UNKNOWN_ERROR",
  "STORAGE_ERROR",
  "CANCELLED",
];

// Order placement, savings-coupon claim: only these say the change surely did not happen.
const DEFINITE_REJECTION_CODES: readonly string[] = ["USER_INPUT_ERROR", "BAD_USER_INPUT"];

/** Family A: the change may have happened, so its pending record stays; so may one whose error came beside data. */
export function isUncertainSendFailure(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.isNetworkError || error.besideData || UNCERTAIN_SEND_CODES.includes(error.code))
  );
}

/** Family B: the add may have happened; anything that is not an ApiError counts too. */
export function isAmbiguousAddFailure(error: unknown): boolean {
  return !(error instanceof ApiError) || error.isNetworkError || AMBIGUOUS_ADD_CODES.includes(error.code);
}

/** Family C: the service refused the change; every other failure leaves the pending record. */
export function isDefiniteRejection(error: unknown): boolean {
  return error instanceof ApiError && DEFINITE_REJECTION_CODES.includes(error.code);
}

// The notification e-mail code request: a lost reply, a server failure or a failure without a code.
const UNCERTAIN_EMAIL_REQUEST_CODES: readonly string[] = ["NETWORK_ERROR", "SERVER_ERROR", "TIMEOUT"];

/** The e-mail code request may have gone through: the account, reloaded, tells. */
export function isUncertainEmailRequestFailure(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.code === "") return true;
  return UNCERTAIN_EMAIL_REQUEST_CODES.includes(error.code);
}
