/*
 * Tests the storage on top of a controllable secure store that records its calls and can be held
 * or made to fail. The first group ties the auth token to the session id: a deletion moves the id
 * at once, while the store work waits in a queue, so reads and writes caught in between must
 * notice the change. The second group covers the order of that queue, the language preference and
 * drafts kept as JSON.
 */
import { secureStore } from "@test/secureStore";
import { DraftIds, accountDraftId, draftKey } from "./draftIds";
import { AUTH_TOKEN_KEY, LOCALE_PREFERENCE_KEY, createStorage, type StorageApi } from "./Storage";
import { secureKeyStore } from "./secureKeyStore";

// Each test starts a fresh storage, as a freshly started app would.
let storage: StorageApi;
beforeEach(() => {
  storage = createStorage(secureKeyStore);
});

/**
 * Counts only the token's key unless told otherwise, so draft and language traffic does not
 * disturb the numbers.
 */
const callsOf = (op: "get" | "set" | "delete", key = AUTH_TOKEN_KEY) =>
  secureStore.calls.filter((c) => c.op === op && c.key === key);

describe("session id and token", () => {
  test("at start the stored token is read from the store under session 0, every time until it is written", async () => {
    secureStore.data.set(AUTH_TOKEN_KEY, "stored-token");
    expect(await storage.getAuthSession()).toEqual({ id: 0, token: "stored-token" });
    expect(await storage.getAuthToken()).toBe("stored-token");
    // Two reads cause two store calls: a token that was merely read is not kept in memory.
    expect(callsOf("get")).toHaveLength(2);
  });

  test("no stored token gives a session without a token", async () => {
    expect(await storage.getAuthSession()).toEqual({ id: 0, token: null });
  });

  test("deleting the token moves the session id at once, before the deletion has run", async () => {
    secureStore.data.set(AUTH_TOKEN_KEY, "old");
    // With the store held, the deletion cannot finish, so the id of 1 below can only come from the
    // call itself.
    const release = secureStore.hold();
    const deletion = storage.deleteAuthToken();
    expect(storage.getSessionId()).toBe(1);
    // Asked for after the deletion, this read belongs to session 1 and must not return the old
    // token.
    const session = storage.getAuthSession();
    release();
    await deletion;
    expect(await session).toEqual({ id: 1, token: null });
    expect(secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  test("a session read still waiting when the token is deleted fails with the plain session-changed failure", async () => {
    // Started under session 0; the deletion on the next line moves the id to 1 before this read
    // can settle.
    const pending = storage.getAuthSession();
    void storage.deleteAuthToken();
    const failure = await pending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("Authentication session changed");
    // The missing `code` sets this plain error apart from the "SESSION_CHANGED" error that a
    // session guard raises.
    expect(failure).not.toHaveProperty("code");
  });

  test("a token for the current session is written, reported current, and then served from memory", async () => {
    await storage.deleteAuthToken();
    const id = storage.getSessionId();
    expect(await storage.setAuthTokenIfCurrent("fresh-token", id)).toBe(true);
    expect(secureStore.data.get(AUTH_TOKEN_KEY)).toBe("fresh-token");
    expect(await storage.getAuthSession()).toEqual({ id, token: "fresh-token" });
    // The written token is answered from memory, so the store is never asked for it.
    expect(callsOf("get")).toHaveLength(0);
    expect(storage.getSessionId()).toBe(id);
  });

  test("a token for a session that already ended is refused without queueing anything", async () => {
    const stale = storage.getSessionId();
    await storage.deleteAuthToken();
    expect(await storage.setAuthTokenIfCurrent("late-token", stale)).toBe(false);
    expect(callsOf("set")).toHaveLength(0);
  });

  test("a token whose session ends while its write waits in the queue is not written", async () => {
    const release = secureStore.hold();
    // Occupies the queue, so the token write has to wait behind it while the session ends.
    void storage.setDraft("blocker", 1);
    const id = storage.getSessionId();
    const write = storage.setAuthTokenIfCurrent("doomed", id);
    const deletion = storage.deleteAuthToken();
    release();
    // The id matched when the write was requested but not when its turn came, so it has to be
    // checked again just before writing.
    expect(await write).toBe(false);
    await deletion;
    expect(callsOf("set")).toHaveLength(0);
    expect(secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(await storage.getAuthSession()).toEqual({ id: id + 1, token: null });
  });

  test("a failed deletion is remembered by every session read until a later token write succeeds", async () => {
    const storeFailure = new Error("keystore locked");
    secureStore.fail("delete", { error: storeFailure });
    await expect(storage.deleteAuthToken()).rejects.toBe(storeFailure);
    // The old token may still be in the store after a failed deletion, so reads repeat the failure
    // rather than return a token of the ended session.
    await expect(storage.getAuthSession()).rejects.toBe(storeFailure);
    await expect(storage.getAuthToken()).rejects.toBe(storeFailure);

    // A successful write replaces whatever the deletion left behind, which settles the failure.
    expect(await storage.setAuthTokenIfCurrent("recovered", storage.getSessionId())).toBe(true);
    expect(await storage.getAuthToken()).toBe("recovered");
  });

  test("a failed token write is remembered, and the next successful deletion clears it", async () => {
    const storeFailure = new Error("write refused");
    secureStore.fail("set", { error: storeFailure });
    await expect(storage.setAuthTokenIfCurrent("t1", 0)).rejects.toBe(storeFailure);
    await expect(storage.getAuthSession()).rejects.toBe(storeFailure);
    // The deletion clears the remembered write failure and also moves the id from 0 to 1.
    await storage.deleteAuthToken();
    expect(await storage.getAuthSession()).toEqual({ id: 1, token: null });
  });
});

describe("write queue, language and drafts", () => {
  test("writes reach the store in call order, and a failed write does not stop the next ones", async () => {
    secureStore.fail("set", { key: draftKey("b") });
    // None of the three calls is awaited before the next, so their order in the store comes from
    // the queue alone.
    const a = storage.setDraft("a", 1);
    const b = storage.setDraft("b", 2);
    const c = storage.setLocalePreference("en");
    await expect(b).rejects.toThrow("secure store set failed");
    await Promise.all([a, c]);
    // The refused attempt for "b" is recorded as well, which lets the list show the full order.
    expect(secureStore.calls.filter((call) => call.op === "set").map((call) => call.key)).toEqual([
      draftKey("a"),
      draftKey("b"),
      LOCALE_PREFERENCE_KEY,
    ]);
    expect(await storage.getLocalePreference()).toBe("en");
    expect(await storage.getDraft("b")).toBeNull();
  });

  test("a draft read right after a write or a clear sees it", async () => {
    // Deliberately not awaited: the read that follows has to wait for the queued write by itself.
    void storage.setDraft("checkout_address_101", { city: "বগুড়া" });
    expect(await storage.getDraft("checkout_address_101")).toEqual({ city: "বগুড়া" });
    expect(secureStore.data.get("dorvanti_draft_checkout_address_101")).toBe('{"city":"বগুড়া"}');
    void storage.clearDraft("checkout_address_101");
    expect(await storage.getDraft("checkout_address_101")).toBeNull();
  });

  test("a draft is stored as it was at the call", async () => {
    const value = { message: "first", lines: ["a"] };
    const write = storage.setDraft("support_101_7", value);
    // The value is turned into JSON during the call, so changes made while the write is still
    // pending do not reach the store.
    value.message = "changed";
    value.lines.push("b");
    await write;
    expect(await storage.getDraft("support_101_7")).toEqual({ message: "first", lines: ["a"] });
  });

  test.each([
    ["a record", { a: 1 }],
    ["a list", [1, "two"]],
    ["a text", "text"],
    ["a number", 0],
    ["true", true],
    ["false", false],
  ])("%s survives the round trip", async (_name, value) => {
    await storage.setDraft("x", value);
    // 0 and false must come back as themselves and not be mistaken for an absent draft, which
    // reads as null.
    expect(await storage.getDraft("x")).toEqual(value);
  });

  test("a value without a JSON form is refused and nothing is written", async () => {
    // `JSON.stringify(undefined)` yields undefined instead of a string, so there is no text to
    // store.
    await expect(storage.setDraft("x", undefined)).rejects.toThrow(TypeError);
    expect(secureStore.calls).toHaveLength(0);
  });

  test("a stored draft that is not JSON fails the read and stays stored", async () => {
    // Placed in the store directly, since `setDraft` could only produce valid JSON.
    secureStore.data.set(draftKey("broken"), "{not json");
    await expect(storage.getDraft("broken")).rejects.toThrow(SyntaxError);
    expect(secureStore.data.get(draftKey("broken"))).toBe("{not json");
  });

  test("a read failure of the store reaches the caller", async () => {
    secureStore.fail("get", { key: LOCALE_PREFERENCE_KEY });
    await expect(storage.getLocalePreference()).rejects.toThrow("secure store get failed");
    // The injected failure hits one read only; the next asks the store again and finds no
    // preference.
    expect(await storage.getLocalePreference()).toBeNull();
  });

  test("draft ids follow one rule", () => {
    // These exact strings locate drafts already on a device, so a changed separator or prefix
    // would leave them unfound.
    expect(draftKey(DraftIds.loginRemember())).toBe("dorvanti_draft_login-remember");
    expect(draftKey(DraftIds.storePhotoPicker())).toBe("dorvanti_draft_store_photo_picker");
    expect(accountDraftId("payment_claim", "101", "55")).toBe("payment_claim_101_55");
  });
});
