/*
 * Drives the shop-profile controller through its public methods against a faked network and a
 * faked secure store, then checks three results: the inputs sent, the draft left in storage and
 * the snapshot. The `profile` helper builds a controller around one account, and `load` has to run
 * before `submit`, which does nothing until the draft has been read. `publishRefresh` is a mock,
 * so a test can tell whether a change was announced. Time is faked as well, which lets the
 * autosave delay be stepped through by the millisecond.
 */
import { publishRefresh } from "@/core/refresh";
import { storeToken } from "@test/api";
import { testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import type { RetailerAccount } from "../accountRecords";
import { ShopProfileController } from "./ShopProfileController";

// Only `publishRefresh` is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock("@/core/refresh", () => ({ ...jest.requireActual("@/core/refresh"), publishRefresh: jest.fn() }));

/**
 * The trailing 15 is the account id that `profile` passes in, so seeding or reading this key
 * reaches the same draft the controller uses.
 */
const DRAFT_KEY = "dorvanti_draft_onboarding_15";
const upazila = { id: "101002", sourceCode: "x", level: "UPAZILA" as const, nameEn: "Sherpur", nameBn: "শেরপুর", parentId: "1010", defaultAccessMode: "OPEN" };
/**
 * The different id is what counts here: the controller compares areas by id alone.
 */
const other = { ...upazila, id: "101003", nameEn: "Shibganj" };
const photo = (id: string) => ({ id, fileName: `${id}.jpg`, mimeType: "image/jpeg", fileSize: 1, createdAt: "2026-06-01T00:00:00.000Z" });

/**
 * One account object serves as the constructor's seed, the `account()` port and the reload result,
 * so by default a reload changes nothing. `fields` overrides single values of it.
 */
function profile(fields: Partial<RetailerAccount> = {}) {
  const account = testAccount({ id: "15", contactName: "রফিক", shopAddress: "১২ কলেজ রোড", maxStorePhotos: 3, storePhotos: [photo("p1")], ...fields });
  const refreshAccount = jest.fn(async () => account);
  const controller = new ShopProfileController("15", { account: () => account, refreshAccount }, account);
  return { controller, refreshAccount, state: () => controller.getSnapshot() };
}

/**
 * The inputs in the order they were sent; an empty list proves that a submission was stopped
 * before the network.
 */
const sent = () => fetchFake.calls("CompleteRetailerOnboarding").map((r) => (r.variables as { input: unknown }).input);

beforeEach(async () => {
  // `setTimeout` and `Date` are faked for the autosave delay, while the three named functions stay
  // real so that asynchronous work relying on them is not frozen.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // The mock is shared by the whole module, so calls counted in one test would otherwise show up
  // in the next.
  (publishRefresh as jest.Mock).mockClear();
  await storeToken("session-token-1");
  fetchFake.on("CompleteRetailerOnboarding", reply.data({ completeRetailerOnboarding: testAccount({ id: "15" }) }));
});

// With the status approved and `area` null the form is area-only: the name, address and photo p9
// from the draft must not reach the request.
test("an approved shop without an area sends the area alone, whatever the draft holds", async () => {
  secureStore.data.set(DRAFT_KEY, JSON.stringify({ contactName: "x", shopAddress: "y", area: null, photos: [photo("p9")] }));
  const { controller } = profile({ onboardingStatus: "APPROVED", area: null });
  await controller.load();
  controller.chooseArea(upazila);
  await controller.submit();
  expect(sent()).toEqual([{ areaId: "101002" }]);
});

// The draft holds area 101003 and the account 101002, and the account wins. The spaces around the
// drafted name also show that text is trimmed before it is sent.
test("an approved shop with an area sends the account's area, not the draft's", async () => {
  secureStore.data.set(DRAFT_KEY, JSON.stringify({ contactName: " রফিক ", shopAddress: "১২ কলেজ রোড", area: other, photos: [photo("p1")] }));
  const { controller } = profile({ onboardingStatus: "APPROVED", area: upazila });
  await controller.load();
  await controller.submit();
  expect(sent()).toEqual([{ contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: "101002", photoIds: ["p1"] }]);
});

// Loading must not count as an edit, hence the full second of waiting first. After the edit, 349
// ms leaves storage untouched and one more fires the timer; the advance by 0 gives the
// asynchronous write a chance to finish.
test("an untouched form writes no draft; a real edit is written 350 ms later", async () => {
  const { controller } = profile();
  await controller.load();
  await jest.advanceTimersByTimeAsync(1000);
  expect(secureStore.data.has(DRAFT_KEY)).toBe(false);
  controller.setContactName("রফিকুল");
  await jest.advanceTimersByTimeAsync(349);
  expect(secureStore.data.has(DRAFT_KEY)).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(0);
  expect(JSON.parse(secureStore.data.get(DRAFT_KEY)!)).toMatchObject({ contactName: "রফিকুল" });
});

// Each case breaks one rule only, since an area is set in both: the name trims to an empty string,
// or 4 photos exceed the limit of 3.
test.each([
  ["a contact name of spaces", { contactName: "  " }, { key: "requiredField" }],
  ["four photos with a limit of 3", { storePhotos: [photo("a"), photo("b"), photo("c"), photo("d")] }, { pair: { bn: "অতিরিক্ত ছবি সরিয়ে আবার জমা দিন।", en: "Remove excess photos before submitting." } }],
])("%s is refused without a request", async (_name, fields, formError) => {
  const { controller, state } = profile({ area: upazila, ...fields });
  await controller.load();
  await controller.submit();
  expect(state().formError).toEqual(formError);
  expect(sent()).toHaveLength(0);
});

// The limit is inclusive: 3 photos with a limit of 3 pass.
test("as many photos as the account allows are sent", async () => {
  const { controller } = profile({ area: upazila, storePhotos: [photo("a"), photo("b"), photo("c")] });
  await controller.load();
  await controller.submit();
  expect(sent()).toEqual([expect.objectContaining({ photoIds: ["a", "b", "c"] })]);
});

// Choosing the area the form already has is no edit, yet it still stores its position; the later
// `setPosition` then replaces 24.8 with 24.9. `capturedAt` comes from the faked clock, so the fix
// is no older than the submission.
test("the submission carries the picker's latest fix, not the one its area came with", async () => {
  const fix = (latitude: number) => ({ latitude, longitude: 89.5, accuracyMeters: 12, capturedAt: new Date(Date.now()).toISOString() });
  const { controller } = profile({ area: upazila });
  await controller.load();
  controller.chooseArea(upazila, fix(24.8));
  controller.setPosition(fix(24.9));
  await controller.submit();
  expect(sent()).toEqual([expect.objectContaining({ shopLocation: fix(24.9) })]);
});

test("a submission clears the draft, reloads the account and then announces once", async () => {
  secureStore.data.set(DRAFT_KEY, JSON.stringify({ contactName: "রফিক", shopAddress: "১২ কলেজ রোড", area: upazila, photos: [] }));
  const { controller, refreshAccount, state } = profile({ onboardingStatus: "REJECTED" });
  await controller.load();
  await controller.submit();
  expect(state().submitted).toBe(true);
  expect(secureStore.data.has(DRAFT_KEY)).toBe(false);
  expect(refreshAccount).toHaveBeenCalledTimes(1);
  expect(publishRefresh).toHaveBeenCalledTimes(1);
  expect((publishRefresh as jest.Mock).mock.calls[0][0]).toEqual(["account", "catalog", "cart"]);
});

// The service has accepted the profile here, so the error shown belongs to the reload alone.
test("when the reload after a submission fails nothing is announced", async () => {
  const { controller, refreshAccount, state } = profile({ area: upazila });
  refreshAccount.mockRejectedValue(new Error("down"));
  await controller.load();
  await controller.submit();
  expect(state().formError).toEqual({ error: expect.any(Error) });
  expect(publishRefresh).not.toHaveBeenCalled();
});

// A string in place of the photo array fails the draft check, and `draftReady` stays false so the
// unreadable draft cannot be overwritten by an autosave.
test("a draft whose photos are no list shows the storage banner and no form", async () => {
  secureStore.data.set(DRAFT_KEY, JSON.stringify({ contactName: "", shopAddress: "", area: null, photos: "p1" }));
  const { controller, state } = profile();
  await controller.load();
  expect(state()).toMatchObject({ draftReady: false, storageError: { error: expect.objectContaining({ message: "সংরক্ষিত দোকানের তথ্য পড়া যায়নি / Unable to read saved shop profile" }) } });
});

describe("pull to refresh", () => {
  test("reloads the account once under the spinner and announces nothing", async () => {
    // The reload is held open until `finish` is called, so the second pull and the plain reload
    // arrive while the first still runs and return without a call of their own.
    const { controller, refreshAccount, state } = profile({ area: upazila });
    let finish!: () => void;
    refreshAccount.mockImplementationOnce(() => new Promise((done) => (finish = () => done(testAccount({ id: "15" })))));
    await controller.load();
    const pulls = [controller.pullRefresh(), controller.pullRefresh(), controller.reload()];
    expect(state().refreshing).toBe(true);
    finish();
    await Promise.all(pulls);
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ refreshing: false, formError: null });
    expect(publishRefresh).not.toHaveBeenCalled();
  });

  test("a failed reload shows its error and stops the spinner", async () => {
    const { controller, refreshAccount, state } = profile({ area: upazila });
    refreshAccount.mockRejectedValueOnce(new Error("down"));
    await controller.load();
    await controller.pullRefresh();
    expect(state()).toMatchObject({ refreshing: false, formError: { error: expect.objectContaining({ message: "down" }) } });
  });

  // A finished submission has already reloaded the account once, which is why the mock is cleared
  // before the pull is tried.
  test.each([
    ["while the photos are busy", (c: ShopProfileController) => c.setPhotosBusy(true)],
    ["after the profile went in", (c: ShopProfileController) => c.submit()],
  ])("does nothing %s", async (_case, before) => {
    const { controller, refreshAccount, state } = profile({ area: upazila });
    await controller.load();
    await before(controller);
    refreshAccount.mockClear();
    await controller.pullRefresh();
    expect(refreshAccount).not.toHaveBeenCalled();
    expect(state().refreshing).toBe(false);
  });
});
