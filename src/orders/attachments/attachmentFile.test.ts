/*
 * Checks the download of a private picture into a cache file, the naming of that file and its
 * deletion. The cache directory is replaced by a set of names that writing fills and deletion
 * empties, so an empty set after a failing run shows that it left nothing behind. Replies come
 * from fetchFake, and the session is set up through Storage before a request is built.
 */
import { Storage } from "@/core/storage";
import { cacheFileName, deleteCacheFile, writeCacheFile } from "@/core/files";
import { failureOf, storeToken } from "@test/api";
import { fetchFake } from "@test/fetchFake";

import { attachmentFileName, cleanupAttachmentUri, fetchAttachment } from "./attachmentFile";

// The mockCache directory as a set of names: written files exist until deleted.
const mockCache = new Set<string>();
const CACHE = "file:///mockCache/";
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with mock, so the directory is spelled out here instead of using CACHE.
jest.mock("@/core/files", () => ({
  writeCacheFile: jest.fn(async (name: string) => {
    mockCache.add(name);
    return `file:///mockCache/${name}`;
  }),
  deleteCacheFile: jest.fn(async (uri: string) => {
    mockCache.delete(uri.slice("file:///mockCache/".length));
  }),
  cacheFileName: jest.fn((uri: string) => {
    // A URI outside the directory becomes the empty name and gives null, as do a nested path and a
    // name not in the set.
    const name = uri.startsWith("file:///mockCache/") ? uri.slice("file:///mockCache/".length) : "";
    return name !== "" && !name.includes("/") && mockCache.has(name) ? name : null;
  }),
}));

const TOKEN = "session-token-1";
const FILES = "/retailer-files";
const image = (contentType: string | null, status = 200) =>
  new Response(new Uint8Array([1, 2, 3]), { status, headers: contentType === null ? {} : { "content-type": contentType } });

/**
 * The session id is read at each call, so it matches the token stored just before the test.
 */
const request = (fileId = "17", signal = new AbortController().signal) =>
  fetchAttachment({ fileId, sessionId: Storage.getSessionId(), locale: "en", errorText: "Something went wrong", signal });

beforeEach(async () => {
  mockCache.clear();
  (writeCacheFile as jest.Mock).mockClear();
  (deleteCacheFile as jest.Mock).mockClear();
  await storeToken(TOKEN);
});

