// Private pictures of an order (payment proofs, support photos) read with the session's token
// into a temporary file of the cache directory, and the one routine that deletes such files.
import { ApiError, FILES_API_URL, assertCurrentSession, checkResponseStatus, withRequestDeadline } from "@/core/api";
import { cacheFileName, deleteCacheFile, writeCacheFile } from "@/core/files";
import { textIn, type Locale } from "@/core/i18n";
import { Storage } from "@/core/storage";

export const ATTACHMENT_FILE_PREFIX = "support-photo-";

const TEXTS = {
  unavailable: { bn: "সংযুক্ত ছবিটি পাওয়া যাচ্ছে না।", en: "Attachment unavailable." },
  failed: { bn: "ছবি লোড করা যায়নি।", en: "Could not load attachment." },
  notImage: { bn: "এই ফাইলটি ছবি নয়", en: "This attachment is not an image" },
};

function extensionOf(contentType: string): string {
  if (contentType.includes("png")) return "png";
  if (contentType.includes("webp")) return "webp";
  if (contentType.includes("gif")) return "gif";
  return "jpg";
}

/** The temporary file's name: the prefix, a file-name-safe id, the time and a random part. */
export function attachmentFileName(fileId: string, contentType: string, now = Date.now(), random = Math.random()): string {
  const safeId = encodeURIComponent(fileId).replace(/[^A-Za-z0-9_-]/g, "_");
  const randomPart = random.toString(36).split(".")[1] ?? "0";
  return `${ATTACHMENT_FILE_PREFIX}${safeId}-${now}-${randomPart}.${extensionOf(contentType)}`;
}

/** Deletes a temporary attachment file; anything else, and any failure, is left alone. */
export async function cleanupAttachmentUri(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  try {
    const name = cacheFileName(uri);
    if (name !== null && name.startsWith(ATTACHMENT_FILE_PREFIX)) await deleteCacheFile(uri);
  } catch {
    // A file that cannot be deleted stays in the cache, which the system empties in time.
  }
}

export type AttachmentRequest = {
  fileId: string;
  /** The item's session (the one `useAuth` shows). */
  sessionId: number;
  locale: Locale;
  /** The text of the key `error`. */
  errorText: string;
  signal: AbortSignal;
};

/** Downloads the private file into a new temporary file and gives its URI. */
export async function fetchAttachment({ fileId, sessionId, locale, errorText, signal }: AttachmentRequest): Promise<string> {
  const stored = await Storage.getAuthSession();
  if (!stored.token || stored.id !== sessionId) throw new Error(errorText);
  const token = stored.token;
  const cancelled = () => new ApiError(errorText, "CANCELLED");

  return withRequestDeadline(
    async (own) => {
      const reply = await fetch(`${FILES_API_URL}/${encodeURIComponent(fileId)}`, {
        method: "GET",
        headers: { Authorization: `Bearer ${token}`, "vendure-auth-token": token },
        credentials: "omit",
        signal: own,
      });
      await checkResponseStatus(reply, stored.id);
      if (reply.status === 404) throw new ApiError(textIn(locale, TEXTS.unavailable), "ATTACHMENT_UNAVAILABLE");
      if (reply.status < 200 || reply.status > 299) throw new ApiError(textIn(locale, TEXTS.failed), `HTTP_${reply.status}`);
      const contentType = (reply.headers.get("content-type") ?? "").toLowerCase();
      if (!contentType.startsWith("image/")) throw new ApiError(textIn(locale, TEXTS.notImage), "INVALID_ATTACHMENT");

      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (signal.aborted || own.aborted) throw cancelled();
      const uri = await writeCacheFile(attachmentFileName(fileId, contentType), bytes, contentType);
      try {
        if (signal.aborted || own.aborted) throw cancelled();
        assertCurrentSession(stored.id);
      } catch (failure) {
        await cleanupAttachmentUri(uri);
        throw failure;
      }
      return uri;
    },
    { signal },
  );
}
