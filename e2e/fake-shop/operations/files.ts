// Private files: multipart upload to "/retailer-files" and reading one back by id.
import type { OperationModule, RestContext, RestReply } from "../graphql";
import { newId } from "../state";
import { parseMultipart } from "../multipart";

/**
 * Takes a signed-in shop's multipart upload into the shared state's file map and serves the bytes
 * back by id. An upload is checked for session, fields, purpose and image type before an id is
 * drawn, so a refused request stores nothing. The record keeps the account id from the session,
 * and reading compares against it. The payment claims in orders.ts look up the same map for their
 * proof files.
 */
function upload(ctx: RestContext): RestReply {
  if (!ctx.session) return { status: 401, json: { message: "Unauthorized" } };
  const parts = parseMultipart(ctx.headers["content-type"], ctx.body);
  const orderId = parts.find((p) => p.name === "orderId")?.data.toString("utf8");
  const purpose = parts.find((p) => p.name === "purpose")?.data.toString("utf8");
  const file = parts.find((p) => p.name === "file");
  if (!orderId || !purpose || !file || !file.fileName) {
    return { status: 400, json: { message: "orderId, purpose and file are required" } };
  }
  if (purpose !== "SUPPORT" && purpose !== "PAYMENT_PROOF") return { status: 400, json: { message: "Unknown purpose" } };
  // Private files are photos: a part without an image type is refused.
  if (!file.contentType?.startsWith("image/")) return { status: 400, json: { message: "Only image files can be uploaded" } };
  const id = newId(ctx.state);
  ctx.state.files.set(id, {
    id,
    orderId,
    purpose,
    fileName: file.fileName,
    contentType: file.contentType,
    bytes: file.data,
    accountId: ctx.session.accountId,
  });
  return { status: 200, json: { id } };
}

function read(ctx: RestContext): RestReply {
  if (!ctx.session) return { status: 401, json: { message: "Unauthorized" } };
  // The id is the last path segment, decoded because a client may have percent-encoded it.
  const id = decodeURIComponent(ctx.path.split("/").pop() ?? "");
  const file = ctx.state.files.get(id);
  // Another account's file gets the same 404 as an unknown id, so the reply does not reveal that
  // it exists.
  if (!file || file.accountId !== ctx.session.accountId) return { status: 404, json: { message: "Not found" } };
  return { status: 200, body: file.bytes, contentType: file.contentType };
}

export const files: OperationModule = {
  rest: {
    "/retailer-files": (ctx) => (ctx.method === "POST" && ctx.path === "/retailer-files" ? upload(ctx) : read(ctx)),
  },
};
