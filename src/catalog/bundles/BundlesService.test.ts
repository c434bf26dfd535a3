/*
 * Checks adding a bundle under a submission key, and the bundle reads, against a faked network and
 * a faked secure store. Most tests follow one pending submission: it is written before the
 * request, then deleted or kept depending on how the request ends, and the next add shows which of
 * the two happened. The tests look straight into the secure store and at the recorded requests, so
 * they check what was stored and sent as well as what the caller got back.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { BundlesService, PENDING_BUNDLE_CHANGED, createBundleSubmissionKey, type AddBundleToCartInput } from "./BundlesService";

/**
 * Ends in account 7 and bundle b1, the pair that `add` uses. It has to match the id the service
 * builds, or seeded values would go unread and injected store failures would not apply.
 */
const DRAFT = "dorvanti_draft_bundle_submission_7_b1";
const cart = { id: "900", lines: [] };
const added = () => reply.data({ addBundleToCart: cart });

const stored = () => (secureStore.data.has(DRAFT) ? JSON.parse(secureStore.data.get(DRAFT)!) : null);
/**
 * The inputs of all adds sent so far, oldest first, failed ones included.
 */
const sent = () => fetchFake.calls("AddBundleToCart").map((r) => (r.variables as { input: AddBundleToCartInput }).input);
const add = (input: Partial<AddBundleToCartInput> = {}) => BundlesService.addBundleToCart("7", { bundleId: "b1", quantity: 2, ...input });

