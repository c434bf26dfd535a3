// One attempt at a support message, from the photo's upload to the sorting of the service's answer.
// The record is stored with its key before the request goes out; an uncertain failure keeps it for
// the retry, a definite one deletes it. The screen's controller turns the outcome into its state.
import { isUncertainSendFailure } from "@/core/api";

import type { SupportThread } from "./SupportService";
import type { PendingSupportSend } from "./supportThreadRules";

export type UploadedPhoto = { uri: string; fileId: string };

export type SendPorts = {
  upload: (photo: { uri: string; name: string; mimeType: string }) => Promise<{ id: string }>;
  /** Remembers an uploaded photo, so that the next attempt does not upload it again. */
  remember: (uploaded: UploadedPhoto) => void;
  storePending: (record: PendingSupportSend) => Promise<void>;
  deletePending: () => Promise<void>;
  reply: (supportId: string, message: string, fileIds: string[], key: string) => Promise<SupportThread>;
  create: (message: string, fileIds: string[], lineId: string | null, key: string) => Promise<SupportThread>;
  /** Still the same screen and session: checked after every wait. */
  alive: () => boolean;
};

/** A new message from the composer, or a stored record sent again exactly as it was stored. */
export type SendPlan =
  | { kind: "retry"; record: PendingSupportSend & { submissionKey: string } }
  | {
      kind: "new";
      record: Omit<PendingSupportSend, "fileIds">;
      photo: { uri: string; name: string; mimeType: string } | null;
      uploaded: UploadedPhoto | null;
    };

export type SendOutcome =
  /** The screen or the session went meanwhile: nothing is shown; a stored record stays for the next screen. */
  | { kind: "dropped" }
  /** The upload or the record's write failed: nothing went out and nothing stays pending. */
  | { kind: "notSent"; error: unknown }
  | { kind: "confirmed"; thread: SupportThread }
  /** The service may hold the message: the record stays and the retry sends it with its key. */
  | { kind: "uncertain"; record: PendingSupportSend }
  /** The service refused it and the record is gone. */
  | { kind: "refused"; error: unknown }
  /** Refused, but the record could not be deleted: it keeps the block. */
  | { kind: "refusedKept"; error: unknown; record: PendingSupportSend };

export async function sendSupportMessage(ports: SendPorts, plan: SendPlan): Promise<SendOutcome> {
  let record: PendingSupportSend;
  try {
    if (plan.kind === "retry") record = plan.record;
    else {
      let uploaded = plan.uploaded;
      if (plan.photo && uploaded?.uri !== plan.photo.uri) {
        const reply = await ports.upload(plan.photo);
        if (!ports.alive()) return { kind: "dropped" };
        uploaded = { uri: plan.photo.uri, fileId: String(reply.id) };
        ports.remember(uploaded);
      }
      record = { ...plan.record, fileIds: plan.photo && uploaded ? [uploaded.fileId] : [] };
    }
    await ports.storePending(record);
    if (!ports.alive()) return { kind: "dropped" };
  } catch (error) {
    return ports.alive() ? { kind: "notSent", error } : { kind: "dropped" };
  }

  // From here the request may have reached the service.
  const key = record.submissionKey ?? "";
  try {
    const text = record.message.trim();
    const thread = record.targetSupportId
      ? await ports.reply(record.targetSupportId, text, record.fileIds, key)
      : await ports.create(text, record.fileIds, record.lineId, key);
    return ports.alive() ? { kind: "confirmed", thread } : { kind: "dropped" };
  } catch (error) {
    if (!ports.alive()) return { kind: "dropped" };
    // An error beside data counts as uncertain too: the service may have stored the message.
    if (isUncertainSendFailure(error)) return { kind: "uncertain", record };
    try {
      await ports.deletePending();
    } catch {
      return ports.alive() ? { kind: "refusedKept", error, record } : { kind: "dropped" };
    }
    return ports.alive() ? { kind: "refused", error } : { kind: "dropped" };
  }
}
