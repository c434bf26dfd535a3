// The support thread's pure rules: which thread and line the state selects, where a message goes,
// how the stored draft and pending record read, and when a message without a key counts as sent.
import { ApiError } from "@/core/api";

import type { OrderDetail } from "../orderRecords";
import { SUPPORT_THREAD_CLOSED_MESSAGE, type SupportThread } from "./SupportService";

/** None: the first open thread of the chosen topic; "new": compose a new request; else a thread id. */
export type ThreadChoice = null | "new" | string;

/** A message whose outcome is not settled, stored before its request goes out. */
export type PendingSupportSend = {
  /** Absent in the older form, which is never sent again, only matched. */
  submissionKey?: string;
  orderId: string;
  lineId: string | null;
  targetSupportId: string | null;
  message: string;
  fileIds: string[];
  baselineIds: string[];
};

/** The composer's draft; a stored text instead is the older form, holding the message alone. */
export type SupportDraft = { message: string; lineId: string | null; threadId: ThreadChoice };

/** What the choices and the composer read of the screen's state. */
export type SelectionState = {
  threads: SupportThread[];
  order: OrderDetail | null;
  threadChoice: ThreadChoice;
  lineChoice: string | null;
};

const ACTIVE = new Set(["OPEN", "WAITING_ON_ADMIN", "ANSWERED"]);

export const acceptsReply = (thread: SupportThread): boolean => ACTIVE.has(thread.status);

/** A thread's line as text; none for a general order issue. */
export const lineOf = (thread: SupportThread): string | null =>
  thread.lineId === null || thread.lineId === undefined || thread.lineId === "" ? null : String(thread.lineId);

export function selectedThread(state: SelectionState): SupportThread | null {
  const choice = state.threadChoice;
  if (choice === "new") return null;
  if (choice !== null) return state.threads.find((thread) => String(thread.id) === choice) ?? null;
  return state.threads.find((thread) => lineOf(thread) === state.lineChoice && acceptsReply(thread)) ?? null;
}

export function selectedLine(state: SelectionState) {
  return state.lineChoice === null ? null : (state.order?.lines.find((line) => String(line.id) === state.lineChoice) ?? null);
}

/** The thread a new message replies to, or none when it opens a new thread ("new" selects none). */
export function sendTarget(state: SelectionState, lineId: string | null): string | null {
  const thread = selectedThread(state);
  return thread && lineOf(thread) === lineId && acceptsReply(thread) ? String(thread.id) : null;
}

/** The ids of every message loaded so far: a message outside them is new. */
export const baselineOf = (threads: SupportThread[]): string[] =>
  threads.flatMap((thread) => thread.messages.map((message) => String(message.id)));

export function isClosedThreadRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.message === SUPPORT_THREAD_CLOSED_MESSAGE;
}

/** What a stored draft gives the composer; the route's thread wins over the stored choice. */
export function draftPatch(stored: unknown, routeGivesThread: boolean): Partial<SelectionState & { message: string }> {
  if (typeof stored === "string") return { message: stored };
  if (stored === null || typeof stored !== "object") return {};
  const draft = stored as Partial<SupportDraft>;
  const patch: Partial<SelectionState & { message: string }> = { message: typeof draft.message === "string" ? draft.message : "" };
  if (!routeGivesThread) {
    patch.lineChoice = draft.lineId ? String(draft.lineId) : null;
    if (draft.threadId !== undefined && draft.threadId !== null) patch.threadChoice = String(draft.threadId);
  }
  return patch;
}

/** What a stored pending record gives the composer: its message, line and target. */
export function pendingPatch(record: PendingSupportSend): Partial<SelectionState & { message: string }> {
  const patch: Partial<SelectionState & { message: string }> = {
    message: typeof record.message === "string" ? record.message : "",
    lineChoice: record.lineId ? String(record.lineId) : null,
  };
  if (record.targetSupportId) patch.threadChoice = String(record.targetSupportId);
  return patch;
}

const sortedTexts = (values: readonly unknown[]) => values.map(String).sort();

/**
 * A record without a key counts as sent when the reloaded threads hold its message: on its line, not
 * from support, outside the baseline, with the same trimmed text and the same files in any order.
 */
export function holdsSentMessage(threads: SupportThread[], record: PendingSupportSend): boolean {
  const baseline = new Set((record.baselineIds ?? []).map(String));
  const files = sortedTexts(record.fileIds ?? []).join("\n");
  const count = (record.fileIds ?? []).length;
  const line = record.lineId ? String(record.lineId) : null;
  const text = (record.message ?? "").trim();
  return threads.some(
    (thread) =>
      lineOf(thread) === line &&
      thread.messages.some(
        (message) =>
          !message.fromAdmin &&
          !baseline.has(String(message.id)) &&
          message.message.trim() === text &&
          (message.fileIds ?? []).length === count &&
          sortedTexts(message.fileIds ?? []).join("\n") === files,
      ),
  );
}
