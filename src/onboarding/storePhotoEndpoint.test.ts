/*
 * Drives upload, photoSource and removePhoto through OnboardingService against a fake fetch, with
 * the file cache mocked and a session token stored before each test. The cases pin which
 * credential headers go out, how each failure becomes a code and a bilingual message, and what
 * happens to the stored session on a 401. The photo reads also check the temporary file's name,
 * its bytes and that a refused or cancelled read writes nothing.
 */
import { Storage } from "@/core/storage";
import { deleteCacheFile, writeCacheFile } from "@/core/files";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { formPartsOf, installNativeFormData } from "@test/formData";
import { secureStore } from "@test/secureStore";
import { OnboardingService } from "./OnboardingService";

// The fake write builds its URI from the name it is given, so a test can read the generated file
// name out of photoSource's result.
jest.mock("@/core/files", () => ({
  writeCacheFile: jest.fn(async (name: string) => `file:///cache/${name}`),
  deleteCacheFile: jest.fn(async () => undefined),
}));

/**
 * The same fragment serves the collection URL and the URLs of single photos, so one registration
 * answers whichever operation a test runs.
 */
const PHOTOS = "/retailer-api/store-photos";
const TOKEN = "session-token-1";
const SETUP = "setup-token-1";
const SETUP_EXPIRED = "সেটআপ সেশনের মেয়াদ শেষ হয়েছে। আবার চেষ্টা করুন। / Setup session has expired. Please retry.";
const photo = { id: "p-7", fileName: "front.jpg", mimeType: "image/jpeg", fileSize: 2048, createdAt: "2026-06-01T10:00:00.000Z" };
/**
 * A Response body can be read only once, so each request gets a newly built one.
 */
const image = (contentType: string) => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { "content-type": contentType } });

let restoreFormData: () => void;
beforeEach(async () => {
  restoreFormData = installNativeFormData();
  // mockClear forgets earlier calls but keeps the implementations; without it calls[0] and the
  // not-called checks would see writes from a previous test.
  (writeCacheFile as jest.Mock).mockClear();
  (deleteCacheFile as jest.Mock).mockClear();
  await storeToken(TOKEN);
});
afterEach(() => restoreFormData());

/**
 * All three take just the optional setup token, which lets the credential tests run over them by
 * name.
 */
const operations = {
  upload: (setupToken?: string) => OnboardingService.upload("file:///picked/front.jpg", "front.jpg", setupToken),
  photoSource: (setupToken?: string) => OnboardingService.photoSource("p-7", setupToken),
  removePhoto: (setupToken?: string) => OnboardingService.removePhoto("p-7", setupToken),
};

describe("upload", () => {
  test("a 201 with the photo returns it unchanged; the file goes as the one part under its name", async () => {
    fetchFake.on(PHOTOS, reply.json(photo, { status: 201 }));
    await expect(operations.upload()).resolves.toEqual(photo);
    const [sent] = fetchFake.calls(PHOTOS);
    expect(sent.method).toBe("POST");
    expect(sent.credentials).toBe("omit");
    expect(sent.headers).toEqual({ authorization: `Bearer ${TOKEN}`, "vendure-auth-token": TOKEN });
    expect(formPartsOf(sent.rawBody)).toEqual([{ name: "file", value: { uri: "file:///picked/front.jpg", name: "front.jpg", type: "image/jpeg" } }]);
  });

  // A body that does not parse is judged by its status: the HTML page under 413 gives HTTP_413,
  // the plain text under 200 gives INVALID_RESPONSE. A parsed error body supplies its own message.
  test.each([
    ["a 200 without an id", reply.json({ fileName: "front.jpg" }), "INVALID_RESPONSE", "ছবি আপলোড নিশ্চিত হয়নি / Photo upload could not be confirmed"],
    ["a 413 with an HTML page", new Response("<html>too big</html>", { status: 413 }), "HTTP_413", "ছবি আপলোড ব্যর্থ হয়েছে / Photo upload failed"],
    ["a 400 with a message", reply.json({ message: "Only images" }, { status: 400 }), "HTTP_400", "Only images"],
    ["a 200 that is no JSON", reply.text("ok"), "INVALID_RESPONSE", "অবৈধ সার্ভার প্রতিক্রিয়া / Invalid response from upload server"],
  ])("%s fails with %s", async (_name, response, code, message) => {
    fetchFake.on(PHOTOS, response);
    await expect(operations.upload()).rejects.toMatchObject({ code, message });
  });
});

