/*
 * Drives the account-deletion controller directly, without a screen. By default its reads and
 * submissions pass through the real AuthService to a fake fetch, so a test can check the variables
 * that go out; a test that needs a failure or a reply held back replaces that one dependency. Most
 * of the cases concern timing: what a second press, a cancelled dialog or a session that moves
 * during an await does to the request and to the snapshot. Each test builds its own section after
 * the shared setup has stored a token and registered an empty read.
 */
import { Storage } from "@/core/storage";
import { AuthService, type AccountDeletionRequest } from "@/session";
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { until } from "@test/timers";

import { AccountDeletionController, type DeletionDeps } from "./AccountDeletionController";

/**
 * Only the reason varies, so a test can tell from it which record reached the snapshot.
 */
const onFile = (reason: string | null): AccountDeletionRequest => ({ id: "d1", customerId: "7", requestedAt: "2026-03-01T10:00:00.000Z", reason });

// The section over the real account service, so the request is the one the service would get.
function sectionWith(deps: Partial<DeletionDeps> = {}, isAuthenticated = true) {
  // The overrides are spread last, so a test replaces just the dependency it names and keeps the
  // service-backed rest.
  const full: DeletionDeps = {
    getAccountDeletionRequest: () => AuthService.getAccountDeletionRequest(),
    requestAccountDeletion: (reason) => AuthService.requestAccountDeletion(reason),
    confirmDeletion: jest.fn(async () => true),
    announceAccount: jest.fn(),
    ...deps,
  };
  return { section: new AccountDeletionController(full, isAuthenticated, "en"), deps: full };
}

beforeEach(async () => {
  // The token gives the test a session, whose id the controller compares before and after each
  // wait.
  await storeToken("token-123456");
  // The default read answers null, which means no request is on file; load() then ends with loaded
  // true and the button usable.
  fetchFake.on("RetailerAccountDeletionRequest", reply.data({ retailerAccountDeletionRequest: null }));
});

