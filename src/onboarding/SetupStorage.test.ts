/*
 * Checks how the setup record is read, cleaned, queued for writing and searched for its pending
 * e-mail, using an in-memory secure store. Cases put raw text straight into the store or go
 * through `SetupStorage.save`, then compare both the returned value and what remains stored. The
 * clock is pinned to one instant, so expiry depends only on the fixtures. The store can also fail
 * or hold back a write, which is how the ordering of queued operations is made visible.
 */
import { secureStore } from "@test/secureStore";
import type { SetupChallenge, SetupSession } from "./accountRecords";
import { SETUP_STORAGE_KEY, SetupStorage, emptySetupDraft, type SetupDraft } from "./SetupStorage";

const NOW = Date.parse("2026-06-01T10:00:00.000Z");
/**
 * One second before the pinned time, and `future` is ten minutes after it, so each falls clearly
 * on its side of the expiry check.
 */
const past = new Date(NOW - 1000).toISOString();
const future = new Date(NOW + 600000).toISOString();

const challenge = (expiresAt = future): SetupChallenge => ({ id: "ch-1", maskedPhone: "017*****678", expiresAt });
const session = (patch: Partial<SetupSession> = {}): SetupSession => ({
  setupToken: "setup-token-1",
  expiresAt: future,
  businessName: "মায়ের দোয়া স্টোর",
  phoneNumber: "01712345678",
  maxStorePhotos: 5,
  ...patch,
});
/**
 * Removes the key altogether instead of setting it to undefined; the cast lets the incomplete
 * session into a draft.
 */
const { expiresAt: _expiry, ...withoutExpiry } = session();
const sessionWithoutExpiry = withoutExpiry as SetupSession;
const photo = { id: "p1", fileName: "front.jpg", mimeType: "image/jpeg", fileSize: 1200, createdAt: past };
const area = { id: "3", sourceCode: "3", level: "UPAZILA" as const, nameEn: "Sherpur", nameBn: "শেরপুর", parentId: "2", defaultAccessMode: "OPEN" };

/**
 * A record with every part filled in, so a case that loses something shows exactly which fields
 * the cleaning removed.
 */
const draft = (patch: Partial<SetupDraft> = {}): SetupDraft => ({
  ...emptySetupDraft(),
  businessName: "মায়ের দোয়া স্টোর",
  phoneNumber: "01712345678",
  contactName: "রফিক",
  shopAddress: "১২ কলেজ রোড",
  challenge: challenge(),
  session: session(),
  photoIds: ["p1"],
  photos: [photo],
  areaId: "3",
  area,
  pendingEmail: "rafiq@example.test",
  ...patch,
});

/**
 * Bypasses `save`. Strings go in verbatim, which allows text that is not JSON; anything else is
 * serialized.
 */
const stored = (value: unknown) => secureStore.data.set(SETUP_STORAGE_KEY, typeof value === "string" ? value : JSON.stringify(value));
/**
 * What must survive when the session is dropped: the typed details, the area and the pending
 * e-mail. `noSession` lists what goes with it, including a challenge that has not expired itself.
 */
const kept = { businessName: "মায়ের দোয়া স্টোর", phoneNumber: "01712345678", contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: "3", area, pendingEmail: "rafiq@example.test" };
const noSession = { session: null, challenge: null, photos: [], photoIds: [] };

