// The flow of one private picture: which file it shows, its temporary file, its retries.
import { ApiError } from "@/core/api";
import type { Locale } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import { cleanupAttachmentUri, fetchAttachment, type AttachmentRequest } from "./attachmentFile";

export type AttachmentView =
  | { kind: "loading" }
  | { kind: "shown"; uri: string }
  | { kind: "failed"; message: unknown; retry: boolean };

export type AttachmentInputs = { fileId: string; sessionId: number; locale: Locale; errorText: string };

type Result = { key: string; uri: string | null; failure: { message: unknown; retry: boolean } | null };

// Failures a second request would only repeat.
const FINAL_CODES = ["ATTACHMENT_UNAVAILABLE", "INVALID_ATTACHMENT", "FORBIDDEN", "UNAUTHENTICATED"];

const LOADING: AttachmentView = { kind: "loading" };

export class AttachmentLoader extends SnapshotStore<AttachmentView> {
  private inputs: AttachmentInputs | null = null;
  private attempt = 0;
  private run: AbortController | null = null;
  private owned: string | null = null;
  private result: Result | null = null;
  private alive = true;

  constructor(private readonly fetchFile: (request: AttachmentRequest) => Promise<string> = fetchAttachment) {
    super(LOADING);
  }

  private get loadKey(): string {
    return `${this.inputs?.fileId ?? ""}:${this.attempt}`;
  }

  /** Starts a run for the item's file, session and language (called whenever one of them changes). */
  load(inputs: AttachmentInputs): void {
    this.alive = true;
    this.inputs = inputs;
    this.fetchCurrent();
  }

  retry(): void {
    if (!this.inputs) return;
    this.attempt += 1;
    this.fetchCurrent();
  }

  /** The image view could not draw the file it was given. */
  imageFailed(uri: string): void {
    if (!this.inputs || uri !== this.owned || Storage.getSessionId() !== this.inputs.sessionId) return;
    this.dropOwned();
    this.result = { key: this.loadKey, uri: null, failure: { message: this.inputs.errorText, retry: true } };
    this.publish();
  }

  /** The item is gone: its request is abandoned and its file deleted. */
  dispose(): void {
    this.alive = false;
    this.run?.abort();
    this.run = null;
    this.dropOwned();
  }

  private fetchCurrent(): void {
    const inputs = this.inputs;
    if (!inputs) return;
    this.run?.abort();
    const run = new AbortController();
    this.run = run;
    const key = this.loadKey;
    // A picture still drawn under the same key (the language or the session changed) stays until
    // the new result replaces it; one the new key no longer draws goes at once.
    if (this.result && this.result.key !== key) this.dropOwned();
    this.publish();

    const current = () => this.alive && this.run === run && Storage.getSessionId() === inputs.sessionId;
    this.fetchFile({ ...inputs, signal: run.signal }).then(
      (uri) => {
        if (!current()) {
          void cleanupAttachmentUri(uri);
          return;
        }
        const previous = this.owned;
        this.owned = uri;
        if (previous !== null && previous !== uri) void cleanupAttachmentUri(previous);
        this.result = { key, uri, failure: null };
        this.publish();
      },
      (failure: unknown) => {
        if (!current()) return;
        this.dropOwned();
        this.result = { key, uri: null, failure: describeFailure(failure, inputs.errorText) };
        this.publish();
      },
    );
  }

  private dropOwned(): void {
    const owned = this.owned;
    this.owned = null;
    if (this.result?.uri === owned) this.result = null;
    if (owned !== null) void cleanupAttachmentUri(owned);
  }

  private publish(): void {
    const result = this.result;
    let next: AttachmentView = LOADING;
    if (result && result.key === this.loadKey) {
      if (result.uri !== null) next = { kind: "shown", uri: result.uri };
      else if (result.failure) next = { kind: "failed", ...result.failure };
    }
    const same =
      next.kind === this.snapshot.kind &&
      (next.kind !== "shown" || this.snapshot.kind !== "shown" || next.uri === this.snapshot.uri) &&
      next.kind !== "failed";
    if (same) return;
    this.replace(next);
  }
}

function describeFailure(failure: unknown, errorText: string): { message: unknown; retry: boolean } {
  if (failure instanceof ApiError) return { message: failure, retry: !FINAL_CODES.includes(failure.code) };
  if (failure instanceof Error) return { message: failure, retry: true };
  return { message: errorText, retry: true };
}
