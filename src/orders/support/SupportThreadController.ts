// The support thread screen's flow for one session, account and order: loads, the composer's draft,
// the topic and thread choices, the photo, and a message sent exactly once. A message is stored with
// its submission key before it is sent; an uncertain outcome keeps it, and the retry sends the same
// record again with the same key.
import { SnapshotStore } from "@/core/snapshotStore";
import { ApiError } from "@/core/api";

import type { OrderDetail } from "../orderRecords";
import { SUPPORT_THREAD_CLOSED_MESSAGE, type SupportThread } from "./SupportService";

export type BusyAction = "send" | "photo" | "cleanup" | "reconcile";
export type ThreadChoice = null | "new" | string;
export type SupportPhoto = { uri: string; name: string; mimeType: string };
export type FeedbackKey = "supportMessageSentFeedback" | "supportMessageAlreadySentFeedback" | "supportMessagesRefreshedFeedback";

export type PendingSupportSend = {
  submissionKey?: string;
  orderId: string;
  lineId: string | null;
  targetSupportId: string | null;
  message: string;
  fileIds: string[];
  baselineIds: string[];
};

export type SupportDraft = { message: string; lineId: string | null; threadId: ThreadChoice };

export const SUPPORT_LOAD_FAILED_MARK = "SUPPORT_LOAD_FAILED";
export const DRAFT_LOAD_FAILED_MARK = "DRAFT_LOAD_FAILED";

export type SupportThreadSnapshot = {
  threads: SupportThread[];
  order: OrderDetail | null;
  loaded: boolean;
  refreshing: boolean;
  loadError: unknown;
  threadChoice: ThreadChoice;
  lineChoice: string | null;
  message: string;
  photo: SupportPhoto | null;
  busyAction: BusyAction | null;
  sendError: unknown;
  feedback: FeedbackKey | null;
  cleanupError: string | null;
  unconfirmed: boolean;
  closedThread: boolean;
  draftError: unknown;
  /** Set when the draft error comes from a failed write, not a failed read. */
  draftSaveFailed: boolean;
  draftLoaded: boolean;
};

export type SupportAuth = { isAuthenticated: boolean; isHydrating: boolean; accountError: unknown };

export type SupportThreadDeps = {
  getSupportList: (orderId: string) => Promise<SupportThread[]>;
  getOrder: (orderId: string) => Promise<OrderDetail | null>;
  getDraft: (draftId: string) => Promise<unknown>;
  setDraft: (draftId: string, value: unknown) => Promise<void>;
  clearDraft: (draftId: string) => Promise<void>;
  pickImage: () => Promise<{ uri: string; fileName?: string | null; mimeType?: string | null } | null>;
  upload: (photo: SupportPhoto, orderId: string) => Promise<{ id: string }>;
  createSubmissionKey: () => string;
  createSupport: (orderId: string, message: string, fileIds: string[], lineId: string | null, key: string) => Promise<SupportThread>;
  replySupport: (supportId: string, message: string, fileIds: string[], key: string) => Promise<SupportThread>;
  publishRefresh: (topics: ("support" | "orders")[], sessionId: number) => void;
  currentSessionId: () => number;
};

export type SupportTexts = {
  /** The `error` key's text, for a failure that is not an error object. */
  error: string;
  requiredField: string;
  uncertain: string;
  recordNotRemoved: string;
  notConfirmed: string;
};

type Pending = { record: PendingSupportSend; revision: number };

const ACTIVE = new Set(["OPEN", "WAITING_ON_ADMIN", "ANSWERED"]);
const UNCERTAIN_CODES = new Set(["TIMEOUT", "NETWORK_ERROR", "SERVER_ERROR", "INTERNAL_SERVER_ERROR", "INVALID_RESPONSE", "EMPTY_DATA", "STORAGE_ERROR"]);

export function isUncertainSupportFailure(error: unknown): boolean {
  return error instanceof ApiError && (error.isNetworkError || UNCERTAIN_CODES.has(error.code));
}

export function isClosedThreadRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.message === SUPPORT_THREAD_CLOSED_MESSAGE;
}

const lineOf = (thread: SupportThread) => (thread.lineId === null || thread.lineId === undefined || thread.lineId === "" ? null : String(thread.lineId));

