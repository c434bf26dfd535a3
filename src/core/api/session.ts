// Session checks and invalidation shared by the transport and by every request a feature sends itself.
import { Storage } from "../storage/Storage";
import { ApiError } from "./ApiError";
import { TransportMessages } from "./messages";

type InvalidationListener = () => void;

const listeners = new Set<InvalidationListener>();

// Shorter reply tokens are taken for noise, not for a session token.
export const MIN_SESSION_TOKEN_LENGTH = 6;

/** The failure of a flow whose session ended while it waited. */
export function sessionChangedError(): ApiError {
  return new ApiError(TransportMessages.sessionChanged, "SESSION_CHANGED");
}

/** Raises "SESSION_CHANGED" unless `sessionId` is still the current session; never waits. */
export function assertCurrentSession(sessionId: number): void {
  if (sessionId !== Storage.getSessionId()) throw sessionChangedError();
}

/**
 * Ends `sessionId` on the device when it is still current: the session id moves on at once,
 * the listeners hear of it, and the call completes when the stored token is deleted.
 */
export async function invalidateSession(sessionId: number): Promise<void> {
  if (sessionId !== Storage.getSessionId()) return;
  const deletion = Storage.deleteAuthToken();
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must neither keep the others from hearing nor stop the deletion.
    }
  }
  try {
    await deletion;
  } catch {
    throw new ApiError(TransportMessages.tokenRemoveFailed, "STORAGE_ERROR");
  }
}

/** Adds a listener for session invalidation; returns the function that removes it. */
export function onSessionInvalidated(listener: InvalidationListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
