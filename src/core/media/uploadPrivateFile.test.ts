/*
 * Drives uploadPrivateFile against a fake fetch and a stored session, checking the multipart
 * request it sends, how replies become an id or an error code, and what happens to the session.
 * Before each test a native-style FormData is installed and a known token stored; tests that need
 * a signed-out or changed session alter that state themselves. Replies are set on the fake under
 * the files path, and the requests it recorded are read back from there.
 */
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { formPartsOf, installNativeFormData } from "@test/formData";
import { secureStore } from "@test/secureStore";
import { FILES_API_URL } from "../api/config";
import { AUTH_TOKEN_KEY, Storage } from "../storage/Storage";
import { uploadPrivateFile } from "./uploadPrivateFile";

const TOKEN = "session-token-1";
const FILES = "/retailer-files";
const FILE_URI = "file:///data/cache/ImagePicker/abc.jpg";

let restoreFormData: () => void;
beforeEach(async () => {
  restoreFormData = installNativeFormData();
  await Storage.deleteAuthToken();
  // The session id is read after the delete, because deleting the token itself moves the session
  // on, as the SESSION_CHANGED test below relies on. An id taken earlier would no longer be the
  // current one.
  await Storage.setAuthTokenIfCurrent(TOKEN, Storage.getSessionId());
});
afterEach(() => restoreFormData());

/**
 * The defaults replace only undefined, so upload(null, null) hands both nulls on to
 * uploadPrivateFile.
 */
const upload = (fileName: string | null = "proof.png", mimeType: string | null = "image/png") =>
  uploadPrivateFile(FILE_URI, fileName, mimeType, "42", "PAYMENT_PROOF");

describe("upload on the wire", () => {
  test("posts the three parts in order with the typed file and both token headers, without cookies", async () => {
    fetchFake.on(FILES, reply.json({ id: "f-1" }));
    expect(await upload()).toEqual({ id: "f-1" });
    const [sent] = fetchFake.calls(FILES);
    expect(sent.url).toBe(FILES_API_URL);
    expect(sent.method).toBe("POST");
    expect(sent.credentials).toBe("omit");
    // The whole header set is compared, with names in lower case, so an added Content-Type would
    // fail here. That header must stay unset, or the multipart boundary would be lost.
    expect(sent.headers).toEqual({ authorization: `Bearer ${TOKEN}`, "vendure-auth-token": TOKEN });
    // The list is compared in order, so swapping two append calls in the upload breaks this test.
    expect(formPartsOf(sent.rawBody)).toEqual([
      { name: "orderId", value: "42" },
      { name: "purpose", value: "PAYMENT_PROOF" },
      { name: "file", value: { uri: FILE_URI, name: "proof.png", type: "image/png" } },
    ]);
  });

  test.each([
    [null, null],
    ["", ""],
  ])("a file without name (%p) or type (%p) goes as upload.jpg, image/jpeg", async (name, type) => {
    fetchFake.on(FILES, reply.json({ id: "f-2" }));
    await upload(name, type);
    // Index 2 is the file part, appended after orderId and purpose.
    expect(formPartsOf(fetchFake.calls(FILES)[0].rawBody)[2].value).toEqual({ uri: FILE_URI, name: "upload.jpg", type: "image/jpeg" });
  });

  test("signed out, nothing is sent and the session stays", async () => {
    await Storage.deleteAuthToken();
    // Read after the sign-out, so the comparison below covers only what upload() does to the
    // session.
    const before = Storage.getSessionId();
    await expect(upload()).rejects.toMatchObject({
      code: "UNAUTHENTICATED",
      message: "লগইন আবশ্যক / Authentication required to upload files",
    });
    // The token is checked before the form is built or the deadline started, so no request is
    // recorded.
    expect(fetchFake.requests).toHaveLength(0);
    expect(Storage.getSessionId()).toBe(before);
  });
});

