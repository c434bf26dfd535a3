// Store photos travel over three small REST requests. During registration no account exists yet:
// the setup token alone proves who asks, and a 401 means the setup expired, so the stored session
// is left alone. Otherwise the session token goes, and a 401 ends the session as anywhere else.
import {
  API_BASE_URL,
  ApiError,
  assertCurrentSession,
  checkResponseStatus,
  sanitizeErrorMessage,
  withRequestDeadline,
} from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { writeCacheFile, deleteCacheFile } from "@/core/files";
import { appendFilePart } from "@/core/media";
import { Storage } from "@/core/storage";

import type { StorePhoto } from "./accountRecords";

const STORE_PHOTOS_URL = `${API_BASE_URL}/retailer-api/store-photos`;
/**
 * Only upload passes this limit of 30 seconds; the read and the removal name none and take what
 * withRequestDeadline applies by itself.
 */
const UPLOAD_TIMEOUT_MS = 30000;

export const StorePhotoMessages = {
  signInToUpload: bilingual("লগইন করুন", "Sign in to upload"),
  signInToView: bilingual("লগইন করুন", "Sign in to view store photos"),
  signInToRemove: bilingual("লগইন করুন", "Sign in to remove store photo"),
  setupExpired: bilingual("সেটআপ সেশনের মেয়াদ শেষ হয়েছে। আবার চেষ্টা করুন।", "Setup session has expired. Please retry."),
  cancelled: bilingual("অনুরোধ বাতিল হয়েছে", "Request cancelled"),
  invalidUploadResponse: bilingual("অবৈধ সার্ভার প্রতিক্রিয়া", "Invalid response from upload server"),
  uploadFailed: bilingual("ছবি আপলোড ব্যর্থ হয়েছে", "Photo upload failed"),
  uploadUnconfirmed: bilingual("ছবি আপলোড নিশ্চিত হয়নি", "Photo upload could not be confirmed"),
  readFailed: bilingual("দোকানের ছবি পড়া যায়নি", "Unable to read private store photo"),
  notAnImage: bilingual("ফাইলটি ছবি নয়", "Store photo is not an image"),
  removeFailed: bilingual("ছবিটি সরানো যায়নি", "Unable to remove photo"),
};

/**
 * A null setupToken marks a call made with the session token, and judgeStatus picks its rule by
 * that. The session id is kept in both cases, because a result is dropped when the session changes
 * even if the setup token was sent.
 */
type Credential = { sessionId: number; headers: Record<string, string>; setupToken: string | null };

/** Chooses the credential of one call; without a setup token or a stored token nothing is sent. */
async function credentialFor(setupToken: string | null | undefined, signedOutText: string): Promise<Credential> {
  // Id and token come from one read, so the id checked later belongs to the token that was sent.
  const { id: sessionId, token } = await Storage.getAuthSession();
  // The setup token wins even when a session token is stored. An empty string counts as no setup
  // token and falls through to the session.
  if (setupToken) return { sessionId, headers: { "X-Retailer-Setup-Token": setupToken }, setupToken };
  if (!token) throw new ApiError(signedOutText, "UNAUTHENTICATED");
  return { sessionId, headers: { Authorization: `Bearer ${token}`, "vendure-auth-token": token }, setupToken: null };
}

/** Stops a step once the request was abandoned, and drops the result of an ended session. */
function stillWanted(signal: AbortSignal, sessionId: number): void {
  // The abort is tested first, so a request that was cancelled and whose session also ended
  // reports CANCELLED.
  if (signal.aborted) throw new ApiError(StorePhotoMessages.cancelled, "CANCELLED");
  assertCurrentSession(sessionId);
}