const sortedTexts = (values: readonly unknown[]) => values.map(String).sort();

export class SupportThreadController extends SnapshotStore<SupportThreadSnapshot> {
  private mounted = true;
  private busy = false;
  private loadSequence = 0;
  private draftRevision = 0;
  private touched = false;
  private pending: Pending | null = null;
  private uploaded: { uri: string; fileId: string } | null = null;
  private routeThreadApplied: string | null = null;

  constructor(
    private readonly orderId: string,
    private readonly supportId: string | null,
    private readonly sessionId: number,
    private readonly accountId: string,
    private readonly deps: SupportThreadDeps,
    private auth: SupportAuth,
    private texts: SupportTexts,
  ) {
    super({
      threads: [],
      order: null,
      loaded: false,
      refreshing: true,
      loadError: null,
      threadChoice: supportId,
      lineChoice: null,
      message: "",
      photo: null,
      busyAction: null,
      sendError: null,
      feedback: null,
      cleanupError: null,
      unconfirmed: false,
      closedThread: false,
      draftError: null,
      draftSaveFailed: false,
      draftLoaded: false,
    });
  }

  // --- store ---------------------------------------------------------------------------------

  /** The screen hands over the session's state and the texts of the current language at every draw. */
  update(auth: SupportAuth, texts: SupportTexts): void {
    this.auth = auth;
    this.texts = texts;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  dispose(): void {
    this.mounted = false;
    this.draftRevision++;
    this.dropListeners();
  }

  // --- derived -------------------------------------------------------------------------------

  static selectedThread(state: SupportThreadSnapshot): SupportThread | null {
    const choice = state.threadChoice;
    if (choice === "new") return null;
    if (choice !== null) return state.threads.find((thread) => String(thread.id) === choice) ?? null;
    return state.threads.find((thread) => lineOf(thread) === state.lineChoice && ACTIVE.has(thread.status)) ?? null;
  }

  static selectedLine(state: SupportThreadSnapshot) {
    return state.lineChoice === null ? null : (state.order?.lines.find((line) => String(line.id) === state.lineChoice) ?? null);
  }

  static isDisabled(state: SupportThreadSnapshot, auth: SupportAuth): boolean {
    return (
      state.busyAction !== null || state.unconfirmed || state.closedThread || !state.draftLoaded || !!auth.accountError || state.refreshing
    );
  }

  private disabled(): boolean {
    return SupportThreadController.isDisabled(this.snapshot, this.auth);
  }

  // --- loads ---------------------------------------------------------------------------------

  /** The first load and the draft load, when the content starts. */
  start(): void {
    void this.firstLoad();
    void this.loadDraft();
  }

  private alive(): boolean {
    return this.mounted && this.deps.currentSessionId() === this.sessionId;
  }

  private async fetchBoth(): Promise<[SupportThread[], OrderDetail | null]> {
    return Promise.all([this.deps.getSupportList(this.orderId), this.deps.getOrder(this.orderId)]);
  }

  private async firstLoad(): Promise<void> {
    const number = ++this.loadSequence;
    try {
      const [threads, order] = await this.fetchBoth();
      if (!this.alive() || number !== this.loadSequence) return;
      this.applyLoad(threads, order);
      this.set({ refreshing: false });
    } catch (error) {
      if (!this.alive() || number !== this.loadSequence) return;
      this.set({ loadError: error instanceof Error ? error : SUPPORT_LOAD_FAILED_MARK, refreshing: false });
    }
  }

  /** Pull to refresh, retries and the screen refresh; forced by a flow that already holds the lock. */
  reload = async (forced = false): Promise<{ threads: SupportThread[]; order: OrderDetail | null } | null> => {
    if ((!forced && this.busy) || !this.alive()) return null;
    const tookLock = !forced;
    if (tookLock) this.busy = true;
    const number = ++this.loadSequence;
    this.set({ refreshing: true, loadError: null });
    try {
      const [threads, order] = await this.fetchBoth();
      if (!this.alive() || number !== this.loadSequence) return null;
      this.applyLoad(threads, order);
      return { threads, order };
    } catch (error) {
      if (this.alive() && number === this.loadSequence) this.set({ loadError: error instanceof Error ? error : SUPPORT_LOAD_FAILED_MARK });
      return null;
    } finally {
      if (tookLock) this.busy = false;
      if (this.mounted && number === this.loadSequence) this.set({ refreshing: false });
    }
  };

  private applyLoad(threads: SupportThread[], order: OrderDetail | null): void {
    const patch: Partial<SupportThreadSnapshot> = { threads, order, loaded: true };
    if (this.supportId !== null) {
      const mark = `${this.supportId}`;
      if (this.routeThreadApplied !== mark) {
        this.routeThreadApplied = mark;
        const thread = threads.find((candidate) => String(candidate.id) === this.supportId);
        if (thread) {
          patch.threadChoice = String(thread.id);
          patch.lineChoice = lineOf(thread);
        }
      }
    }
    this.set(patch);
  }

  // --- drafts --------------------------------------------------------------------------------

  private get draftId(): string {
    return `support_${this.accountId}_${this.orderId}`;
  }

  private get pendingId(): string {
    return `${this.draftId}_pending`;
  }

  /** Reads the composer's draft and the pending record; "Retry loading draft" runs it again. */
  loadDraft = async (): Promise<void> => {
    const revision = ++this.draftRevision;
    this.set({ draftLoaded: false });
    try {
      const [draft, pending] = await Promise.all([this.deps.getDraft(this.draftId), this.deps.getDraft(this.pendingId)]);
      if (!this.alive() || revision !== this.draftRevision) return;
      const patch: Partial<SupportThreadSnapshot> = {};
      if (draft !== null && draft !== undefined && !this.touched) {
        if (typeof draft === "string") patch.message = draft;
        else if (typeof draft === "object") {
          const stored = draft as Partial<SupportDraft>;
          patch.message = typeof stored.message === "string" ? stored.message : "";
          if (this.supportId === null) {
            patch.lineChoice = stored.lineId ? String(stored.lineId) : null;
            if (stored.threadId !== undefined && stored.threadId !== null) patch.threadChoice = String(stored.threadId);
          }
        }
      }
      if (pending !== null && pending !== undefined && typeof pending === "object") {
        const record = pending as PendingSupportSend;
        this.pending = { record, revision };
        patch.message = typeof record.message === "string" ? record.message : "";
        patch.lineChoice = record.lineId ? String(record.lineId) : null;
        if (record.targetSupportId) patch.threadChoice = String(record.targetSupportId);
        patch.unconfirmed = true;
      }
      this.set({ ...patch, draftError: null, draftSaveFailed: false, draftLoaded: true });
    } catch (error) {
      if (!this.alive() || revision !== this.draftRevision) return;
      this.set({ draftError: error instanceof Error ? error.message : DRAFT_LOAD_FAILED_MARK, draftSaveFailed: false });
    }
  };

  private writeDraft(): void {
    const revision = ++this.draftRevision;
    this.touched = true;
    const { message, lineChoice, threadChoice } = this.snapshot;
    this.set({ draftError: null, draftSaveFailed: false, cleanupError: null });
    const draft: SupportDraft = { message, lineId: lineChoice, threadId: threadChoice };
    this.deps.setDraft(this.draftId, draft).catch((error: unknown) => {
      if (this.alive() && revision === this.draftRevision) this.set({ draftError: error instanceof Error ? error.message : this.texts.error, draftSaveFailed: true });
    });
  }

  changeMessage = (text: string): void => {
    if (this.disabled() || !this.snapshot.draftLoaded || this.pending || this.snapshot.closedThread) return;
    this.set({ message: text });
    this.writeDraft();
  };

  private choose(patch: Pick<SupportThreadSnapshot, "threadChoice" | "lineChoice">): void {
    if (this.disabled()) return;
    this.set(patch);
    if (this.snapshot.message.trim() !== "") this.writeDraft();
  }

  chooseGeneral = (): void => this.choose({ threadChoice: null, lineChoice: null });
  chooseLine = (lineId: string): void => this.choose({ threadChoice: null, lineChoice: String(lineId) });
  chooseNewRequest = (): void => this.choose({ threadChoice: "new", lineChoice: this.snapshot.lineChoice });
  chooseThread = (thread: SupportThread): void => this.choose({ threadChoice: String(thread.id), lineChoice: lineOf(thread) });
  /** The closed thread card's button: always acts, writes no draft. */
  startNewFromClosed = (): void => this.set({ threadChoice: "new" });

  // --- photo ---------------------------------------------------------------------------------

  pick = async (): Promise<void> => {
    if (this.busy || !this.snapshot.draftLoaded || this.pending || this.snapshot.closedThread) return;
    this.busy = true;
    this.set({ busyAction: "photo", sendError: null });
    try {
      const image = await this.deps.pickImage();
      if (image && this.alive()) {
        this.uploaded = null;
        this.set({ photo: { uri: image.uri, name: image.fileName || "support.jpg", mimeType: image.mimeType || "image/jpeg" } });
      }
    } catch (error) {
      if (this.alive()) this.set({ sendError: error instanceof Error ? error : this.texts.error });
    } finally {
      if (this.alive()) {
        this.busy = false;
        this.set({ busyAction: null });
      }
    }
  };

  removePhoto = (): void => this.set({ photo: null });

  // --- sending -------------------------------------------------------------------------------

  private maySend(retry: Pending | null): boolean {
    const state = this.snapshot;
    return (
      !this.busy &&
      state.draftLoaded &&
      (this.pending === null || (retry !== null && retry === this.pending)) &&
      !state.closedThread &&
      state.loaded &&
      state.order !== null &&
      this.auth.isAuthenticated &&
      !this.auth.isHydrating &&
      !this.auth.accountError &&
      this.alive()
    );
  }

  /** A new message from the composer, or the pending record sent again unchanged. */
  send = async (retry: Pending | null = null): Promise<void> => {
    if (!this.maySend(retry)) return;
    const text = (retry ? retry.record.message : this.snapshot.message).trim();
    if (text === "") {
      this.set({ sendError: this.texts.requiredField });
      return;
    }
    this.busy = true;
    this.loadSequence++;
    this.set({ busyAction: "send", sendError: null, feedback: null, refreshing: false });

    const revision = retry ? retry.revision : this.draftRevision;
    const lineId = retry ? retry.record.lineId : this.snapshot.lineChoice;
    const baselineIds = retry
      ? retry.record.baselineIds
      : this.snapshot.threads.flatMap((thread) => thread.messages.map((message) => String(message.id)));
    const submissionKey = retry?.record.submissionKey ?? this.deps.createSubmissionKey();
    let sent = false;
    let attempt: PendingSupportSend | null = null;
    try {
      let fileIds: string[];
      let targetSupportId: string | null;
      if (retry) {
        fileIds = retry.record.fileIds;
        targetSupportId = retry.record.targetSupportId;
      } else {
        const photo = this.snapshot.photo;
        if (photo && this.uploaded?.uri !== photo.uri) {
          const uploaded = await this.deps.upload(photo, this.orderId);
          if (!this.alive()) return;
          this.uploaded = { uri: photo.uri, fileId: String(uploaded.id) };
        }
        fileIds = photo && this.uploaded ? [this.uploaded.fileId] : [];
        const thread = SupportThreadController.selectedThread(this.snapshot);
        targetSupportId =
          thread && lineOf(thread) === lineId && ACTIVE.has(thread.status) && this.snapshot.threadChoice !== "new" ? String(thread.id) : null;
      }
      attempt = retry
        ? retry.record
        : { submissionKey, orderId: this.orderId, lineId, targetSupportId, message: text, fileIds, baselineIds };
      await this.deps.setDraft(this.pendingId, attempt);
      if (!this.alive()) return;
      sent = true;

      const thread = attempt.targetSupportId
        ? await this.deps.replySupport(attempt.targetSupportId, text, attempt.fileIds, submissionKey)
        : await this.deps.createSupport(this.orderId, text, attempt.fileIds, attempt.lineId, submissionKey);
      if (!this.alive()) return;

      this.pending = null;
      const others = this.snapshot.threads.filter((candidate) => String(candidate.id) !== String(thread.id));
      this.set({ unconfirmed: false, threadChoice: String(thread.id), threads: [...others, thread], feedback: "supportMessageSentFeedback" });
      await this.clearSubmittedDraft(revision);
      this.deps.publishRefresh(["support", "orders"], this.sessionId);
    } catch (error) {
      if (!this.alive()) return;
      if (sent && attempt) await this.settleFailure(error, { record: attempt, revision });
      else this.set({ sendError: error instanceof Error ? error : this.texts.error });
    } finally {
      if (this.mounted) {
        this.busy = false;
        this.set({ busyAction: null });
      }
    }
  };

  private async settleFailure(error: unknown, attempt: Pending): Promise<void> {
    if (isUncertainSupportFailure(error)) {
      this.pending = attempt;
      this.set({ unconfirmed: true, sendError: this.texts.uncertain });
      return;
    }
    try {
      await this.deps.clearDraft(this.pendingId);
    } catch {
      if (!this.alive()) return;
      this.pending = attempt;
      const own = error instanceof Error ? error.message : this.texts.error;
      this.set({ unconfirmed: true, sendError: `${own} ${this.texts.recordNotRemoved}` });
      return;
    }
    if (!this.alive()) return;
    this.pending = null;
    this.set({
      unconfirmed: false,
      closedThread: isClosedThreadRefusal(error) ? true : this.snapshot.closedThread,
      sendError: error instanceof Error ? error : this.texts.error,
    });
  }

  /** "Retry Previous Message": the stored record again with its key; an older record without one is only matched. */
  retryUncertainSubmission = async (): Promise<void> => {
    if (this.busy || !this.pending) return;
    if (this.pending.record.submissionKey) await this.send(this.pending);
    else await this.refreshLegacyPending(this.pending);
  };

  private async refreshLegacyPending(pending: Pending): Promise<void> {
    this.busy = true;
    this.set({ busyAction: "reconcile" });
    try {
      const result = await this.reload(true);
      if (!result || !this.alive() || this.pending !== pending) return;
      const record = pending.record;
      const baseline = new Set((record.baselineIds ?? []).map(String));
      const files = sortedTexts(record.fileIds ?? []);
      const found = result.threads.some(
        (thread) =>
          lineOf(thread) === (record.lineId ? String(record.lineId) : null) &&
          thread.messages.some(
            (message) =>
              !message.fromAdmin &&
              !baseline.has(String(message.id)) &&
              message.message.trim() === (record.message ?? "").trim() &&
              sortedTexts(message.fileIds ?? []).join("\n") === files.join("\n") &&
              (message.fileIds ?? []).length === files.length,
          ),
      );
      if (!found) {
        this.set({ sendError: this.texts.notConfirmed });
        return;
      }
      this.pending = null;
      this.set({ unconfirmed: false, sendError: null, feedback: "supportMessageAlreadySentFeedback" });
      await this.clearSubmittedDraft(pending.revision);
      this.deps.publishRefresh(["support", "orders"], this.sessionId);
    } finally {
      if (this.alive()) {
        this.busy = false;
        this.set({ busyAction: null });
      }
    }
  }

  /** "Refresh Thread & Retry" after the service refused a closed thread. */
  refreshClosedThread = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.set({ busyAction: "reconcile" });
    try {
      const result = await this.reload(true);
      if (result && this.alive()) {
        // An automatic choice of the refused thread must not hold on to it.
        this.set({ closedThread: false, sendError: null, feedback: "supportMessagesRefreshedFeedback" });
      }
    } finally {
      if (this.alive()) {
        this.busy = false;
        this.set({ busyAction: null });
      }
    }
  };

  private async clearSubmittedDraft(revision: number): Promise<void> {
    if (!this.alive() || revision !== this.draftRevision) return;
    this.draftRevision++;
    this.touched = true;
    this.uploaded = null;
    this.set({ message: "", photo: null, draftError: null, cleanupError: null });
    await this.deleteDrafts();
  }

  private async deleteDrafts(): Promise<boolean> {
    try {
      await this.deps.clearDraft(this.draftId);
      await this.deps.clearDraft(this.pendingId);
      return true;
    } catch (error) {
      if (this.alive()) this.set({ cleanupError: error instanceof Error ? error.message : this.texts.error });
      return false;
    }
  }

  retryCleanup = async (): Promise<void> => {
    if (this.busy || this.snapshot.message !== "" || this.pending) return;
    this.busy = true;
    this.set({ busyAction: "cleanup" });
    try {
      if (await this.deleteDrafts()) this.set({ cleanupError: null });
    } finally {
      if (this.alive()) {
        this.busy = false;
        this.set({ busyAction: null });
      }
    }
  };

}
