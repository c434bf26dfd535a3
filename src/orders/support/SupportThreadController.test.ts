/*
 * Drives a SupportThreadController through its public calls and judges it by its snapshots, by the
 * calls to its dependencies and by what is left in an in-memory store; nothing is rendered. The
 * helpers build on each other: setup creates, started also loads, and composed also types a
 * message and attaches a photo. The rule behind most send tests is that a record with the
 * submission key is stored before the request, and the outcome decides its fate: success or a
 * definite failure deletes it, an uncertain outcome keeps it and blocks new sends.
 */
import { ApiError } from "@/core/api";
import { orderDetail } from "@test/orderDetail";

import type { OrderLine } from "../orderRecords";
import { SUPPORT_THREAD_CLOSED_MESSAGE, type SupportMessage, type SupportThread } from "./SupportService";
import {
  SupportThreadController,
  type PendingSupportSend,
  type SupportAuth,
  type SupportThreadDeps,
  type SupportTexts,
} from "./SupportThreadController";

const texts: SupportTexts = {
  error: "Something went wrong",
  requiredField: "Required",
  uncertain: "Message submission could not be confirmed. Tap retry to send safely.",
  recordNotRemoved: "The saved request state could not be removed.",
  notConfirmed: "The latest messages do not confirm submission yet. Resending is blocked to avoid duplicates.",
};
const signedIn: SupportAuth = { isAuthenticated: true, isHydrating: false, accountError: null };
/**
 * The account and the order form the draft's id, and the record of a message being sent lives
 * under a second id beside it, so the two can be written and deleted separately.
 */
const DRAFT = "support_a1_o1";
const PENDING = `${DRAFT}_pending`;

const message = (id: string, text: string, extra: Partial<SupportMessage> = {}): SupportMessage => ({
  id,
  message: text,
  fromAdmin: false,
  createdAt: "2026-05-01T10:00:00Z",
  fileIds: [],
  ...extra,
});

/**
 * status defaults to OPEN, which lets a test name a status only where it matters.
 */
const thread = (id: string, lineId: string | null, status = "OPEN", messages: SupportMessage[] = []): SupportThread => ({
  id,
  orderId: "o1",
  lineId,
  status,
  createdAt: "2026-05-01T10:00:00Z",
  messages,
});

const order = orderDetail({ lines: [{ id: "7" }, { id: "8" }] as unknown as OrderLine[] });

/**
 * Builds the controller without starting it, so a test can replace a dependency before the first
 * read. supportId plays the part of the thread named by the route.
 */
function setup(options: { threads?: SupportThread[]; stored?: Record<string, unknown>; supportId?: string | null } = {}) {
  const store = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  // Keeps every write in order, even after the entry has been deleted from the store. That allows
  // a test to show that a record was never written, which the store's final content could not
  // prove.
  const writes: { id: string; value: unknown }[] = [];
  // Keys are counted, so key-2 in an assertion proves that a second key was asked for.
  let keys = 0;
  let threads = options.threads ?? [];
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // mockRejectedValueOnce and read the recorded calls.
  const deps = {
    getSupportList: jest.fn(async () => threads),
    getOrder: jest.fn(async () => order),
    getDraft: jest.fn(async (id: string) => (store.has(id) ? store.get(id) : null)),
    setDraft: jest.fn(async (id: string, value: unknown) => {
      writes.push({ id, value });
      store.set(id, value);
    }),
    clearDraft: jest.fn(async (id: string) => {
      store.delete(id);
    }),
    pickImage: jest.fn(async () => ({ uri: "file:///p.jpg", fileName: null, mimeType: null })),
    upload: jest.fn(async () => ({ id: "f1" })),
    createSubmissionKey: jest.fn(() => `key-${++keys}`),
    createSupport: jest.fn(async (_o: string, text: string, fileIds: string[], lineId: string | null) =>
      thread("new1", lineId, "OPEN", [message("m-new", text, { fileIds })]),
    ),
    replySupport: jest.fn(async (supportId: string, text: string) => thread(supportId, "7", "OPEN", [message("m-reply", text)])),
    publishRefresh: jest.fn(),
    currentSessionId: jest.fn(() => 1),
  } satisfies SupportThreadDeps;
  const controller = new SupportThreadController("o1", options.supportId ?? null, 1, "a1", deps, signedIn, texts);
  return {
    controller,
    deps,
    store,
    writes,
    // The list mock reads the variable at each call, so a change made here is seen by the next
    // reload and not by what has already loaded.
    setThreads: (next: SupportThread[]) => (threads = next),
    state: () => controller.getSnapshot(),
  };
}

