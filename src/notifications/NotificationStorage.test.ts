/*
 * Checks what NotificationStorage returns and also what it leaves in the key store. Most tests
 * seed raw text under a storage key, call one or two methods, then read the raw text back. The
 * binding tests share one record at revision 3 and change a field or an argument at a time, so a
 * failure points at a single condition. The revision tests set the counter beside the binding,
 * because the result depends on how the two compare.
 */
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { secureStore } from "@test/secureStore";
import {
  NotificationStorage,
  PUSH_ACTIVE_BINDING_KEY,
  PUSH_INSTALL_ID_KEY,
  PUSH_PENDING_UNBIND_KEY,
  PUSH_REVISION_KEY,
  type DeviceBinding,
} from "./NotificationStorage";

/**
 * Revision 3 matters: the commit cases set the counter to 3 to match it or to 4 to outrun it.
 */
const binding: DeviceBinding = {
  installationId: "install-1",
  accountId: "15",
  sessionToken: "token-a",
  bindingRevision: 3,
  token: "push-token",
  active: true,
};

/**
 * Takes `unknown` so that records breaking the DeviceBinding type, such as a numeric account id,
 * can be stored too.
 */
const storeBinding = (record: unknown) => secureStore.data.set(PUSH_ACTIVE_BINDING_KEY, JSON.stringify(record));
/**
 * Call it only when a binding is stored: with the key absent, JSON.parse gets undefined and
 * throws.
 */
const storedBinding = () => JSON.parse(secureStore.data.get(PUSH_ACTIVE_BINDING_KEY)!) as DeviceBinding;

describe("installation id and revision counter", () => {
  test("two requests on a fresh installation give one stored version-4 id", async () => {
    // Both calls start before either settles. The queue lets the second read the id the first
    // wrote; unqueued, both could find nothing and make different ids.
    const [first, second] = await Promise.all([
      NotificationStorage.getOrCreateInstallationId(),
      NotificationStorage.getOrCreateInstallationId(),
    ]);
    expect(first).toBe(second);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(secureStore.data.get(PUSH_INSTALL_ID_KEY)).toBe(first);
  });

  // "abc" becomes NaN and fails the integer check, "0" and "-4" fail the check for above 0, and
  // null leaves the key absent.
  test.each([["abc"], ["0"], ["-4"], [null]])("a counter stored as %p reads as 0, so the next allocation is 1", async (text) => {
    if (text !== null) secureStore.data.set(PUSH_REVISION_KEY, text);
    expect(await NotificationStorage.getCurrentRevision()).toBe(0);
    expect(await NotificationStorage.incrementRevision()).toBe(1);
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("1");
  });
});

describe("revision for a registration", () => {
  // A counter of 7 beside a binding at 3 shows which path ran: 3 means reuse, 8 means a new
  // allocation.
  beforeEach(() => secureStore.data.set(PUSH_REVISION_KEY, "7"));

  test("the active binding's revision is reused for the same account (compared as text), session token and native token", async () => {
    storeBinding({ ...binding, accountId: 15 });
    expect(await NotificationStorage.getOrIncrementRevisionForAccount("15", "token-a", "push-token")).toBe(3);
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("7");
  });

  // Each row breaks one condition for reuse and keeps the others, so the counter goes from 7 to 8
  // every time.
  test.each([
    ["another native token", binding, "other-push-token"],
    ["revision 0", { ...binding, bindingRevision: 0 }, "push-token"],
    ["a fractional revision", { ...binding, bindingRevision: 2.5 }, "push-token"],
    ["an inactive binding", { ...binding, active: false }, "push-token"],
  ])("%s takes counter + 1", async (_name, stored, nativeToken) => {
    storeBinding(stored);
    expect(await NotificationStorage.getOrIncrementRevisionForAccount("15", "token-a", nativeToken)).toBe(8);
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("8");
  });
});