// The add compares session ids before and after its waits, so each test starts with a stored
// session.
beforeEach(async () => {
  await storeToken("bundle-token");
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe("the pending submission of a bundle add", () => {
  test("with nothing stored, the input is stored with a new key before sending, and cleared after success", async () => {
    // Read inside the reply handler, because by the time the add resolves the stored value has
    // been cleared again.
    let atSend: unknown;
    fetchFake.on("AddBundleToCart", () => {
      atSend = stored();
      return added();
    });
    await expect(add()).resolves.toEqual(cart);
    const [input] = sent();
    expect(input).toEqual({ bundleId: "b1", quantity: 2, submissionKey: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(atSend).toEqual(input);
    expect(stored()).toBeNull();
  });

  test("a timeout keeps it; the next add resends it with the same key even when the caller passes another", async () => {
    // The fake clock must be in place before the add starts, so that the request's timeout is set
    // on it.
    jest.useFakeTimers();
    fetchFake.hold("AddBundleToCart");
    // The failure is caught before the clock moves; otherwise the rejection would arrive with
    // nobody handling it.
    const first = failureOf(add({ submissionKey: "caller-key-1" }));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await first).toMatchObject({ code: "TIMEOUT", isNetworkError: true });
    expect(stored()).toEqual({ bundleId: "b1", quantity: 2, submissionKey: "caller-key-1" });

    fetchFake.on("AddBundleToCart", added());
    await add({ submissionKey: "caller-key-2" });
    // The second caller key is dropped: while an add is pending, the stored submission is sent as
    // it stands.
    expect(sent().map((input) => input.submissionKey)).toEqual(["caller-key-1", "caller-key-1"]);
    expect(stored()).toBeNull();
  });

  // A refusal settles the add, so its record goes. After a 502 or a lost connection the server may
  // already have added the bundle, so the record and its key must survive for the retry.
  test.each([
    ["USER_INPUT_ERROR", "deleted", () => reply.error("USER_INPUT_ERROR", "Out of stock")],
    ["HTTP_400", "deleted", () => reply.status(400, "{}")],
    ["SERVER_ERROR", "kept", () => reply.status(502)],
    ["NETWORK_ERROR", "kept", () => networkFailure()],
  ])("a failure with %s: the pending submission is %s", async (code, kept, answer: () => Response | Error) => {
    fetchFake.once("AddBundleToCart", () => answer());
    expect(await failureOf(add())).toMatchObject({ code });
    expect(stored() === null ? "deleted" : "kept").toBe(kept);

    fetchFake.on("AddBundleToCart", added());
    await add();
    const [first, second] = sent().map((input) => input.submissionKey);
    // The key shows what happened to the record: a kept one is sent again with the same key, a
    // deleted one makes the next add create a new key.
    expect(second === first).toBe(kept === "kept");
  });

  test("a changed quantity or selection while one is pending is refused and sends nothing", async () => {
    const pending = {
      bundleId: "b1",
      quantity: 1,
      selectedItems: [
        { variantId: "12", quantity: 3 },
        { variantId: "7", quantity: 1 },
      ],
      submissionKey: "stored-key",
    };
    secureStore.data.set(DRAFT, JSON.stringify(pending));
    await expect(BundlesService.getPendingSubmission("7", "b1")).resolves.toEqual(pending);

    // Against the pending add, these change the sets from 1 to 3, the units of variant 7 from 1 to
    // 2, and the selection to none. `change` is spread last so that it wins.
    for (const change of [{ quantity: 3 }, { selectedItems: [{ variantId: "7", quantity: 2 }, { variantId: "12", quantity: 3 }] }, { selectedItems: [] }]) {
      const failure = await failureOf(add({ quantity: 1, selectedItems: pending.selectedItems, ...change }));
      // The refusal is a plain error, raised before any request is made.
      expect(failure).not.toBeInstanceOf(ApiError);
      expect(failure.message).toBe(PENDING_BUNDLE_CHANGED);
    }
    expect(fetchFake.calls("AddBundleToCart")).toHaveLength(0);
    expect(stored()).toEqual(pending);

    // The same selection listed in another order is the same add: the stored one goes out again.
    fetchFake.on("AddBundleToCart", added());
    await add({ quantity: 1, selectedItems: [{ variantId: "7", quantity: 1 }, { variantId: "12", quantity: 3 }], submissionKey: "other" });
    // Ids are compared as strings, so both lists sort to "12" then "7" and match. What goes out is
    // the stored object, in its own order and with "stored-key", not "other".
    expect(sent()).toEqual([pending]);
  });

  // Each row fails one of the checks on a stored value, which is then treated as if nothing were
  // pending.
  test.each<[string, unknown]>([
    ["an empty object", {}],
    ["no key", { bundleId: "b1", quantity: 2 }],
    ["an empty key", { bundleId: "b1", quantity: 2, submissionKey: "" }],
    ["another bundle's add", { bundleId: "b9", quantity: 2, submissionKey: "k1" }],
    ["sets that are not a whole count", { bundleId: "b1", quantity: "2", submissionKey: "k1" }],
    ["no sets", { bundleId: "b1", quantity: 0, submissionKey: "k1" }],
    ["a selection that is not a list", { bundleId: "b1", quantity: 1, selectedItems: {}, submissionKey: "k1" }],
    ["a selected item without units", { bundleId: "b1", quantity: 1, selectedItems: [{ variantId: "7" }], submissionKey: "k1" }],
  ])("a stored value with %s counts as none: the add goes out with a new key", async (_name, value) => {
    secureStore.data.set(DRAFT, JSON.stringify(value));
    await expect(BundlesService.getPendingSubmission("7", "b1")).resolves.toBeNull();
    fetchFake.on("AddBundleToCart", added());
    // Three sets differ from the count in every row, so the add would be refused if the stored
    // value still counted.
    await expect(add({ quantity: 3 })).resolves.toEqual(cart);
    expect(sent()).toEqual([{ bundleId: "b1", quantity: 3, submissionKey: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    expect(stored()).toBeNull();
  });

  test("a stored add without a selection and an input with an empty one are the same", async () => {
    secureStore.data.set(DRAFT, JSON.stringify({ bundleId: "b1", quantity: 2, submissionKey: "k1" }));
    fetchFake.on("AddBundleToCart", added());
    await add({ selectedItems: [] });
    // A missing selection and an empty one both normalize to no pairs. The sent input has no
    // `selectedItems`, which shows that the stored submission was used.
    expect(sent()).toEqual([{ bundleId: "b1", quantity: 2, submissionKey: "k1" }]);
  });

  test("a session that moves during the request keeps it whatever the failure; after a success it is cleared and the add still fails", async () => {
    fetchFake.once("AddBundleToCart", () => {
      // The session ends while the request is under way. The same refusal would delete the record
      // in an unchanged session, but here it must stay.
      void Storage.deleteAuthToken();
      return reply.error("USER_INPUT_ERROR", "refused");
    });
    expect(await failureOf(add())).toMatchObject({ code: "SESSION_CHANGED" });
    expect(stored()).not.toBeNull();

    // The record kept by the first half is still stored, so the next add resends it under the new
    // session.
    await storeToken("bundle-token-2");
    const sessionBefore = Storage.getSessionId();
    fetchFake.once("AddBundleToCart", added());
    // The session moves after the reply was read, as a sign-out elsewhere would.
    const clearDraft = Storage.clearDraft;
    // Replaced for one call, so the session moves after the reply but before the check that
    // follows the clearing. The record is still deleted, since the add did succeed, and then the
    // add throws.
    jest.spyOn(Storage, "clearDraft").mockImplementationOnce(async (id) => {
      await Storage.deleteAuthToken();
      return clearDraft(id);
    });
    const failure = await failureOf(add());
    expect(Storage.getSessionId()).not.toBe(sessionBefore);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure.message).toBe("Authentication session changed");
    expect(stored()).toBeNull();
  });

  test("a pending submission that cannot be stored means nothing is sent; one that cannot be deleted is raised", async () => {
    // This failure is used up by the first add; the second one stores its submission and fails
    // only at the deletion.
    secureStore.fail("set", { key: DRAFT, error: new Error("keystore locked") });
    expect(await failureOf(add())).toMatchObject({ message: "keystore locked" });
    expect(fetchFake.calls("AddBundleToCart")).toHaveLength(0);

    fetchFake.on("AddBundleToCart", added());
    secureStore.fail("delete", { key: DRAFT, error: new Error("keystore busy") });
    expect(await failureOf(add())).toMatchObject({ message: "keystore busy" });
    // The bundle was added but its record remains, so a later add would repeat the same key and
    // not count as a new one.
    expect(stored()).not.toBeNull();
  });
});

describe("reading bundles", () => {
  test("a null list is empty, a missing bundle is null, and an unset variable is not sent", async () => {
    fetchFake.on("RetailerBundles", reply.data({ retailerBundles: null }));
    fetchFake.on("RetailerBundle", reply.data({ retailerBundle: null }));
    await expect(BundlesService.getBundles()).resolves.toEqual([]);
    await BundlesService.getBundles("SUGGESTION");
    await expect(BundlesService.getBundle("b1")).resolves.toBeNull();
    // Listing without a type sends an empty variables object, which is how all kinds are asked
    // for.
    expect(fetchFake.calls("RetailerBundles").map((r) => r.variables)).toEqual([{}, { type: "SUGGESTION" }]);
    expect(fetchFake.calls("RetailerBundle")[0].variables).toEqual({ id: "b1" });
  });
});

test("submission keys are version-4 UUIDs, each new", () => {
  const keys = Array.from({ length: 20 }, createBundleSubmissionKey);
  for (const key of keys) {
    expect(key).toHaveLength(36);
    // Groups of 8, 4, 4, 4 and 12 digits joined by hyphens put the version digit at index 14 and
    // the variant digit at index 19.
    expect(key[14]).toBe("4");
    expect("89ab").toContain(key[19]);
  }
  expect(new Set(keys).size).toBe(keys.length);
});
