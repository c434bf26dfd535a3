// The support thread screen's flow for one session, account and order: loads, the composer's draft,
// the topic and thread choices, the photo, and a message sent exactly once. A message is stored with
// its submission key before it is sent; an uncertain outcome keeps it, and the retry sends the same
// record again with the same key.
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds } from "@/core/storage";

import type { OrderDetail } from "../orderRecords";
import type { SupportThread } from "./SupportService";
import { sendSupportMessage, type SendPlan, type SendPorts, type UploadedPhoto } from "./supportSend";
import {
  baselineOf,
  draftPatch,
  holdsSentMessage,
  isClosedThreadRefusal,
  lineOf,
  pendingPatch,
  selectedLine,
  selectedThread,
  sendTarget,
  type PendingSupportSend,
  type SupportDraft,
  type ThreadChoice,
} from "./supportThreadRules";

export type { PendingSupportSend, SupportDraft, ThreadChoice } from "./supportThreadRules";

export type BusyAction = "send" | "photo" | "cleanup" | "reconcile";
export type SupportPhoto = { uri: string; name: string; mimeType: string };
export type FeedbackKey = "supportMessageSentFeedback" | "supportMessageAlreadySentFeedback" | "supportMessagesRefreshedFeedback";
/** The bottom sheet open over the screen. */
export type SupportSheet = "topic" | "request" | null;

/**
 * Stands in loadError when the thrown value is not an Error; a real Error is kept there as the
 * object itself.
 */
export const SUPPORT_LOAD_FAILED_MARK = "SUPPORT_LOAD_FAILED";
export const DRAFT_LOAD_FAILED_MARK = "DRAFT_LOAD_FAILED";

/**
 * Everything the screen draws from. The lock, the counters and the pending record stay outside it
 * as private fields of the controller, so a change to those alone does not alter the snapshot.
 */
export type SupportThreadSnapshot = {
  threads: SupportThread[];
  /**
   * Null until the first load succeeds, and also when getOrder finds nothing; maySend refuses in
   * both cases, so loaded alone is not enough to send.
   */
  order: OrderDetail | null;
  loaded: boolean;
  refreshing: boolean;
  loadError: unknown;
  /**
   * Null for the general choice, "new" for a new request, otherwise a thread's id as a string. Ids
   * go through String() before they are stored or compared.
   */
  threadChoice: ThreadChoice;
  lineChoice: string | null;
  message: string;
  photo: SupportPhoto | null;
  busyAction: BusyAction | null;
  /**
   * Either an Error object or an already translated text.
   */
  sendError: unknown;
  feedback: FeedbackKey | null;
  cleanupError: string | null;
  /**
   * True while a pending record waits for its outcome. It disables the composer and the choices,
   * so the record cannot drift from what the screen shows.
   */
  unconfirmed: boolean;
  closedThread: boolean;
  draftError: unknown;
  /** Set when the draft error comes from a failed write, not a failed read. */
  draftSaveFailed: boolean;
  /**
   * Stays false after a failed draft read, which keeps typing, choosing, picking a photo and
   * sending blocked until loadDraft succeeds.
   */
  draftLoaded: boolean;
  sheet: SupportSheet;
};

export type SupportAuth = { isAuthenticated: boolean; isHydrating: boolean; accountError: unknown };

/**
 * The controller reaches storage, the service, the image picker and the session through these
 * functions only. Both send functions take the submission key last, and a retry passes the same
 * key as the first attempt.
 */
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

/**
 * The revision is the draftRevision that was current when the record was sent or read back.
 * clearSubmittedDraft compares it to decide whether the composer still belongs to this message.
 */
type Pending = { record: PendingSupportSend; revision: number };

/**
 * Two guards run through the class. The busy flag lets one action run at a time, and the two
 * counters let an async result be applied only if nothing newer has started. After an await,
 * alive() is checked before results reach the snapshot, because the screen may be gone or the
 * session changed.
 */
export class SupportThreadController extends SnapshotStore<SupportThreadSnapshot> {
  private mounted = true;
  private started = false;
  /**
   * The lock itself, set synchronously before the first await so that a second tap finds it taken.
   * It is wider than busyAction: a plain reload holds it without naming an action.
   */
  private busy = false;
  private loadSequence = 0;
  /**
   * Raised by each draft read, draft write, clearing after a send, and dispose. Work that started
   * under an older number must not touch the snapshot.
   */
  private draftRevision = 0;
  /**
   * Once the user has written or a sent message was cleared, a later loadDraft must not put the
   * stored draft over the composer. A stored pending record is still applied.
   */
  private touched = false;
  private pending: Pending | null = null;
  /**
   * The upload remembered from an earlier attempt, handed to the next new send. It belongs to the
   * chosen photo, so picking another image resets it.
   */
  private uploaded: UploadedPhoto | null = null;
  private routeThreadApplied: string | null = null;