describe("upload replies", () => {
  const long = "y".repeat(400);
  test("201 with a text id delivers that id alone", async () => {
    // The extra url field must not reach the caller: toEqual below would fail on it.
    fetchFake.once(FILES, reply.json({ id: "f-9", url: "/x" }, { status: 201 }));
    expect(await upload()).toEqual({ id: "f-9" });
  });

  // The rows show which check answers first. 403 and 503 are settled by their status before the
  // body is read. Next the body must parse, so a 413 with HTML gives INVALID_RESPONSE and not
  // HTTP_413. Only then does another status outside 200 to 299 become HTTP_ plus its number, and a
  // success reply without a usable id become UPLOAD_FAILED.
  test.each([
    ["200 with a numeric id", reply.json({ id: 7 }), "UPLOAD_FAILED", "ফাইল আইডি পাওয়া যায়নি / File ID missing in upload response"],
    ["200 without an id", reply.json({ ok: true }), "UPLOAD_FAILED", "ফাইল আইডি পাওয়া যায়নি / File ID missing in upload response"],
    ["200 with an empty id", reply.json({ id: "" }), "UPLOAD_FAILED", "ফাইল আইডি পাওয়া যায়নি / File ID missing in upload response"],
    ["200 with the JSON value null", reply.text("null"), "UPLOAD_FAILED", "ফাইল আইডি পাওয়া যায়নি / File ID missing in upload response"],
    ["400 with a message", reply.json({ message: "File too large" }, { status: 400 }), "HTTP_400", "File too large"],
    ["400 with a long message", reply.json({ message: long }, { status: 400 }), "HTTP_400", long.slice(0, 300)],
    ["400 naming database internals", reply.json({ message: "duplicate key violates constraint" }, { status: 400 }), "HTTP_400", "বাণিজ্য সার্ভারে সমস্যা দেখা দিয়েছে / A service error occurred. Please try again later."],
    ["400 without a message", reply.json({}, { status: 400 }), "HTTP_400", "ফাইল আপলোড ব্যর্থ হয়েছে / File upload failed"],
    ["400 with an empty message", reply.json({ message: "" }, { status: 400 }), "HTTP_400", "ফাইল আপলোড ব্যর্থ হয়েছে / File upload failed"],
    ["409 with the JSON value null", reply.json(null, { status: 409 }), "HTTP_409", "ফাইল আপলোড ব্যর্থ হয়েছে / File upload failed"],
    ["413 not JSON", reply.text("<html>Too large</html>", 413), "INVALID_RESPONSE", "অবৈধ সার্ভার প্রতিক্রিয়া / Invalid response from upload server"],
    ["200 not JSON", reply.text("ok"), "INVALID_RESPONSE", "অবৈধ সার্ভার প্রতিক্রিয়া / Invalid response from upload server"],
    ["403", reply.status(403), "FORBIDDEN", "এই কাজটি করার অনুমতি আপনার অ্যাকাউন্টের নেই / This action is not permitted for your account."],
    ["503 not JSON", reply.status(503, "<html>"), "SERVER_ERROR", "সার্ভার সাময়িকভাবে অনুপলব্ধ রয়েছে / Service temporarily unavailable. Please retry later."],
  ])("%s fails with %s", async (_case, response, code, message) => {
    fetchFake.once(FILES, response);
    await expect(upload()).rejects.toMatchObject({ code, message, isNetworkError: false });
    // None of these failures signs the user out; the token is still stored.
    expect(await Storage.getAuthToken()).toBe(TOKEN);
  });

  test("401 ends the session on the device", async () => {
    const before = Storage.getSessionId();
    fetchFake.once(FILES, reply.status(401));
    await expect(upload()).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    // The session id moves on by exactly one, so the 401 ends the session once and not twice.
    expect(Storage.getSessionId()).toBe(before + 1);
    expect(secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  test("a connection failure is NETWORK_ERROR", async () => {
    fetchFake.once(FILES, () => networkFailure());
    await expect(upload()).rejects.toMatchObject({ code: "NETWORK_ERROR", isNetworkError: true });
  });

  test("an upload still running after 30 s fails with TIMEOUT", async () => {
    jest.useFakeTimers();
    fetchFake.hold(FILES);
    // The catch is attached at once and turns the rejection into a value. Without it the rejection
    // would occur while the timers advance, with no handler on it yet.
    const outcome = upload().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29999);
    // At 29999 ms the request is still held; one more millisecond reaches the 30000 ms limit. The
    // count of 0 at the end shows that the request itself was given up, not just its result.
    expect(fetchFake.heldCount).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: "TIMEOUT", isNetworkError: true });
    expect(fetchFake.heldCount).toBe(0);
  });

  test("a session that changes while the reply is awaited gives SESSION_CHANGED", async () => {
    fetchFake.hold(FILES);
    const outcome = upload().catch((error: unknown) => error);
    // One turn of the event loop lets the upload read the session and reach the held request.
    // Deleting the token straight away could end it earlier, as signed out.
    await new Promise((r) => setTimeout(r, 0));
    await Storage.deleteAuthToken();
    // The reply is a good one with a text id, so only the changed session can make this upload
    // fail.
    fetchFake.release(reply.json({ id: "f-3" }));
    expect(await outcome).toMatchObject({ code: "SESSION_CHANGED" });
  });
});