/** The shared status rule: the session's status check, or with a setup token only its 401. */
async function judgeStatus(reply: Response, credential: Credential): Promise<void> {
  if (credential.setupToken === null) {
    await checkResponseStatus(reply, credential.sessionId);
    return;
  }
  // With a setup token, other failing statuses pass through here; each caller turns them into its
  // own text through isSuccess.
  if (reply.status === 401) throw new ApiError(StorePhotoMessages.setupExpired, "UNAUTHENTICATED");
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Encoding keeps the id within one path segment: "a/b" becomes a%2Fb instead of adding a level to
 * the path.
 */
function photoUrl(photoId: string): string {
  return `${STORE_PHOTOS_URL}/${encodeURIComponent(photoId)}`;
}

/**
 * Searching within the header tolerates parameters after the type. Other image types fall back to
 * jpg, so image/gif is stored with that extension.
 */
function extensionOf(contentType: string): string {
  if (contentType.includes("png")) return "png";
  if (contentType.includes("webp")) return "webp";
  return "jpg";
}

/**
 * The time and a random base-36 part keep names apart when two reads fall in the same millisecond;
 * slice(2) cuts the leading "0." of the random number.
 */
function temporaryName(contentType: string): string {
  return `store-photo-${Date.now()}-${Math.random().toString(36).slice(2)}.${extensionOf(contentType)}`;
}

/**
 * Judges by the name alone, without regard to case: "Front.PNG" gives image/png, and a name with
 * another ending or none gives image/jpeg.
 */
function mimeTypeOf(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}

export const StorePhotoEndpoint = {
  /** Uploads a local image; gives the stored photo as the service answered it. */
  async upload(uri: string, fileName: string, setupToken?: string | null): Promise<StorePhoto> {
    const credential = await credentialFor(setupToken, StorePhotoMessages.signInToUpload);
    return withRequestDeadline(
      async (signal) => {
        const form = new FormData();
        await appendFilePart(form, "file", { uri, name: fileName, type: mimeTypeOf(fileName) }, signal);
        // Preparing the file part is asynchronous, so the session may have ended meanwhile; this
        // check stops the upload before anything is sent.
        assertCurrentSession(credential.sessionId);
        // No Content-Type is set, because fetch must write the multipart boundary itself. Omitting
        // credentials keeps cookies out, which leaves the chosen headers as the only proof of
        // identity.
        const reply = await fetch(STORE_PHOTOS_URL, {
          method: "POST",
          headers: credential.headers,
          body: form,
          credentials: "omit",
          signal,
        });
        stillWanted(signal, credential.sessionId);
        await judgeStatus(reply, credential);

        let body: unknown;
        // The body is parsed before the status is judged, because a refusal may carry its message
        // in the JSON.
        try {
          body = await reply.json();
        } catch {
          if (isSuccess(reply.status)) throw new ApiError(StorePhotoMessages.invalidUploadResponse, "INVALID_RESPONSE");
          throw new ApiError(StorePhotoMessages.uploadFailed, `HTTP_${reply.status}`);
        }
        // Reading the body was another wait, so abort and session are checked again before the
        // result is used.
        stillWanted(signal, credential.sessionId);

        // A body such as null or a bare number becomes an empty record, so the lookups below find
        // no field instead of failing.
        const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
        if (!isSuccess(reply.status)) {
          const message = typeof record.message === "string" && record.message !== "" ? record.message : StorePhotoMessages.uploadFailed;
          throw new ApiError(sanitizeErrorMessage(message), `HTTP_${reply.status}`);
        }
        const id = record.id;
        // An upload counts as confirmed only with an id: "p-7" and 7 pass, while a missing id or
        // an empty string fails despite the success status.
        if ((typeof id !== "string" && typeof id !== "number") || String(id) === "") {
          throw new ApiError(StorePhotoMessages.uploadUnconfirmed, "INVALID_RESPONSE");
        }
        return body as StorePhoto;
      },
      { timeoutMs: UPLOAD_TIMEOUT_MS },
    );
  },

  /** Reads a photo into a new temporary file and gives its URI; the caller deletes the file. */
  async photoSource(photoId: string, setupToken?: string | null, signal?: AbortSignal): Promise<string> {
    const credential = await credentialFor(setupToken, StorePhotoMessages.signInToView);
    // The requests follow the deadline's own signal; the caller's signal goes in through the
    // options, so cancelling and running out of time both reach the fetch and the checks.
    return withRequestDeadline(
      async (own) => {
        const reply = await fetch(photoUrl(photoId), { method: "GET", headers: credential.headers, credentials: "omit", signal: own });
        stillWanted(own, credential.sessionId);
        await judgeStatus(reply, credential);
        if (!isSuccess(reply.status)) throw new ApiError(StorePhotoMessages.readFailed, `HTTP_${reply.status}`);
        // A reply without the header yields an empty string, which fails the image test below.
        const contentType = reply.headers.get("content-type") ?? "";
        if (!contentType.startsWith("image/")) throw new ApiError(StorePhotoMessages.notAnImage, "INVALID_RESPONSE");
        const bytes = new Uint8Array(await reply.arrayBuffer());
        stillWanted(own, credential.sessionId);
        const fileUri = await writeCacheFile(temporaryName(contentType), bytes, contentType);
        // The write receives no signal, so an abort during it shows only here. A failing deletion
        // is swallowed so that the caller still gets CANCELLED.
        if (own.aborted) {
          // Settled meanwhile: nobody will own the file.
          await deleteCacheFile(fileUri).catch(() => undefined);
          throw new ApiError(StorePhotoMessages.cancelled, "CANCELLED");
        }
        return fileUri;
      },
      { signal },
    );
  },

  // Any 2xx counts as removed and the body is not read; a 404 fails with the removal text.
  async removePhoto(photoId: string, setupToken?: string | null): Promise<void> {
    const credential = await credentialFor(setupToken, StorePhotoMessages.signInToRemove);
    await withRequestDeadline(async (signal) => {
      const reply = await fetch(photoUrl(photoId), { method: "DELETE", headers: credential.headers, credentials: "omit", signal });
      stillWanted(signal, credential.sessionId);
      await judgeStatus(reply, credential);
      if (!isSuccess(reply.status)) throw new ApiError(StorePhotoMessages.removeFailed, `HTTP_${reply.status}`);
    });
  },
};
