import { storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { installNativeFormData } from "@test/formData";
import { secureStore } from "@test/secureStore";
import { StorePhotosController, type StorePhotosProps } from "./StorePhotosController";

const PHOTOS = "/retailer-api/store-photos";
const PICKER_KEY = "dorvanti_draft_store_photo_picker";
const photo = (id: string) => ({ id, fileName: `${id}.jpg`, mimeType: "image/jpeg", fileSize: 1, createdAt: "2026-06-01T00:00:00.000Z" });
const picked = { uri: "file:///picked/1.jpg", fileName: null, mimeType: "image/jpeg", fileSize: 10, width: 10, height: 10 };

function section(props: Partial<StorePhotosProps> = {}) {
  const library = jest.fn(async () => picked);
  const camera = jest.fn(async () => null);
  const onChange = jest.fn();
  const controller = new StorePhotosController({ library, camera });
  controller.setProps({ photos: [], onChange, maxPhotos: 2, recoveryKey: "setup_tok", setupToken: "tok", ...props });
  controller.show();
  return { controller, library, onChange, state: () => controller.getSnapshot() };
}

let restoreFormData: () => void;
beforeEach(async () => {
  restoreFormData = installNativeFormData();
  await storeToken("session-token-1");
  fetchFake.on(PHOTOS, reply.json(photo("p1"), { status: 201 }));
});
afterEach(() => restoreFormData());

const uploads = () => fetchFake.calls(PHOTOS).filter((r) => r.method === "POST");

test("two presses in one turn upload one image, named store-photo.jpg when it has no name", async () => {
  const { controller, onChange } = section();
  await Promise.all([controller.add("library"), controller.add("library")]);
  expect(uploads()).toHaveLength(1);
  expect(onChange).toHaveBeenCalledWith([photo("p1")]);
  expect(secureStore.data.has(PICKER_KEY)).toBe(false);
});

test("a failed upload keeps the image pending; Retry sends it again without opening the picker", async () => {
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
  expect(uploads()).toHaveLength(0);
});

test("at the limit nothing is picked or retried", async () => {
  const { controller, library } = section({ photos: [photo("a"), photo("b")] });
  await controller.add("library");
  await controller.add("retry");
  expect(library).not.toHaveBeenCalled();
});

test("a photo saved with the account only leaves the form; one uploaded here is deleted first and kept when that fails", async () => {
  const { controller, onChange } = section({ photos: [photo("a"), photo("b")], assignedIds: ["a"], setupToken: null });
  await controller.remove(photo("a"));
  expect(fetchFake.requests).toHaveLength(0);
  expect(onChange).toHaveBeenLastCalledWith([photo("b")]);

  fetchFake.on(PHOTOS, reply.status(500));
  onChange.mockClear();
  await controller.remove(photo("b"));
  expect(fetchFake.calls(PHOTOS)[0].method).toBe("DELETE");
  expect(onChange).not.toHaveBeenCalled();
});
