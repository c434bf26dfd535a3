/*
 * Drives AttachmentLoader without a view or network: each fetch is a promise the test settles by
 * hand, so replies can come late or out of order. The checks read the published snapshot and the
 * list of deleted files, since the loader must delete each file it stops showing or never shows.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";

import { AttachmentLoader, type AttachmentInputs } from "./AttachmentLoader";
import { cleanupAttachmentUri, type AttachmentRequest } from "./attachmentFile";

// The mocked module offers no fetchAttachment, so each loader here must be given its own
// fetchFile.
jest.mock("./attachmentFile", () => ({ cleanupAttachmentUri: jest.fn(async () => undefined) }));

type Call = { request: AttachmentRequest; resolve: (uri: string) => void; reject: (e: unknown) => void };

function setUp() {
  const calls: Call[] = [];
  const fetchFile = (request: AttachmentRequest) =>
    new Promise<string>((resolve, reject) => calls.push({ request, resolve, reject }));
  const loader = new AttachmentLoader(fetchFile);
  // The session id is read on each call, after beforeEach has stored the token, so the inputs
  // match the session in force.
  const inputs = (over: Partial<AttachmentInputs> = {}): AttachmentInputs => ({
    fileId: "17",
    sessionId: Storage.getSessionId(),
    locale: "en",
    errorText: "Something went wrong",
    ...over,
  });
  // last is a function because calls grows with each load and retry.
  return { calls, loader, inputs, last: () => calls[calls.length - 1] };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the loader has handled a settled
 * fetch by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const deleted = () => (cleanupAttachmentUri as jest.Mock).mock.calls.map(([uri]) => uri);

beforeEach(async () => {
  (cleanupAttachmentUri as jest.Mock).mockClear();
  await storeToken("token-1");
});

describe("AttachmentLoader", () => {
  test("loads, shows the file, and deletes it when the item goes", async () => {
    const { loader, inputs, last } = setUp();
    loader.load(inputs());
    expect(loader.getSnapshot()).toEqual({ kind: "loading" });
    last().resolve("file:///cache/a.jpg");
    await settle();
    expect(loader.getSnapshot()).toEqual({ kind: "shown", uri: "file:///cache/a.jpg" });
    loader.dispose();
    expect(deleted()).toEqual(["file:///cache/a.jpg"]);
  });

  test("a new language keeps the drawn picture until the next file replaces it, then deletes it", async () => {
    const { loader, inputs, last } = setUp();
    loader.load(inputs());
    last().resolve("file:///cache/a.jpg");
    await settle();
    // The key is built from file id and attempt, not language, so it stays "17:0" and the held
    // picture still matches.
    loader.load(inputs({ locale: "bn" }));
    expect(loader.getSnapshot()).toEqual({ kind: "shown", uri: "file:///cache/a.jpg" });
    expect(deleted()).toEqual([]);
    last().resolve("file:///cache/b.jpg");
    await settle();
    expect(loader.getSnapshot()).toEqual({ kind: "shown", uri: "file:///cache/b.jpg" });
    // The old file goes only once b.jpg has taken its place, so the view never points to a deleted
    // file.
    expect(deleted()).toEqual(["file:///cache/a.jpg"]);
  });

  test("a new file id shows loading at once and its old file goes; a late reply of the old run is deleted unseen", async () => {
    const { loader, inputs, calls } = setUp();
    loader.load(inputs());
    calls[0].resolve("file:///cache/a.jpg");
    await settle();
    // The key moves from "17:0" to "18:0", so the held file is dropped before any reply arrives.
    loader.load(inputs({ fileId: "18" }));
    expect(loader.getSnapshot()).toEqual({ kind: "loading" });
    expect(deleted()).toEqual(["file:///cache/a.jpg"]);
    loader.load(inputs({ fileId: "19" }));
    expect(calls[1].request.signal.aborted).toBe(true);
    // This fetch resolves despite its abort, as a finished download might. Its run is no longer
    // the current one, so the file is deleted without being shown.
    calls[1].resolve("file:///cache/late.jpg");
    await settle();
    expect(loader.getSnapshot()).toEqual({ kind: "loading" });
    expect(deleted()).toContain("file:///cache/late.jpg");
  });

  // For an ApiError the code decides: the four listed as final give false, others true. A plain
  // Error can be retried.
  test.each<[string, unknown, boolean]>([
    ["unavailable", new ApiError("Attachment unavailable.", "ATTACHMENT_UNAVAILABLE"), false],
    ["not an image", new ApiError("This attachment is not an image", "INVALID_ATTACHMENT"), false],
    ["forbidden", new ApiError("no", "FORBIDDEN"), false],
    ["signed out by the service", new ApiError("expired", "UNAUTHENTICATED"), false],
    ["service down", new ApiError("down", "SERVER_ERROR"), true],
    ["timeout", new ApiError("late", "TIMEOUT", true), true],
    ["a plain error", new Error("Something went wrong"), true],
  ])("%s: retry offered is %s", async (_name, failure, retry) => {
    const { loader, inputs, last, calls } = setUp();
    loader.load(inputs());
    last().reject(failure);
    await settle();
    expect(loader.getSnapshot()).toEqual({ kind: "failed", message: failure, retry });
    if (!retry) return;
    // The attempt goes from 0 to 1 and the key from "17:0" to "17:1", so the failed result no
    // longer matches and loading shows at once.
    loader.retry();
    expect(loader.getSnapshot()).toEqual({ kind: "loading" });
    expect(calls).toHaveLength(2);
  });

  test("a value that is not an error shows the error text", async () => {
    const { loader, inputs, last } = setUp();
    loader.load(inputs());
    // A string is no Error, so the loader falls back on the errorText of its inputs.
    last().reject("boom");
    await settle();
    expect(loader.getSnapshot()).toEqual({ kind: "failed", message: "Something went wrong", retry: true });
  });

  test("a picture the image view cannot draw is deleted and offers a retry", async () => {
    const { loader, inputs, last } = setUp();
    loader.load(inputs());
    last().resolve("file:///cache/a.jpg");
    await settle();
    // Not the file the loader owns, so this report must leave the shown picture alone.
    loader.imageFailed("file:///cache/other.jpg");
    expect(loader.getSnapshot().kind).toBe("shown");
    loader.imageFailed("file:///cache/a.jpg");
    expect(loader.getSnapshot()).toEqual({ kind: "failed", message: "Something went wrong", retry: true });
    expect(deleted()).toEqual(["file:///cache/a.jpg"]);
  });

  test("a result after the item went, or after the session moved, is deleted and changes nothing", async () => {
    const { loader, inputs, calls } = setUp();
    loader.load(inputs());
    loader.dispose();
    expect(calls[0].request.signal.aborted).toBe(true);
    calls[0].resolve("file:///cache/a.jpg");
    await settle();
    expect(deleted()).toEqual(["file:///cache/a.jpg"]);

    const second = setUp();
    second.loader.load(second.inputs());
    // Moves the stored session id while the loader still holds the old one, which makes the
    // pending reply stale.
    await Storage.deleteAuthToken();
    second.last().resolve("file:///cache/b.jpg");
    await settle();
    // A stale result publishes nothing; leaving this state takes a new load with the current
    // session id.
    expect(second.loader.getSnapshot()).toEqual({ kind: "loading" });
    // toContain, because the list still holds a.jpg from the first half of the test.
    expect(deleted()).toContain("file:///cache/b.jpg");
  });
});
