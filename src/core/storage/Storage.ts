// The session token, the language preference and every draft, kept in the secure store.
// All writes go through one queue, so they reach the store in the order they were asked for
// and a read sees every write asked for before it. The session id moves on with every token
// deletion; flows compare it before and after each wait to know the session did not change.
import { draftKey } from "./draftIds";
import { secureKeyStore, type SecureKeyStore } from "./secureKeyStore";

export const AUTH_TOKEN_KEY = "dorvanti_auth_token";
export const LOCALE_PREFERENCE_KEY = "dorvanti_locale_pref";

/** The text of the plain failure raised when the session changes while it is being read. */
export const AUTH_SESSION_CHANGED = "Authentication session changed";

export type AuthSession = {
  /** The session id at the moment the session was read. */
  id: number;
  /** The session token of that session; null when signed out. */
  token: string | null;
};

type TokenCache = { kind: "unknown" } | { kind: "known"; token: string | null };

/** A storage over `store`; the app uses the one `Storage` below, a new one stands for a new process. */
export function createStorage(store: SecureKeyStore) {
  let sessionId = 0;
  let queueTail: Promise<void> = Promise.resolve();
  let tokenCache: TokenCache = { kind: "unknown" };
  // Wrapped so that any thrown value, even a falsy one, counts as a recorded failure.
  let tokenFailure: { error: unknown } | null = null;

  function enqueue(step: () => Promise<void>): Promise<void> {
    const run = queueTail.then(step);
    // A failed write must not stop the writes queued after it.
    queueTail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Settles once every step queued so far has settled; later steps do not delay it. */
  function queuedWrites(): Promise<void> {
    return queueTail;
  }

  function write(key: string, value: string | null): Promise<void> {
    return enqueue(() => (value === null ? store.deleteItem(key) : store.setItem(key, value)));
  }

  async function readAfterWrites(key: string): Promise<string | null> {
    await queuedWrites();
    return store.getItem(key);
  }

  function sessionChanged(): Error {
    return new Error(AUTH_SESSION_CHANGED);
  }

  async function getAuthSession(): Promise<AuthSession> {
    const id = sessionId;
    await queuedWrites();
    if (id !== sessionId) throw sessionChanged();
    if (tokenFailure) throw tokenFailure.error;
    // Until this process first writes or deletes the token, every read goes to the store.
    const token = tokenCache.kind === "known" ? tokenCache.token : await readAfterWrites(AUTH_TOKEN_KEY);
    if (id !== sessionId) throw sessionChanged();
    return { id, token };
  }

  async function setAuthTokenIfCurrent(token: string, forSessionId: number): Promise<boolean> {
    if (forSessionId !== sessionId) return false;
    await enqueue(async () => {
      // Decided again when the step runs: a token of an ended session is never written.
      if (forSessionId !== sessionId) return;
      try {
        await store.setItem(AUTH_TOKEN_KEY, token);
      } catch (error) {
        if (forSessionId === sessionId) tokenFailure = { error };
        throw error;
      }
      if (forSessionId === sessionId) {
        tokenCache = { kind: "known", token };
        tokenFailure = null;
      }
    });
    return forSessionId === sessionId;
  }

  function deleteAuthToken(): Promise<void> {
    // Synchronous on purpose: whoever reads the id right after this call sees the new session.
    sessionId += 1;
    const ownId = sessionId;
    tokenCache = { kind: "known", token: null };
    return enqueue(async () => {
      try {
        await store.deleteItem(AUTH_TOKEN_KEY);
      } catch (error) {
        if (ownId === sessionId) tokenFailure = { error };
        throw error;
      }
      if (ownId === sessionId) tokenFailure = null;
    });
  }

  async function getDraft(draftId: string): Promise<unknown> {
    const text = await readAfterWrites(draftKey(draftId));
    return text === null ? null : JSON.parse(text);
  }

  function setDraft(draftId: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      // Serialised now: later changes to the value must not reach the store.
      text = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
    if (text === undefined) return Promise.reject(new TypeError("A draft must have a JSON form"));
    return write(draftKey(draftId), text);
  }

  return {
    /** The current session id; never waits. */
    getSessionId: (): number => sessionId,
    getAuthSession,
    getAuthToken: async (): Promise<string | null> => (await getAuthSession()).token,
    /** Writes the token only while `sessionId` is current; true when it is still current after the write. */
    setAuthTokenIfCurrent,
    /** Moves the session id on at once, then deletes the stored token. */
    deleteAuthToken,
    getLocalePreference: (): Promise<string | null> => readAfterWrites(LOCALE_PREFERENCE_KEY),
    setLocalePreference: (locale: string): Promise<void> => write(LOCALE_PREFERENCE_KEY, locale),
    /** The parsed draft, or null when none is stored; fails when the stored text is not JSON. */
    getDraft,
    setDraft,
    clearDraft: (draftId: string): Promise<void> => write(draftKey(draftId), null),
  };
}

export type StorageApi = ReturnType<typeof createStorage>;

export const Storage: StorageApi = createStorage(secureKeyStore);
