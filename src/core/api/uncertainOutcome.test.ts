/*
 * Runs the same failures through the three sorting rules side by side, because the rules differ on
 * purpose and one code may count as uncertain for one kind of change and not for another. Each row
 * builds an error and gives the three expected answers in the order the test asks for them.
 */
import { ApiError } from "./ApiError";
import { isAmbiguousAddFailure, isDefiniteRejection, isUncertainSendFailure } from "./uncertainOutcome";

// Columns: family A keeps the record, family B says the add may have happened, family C refused.
test.each([
  ["a deadline", new ApiError("x", "TIMEOUT", true), true, true, false],
  ["a lost connection", new ApiError("x", "NETWORK_ERROR", true), true, true, false],
  ["a network failure under another code", new ApiError("x", "HTTP_502", true), true, true, false],
  ["SERVER_ERROR", new ApiError("x", "SERVER_ERROR"), true, true, false],
  ["INTERNAL_SERVER_ERROR", new ApiError("x", "INTERNAL_SERVER_ERROR"), true, true, false],
  ["INVALID_RESPONSE", new ApiError("x", "INVALID_RESPONSE"), true, true, false],
  ["EMPTY_DATA", new ApiError("x", "EMPTY_DATA"), true, true, false],
  ["STORAGE_ERROR", new ApiError("x", "STORAGE_ERROR"), true, true, false],
  ["GRAPHQL_ERROR", new ApiError("x", "GRAPHQL_ERROR"), false, true, false],
  ["FORBIDDEN beside data", new ApiError("x", "FORBIDDEN", false, true), true, false, false],
  ["an uncoded error beside data", new ApiError("x", "GRAPHQL_ERROR", false, true), true, true, false],
  ["UNKNOWN_ERROR", new ApiError("x"), false, true, false],
  ["CANCELLED", new ApiError("x", "CANCELLED"), false, true, false],
  ["USER_INPUT_ERROR", new ApiError("x", "USER_INPUT_ERROR"), false, false, true],
  ["BAD_USER_INPUT", new ApiError("x", "BAD_USER_INPUT"), false, false, true],
  ["HTTP_400", new ApiError("x", "HTTP_400"), false, false, false],
  ["CART_BUSY", new ApiError("x", "CART_BUSY"), false, false, false],
  ["SESSION_CHANGED", new ApiError("x", "SESSION_CHANGED"), false, false, false],
  ["a plain error", new Error("TIMEOUT"), false, true, false],
  ["a thrown text", "SERVER_ERROR", false, true, false],
])("%s: uncertain send %p, ambiguous add %p, definite rejection %p", (_case, error, familyA, familyB, familyC) => {
  // True by flag as well as by code: HTTP_502 is in no list, yet its network flag makes it
  // uncertain here and in the next rule.
  expect(isUncertainSendFailure(error)).toBe(familyA);
  // This rule ignores besideData, so FORBIDDEN beside data gives false here. A plain Error counts
  // as ambiguous whatever its message says.
  expect(isAmbiguousAddFailure(error)).toBe(familyB);
  expect(isDefiniteRejection(error)).toBe(familyC);
});