/**
 * start() gives nothing to wait for. A zero timer fires after the queued promise callbacks have
 * run, and the doubles answer through such callbacks, so the load is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(options: Parameters<typeof setup>[0] = {}) {
  const kit = setup(options);
  kit.controller.start();
  await settle();
  return kit;
}

/** A message typed on line 7 with a photo attached, ready to send. */
async function composed(options: Parameters<typeof setup>[0] = {}) {
  // The options are spread last, so a test can replace this thread list. The message has outer
  // blanks on purpose: requests must carry the trimmed text, while the input keeps what was typed.
  const kit = await started({ threads: [thread("s1", "7", "OPEN", [message("m1", "old")])], ...options });
  kit.controller.chooseLine("7");
  kit.controller.changeMessage("  Broken seal  ");
  await kit.controller.pick();
  return kit;
}

describe("sending a message", () => {
  it("stores the record with its key before the request and clears both drafts after the answer", async () => {
    const kit = await composed();
    // The check sits inside the request because that is the one moment that proves the order: the
    // record must already be stored here, and it is gone once send has finished. baselineIds holds
    // the message ids known before the send, here just m1.
    kit.deps.replySupport.mockImplementationOnce(async (supportId: string, text: string) => {
      expect(kit.store.get(PENDING)).toEqual({
        submissionKey: "key-1",
        orderId: "o1",
        lineId: "7",
        targetSupportId: "s1",
        message: "Broken seal",
        fileIds: ["f1"],
        baselineIds: ["m1"],
      });
      return thread(supportId, "7", "OPEN", [message("m1", "old"), message("m2", text)]);
    });

    await kit.controller.send();

    // The picker gave neither a name nor a type, so both values here are the controller's
    // defaults.
    expect(kit.deps.upload).toHaveBeenCalledWith({ uri: "file:///p.jpg", name: "support.jpg", mimeType: "image/jpeg" }, "o1");
    expect(kit.deps.replySupport).toHaveBeenCalledWith("s1", "Broken seal", ["f1"], "key-1");
    expect(kit.store.has(PENDING)).toBe(false);
    expect(kit.store.has(DRAFT)).toBe(false);
    expect(kit.state()).toMatchObject({ message: "", photo: null, unconfirmed: false, threadChoice: "s1", feedback: "supportMessageSentFeedback" });
    // One broadcast covers both topics, and it carries the session the controller was built with.
    expect(kit.deps.publishRefresh).toHaveBeenCalledTimes(1);
    expect(kit.deps.publishRefresh).toHaveBeenCalledWith(["support", "orders"], 1);
  });

  it("sends one request for two presses in the same tick", async () => {
    const kit = await composed();
    // Both calls are made before either can continue, so send must mark itself busy before its
    // first await; a flag set later would let the second press through.
    await Promise.all([kit.controller.send(), kit.controller.send()]);
    expect(kit.deps.replySupport).toHaveBeenCalledTimes(1);
    expect(kit.deps.createSubmissionKey).toHaveBeenCalledTimes(1);
  });

  // Outcomes that do not tell whether the message was stored. The last case has a code that would
  // normally be a plain refusal; the fourth argument is what makes it uncertain.
  it.each([
    ["a timeout", new ApiError("Timed out", "TIMEOUT", true)],
    ["a lost connection", new ApiError("Network", "NETWORK_ERROR", true)],
    ["a server error", new ApiError("Server", "SERVER_ERROR")],
    ["a 500 reply with an internal error", new ApiError("Internal", "INTERNAL_SERVER_ERROR")],
    // The service answered with its data and an error beside it: the message may be stored.
    ["an error beside the reply's data", new ApiError("Not allowed", "FORBIDDEN", false, true)],
  ])("after %s keeps the record and the retry resends it unchanged without a second upload", async (_name, failure) => {
    const kit = await composed();
    kit.deps.replySupport.mockRejectedValueOnce(failure);
    await kit.controller.send();

    const stored = kit.store.get(PENDING) as PendingSupportSend;
    expect(stored).toMatchObject({ submissionKey: "key-1", targetSupportId: "s1", message: "Broken seal", fileIds: ["f1"] });
    expect(kit.state()).toMatchObject({ unconfirmed: true, sendError: texts.uncertain });
    // Locked while unconfirmed: neither the text nor a fresh send changes the record.
    kit.controller.changeMessage("something else");
    await kit.controller.send();
    expect(kit.deps.replySupport).toHaveBeenCalledTimes(1);

    await kit.controller.retryUncertainSubmission();
    expect(kit.deps.replySupport).toHaveBeenCalledTimes(2);
    // Comparing the whole argument lists covers the target, text, files and key at once. An equal
    // key is what marks the second request as a repeat and not a new message.
    expect(kit.deps.replySupport.mock.calls[1]).toEqual(kit.deps.replySupport.mock.calls[0]);
    expect(kit.deps.upload).toHaveBeenCalledTimes(1);
    expect(kit.deps.createSubmissionKey).toHaveBeenCalledTimes(1);
    expect(kit.store.has(PENDING)).toBe(false);
    expect(kit.state()).toMatchObject({ unconfirmed: false, sendError: null, message: "" });
  });

  it("retries a record left by an earlier screen with its own key, target and files", async () => {
    const record: PendingSupportSend = {
      submissionKey: "kept-key",
      orderId: "o1",
      lineId: "8",
      targetSupportId: "s9",
      message: "Left behind",
      fileIds: ["f7"],
      baselineIds: [],
    };
    // No threads are loaded here, yet the retry must still go to s9: a record with a key is resent
    // from its own content and does not depend on the list or on the current choice.
    const kit = await started({ stored: { [PENDING]: record } });
    expect(kit.state()).toMatchObject({ message: "Left behind", lineChoice: "8", threadChoice: "s9", unconfirmed: true });

    await kit.controller.retryUncertainSubmission();
    expect(kit.deps.replySupport).toHaveBeenCalledWith("s9", "Left behind", ["f7"], "kept-key");
    expect(kit.deps.upload).not.toHaveBeenCalled();
    expect(kit.store.has(PENDING)).toBe(false);
  });

  // A refusal with a clear reason means nothing was stored, so the old key is finished and the
  // user may edit. The uploaded file id is kept with the photo, which is why the second attempt
  // sends f1 again with a single upload in total.
  it("after a definite failure deletes the record; the next attempt takes a new key and the uploaded photo", async () => {
    const kit = await composed();
    kit.deps.replySupport.mockRejectedValueOnce(new ApiError("Message too long", "USER_INPUT_ERROR"));
    await kit.controller.send();

    expect(kit.store.has(PENDING)).toBe(false);
    expect(kit.state()).toMatchObject({ unconfirmed: false, closedThread: false, message: "  Broken seal  " });
    expect((kit.state().sendError as Error).message).toBe("Message too long");
    expect(kit.state().photo).not.toBeNull();

    await kit.controller.send();
    expect(kit.deps.replySupport).toHaveBeenLastCalledWith("s1", "Broken seal", ["f1"], "key-2");
    expect(kit.deps.upload).toHaveBeenCalledTimes(1);
  });

  // While the record stays in storage, the next screen would restore it as unconfirmed, so this
  // one must stay blocked as well. Both messages are joined so the user sees the reason and the
  // failed removal.
  it("keeps the record and the block when a definite failure's record cannot be deleted", async () => {
    const kit = await composed();
    kit.deps.replySupport.mockRejectedValueOnce(new ApiError("Message too long", "USER_INPUT_ERROR"));
    kit.deps.clearDraft.mockRejectedValueOnce(new Error("disk"));
    await kit.controller.send();
    expect(kit.store.has(PENDING)).toBe(true);
    expect(kit.state()).toMatchObject({ unconfirmed: true, sendError: `Message too long ${texts.recordNotRemoved}` });
  });

  // The upload comes before the record is written, so a failure there leaves nothing to confirm.
  // No file id was gained either, and the photo has to be uploaded again: two uploads, but one
  // request.
  it("a failed upload stores nothing and the next attempt uploads again", async () => {
    const kit = await composed();
    kit.deps.upload.mockRejectedValueOnce(new ApiError("Upload failed", "UPLOAD_FAILED"));
    await kit.controller.send();
    expect(kit.writes.some((write) => write.id === PENDING)).toBe(false);
    expect(kit.state().unconfirmed).toBe(false);
    await kit.controller.send();
    expect(kit.deps.upload).toHaveBeenCalledTimes(2);
    expect(kit.deps.replySupport).toHaveBeenCalledTimes(1);
  });

  it("a closed-thread refusal sets the closed state until the refresh, and the refreshed thread is no longer chosen", async () => {
    const kit = await composed();
    // The code is the same as that of the refused long message above; only the text tells a closed
    // thread apart, so it must equal the exported constant exactly.
    kit.deps.replySupport.mockRejectedValueOnce(new ApiError(SUPPORT_THREAD_CLOSED_MESSAGE, "USER_INPUT_ERROR"));
    await kit.controller.send();

    expect(kit.store.has(PENDING)).toBe(false);
    expect(kit.state()).toMatchObject({ closedThread: true, unconfirmed: false, message: "  Broken seal  " });
    expect(SupportThreadController.isDisabled(kit.state(), signedIn)).toBe(true);
    await kit.controller.send();
    expect(kit.deps.replySupport).toHaveBeenCalledTimes(1);

    kit.setThreads([thread("s1", "7", "CLOSED", [message("m1", "old")])]);
    await kit.controller.refreshClosedThread();
    expect(kit.state()).toMatchObject({ closedThread: false, sendError: null, feedback: "supportMessagesRefreshedFeedback" });
    expect(SupportThreadController.selectedThread(kit.state())).toBeNull();

    await kit.controller.send();
    expect(kit.deps.createSupport).toHaveBeenCalledWith("o1", "Broken seal", ["f1"], "7", "key-2");
  });

  // Blanks count as empty. The assertion is limited to the record's id because typing may write
  // the ordinary draft.
  it("refuses a blank message without a request", async () => {
    const kit = await started();
    kit.controller.changeMessage("   ");
    await kit.controller.send();
    expect(kit.state().sendError).toBe(texts.requiredField);
    expect(kit.deps.setDraft).not.toHaveBeenCalledWith(PENDING, expect.anything());
  });
});