describe("credentials", () => {
  test.each(Object.entries(operations))("%s with a setup token sends it alone; its 401 is the setup-expired text and the session stays", async (_name, run) => {
    const sessionId = Storage.getSessionId();
    fetchFake.on(PHOTOS, reply.status(401));
    await expect(run(SETUP)).rejects.toMatchObject({ code: "UNAUTHENTICATED", message: SETUP_EXPIRED });
    // toEqual compares the whole header set, so this also proves that no session token travels
    // beside the setup token. The recorded names are in lower case.
    expect(fetchFake.calls(PHOTOS)[0].headers).toEqual({ "x-retailer-setup-token": SETUP });
    expect(Storage.getSessionId()).toBe(sessionId);
    expect(secureStore.data.get("dorvanti_auth_token")).toBe(TOKEN);
  });

  test.each(Object.entries(operations))("%s with the session token: a 401 ends the session", async (_name, run) => {
    const sessionId = Storage.getSessionId();
    fetchFake.on(PHOTOS, reply.status(401));
    await expect(run()).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    // Ending the session raises the id by one, which is how work begun under the old id is told
    // apart.
    expect(Storage.getSessionId()).toBe(sessionId + 1);
    expect(secureStore.data.has("dorvanti_auth_token")).toBe(false);
  });

  test.each([
    ["upload", "লগইন করুন / Sign in to upload"],
    ["photoSource", "লগইন করুন / Sign in to view store photos"],
    ["removePhoto", "লগইন করুন / Sign in to remove store photo"],
  ] as const)("%s without any token sends nothing", async (name, message) => {
    // With neither token, credentialFor throws before a request is built, so the fake records
    // none.
    await Storage.deleteAuthToken();
    expect(await failureOf(operations[name]())).toMatchObject({ code: "UNAUTHENTICATED", message });
    expect(fetchFake.requests).toHaveLength(0);
  });
});

describe("photoSource", () => {
  // The gif row shows the fallback: an image type that is neither png nor webp gets the jpg
  // extension.
  test.each([
    ["image/png", "png"],
    ["image/webp", "webp"],
    ["image/jpeg", "jpg"],
    ["image/gif", "jpg"],
  ])("%s is written to a .%s file", async (contentType, extension) => {
    fetchFake.on(PHOTOS, () => image(contentType));
    const uri = await operations.photoSource();
    expect(uri).toMatch(new RegExp(`^file:///cache/store-photo-\\d+-[0-9a-z]+\\.${extension}$`));
    expect((writeCacheFile as jest.Mock).mock.calls[0][1]).toEqual(new Uint8Array([1, 2, 3]));
  });

  test("a reply that is no image fails and writes nothing", async () => {
    fetchFake.on(PHOTOS, () => image("application/octet-stream"));
    await expect(operations.photoSource()).rejects.toMatchObject({ code: "INVALID_RESPONSE", message: "ফাইলটি ছবি নয় / Store photo is not an image" });
    expect(writeCacheFile).not.toHaveBeenCalled();
  });

  test("an id with a slash goes as one percent-encoded path segment", async () => {
    fetchFake.on(PHOTOS, () => image("image/jpeg"));
    await OnboardingService.photoSource("a/b");
    expect(fetchFake.calls(PHOTOS)[0].url).toMatch(/\/retailer-api\/store-photos\/a%2Fb$/);
  });

  test("cancelled before the bytes arrive it fails with CANCELLED and leaves no file", async () => {
    fetchFake.hold(PHOTOS);
    const controller = new AbortController();
    const pending = OnboardingService.photoSource("p-7", null, controller.signal);
    // One turn of the timer queue lets the token lookup finish and the held request start, so the
    // abort hits a request under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ code: "CANCELLED" });
    expect(writeCacheFile).not.toHaveBeenCalled();
  });
});

// A photo that is already gone counts as a failed removal, not as a success.
test("a removal answered 404 fails with its own text", async () => {
  fetchFake.on(PHOTOS, reply.status(404));
  await expect(operations.removePhoto()).rejects.toMatchObject({ code: "HTTP_404", message: "ছবিটি সরানো যায়নি / Unable to remove photo" });
});