describe("commit", () => {
  test("stores the binding while its revision is the counter and the session holds its token", async () => {
    await storeToken("token-a");
    secureStore.data.set(PUSH_REVISION_KEY, "3");
    await expect(NotificationStorage.commitActiveBindingAndToken({ expectedSessionId: Storage.getSessionId(), binding })).resolves.toBe(true);
    expect(storedBinding()).toEqual(binding);
  });

  // Each row fails one check: counter 4 against revision 3, or token-b against the binding's
  // token-a.
  test.each([
    ["a newer revision was allocated", "4", "token-a"],
    ["the stored token is another session's", "3", "token-b"],
  ])("is refused when %s, and stores nothing", async (_name, counter, storedToken) => {
    await storeToken(storedToken);
    secureStore.data.set(PUSH_REVISION_KEY, counter);
    await expect(NotificationStorage.commitActiveBindingAndToken({ expectedSessionId: Storage.getSessionId(), binding })).resolves.toBe(false);
    expect(secureStore.data.has(PUSH_ACTIVE_BINDING_KEY)).toBe(false);
  });
});

describe("the stored binding", () => {
  test("an inactive binding is still given out, but has no last token", async () => {
    storeBinding({ ...binding, active: false });
    expect(await NotificationStorage.getActiveBinding()).toMatchObject({ active: false });
    expect(await NotificationStorage.getLastToken()).toBeNull();
  });

  // Both 0 and the empty text are falsy, which is how the reader recognises a missing revision or
  // account.
  test.each([
    ["revision 0", { ...binding, bindingRevision: 0 }],
    ["no account id", { ...binding, accountId: "" }],
  ])("a binding with %s reads as none", async (_name, stored) => {
    storeBinding(stored);
    expect(await NotificationStorage.getActiveBinding()).toBeNull();
  });

  test("deactivation matches all three values strictly, and blanks the ended session's token", async () => {
    storeBinding(binding);
    // The text "3" is cast past the type on purpose: the strict comparison refuses it, and the
    // record stays active.
    expect(await NotificationStorage.markActiveBindingInactive({ installationId: "install-1", sessionToken: "token-a", bindingRevision: "3" as unknown as number })).toBe(false);
    expect(storedBinding().active).toBe(true);
    expect(await NotificationStorage.markActiveBindingInactive({ installationId: "install-1", sessionToken: "token-a", bindingRevision: 3 })).toBe(true);
    expect(storedBinding()).toEqual({ ...binding, sessionToken: "", active: false });
  });
});

describe("pending unbindings", () => {
  const input = { sessionToken: "t1", installationId: "install-1", bindingRevision: 2 };

  test("adding to a broken list leaves only the new entry", async () => {
    secureStore.data.set(PUSH_PENDING_UNBIND_KEY, "{broken");
    const entry = await NotificationStorage.addPendingUnbind(input);
    // The id joins installation, revision, creation time in milliseconds and eight random hex
    // digits, so equal inputs added in the same millisecond still differ.
    expect(entry.id).toMatch(/^install-1:2:\d+:[0-9a-f]{8}$/);
    expect(await NotificationStorage.getPendingUnbinds()).toEqual([entry]);
  });

  test("removing an unknown id keeps the list; removing the only entry deletes the key", async () => {
    const entry = await NotificationStorage.addPendingUnbind(input);
    await NotificationStorage.removePendingUnbind("elsewhere");
    expect(await NotificationStorage.getPendingUnbinds()).toEqual([entry]);
    await NotificationStorage.removePendingUnbind(entry.id);
    expect(secureStore.data.has(PUSH_PENDING_UNBIND_KEY)).toBe(false);
  });

  // Adding replaces unreadable text, but removing returns before it writes anything.
  test("a broken list is left alone by a removal", async () => {
    secureStore.data.set(PUSH_PENDING_UNBIND_KEY, "{broken");
    await NotificationStorage.removePendingUnbind("x");
    expect(secureStore.data.get(PUSH_PENDING_UNBIND_KEY)).toBe("{broken");
  });
});