describe("a stored record without a key", () => {
  // Without a key a resend could not be recognised as a repeat, so the record may only be compared
  // with what the service already holds.
  const legacy = { orderId: "o1", lineId: "7", targetSupportId: null, message: "Seal broken", fileIds: ["f2", "f1"], baselineIds: ["m1"] };
  // Differs from the record by outer blanks and by file order (f1, f2 against f2, f1), and must
  // still match; m9 lies outside the baseline of m1.
  const mine = (extra: Partial<SupportMessage> = {}) => message("m9", "  Seal broken ", { fileIds: ["f1", "f2"], ...extra });

  // Each refused row changes one property of the matching message. The two file rows belong
  // together: [f1] is a part of the record's files and [f1, f2, f3] contains them all, so a check
  // in one direction would let one of them pass.
  it.each<[string, SupportThread, boolean]>([
    ["the same message after the baseline", thread("s1", "7", "OPEN", [mine()]), true],
    ["a message inside the baseline", thread("s1", "7", "OPEN", [mine({ id: "m1" })]), false],
    ["a message from support", thread("s1", "7", "OPEN", [mine({ fromAdmin: true })]), false],
    ["a message on another line", thread("s1", "8", "OPEN", [mine()]), false],
    ["a general thread", thread("s1", null, "OPEN", [mine()]), false],
    ["another text", thread("s1", "7", "OPEN", [mine({ message: "Seal broken!" })]), false],
    ["one file fewer", thread("s1", "7", "OPEN", [mine({ fileIds: ["f1"] })]), false],
    ["one file more", thread("s1", "7", "OPEN", [mine({ fileIds: ["f1", "f2", "f3"] })]), false],
  ])("is settled only by matching: %s", async (_name, reloaded, settles) => {
    const kit = await started({ stored: { [PENDING]: legacy } });
    // Set after the start, so the matching message can be found only by the reload that the retry
    // makes.
    kit.setThreads([reloaded]);
    await kit.controller.retryUncertainSubmission();

    expect(kit.deps.createSupport).not.toHaveBeenCalled();
    expect(kit.deps.replySupport).not.toHaveBeenCalled();
    if (settles) {
      expect(kit.state()).toMatchObject({ unconfirmed: false, feedback: "supportMessageAlreadySentFeedback", message: "" });
      expect(kit.store.has(PENDING)).toBe(false);
    } else {
      // No match proves nothing either way, so the record and the block both stay, with a message
      // that explains why.
      expect(kit.state()).toMatchObject({ unconfirmed: true, sendError: texts.notConfirmed });
      expect(kit.store.has(PENDING)).toBe(true);
    }
  });
});

