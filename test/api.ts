// Helpers for tests of requests: a stored session to send them under, and the failure a call ends with.
import type { ApiError } from "../src/core/api";
import { Storage } from "../src/core/storage";

/** Starts a new session and stores `token` for it, as a sign-in does. */
export async function storeToken(token: string) {
  await Storage.deleteAuthToken();
  await Storage.setAuthTokenIfCurrent(token, Storage.getSessionId());
}

/** The failure of `promise`; a promise that succeeds fails the test. */
export function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error as ApiError,
  );
}