beforeEach(() => {
  // Only `Date.now` is replaced. Timers stay real, which the queue case further down relies on.
  jest.spyOn(Date, "now").mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe("read", () => {
  // A past expiry or a photo limit that is not a positive whole number discards the session; an
  // expired challenge goes alone. A missing or unparsable expiry does not count as expired, so
  // those sessions are kept.
  test.each([
    ["a valid record", draft(), { ...draft() }],
    ["an expired session", draft({ session: session({ expiresAt: past }) }), { ...kept, ...noSession }],
    ["a photo limit of 0", draft({ session: session({ maxStorePhotos: 0 }) }), { ...kept, ...noSession }],
    ["a photo limit of 2.5", draft({ session: session({ maxStorePhotos: 2.5 }) }), { ...kept, ...noSession }],
    ["an expired challenge beside a valid session", draft({ challenge: challenge(past) }), { ...draft(), challenge: null }],
    ["a session without an expiry", draft({ session: sessionWithoutExpiry }), { ...draft(), session: sessionWithoutExpiry }],
    ["a session whose expiry is no time", draft({ session: session({ expiresAt: "soon" }) }), { ...draft(), session: session({ expiresAt: "soon" }) }],
  ])("%s", async (_name, value, expected) => {
    stored(value);
    await expect(SetupStorage.read()).resolves.toMatchObject(expected);
    // A read never writes its cleaning back.
    expect(JSON.parse(secureStore.data.get(SETUP_STORAGE_KEY)!)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  test("nothing stored gives null", async () => {
    await expect(SetupStorage.read()).resolves.toBeNull();
  });

  test.each([
    ["no business name", { ...draft(), businessName: 7 }],
    ["photo ids that are no list", { ...draft(), photoIds: "p1" }],
    ["a pending e-mail that is no text", { ...draft(), pendingEmail: 1 }],
  ])("a record with %s fails with the unreadable-setup text and stays stored", async (_name, value) => {
    // Unlike the cases above, a wrongly typed field rejects the whole read, and the record must
    // remain in the store.
    stored(value);
    await expect(SetupStorage.read()).rejects.toThrow("সংরক্ষিত সেটআপ পড়া যায়নি / Unable to read saved setup");
    expect(secureStore.data.has(SETUP_STORAGE_KEY)).toBe(true);
  });

  test("a text that is no JSON fails", async () => {
    stored("{not json");
    await expect(SetupStorage.read()).rejects.toThrow(SyntaxError);
  });
});

describe("save", () => {
  test("never stores the password, the code or the position, and null deletes the record", async () => {
    await SetupStorage.save(draft());
    // The quotes around `code` matter: the area's `sourceCode` key is stored legitimately and must
    // not match.
    expect(secureStore.data.get(SETUP_STORAGE_KEY)).not.toMatch(/password|"code"|latitude/i);
    await SetupStorage.save(null);
    expect(secureStore.data.has(SETUP_STORAGE_KEY)).toBe(false);
  });

  test("two saves are written in order even when the first fails", async () => {
    // Fails the first write only. The second was queued before that failure was known, so this
    // shows that a rejected save does not block those behind it.
    secureStore.fail("set", { key: SETUP_STORAGE_KEY });
    const first = SetupStorage.save(draft({ businessName: "first" }));
    const second = SetupStorage.save(draft({ businessName: "second" }));
    await expect(first).rejects.toThrow();
    await second;
    await expect(SetupStorage.read()).resolves.toMatchObject({ businessName: "second" });
  });
});

test.each([
  ["read", () => SetupStorage.read().then((record) => record?.businessName)],
  ["getPendingEmail", () => SetupStorage.getPendingEmail("01712345678")],
])("%s waits for the writes queued before it", async (_name, readBack) => {
  stored(draft({ businessName: "before", pendingEmail: "old@example.test" }));
  // Holds the write open so that the read is requested while the old record is still in the store.
  const release = secureStore.hold(["set"]);
  const write = SetupStorage.save(draft({ businessName: "after", pendingEmail: "new@example.test" }));
  const answer = readBack();
  // Gives a read that did not wait a full turn to finish with the old values, "before" or the old
  // address, neither of which matches the pattern at the end.
  await new Promise((tick) => setTimeout(tick, 0));
  release();
  await write;
  expect(await answer).toMatch(/after|new@example\.test/);
});

describe("pending e-mail", () => {
  // The number is compared in normalized form, so the country code and the space make no
  // difference. Another number or an empty one finds nothing, and the address comes back trimmed.
  test.each([
    ["+880 1712345678", "rafiq@example.test"],
    ["01712345678", "rafiq@example.test"],
    ["01812345678", null],
    ["", null],
  ])("looked up by %j gives %j", async (phone, expected) => {
    stored(draft({ pendingEmail: "  rafiq@example.test " }));
    await expect(SetupStorage.getPendingEmail(phone)).resolves.toBe(expected);
  });

  test("cleared with the right phone and the address in other case; another address changes nothing", async () => {
    stored(draft());
    // False means nothing was changed, which the next line confirms in the store. The match
    // ignores case and outer spaces, and a successful clear removes the key instead of blanking
    // it.
    await expect(SetupStorage.clearPendingEmail("01712345678", "other@example.test")).resolves.toBe(false);
    expect(JSON.parse(secureStore.data.get(SETUP_STORAGE_KEY)!).pendingEmail).toBe("rafiq@example.test");
    await expect(SetupStorage.clearPendingEmail("+8801712345678", "  RAFIQ@example.test ")).resolves.toBe(true);
    expect(JSON.parse(secureStore.data.get(SETUP_STORAGE_KEY)!).pendingEmail).toBeUndefined();
  });

  test("the completion record keeps its phone number once the e-mail is cleared", async () => {
    stored({ ...emptySetupDraft(), phoneNumber: "01712345678", pendingEmail: "rafiq@example.test" });
    await expect(SetupStorage.clearPendingEmail("01712345678", "rafiq@example.test")).resolves.toBe(true);
    // Exact equality: clearing the address takes out that key alone and does not delete the
    // record.
    expect(JSON.parse(secureStore.data.get(SETUP_STORAGE_KEY)!)).toEqual({ ...emptySetupDraft(), phoneNumber: "01712345678" });
  });

  test("nothing stored: no e-mail and nothing to clear", async () => {
    await expect(SetupStorage.getPendingEmail("01712345678")).resolves.toBeNull();
    await expect(SetupStorage.clearPendingEmail("01712345678", "rafiq@example.test")).resolves.toBe(false);
  });
});