describe("the draft load and the choices", () => {
  const threads = [thread("s1", "7", "OPEN"), thread("s2", "8", "ANSWERED"), thread("s3", "8", "OPEN")];

  it.each<[string, Parameters<typeof setup>[0], object]>([
    ["a plain text draft restores the message only", { threads, stored: { [DRAFT]: "hello" } }, { message: "hello", lineChoice: null, threadChoice: null }],
    [
      "a record draft restores message, line and thread",
      { threads, stored: { [DRAFT]: { message: "hi", lineId: "8", threadId: "s3" } } },
      { message: "hi", lineChoice: "8", threadChoice: "s3" },
    ],
    [
      "the route's thread wins over a record draft",
      { threads, supportId: "s1", stored: { [DRAFT]: { message: "hi", lineId: "8", threadId: "s3" } } },
      { message: "hi", lineChoice: "7", threadChoice: "s1" },
    ],
    ["a record without a message restores an empty one", { threads, stored: { [DRAFT]: { lineId: "8" } } }, { message: "", lineChoice: "8" }],
  ])("%s", async (_name, options, expected) => {
    const kit = await started(options);
    expect(kit.state()).toMatchObject({ ...expected, draftLoaded: true, draftError: null });
  });

  it("a draft that cannot be parsed keeps the screen disabled until a retry reads it", async () => {
    const kit = setup({ threads });
    kit.deps.getDraft.mockRejectedValueOnce(new SyntaxError("Unexpected token"));
    kit.controller.start();
    await settle();
    expect(kit.state()).toMatchObject({ draftError: "Unexpected token", draftLoaded: false });
    expect(SupportThreadController.isDisabled(kit.state(), signedIn)).toBe(true);
    // Typing is refused here because changeMessage also writes the draft, and that would overwrite
    // stored text which has not been read yet.
    kit.controller.changeMessage("typed");
    expect(kit.state().message).toBe("");

    await kit.controller.loadDraft();
    expect(kit.state()).toMatchObject({ draftError: null, draftLoaded: true });
  });

  it("tells a failed draft write apart from a failed read and keeps the typed text", async () => {
    const kit = await started({ threads });
    // The write is started by typing and not awaited by the caller, hence the settle before the
    // check. Both failures land in draftError, and draftSaveFailed decides which sentence the
    // screen puts before it.
    kit.deps.setDraft.mockRejectedValueOnce(new Error("disk full"));
    kit.controller.changeMessage("typed");
    await settle();
    expect(kit.state()).toMatchObject({ message: "typed", draftError: "disk full", draftSaveFailed: true });

    kit.deps.getDraft.mockRejectedValueOnce(new Error("unreadable"));
    await kit.controller.loadDraft();
    expect(kit.state()).toMatchObject({ draftError: "unreadable", draftSaveFailed: false });
  });

  it("selects the first open thread of the chosen line and never a closed one", async () => {
    const kit = await started({ threads: [thread("c1", "8", "CLOSED"), ...threads] });
    kit.controller.chooseLine("8");
    expect(SupportThreadController.selectedThread(kit.state())?.id).toBe("s2");
    kit.controller.chooseLine("7");
    expect(SupportThreadController.selectedThread(kit.state())?.id).toBe("s1");
    kit.controller.chooseGeneral();
    expect(SupportThreadController.selectedThread(kit.state())).toBeNull();
    kit.controller.chooseLine("8");
    kit.controller.chooseNewRequest();
    expect(SupportThreadController.selectedThread(kit.state())).toBeNull();
  });

  it.each([
    ["blank", "  ", false],
    ["holding text", "hi", true],
  ])("a topic chosen with the message %s writes the draft only with text", async (_name, text, written) => {
    const kit = await started({ threads });
    if (text.trim()) kit.controller.changeMessage(text);
    // Typing has already written the draft once, so the calls are cleared to count only what the
    // choice of a topic writes.
    kit.deps.setDraft.mockClear();
    kit.controller.chooseLine("8");
    if (written) expect(kit.deps.setDraft).toHaveBeenCalledWith(DRAFT, { message: text, lineId: "8", threadId: null });
    else expect(kit.deps.setDraft).not.toHaveBeenCalled();
  });

  it.each([
    ["before the threads", true],
    ["after the threads", false],
  ])("a stored draft read %s leaves the route's thread and line alone, and gives only its message", async (_name, draftFirst) => {
    const kit = setup({ threads, supportId: "s1", stored: { [DRAFT]: { message: "hi", lineId: "8", threadId: "s3" } } });
    // The promise's executor runs at once, so releaseDraft is assigned before it is used, which
    // the `!` tells the type checker.
    let releaseDraft!: () => void;
    const held = new Promise<void>((resolve) => (releaseDraft = resolve));
    // Taken before the mock is replaced; the new implementation would otherwise call itself.
    const read = kit.deps.getDraft.getMockImplementation()!;
    kit.deps.getDraft.mockImplementation(async (id: string) => {
      if (!draftFirst) await held;
      return read(id);
    });
    kit.controller.start();
    await settle();
    releaseDraft();
    await settle();
    expect(kit.state()).toMatchObject({ message: "hi", lineChoice: "7", threadChoice: "s1", draftLoaded: true });
  });

  it("a stored draft does not choose its thread when the route names one the order does not have", async () => {
    const kit = await started({ threads, supportId: "99", stored: { [DRAFT]: { message: "hi", lineId: "8", threadId: "s3" } } });
    // The unknown id stays as the choice and selects nothing. Falling back to s3 would put the
    // user's message into a thread the route did not ask for.
    expect(kit.state()).toMatchObject({ message: "hi", lineChoice: null, threadChoice: "99" });
    expect(SupportThreadController.selectedThread(kit.state())).toBeNull();
  });

  it("another thread named by the route in place reads the threads and the draft again and chooses it", async () => {
    const kit = await started({ threads, supportId: "s1" });
    expect(kit.deps.getSupportList).toHaveBeenCalledTimes(1);
    // The same id again must not read anything, since the screen's effect repeats it on mount.
    kit.controller.setSupportId("s1");
    expect(kit.deps.getSupportList).toHaveBeenCalledTimes(1);

    kit.controller.setSupportId("s3");
    await settle();
    expect(kit.deps.getSupportList).toHaveBeenCalledTimes(2);
    expect(kit.deps.getOrder).toHaveBeenCalledTimes(2);
    // Both drafts are read through the same function, so the calls are split by id: one read of
    // each for the start and one for the change of thread.
    expect(kit.deps.getDraft.mock.calls.filter(([id]) => id === DRAFT)).toHaveLength(2);
    expect(kit.deps.getDraft.mock.calls.filter(([id]) => id === PENDING)).toHaveLength(2);
    expect(kit.state()).toMatchObject({ threadChoice: "s3", lineChoice: "8", draftLoaded: true });
  });

  it("keeps the user's own choice when a reload follows the route's thread", async () => {
    const kit = await started({ threads, supportId: "s1" });
    kit.controller.chooseLine("8");
    await kit.controller.reload();
    expect(kit.state()).toMatchObject({ lineChoice: "8", threadChoice: null });
  });
});