describe("fetchAttachment", () => {
  test("reads the file under its encoded id with both token headers and no cookies, into a cache file named after it", async () => {
    fetchFake.on(FILES, image("image/PNG"));
    const uri = await request("ab/c");
    const [sent] = fetchFake.calls(FILES);
    expect(new URL(sent.url).pathname).toBe("/retailer-files/ab%2Fc");
    expect(sent.method).toBe("GET");
    expect(sent.credentials).toBe("omit");
    expect(sent.headers).toEqual({ authorization: `Bearer ${TOKEN}`, "vendure-auth-token": TOKEN });
    // encodeURIComponent turns ab/c into ab%2Fc, and the name then replaces % with _, giving
    // ab_2Fc; the type is lower-cased first, so image/PNG ends in .png.
    expect(uri).toMatch(/^file:\/\/\/mockCache\/support-photo-ab_2Fc-\d+-[0-9a-z]+\.png$/);
    expect(mockCache.size).toBe(1);
  });

  // The failing statuses carry an image type, so the status alone decides them. Where the text is
  // undefined, only the code is checked. 302 passes the 404 check and falls outside 200 to 299,
  // which gives HTTP_302.
  test.each([
    ["a 404", image("image/png", 404), "ATTACHMENT_UNAVAILABLE", "Attachment unavailable."],
    ["a text/html page", image("text/html"), "INVALID_ATTACHMENT", "This attachment is not an image"],
    ["no content type", image(null), "INVALID_ATTACHMENT", "This attachment is not an image"],
    ["a 403", image("image/png", 403), "FORBIDDEN", undefined],
    ["a 503", image("image/png", 503), "SERVER_ERROR", undefined],
    ["a 302", image("image/png", 302), "HTTP_302", "Could not load attachment."],
  ])("%s fails with its code and text and leaves no file", async (_name, response, code, message) => {
    fetchFake.on(FILES, response);
    const failure = await failureOf(request());
    expect(failure.code).toBe(code);
    if (message) expect(failure.message).toBe(message);
    expect(mockCache.size).toBe(0);
  });

  test("the texts follow the language the run started in", async () => {
    fetchFake.on(FILES, image("image/png", 404));
    const failure = await failureOf(
      fetchAttachment({ fileId: "1", sessionId: Storage.getSessionId(), locale: "bn", errorText: "ত্রুটি", signal: new AbortController().signal }),
    );
    expect(failure.message).toBe("সংযুক্ত ছবিটি পাওয়া যাচ্ছে না।");
  });

  test("signed out, or under another session than the item's, it fails with the error text and sends nothing", async () => {
    await Storage.deleteAuthToken();
    await expect(request()).rejects.toThrow("Something went wrong");
    await storeToken(TOKEN);
    await expect(
      fetchAttachment({ fileId: "1", sessionId: Storage.getSessionId() - 1, locale: "en", errorText: "x", signal: new AbortController().signal }),
    ).rejects.toThrow("x");
    expect(fetchFake.calls(FILES)).toHaveLength(0);
  });

  test("a run cancelled while the bytes are on their way ends as cancelled and leaves no file", async () => {
    fetchFake.hold(FILES);
    const abort = new AbortController();
    const pending = failureOf(request("5", abort.signal));
    await Promise.resolve();
    abort.abort();
    // The failure is awaited while the reply is still held, so it comes from the abort and not
    // from an answer.
    expect((await pending).code).toBe("CANCELLED");
    fetchFake.release(image("image/png"));
    expect(mockCache.size).toBe(0);
  });

  test("a session that moves while the file is written deletes the file", async () => {
    // The token goes after the name is in the set but before the URI is returned, so the check
    // that follows the write fails and its catch must delete a file that exists.
    (writeCacheFile as jest.Mock).mockImplementationOnce(async (name: string) => {
      mockCache.add(name);
      await Storage.deleteAuthToken();
      return `${CACHE}${name}`;
    });
    fetchFake.on(FILES, image("image/jpeg"));
    expect((await failureOf(request())).code).toBe("SESSION_CHANGED");
    expect(mockCache.size).toBe(0);
  });
});

describe("attachmentFileName", () => {
  test.each([
    ["image/png", "png"],
    ["image/webp", "webp"],
    ["image/gif", "gif"],
    ["image/jpeg", "jpg"],
    ["image/heic", "jpg"],
  ])("%s gives .%s", (type, extension) => {
    // 0.5 in base 36 is 0.i, and the digits after the point are the random part; heic matches none
    // of the named types and falls to jpg.
    expect(attachmentFileName("9", type, 1700000000000, 0.5)).toBe(`support-photo-9-1700000000000-i.${extension}`);
  });
});

describe("cleanupAttachmentUri", () => {
  test("deletes only an existing cache file whose name has the prefix", async () => {
    mockCache.add("support-photo-1-2-x.jpg");
    mockCache.add("receipt.pdf");
    await cleanupAttachmentUri(`${CACHE}receipt.pdf`);
    await cleanupAttachmentUri("file:///documents/support-photo-1-2-x.jpg");
    await cleanupAttachmentUri("");
    await cleanupAttachmentUri(`${CACHE}support-photo-gone.jpg`);
    // Nothing so far qualifies: no prefix, another directory, an empty URI, and a name not in the
    // cache.
    expect(deleteCacheFile).not.toHaveBeenCalled();
    await cleanupAttachmentUri(`${CACHE}support-photo-1-2-x.jpg`);
    expect([...mockCache]).toEqual(["receipt.pdf"]);
  });

  test("a failing file system is ignored", async () => {
    // The throw comes from the name lookup, which sits inside the same try as the deletion.
    (cacheFileName as jest.Mock).mockImplementationOnce(() => {
      throw new Error("malformed");
    });
    await expect(cleanupAttachmentUri("file:///%%%")).resolves.toBeUndefined();
  });
});