describe("AccountDeletionController", () => {
  // Three spaces trim to nothing and go out as null, while the second reason loses only its outer
  // spaces. The trimming happens in the service, so these rows need the real one.
  it.each([
    ["   ", null],
    ["  Closing the shop  ", "Closing the shop"],
  ])("a confirmed request with the reason %p sends %p and shows the pending card", async (typed, sent) => {
    // The reply echoes the reason it received, so the snapshot's request shows what was sent and
    // not a fixed answer.
    fetchFake.on("RequestRetailerAccountDeletion", (request) =>
      reply.data({ requestRetailerAccountDeletion: onFile((request.variables as { reason: string | null }).reason) }),
    );
    const { section, deps } = sectionWith();
    await section.load();
    expect(section.canOpenForm()).toBe(true);
    section.openForm();
    section.setReason(typed);
    await section.handleRequestDeletion();
    expect(fetchFake.calls("RequestRetailerAccountDeletion").map((call) => call.variables)).toEqual([{ reason: sent }]);
    expect(section.getSnapshot()).toMatchObject({ request: { reason: sent }, formOpen: false, submitting: false });
    expect(deps.announceAccount).toHaveBeenCalledWith(Storage.getSessionId());
  });

  it("keeps the reason to 500 characters", () => {
    const { section } = sectionWith();
    // 520 characters go in and the slice keeps the first 500.
    section.setReason("x".repeat(520));
    expect(section.getSnapshot().reason).toHaveLength(500);
  });

  it("sends nothing when the confirmation is cancelled or cannot show", async () => {
    // The first press gets false and the second a rejection; both leave confirmed at false. They
    // are awaited one after the other because a press during an open dialog would be ignored and
    // the rejection never reached.
    const { section } = sectionWith({ confirmDeletion: jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("no dialog")) });
    await section.handleRequestDeletion();
    await section.handleRequestDeletion();
    expect(fetchFake.calls("RequestRetailerAccountDeletion")).toHaveLength(0);
  });

  it("a request already on file shows at once; a failed load keeps the button off until a retry succeeds", async () => {
    const { section } = sectionWith({
      getAccountDeletionRequest: jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(onFile("Moving")),
    });
    await section.load();
    // A failed load leaves loaded false and sets loadError, and either of them alone keeps
    // canOpenForm() false.
    expect(section.getSnapshot()).toMatchObject({ loadError: new Error("offline"), loading: false, loaded: false });
    expect(section.canOpenForm()).toBe(false);
    await section.retryLoad();
    expect(section.getSnapshot()).toMatchObject({ loadError: null, loaded: true, request: { reason: "Moving" } });
  });

  it("a failed submission keeps the form and its reason", async () => {
    // The rejection is a plain string and not an Error, so the snapshot gets the key "error" in
    // place of a message.
    const { section } = sectionWith({ requestAccountDeletion: jest.fn(async () => Promise.reject("refused")) });
    await section.load();
    section.openForm();
    section.setReason("Closing");
    await section.handleRequestDeletion();
    expect(section.getSnapshot()).toMatchObject({ submitError: { key: "error" }, formOpen: true, reason: "Closing", request: null });
  });

  it("signed out it reads nothing and starts known", async () => {
    const { section } = sectionWith({}, false);
    // Signed out, the constructor already starts with loaded true and loading false, and load()
    // returns before it calls the service.
    await section.load();
    expect(fetchFake.calls("RetailerAccountDeletionRequest")).toHaveLength(0);
    expect(section.canOpenForm()).toBe(true);
  });

  it("sends nothing when the session moves while the confirmation is open", async () => {
    let answer!: (yes: boolean) => void;
    // The dialog's promise stays open until the test calls answer, which leaves room to move the
    // session in between.
    const { section } = sectionWith({ confirmDeletion: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await section.load();
    const asked = section.handleRequestDeletion();
    // Deleting the token moves the session id, so the id noted before the dialog no longer matches
    // and the confirmed press stops short of submit().
    await Storage.deleteAuthToken();
    answer(true);
    await asked;
    expect(fetchFake.calls("RequestRetailerAccountDeletion")).toHaveLength(0);
  });

  it.each([
    ["its record", (answer: { resolve: (record: AccountDeletionRequest) => void }) => answer.resolve(onFile(null))],
    ["a failure", (answer: { reject: (error: Error) => void }) => answer.reject(new Error("offline"))],
  ])("drops without a word %s that comes back after the session moved", async (_name, settle) => {
    const answer = {} as { resolve: (record: AccountDeletionRequest) => void; reject: (error: Error) => void };
    const { section, deps } = sectionWith({
      requestAccountDeletion: () => new Promise<AccountDeletionRequest>((resolve, reject) => Object.assign(answer, { resolve, reject })),
    });
    await section.load();
    const submitted = section.handleRequestDeletion();
    // The submission starts only after the confirmation has resolved, so the test waits until the
    // dependency was called and filled in answer.
    await until(() => answer.resolve !== undefined);
    await Storage.deleteAuthToken();
    settle(answer);
    await submitted;
    // The late result is dropped, yet submitting still returns to false, because the cleanup
    // depends on the section showing and not on the session.
    expect(section.getSnapshot()).toMatchObject({ request: null, submitError: null, submitting: false });
    expect(deps.announceAccount).not.toHaveBeenCalled();
  });

  it.each([
    ["a load retry", "RetailerAccountDeletionRequest", (section: AccountDeletionController) => section.retryLoad()],
    ["a submission", "RequestRetailerAccountDeletion", (section: AccountDeletionController) => section.submit()],
  ])("the request button stays off while %s runs", async (_name, operation, run) => {
    const { section } = sectionWith();
    await section.load();
    fetchFake.hold(operation);
    const running = run(section);
    // This is checked before anything is awaited: both methods set their flag synchronously, so
    // the button is off from the moment of the press.
    expect(section.canOpenForm()).toBe(false);
    await until(() => fetchFake.heldCount === 1);
    fetchFake.release(operation === "RequestRetailerAccountDeletion" ? reply.data({ requestRetailerAccountDeletion: onFile(null) }) : reply.data({ retailerAccountDeletionRequest: null }));
    await running;
  });

  it("submits once for two confirmations in a row", async () => {
    fetchFake.on("RequestRetailerAccountDeletion", reply.data({ requestRetailerAccountDeletion: onFile(null) }));
    const { section } = sectionWith();
    // The first press marks the dialog as open before its first await, so the second returns at
    // the guard.
    await Promise.all([section.handleRequestDeletion(), section.handleRequestDeletion()]);
    expect(fetchFake.calls("RequestRetailerAccountDeletion")).toHaveLength(1);
  });
});