  constructor(
    private readonly orderId: string,
    private supportId: string | null,
    private readonly sessionId: number,
    private readonly accountId: string,
    private readonly deps: SupportThreadDeps,
    private auth: SupportAuth,
    private texts: SupportTexts,
  ) {
    // refreshing starts true because firstLoad only ever switches it off. Until that load ends,
    // isDisabled holds the composer back.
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
      sheet: null,
    });
  }

  // --- store ---------------------------------------------------------------------------------

  /** The screen hands over the session's state and the texts of the current language at every draw. */
  update(auth: SupportAuth, texts: SupportTexts): void {
    this.auth = auth;
    this.texts = texts;
  }

  /**
   * Requests in flight are not cancelled. Their results are ignored, since alive() is false from
   * here on and the raised revision outdates any draft work.
   */
  dispose(): void {
    this.mounted = false;
    this.draftRevision++;
    this.dropListeners();
  }

  // --- derived -------------------------------------------------------------------------------

  static selectedThread = selectedThread;
  static selectedLine = selectedLine;

  /**
   * Takes the state and auth as arguments, so the same rule can be evaluated on a snapshot without
   * an instance. Sending has its own stricter test in maySend, and a retry must pass while
   * unconfirmed is true, which this test would refuse.
   */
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
    this.started = true;
    void this.firstLoad();
    void this.loadDraft();
  }

  /** The route named another thread while the screen stayed: both loads run again for it. */
  setSupportId(supportId: string | null): void {
    // A repeated id must not reload, and an id given before start() is only stored, because
    // start() then loads for it.
    if (supportId === this.supportId) return;
    this.supportId = supportId;
    if (!this.started || !this.mounted) return;
    void this.firstLoad();
    void this.loadDraft();
  }

  /**
   * False after dispose, and also when another session has replaced the one this controller was
   * built for, so one session's answers never land in another's screen.
   */
  private alive(): boolean {
    return this.mounted && this.deps.currentSessionId() === this.sessionId;
  }

  /**
   * If either request fails the whole load fails, so threads and order are always replaced
   * together.
   */
  private async fetchBoth(): Promise<[SupportThread[], OrderDetail | null]> {
    return Promise.all([this.deps.getSupportList(this.orderId), this.deps.getOrder(this.orderId)]);
  }

  private async firstLoad(): Promise<void> {
    // Each load takes the next number and applies its result only if that number is still the
    // latest. If load 1 is slow and load 2 starts, the late answer of load 1 finds 2 in
    // loadSequence and is dropped.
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
    // A forced caller already holds the lock and releases it itself. Releasing it here would let
    // another action start in the middle of that caller's flow.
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
      // Null covers both a failure and an outdated load. Callers such as refreshClosedThread must
      // then leave their own state as it was; the error is already in loadError.
      return null;
    } finally {
      if (tookLock) this.busy = false;
      // An overtaken load leaves the flag alone, because the newer one is still running and owns
      // it.
      if (this.mounted && number === this.loadSequence) this.set({ refreshing: false });
    }
  };

  /** The route's thread is chosen once per support id; later loads leave the user's own choice alone. */
  private applyLoad(threads: SupportThread[], order: OrderDetail | null): void {
    const patch: Partial<SupportThreadSnapshot> = { threads, order, loaded: true };
    const supportId = this.supportId;
    if (supportId !== null && this.routeThreadApplied !== supportId) {
      // Marked as applied even when the list lacks the thread, so a later refresh does not switch
      // to it unexpectedly. With route id "12", the first load selects 12; if the user then picks
      // 15, the next refresh keeps 15.
      this.routeThreadApplied = supportId;
      const thread = threads.find((candidate) => String(candidate.id) === supportId);
      if (thread) {
        patch.threadChoice = String(thread.id);
        patch.lineChoice = lineOf(thread);
      }
    }
    this.set(patch);
  }

  // --- drafts --------------------------------------------------------------------------------

  private get draftId(): string {
    return DraftIds.supportDraft(this.accountId, this.orderId);
  }

  private get pendingId(): string {
    return DraftIds.supportPending(this.accountId, this.orderId);
  }

  /** Reads the composer's draft and the pending record; "Retry loading draft" runs it again. */
  loadDraft = async (): Promise<void> => {
    const revision = ++this.draftRevision;
    this.set({ draftLoaded: false });
    try {
      // The draft and the pending record live under separate ids, so a message awaiting
      // confirmation survives changes to the draft. One failed read fails both.
      const [draft, pending] = await Promise.all([this.deps.getDraft(this.draftId), this.deps.getDraft(this.pendingId)]);
      if (!this.alive() || revision !== this.draftRevision) return;
      let patch: Partial<SupportThreadSnapshot> = {};
      if (draft !== null && draft !== undefined && !this.touched) patch = draftPatch(draft, this.supportId !== null);
      if (pending !== null && pending !== undefined && typeof pending === "object") {
        const record = pending as PendingSupportSend;
        this.pending = { record, revision };
        // The pending record is laid over the draft, so the composer shows the message that a
        // retry would send.
        patch = { ...patch, ...pendingPatch(record), unconfirmed: true };
      }
      this.set({ ...patch, draftError: null, draftSaveFailed: false, draftLoaded: true });
    } catch (error) {
      if (!this.alive() || revision !== this.draftRevision) return;
      this.set({ draftError: error instanceof Error ? error.message : DRAFT_LOAD_FAILED_MARK, draftSaveFailed: false });
    }
  };

  private writeDraft(): void {
    // Writes are not queued. If the write under revision 5 fails after revision 6 has begun, its
    // error is ignored, because the newer write carries the newer text.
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
    // Disabled covers a draft still loading and a closed thread.
    if (this.disabled() || this.pending) return;
    this.set({ message: text });
    this.writeDraft();
  };

  // --- choices -------------------------------------------------------------------------------

  openSheet = (sheet: "topic" | "request"): void => this.set({ sheet });
  closeSheet = (): void => this.set({ sheet: null });

  /** A sheet row: does nothing while the screen is disabled, and closes its sheet after it acts. */
  private choose(patch: Pick<SupportThreadSnapshot, "threadChoice" | "lineChoice">): void {
    if (this.disabled()) return;
    this.set({ ...patch, sheet: null });
    // A choice is stored only along with some text. With a blank message the selection changes on
    // screen but no draft is written.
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
      // A cancelled picker returns null, and the previous photo and its upload are then kept.
      if (image && this.alive()) {
        this.uploaded = null;
        this.set({ photo: { uri: image.uri, name: image.fileName || "support.jpg", mimeType: image.mimeType || "image/jpeg" } });
      }
    } catch (error) {
      if (this.alive()) this.set({ sendError: this.shown(error) });
    } finally {
      if (this.alive()) this.release();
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
    // For a retry this text serves only the empty check; plan() returns the stored record with its
    // message untouched.
    const text = (retry ? retry.record.message : this.snapshot.message).trim();
    if (text === "") {
      this.set({ sendError: this.texts.requiredField });
      return;
    }
    this.busy = true;
    // A load still running must not bring back the threads from before this message.
    this.loadSequence++;
    // The load outdated just above will no longer switch refreshing off, so it is done here.
    this.set({ busyAction: "send", sendError: null, feedback: null, refreshing: false });

    // Read before the await, so that a draft load started during the send, for example by a new
    // route id, is noticed and its result is not cleared.
    const revision = retry ? retry.revision : this.draftRevision;
    const outcome = await sendSupportMessage(this.sendPorts(), this.plan(retry, text));
    switch (outcome.kind) {
      case "dropped":
        break;
      case "notSent":
        this.set({ sendError: this.shown(outcome.error) });
        break;
      case "confirmed": {
        this.pending = null;
        const thread = outcome.thread;
        // The returned thread replaces its old copy and moves to the end: threads 4, 7, 9 with an
        // answer for 7 become 4, 9, 7. A newly created thread is simply appended.
        const others = this.snapshot.threads.filter((candidate) => String(candidate.id) !== String(thread.id));
        this.set({ unconfirmed: false, threadChoice: String(thread.id), threads: [...others, thread], feedback: "supportMessageSentFeedback" });
        await this.clearSubmittedDraft(revision);
        this.deps.publishRefresh(["support", "orders"], this.sessionId);
        break;
      }
      case "uncertain":
        // Keeping the record is what allows a retry with the same key. The composer is left
        // filled.
        this.pending = { record: outcome.record, revision };
        this.set({ unconfirmed: true, sendError: this.texts.uncertain });
        break;
      case "refusedKept": {
        // The service refused the message but its stored record remains, so it stays pending here
        // too. The user sees the refusal's own text followed by the note about the record.
        this.pending = { record: outcome.record, revision };
        const own = outcome.error instanceof Error ? outcome.error.message : this.texts.error;
        this.set({ unconfirmed: true, sendError: `${own} ${this.texts.recordNotRemoved}` });
        break;
      }
      case "refused":
        this.pending = null;
        this.set({
          unconfirmed: false,
          closedThread: isClosedThreadRefusal(outcome.error) || this.snapshot.closedThread,
          sendError: this.shown(outcome.error),
        });
        break;
    }
    this.release();
  };

  private plan(retry: Pending | null, text: string): SendPlan {
    // The key is reused, not created anew, so the service receives the same submission again.
    if (retry) return { kind: "retry", record: { ...retry.record, submissionKey: retry.record.submissionKey ?? "" } };
    const lineId = this.snapshot.lineChoice;
    // The record is a snapshot of the choices at the moment of sending. baselineIds comes from the
    // threads known before this message went out, so it must be taken before the answer is merged
    // in.
    return {
      kind: "new",
      record: {
        submissionKey: this.deps.createSubmissionKey(),
        orderId: this.orderId,
        lineId,
        targetSupportId: sendTarget(this.snapshot, lineId),
        message: text,
        baselineIds: baselineOf(this.snapshot.threads),
      },
      photo: this.snapshot.photo,
      uploaded: this.uploaded,
    };
  }

  /**
   * Binds the order id and the storage id, so the sending code needs neither the controller nor
   * its draft ids. What remember() stores reaches the next new send through plan().
   */
  private sendPorts(): SendPorts {
    return {
      upload: (photo) => this.deps.upload(photo, this.orderId),
      remember: (uploaded) => {
        this.uploaded = uploaded;
      },
      storePending: (record) => this.deps.setDraft(this.pendingId, record),
      deletePending: () => this.deps.clearDraft(this.pendingId),
      reply: (supportId, message, fileIds, key) => this.deps.replySupport(supportId, message, fileIds, key),
      create: (message, fileIds, lineId, key) => this.deps.createSupport(this.orderId, message, fileIds, lineId, key),
      alive: () => this.alive(),
    };
  }

  private shown(error: unknown): unknown {
    return error instanceof Error ? error : this.texts.error;
  }

  private release(): void {
    if (!this.mounted) return;
    this.busy = false;
    this.set({ busyAction: null });
  }

  /** "Retry Previous Message": the stored record again with its key; an older record without one is only matched. */
  retryUncertainSubmission = async (): Promise<void> => {
    if (this.busy || !this.pending) return;
    // A record with a key can be sent again. Without one, the threads are reloaded and searched
    // for the message instead, and nothing is sent.
    if (this.pending.record.submissionKey) await this.send(this.pending);
    else await this.refreshLegacyPending(this.pending);
  };

  private async refreshLegacyPending(pending: Pending): Promise<void> {
    this.busy = true;
    this.set({ busyAction: "reconcile" });
    try {
      const result = await this.reload(true);
      // loadDraft may have replaced the pending record during the reload; a match for the old
      // object must not settle the new one.
      if (!result || !this.alive() || this.pending !== pending) return;
      if (!holdsSentMessage(result.threads, pending.record)) {
        this.set({ sendError: this.texts.notConfirmed });
        return;
      }
      this.pending = null;
      this.set({ unconfirmed: false, sendError: null, feedback: "supportMessageAlreadySentFeedback" });
      await this.clearSubmittedDraft(pending.revision);
      this.deps.publishRefresh(["support", "orders"], this.sessionId);
    } finally {
      if (this.alive()) this.release();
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
      if (this.alive()) this.release();
    }
  };

  private async clearSubmittedDraft(revision: number): Promise<void> {
    // A different revision means the draft was read or written since the message left, so the
    // composer's content is no longer the submitted text and stays.
    if (!this.alive() || revision !== this.draftRevision) return;
    // Outdates draft writes still running, so a late failure does not show an error for text that
    // has already been sent.
    this.draftRevision++;
    this.touched = true;
    this.uploaded = null;
    this.set({ message: "", photo: null, draftError: null, cleanupError: null });
    await this.deleteDrafts();
  }

  private async deleteDrafts(): Promise<boolean> {
    try {
      // The deletions run in order and stop at the first failure, so a failed draft deletion
      // leaves the pending record stored too. retryCleanup runs both again.
      await this.deps.clearDraft(this.draftId);
      await this.deps.clearDraft(this.pendingId);
      return true;
    } catch (error) {
      if (this.alive()) this.set({ cleanupError: error instanceof Error ? error.message : this.texts.error });
      return false;
    }
  }

  retryCleanup = async (): Promise<void> => {
    // With text in the composer, the stored draft may be a new one, and with a record pending, the
    // stored copy is still needed for the retry. Deleting would lose either, so cleanup waits.
    if (this.busy || this.snapshot.message !== "" || this.pending) return;
    this.busy = true;
    this.set({ busyAction: "cleanup" });
    try {
      if (await this.deleteDrafts()) this.set({ cleanupError: null });
    } finally {
      if (this.alive()) this.release();
    }
  };
}
