// A chosen image stored at the service as a private file of one order; the caller then sends
// the returned id in its own request (payment claim, support message).
import { ApiError } from "../api/ApiError";
import { FILES_API_URL } from "../api/config";
import { withRequestDeadline } from "../api/deadline";
import { checkResponseStatus } from "../api/responseStatus";
import { sanitizeErrorMessage } from "../api/sanitizeErrorMessage";
import { assertCurrentSession } from "../api/session";
import { bilingual } from "../bilingual";
import { Storage } from "../storage/Storage";
import { appendFilePart } from "./filePart";

export type UploadPurpose = "SUPPORT" | "PAYMENT_PROOF";

export type UploadedFile = { id: string };

/**
 * The deadline spans building the form, the request and reading the reply; only reading the stored
 * session lies outside it.
 */
const UPLOAD_TIMEOUT_MS = 30000;
const DEFAULT_FILE_NAME = "upload.jpg";
const DEFAULT_MIME_TYPE = "image/jpeg";

const UploadMessages = {
  signedOut: bilingual("লগইন আবশ্যক", "Authentication required to upload files"),
  invalidResponse: bilingual("অবৈধ সার্ভার প্রতিক্রিয়া", "Invalid response from upload server"),
  failed: bilingual("ফাইল আপলোড ব্যর্থ হয়েছে", "File upload failed"),
  idMissing: bilingual("ফাইল আইডি পাওয়া যায়নি", "File ID missing in upload response"),
};

/**
 * Reads one field of parsed JSON of unknown shape. A body of null, a number or a text gives
 * undefined, where direct access on null would throw.
 */
function memberOf(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Resolves only for a 2xx reply with a non-empty text id; every other outcome rejects. The session
 * id and token are read together at the start, and that id is compared again after each long wait,
 * so a result never reaches a different session.
 */
export async function uploadPrivateFile(
  uri: string,
  fileName: string | null | undefined,
  mimeType: string | null | undefined,
  orderId: string,
  purpose: UploadPurpose,
): Promise<UploadedFile> {
  const { id: sessionId, token } = await Storage.getAuthSession();
  if (!token) throw new ApiError(UploadMessages.signedOut, "UNAUTHENTICATED");

  return withRequestDeadline(
    async (signal) => {
      const form = new FormData();
      form.append("orderId", orderId);
      form.append("purpose", purpose);
      await appendFilePart(form, "file", { uri, name: fileName || DEFAULT_FILE_NAME, type: mimeType || DEFAULT_MIME_TYPE }, signal);

      // Preparing the file part is awaited, and the session may change meanwhile. Without this
      // check the file would go out under the former session's token.
      assertCurrentSession(sessionId);
      // No Content-Type: the client sets the multipart type with its boundary.
      const reply = await fetch(FILES_API_URL, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "vendure-auth-token": token },
        body: form,
        credentials: "omit",
        signal,
      });
      if (signal.aborted) throw signal.reason;
      // Runs before the body is parsed, so 401, 403 and 503 keep their own codes even when the
      // body is not JSON.
      await checkResponseStatus(reply, sessionId);

      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        throw new ApiError(UploadMessages.invalidResponse, "INVALID_RESPONSE");
      }
      if (signal.aborted) throw signal.reason;
      // Reading the body is one more wait in which the session can change.
      assertCurrentSession(sessionId);

      if (reply.status < 200 || reply.status > 299) {
        const message = memberOf(body, "message");
        // An absent, null or empty message falls back to the general text; anything else goes
        // through sanitizeErrorMessage first.
        const text = message === undefined || message === null || message === "" ? UploadMessages.failed : message;
        throw new ApiError(sanitizeErrorMessage(text), `HTTP_${reply.status}`);
      }
      const id = memberOf(body, "id");
      // A numeric id such as 7 is refused, not converted to text.
      if (typeof id !== "string" || id === "") throw new ApiError(UploadMessages.idMissing, "UPLOAD_FAILED");
      return { id };
    },
    { timeoutMs: UPLOAD_TIMEOUT_MS },
  );
}
