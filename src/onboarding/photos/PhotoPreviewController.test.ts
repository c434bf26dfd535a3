/*
 * Follows the temporary file of a photo preview from read to deletion, with the file functions
 * mocked and the network faked. Each test drives the controller through `start`, `retry` and
 * `dispose` and waits on its snapshot, then compares the files deleted with those shown.
 */
import { deleteCacheFile, writeCacheFile } from "@/core/files";
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { until } from "@test/timers";
import { PhotoPreviewController } from "./PhotoPreviewController";

// Each write gives a new path, so a test can tell the file of a second read from the first. The
// counter lives inside the factory because Jest hoists this call above the rest of the module.
jest.mock("@/core/files", () => {
  let files = 0;
  return {
    writeCacheFile: jest.fn(async () => `file:///cache/photo-${(files += 1)}.jpg`),
    deleteCacheFile: jest.fn(async () => undefined),
  };
});

const PHOTOS = "/retailer-api/store-photos";
/**
 * A function, because the body of a `Response` can be read only once and each request needs its
 * own.
 */
const image = () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { "content-type": "image/jpeg" } });
const deleted = () => (deleteCacheFile as jest.Mock).mock.calls.map(([file]) => file);

beforeEach(async () => {
  (deleteCacheFile as jest.Mock).mockClear();
  (writeCacheFile as jest.Mock).mockClear();
  await storeToken("session-token-1");
});

test("shows the read file, and deletes it when read again and when the preview goes", async () => {
  fetchFake.on(PHOTOS, image);
  const preview = new PhotoPreviewController("p-7", null);
  preview.start();
  await until(() => preview.getSnapshot().uri !== null);
  const first = preview.getSnapshot().uri;
  preview.retry();
  await until(() => preview.getSnapshot().uri !== first);
  // The retry deletes just the first file; the second is on show and must last until `dispose`.
  expect(deleted()).toEqual([first]);
  const second = preview.getSnapshot().uri;
  preview.dispose();
  expect(deleted()).toEqual([first, second]);
});

test("a failed read shows its failure until the retry reads it", async () => {
  fetchFake.once(PHOTOS, reply.status(500)).on(PHOTOS, image);
  const preview = new PhotoPreviewController("p-7", null);
  preview.start();
  await until(() => preview.getSnapshot().failure !== null);
  preview.retry();
  expect(preview.getSnapshot().failure).toBeNull();
  await until(() => preview.getSnapshot().uri !== null);
  preview.dispose();
});

test("a file that arrives after the preview went is deleted at once", async () => {
  fetchFake.hold(PHOTOS);
  const preview = new PhotoPreviewController("p-7", null);
  preview.start();
  await until(() => fetchFake.heldCount === 1);
  preview.dispose();
  fetchFake.release(image());
  // Nothing visible will change, so there is no state to wait for; the short pause gives a wrong
  // write time to happen.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(writeCacheFile).not.toHaveBeenCalled();
  expect(preview.getSnapshot().uri).toBeNull();
});
