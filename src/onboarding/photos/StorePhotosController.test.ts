/*
 * Runs the store photo controller against a faked network and secure store, with the picker and
 * camera given as plain functions. One group of tests covers adding and removing: a single upload
 * per press, the image kept for Retry after a failure, the limit, and which removals reach the
 * server. The other covers an image that the picker delivers only after the app has been
 * restarted. There a marker in the secure store names the form that opened the picker, and only a
 * section with the same recovery key may take the result.
 */
import * as ImagePicker from "expo-image-picker";

import { pendingPickedImage } from "@/core/media";
import { storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { installNativeFormData } from "@test/formData";
import { secureStore } from "@test/secureStore";
import { StorePhotosController, StorePhotosTexts, type StorePhotosProps } from "./StorePhotosController";

// Only the native picker is replaced. `pendingPickedImage` itself is the real one, so the tests
// also cover how it treats the picker's results.
jest.mock("expo-image-picker", () => ({ getPendingResultAsync: jest.fn(async () => null) }));
const pendingResult = jest.mocked(ImagePicker.getPendingResultAsync);

const PHOTOS = "/retailer-api/store-photos";
const PICKER_KEY = "dorvanti_draft_store_photo_picker";
const photo = (id: string) => ({ id, fileName: `${id}.jpg`, mimeType: "image/jpeg", fileSize: 1, createdAt: "2026-06-01T00:00:00.000Z" });
/**
 * Without a file name, so that the upload has to supply one.
 */
const picked = { uri: "file:///picked/1.jpg", fileName: null, mimeType: "image/jpeg", fileSize: 10, width: 10, height: 10 };

/**
 * Builds a started section with room for two photos. The properties are set before `start`,
 * because the marker is compared with their recovery key; `shown` is the promise of that first
 * check, which the recovery tests await.
 */
function section(props: Partial<StorePhotosProps> = {}) {
  const library = jest.fn(async () => picked);
  const camera = jest.fn(async () => null);
  const onChange = jest.fn();
  const controller = new StorePhotosController({ library, camera, pending: pendingPickedImage });
  controller.setProps({ photos: [], onChange, maxPhotos: 2, recoveryKey: "setup_tok", setupToken: "tok", ...props });
  const shown = controller.start();
  return { controller, shown, library, onChange, state: () => controller.getSnapshot() };
}

let restoreFormData: () => void;
beforeEach(async () => {
  pendingResult.mockClear();
  restoreFormData = installNativeFormData();
  await storeToken("session-token-1");
  fetchFake.on(PHOTOS, reply.json(photo("p1"), { status: 201 }));
});
afterEach(() => restoreFormData());

/**
 * Removals use the same path, so the method tells uploads apart.
 */
const uploads = () => fetchFake.calls(PHOTOS).filter((r) => r.method === "POST");

test("two presses in one turn upload one image, named store-photo.jpg when it has no name", async () => {
  const { controller, onChange } = section();
  // The second call is made before the first has finished, so a guard set only after the picker
  // returns would let both through.
  await Promise.all([controller.add("library"), controller.add("library")]);
  expect(uploads()).toHaveLength(1);
  expect(onChange).toHaveBeenCalledWith([photo("p1")]);
  expect(secureStore.data.has(PICKER_KEY)).toBe(false);
});

test("a failed upload keeps the image pending; Retry sends it again without opening the picker", async () => {
  // The prepared failure answers the first upload only; the next request gets the 201 from
  // `beforeEach`. The single library call and two uploads then show that Retry reused the image.
  fetchFake.once(PHOTOS, () => networkFailure());
  const { controller, library, state, onChange } = section();
  await controller.add("library");
  expect(state()).toMatchObject({ pending: { uri: picked.uri, fileName: "store-photo.jpg" }, message: expect.anything() });
  await controller.add("retry");
  expect(library).toHaveBeenCalledTimes(1);
  expect(uploads()).toHaveLength(2);
  expect(onChange).toHaveBeenCalledWith([photo("p1")]);
  expect(state().pending).toBeNull();
});

test("an image whose picker marker cannot be cleared stays pending for Retry", async () => {
  secureStore.fail("delete", { key: PICKER_KEY });
  const { controller, state } = section();
  await controller.add("library");
  expect(state()).toMatchObject({ pending: { uri: picked.uri }, message: expect.any(Error) });
  // Clearing the marker comes before the upload, so a failure there means nothing was sent, and
  // Retry cannot upload the image twice.
  expect(uploads()).toHaveLength(0);
});

test("at the limit nothing is picked or retried", async () => {
  const { controller, library } = section({ photos: [photo("a"), photo("b")] });
  await controller.add("library");
  await controller.add("retry");
  expect(library).not.toHaveBeenCalled();
});

test("a photo saved with the account only leaves the form; one uploaded here is deleted first and kept when that fails", async () => {
  // "a" is listed in `assignedIds`, so removing it sends no request and just reports the shorter
  // list. "b" is not, so the server has to delete it first.
  const { controller, onChange } = section({ photos: [photo("a"), photo("b")], assignedIds: ["a"], setupToken: null });
  await controller.remove(photo("a"));
  expect(fetchFake.requests).toHaveLength(0);
  expect(onChange).toHaveBeenLastCalledWith([photo("b")]);

  fetchFake.on(PHOTOS, reply.status(500));
  // Forgets the report about "a", so the last expectation speaks of "b" alone: a refused delete
  // must leave the list unreported.
  onChange.mockClear();
  await controller.remove(photo("b"));
  expect(fetchFake.calls(PHOTOS)[0].method).toBe("DELETE");
  expect(onChange).not.toHaveBeenCalled();
});

describe("a picker result delivered after the app was ended", () => {
  const marker = (recoveryKey: string) => secureStore.data.set(PICKER_KEY, JSON.stringify({ recoveryKey }));
  const asset = { uri: "file:///cache/late.jpg", width: 10, height: 10, fileName: "late.jpg", mimeType: "image/jpeg" };
  // Lets chains of promises run to their end where the test has no promise to await, as after
  // `setProps`.
  const turns = async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
  };

  test("waits for Retry, then is uploaded once", async () => {
    marker("setup_tok");
    pendingResult.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const { controller, shown, state, onChange, library } = section();
    await shown;
    expect(state()).toMatchObject({ pending: { uri: asset.uri, fileName: "late.jpg" }, message: StorePhotosTexts.recovered });
    expect(uploads()).toHaveLength(0);
    expect(secureStore.data.has(PICKER_KEY)).toBe(false);
    await controller.add("retry");
    // The second Retry finds nothing pending, and must neither upload again nor fall back to
    // opening the library.
    await controller.add("retry");
    expect(uploads()).toHaveLength(1);
    expect(library).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith([photo("p1")]);
    expect(state()).toMatchObject({ pending: null, message: null });
  });

  // The last column tells whether a marker remains. One that belongs to another form must stay, so
  // that form can still claim its image.
  test.each([
    ["no marker", null, { canceled: false, assets: [asset] }, false],
    ["the other form's marker", "account_15", { canceled: false, assets: [asset] }, true],
  ])("%s: the picker is not asked and nothing changes", async (_case, key, result, kept) => {
    if (key) marker(key);
    pendingResult.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    const { shown, state } = section();
    await shown;
    expect(pendingResult).not.toHaveBeenCalled();
    expect(state()).toEqual({ busy: false, message: null, pending: null });
    expect(secureStore.data.has(PICKER_KEY)).toBe(kept);
  });

  // In both cases the picker has answered that there is no image, so the marker has done its work
  // and goes.
  test.each([
    ["nothing pending", null],
    ["a cancelled picker", { canceled: true, assets: null }],
  ])("%s: the marker is cleared and nothing is shown", async (_case, result) => {
    marker("setup_tok");
    pendingResult.mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
    const { shown, state } = section();
    await shown;
    expect(pendingResult).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ busy: false, message: null, pending: null });
    expect(secureStore.data.has(PICKER_KEY)).toBe(false);
  });

  test("a picker that failed shows its own message and keeps the marker", async () => {
    marker("setup_tok");
    // The picker reports this failure as a resolved value with a code and a message, not as a
    // rejection. The marker stays, unlike after a cancelled pick.
    pendingResult.mockResolvedValueOnce({ code: "ERR_CAMERA", message: "Camera closed unexpectedly" } as never);
    const { shown, state } = section();
    await shown;
    expect(state()).toMatchObject({ pending: null, message: expect.objectContaining({ message: "Camera closed unexpectedly", code: "ERR_CAMERA" }) });
    expect(secureStore.data.has(PICKER_KEY)).toBe(true);
  });

  test("a new key reads the marker again; a result that arrives after the section went is dropped", async () => {
    marker("setup_tok");
    let deliver!: (result: ImagePicker.ImagePickerResult) => void;
    // Holds the picker's answer open, so the section can be disposed of between the question and
    // the result.
    pendingResult.mockImplementationOnce(() => new Promise((done) => (deliver = done)));
    const { controller, shown, state } = section({ recoveryKey: "setup_01712345678" });
    await shown;
    expect(pendingResult).not.toHaveBeenCalled();
    // Only the recovery key changes to the one in the marker, and that alone must make the
    // controller look again.
    controller.setProps({ photos: [], onChange: jest.fn(), maxPhotos: 2, recoveryKey: "setup_tok", setupToken: "tok" });
    await turns();
    expect(pendingResult).toHaveBeenCalledTimes(1);
    controller.dispose();
    deliver({ canceled: false, assets: [asset] });
    await turns();
    expect(state().pending).toBeNull();
    // A dropped result must not use up the marker: it is cleared only when a section that is still
    // there handles the answer.
    expect(secureStore.data.has(PICKER_KEY)).toBe(true);
  });
});
