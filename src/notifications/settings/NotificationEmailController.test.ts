/*
 * Tests the notification e-mail card's controller with mocked service calls and a fixed clock, and
 * the function that turns a failure into the notice shown. The groups follow the card's steps:
 * requesting a code, verifying it, removing the address, and the address saved on the device. The
 * central distinction is between failures that are definite, where the account must not be
 * reloaded, and those where the reply may be lost and the reloaded account decides the outcome. A
 * token is stored before each test, because results are applied only while the session id stays
 * the same.
 */
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { testAccount } from "@test/auth";
import { flushPromises } from "@test/timers";

import { emailFailureNotice } from "./emailRules";
import { emailView, NotificationEmailController, type EmailAccount, type EmailDeps } from "./NotificationEmailController";

/**
 * Both helpers differ only in the verified flag, which decides between the modes "verify" and
 * "view" once an address is held.
 */
const unverified = (email: string, id = "7") => testAccount({ id, notificationEmail: email, notificationEmailVerified: false });
const verifiedAs = (email: string, id = "7") => testAccount({ id, notificationEmail: email, notificationEmailVerified: true });

/**
 * Every dependency succeeds unless overridden, and refreshAccount returns the account the card
 * started with. A test that expects a reload to change the outcome must therefore supply its own.
 */
function cardWith(deps: Partial<EmailDeps> = {}, account: EmailAccount | null = testAccount(), setupEmail: string | null = null) {
  const full: EmailDeps = {
    requestCode: jest.fn(async () => ({ success: true })),
    verifyCode: jest.fn(async () => ({ success: true })),
    removeEmail: jest.fn(async () => ({ success: true })),
    refreshAccount: jest.fn(async () => account),
    getPendingEmail: jest.fn(async () => null),
    clearPendingEmail: jest.fn(async () => true),
    confirmRemoval: jest.fn(async () => true),
    announceAccount: jest.fn(),
    // The clock stands still at 1,000,000 ms, so a 60 s wait has to end at exactly 1,060,000.
    now: () => 1_000_000,
    ...deps,
  };
  const card = new NotificationEmailController(full, account, setupEmail, "en");
  // The mode is not part of the snapshot; it is derived from the snapshot and the account, as the
  // card does when it draws.
  const mode = () => emailView(card.getSnapshot(), currentAccount(), setupEmail).mode;
  let held = account;
  const currentAccount = () => held;
  /** The session provider hands the card a new account record. */
  const hold = (next: EmailAccount | null) => {
    held = next;
    card.update(next, setupEmail);
  };
  return { card, deps: full, mode, hold };
}

beforeEach(async () => {
  await storeToken("token-123456");
});

describe("requesting a code", () => {
  it("sends the typed address trimmed and lower-cased and starts the 60 s resend wait", async () => {
    const { card, deps } = cardWith();
    card.typeAddress("  Rahim.Store@Example.COM ");
    await card.handleRequestCode();
    expect(deps.requestCode).toHaveBeenCalledWith("rahim.store@example.com");
    // typedAddress is null again after the send, so the field goes back to showing the account's
    // address.
    expect(card.getSnapshot()).toMatchObject({
      success: "notificationEmailCodeSent",
      typedAddress: null,
      busy: false,
      cooldown: { from: 1_000_000, until: 1_060_000 },
    });
  });

  // The rows are a domain without a dot, a space inside the address, nothing before the @, and two
  // @ signs. Trimming the ends repairs none of them.
  it.each(["shop@example", "shop @example.com", "@example.com", "shop@@example.com"])("refuses %p and sends nothing", async (address) => {
    const { card, deps } = cardWith();
    card.typeAddress(address);
    await card.handleRequestCode();
    expect(deps.requestCode).not.toHaveBeenCalled();
    expect(card.getSnapshot().error).toEqual({ key: "notificationEmailInvalid" });
  });

  it("counts a lost reply as sent when the reloaded account holds the address unverified", async () => {
    const { card, deps } = cardWith({
      requestCode: jest.fn(async () => Promise.reject(new ApiError("Request timed out", "TIMEOUT", true))),
      refreshAccount: jest.fn(async () => unverified("shop@example.com")),
    });
    card.typeAddress("Shop@example.com");
    await card.handleRequestCode();
    expect(deps.refreshAccount).toHaveBeenCalledTimes(1);
    expect(card.getSnapshot()).toMatchObject({ success: "notificationEmailCodeSent", error: null, cooldown: { until: 1_060_000 } });
  });

  it("takes a cooldown answer while another address waits as verify with the wait text", async () => {
    const { card } = cardWith(
      {
        requestCode: jest.fn(async () => Promise.reject(new ApiError("Please wait before requesting", "COOLDOWN_ACTIVE"))),
        refreshAccount: jest.fn(async () => unverified("old@example.com")),
      },
      unverified("old@example.com"),
    );
    card.changeAddress();
    card.typeAddress("new@example.com");
    await card.handleRequestCode();
    expect(card.getSnapshot()).toMatchObject({ editing: false, success: null, cooldown: { until: 1_060_000 } });
    // The expected notice is built with an empty message, which shows that the error code and not
    // the server's wording selects the text.
    expect(card.getSnapshot().error).toEqual(emailFailureNotice(new ApiError("", "COOLDOWN_ACTIVE")));
  });

  it("does not reload after an address refusal", async () => {
    // An invalid address is a definite answer, so there is nothing a reload could clear up.
    const { card, deps } = cardWith({ requestCode: jest.fn(async () => Promise.reject(new ApiError("bad", "INVALID_EMAIL"))) });
    card.typeAddress("shop@example.com");
    await card.handleRequestCode();
    expect(deps.refreshAccount).not.toHaveBeenCalled();
    expect(card.getSnapshot().error).toEqual({ key: "notificationEmailInvalid" });
  });

  it("starts one request for two presses", async () => {
    const { card, deps } = cardWith();
    card.typeAddress("shop@example.com");
    // The second press finds the flags that the first one set before its first await, and returns.
    await Promise.all([card.handleRequestCode(), card.handleRequestCode()]);
    expect(deps.requestCode).toHaveBeenCalledTimes(1);
  });
});

describe("verifying the code", () => {
  it("sends Bengali digits as ASCII and refuses five digits", async () => {
    const { card, deps } = cardWith({}, unverified("shop@example.com"));
    // Bengali digits are converted while typing, so the snapshot already holds ASCII. Five digits
    // fail the check before any call is made, and the sixth makes the code sendable.
    card.typeCode("১২৩৪৫");
    expect(card.getSnapshot().code).toBe("12345");
    await card.handleVerifyCode();
    expect(deps.verifyCode).not.toHaveBeenCalled();
    expect(card.getSnapshot().error).toEqual({ key: "notificationEmailCodeInvalid" });
    card.typeCode("১২৩৪৫৬");
    await card.handleVerifyCode();
    expect(deps.verifyCode).toHaveBeenCalledWith("123456");
  });

  it("a done verification announces the account and clears the pending e-mail of that address", async () => {
    // The account's address has capitals on purpose: the saved address must be cleared under its
    // normalized form.
    const { card, deps } = cardWith({}, unverified("Shop@Example.com"));
    card.typeCode("123456");
    await card.handleVerifyCode();
    // Clearing the saved address is started without being awaited by handleVerifyCode, so the
    // pending promises have to run before the calls are checked.
    await flushPromises();
    expect(card.getSnapshot()).toMatchObject({ success: "notificationEmailVerifiedSuccess", code: "", error: null });
    expect(deps.announceAccount).toHaveBeenCalledTimes(1);
    expect(deps.clearPendingEmail).toHaveBeenCalledWith("01712345678", "shop@example.com");
  });

  it("a verification lost on the network ends verified when the reloaded account is", async () => {
    // A server error leaves open whether the code was accepted. The reloaded account is verified,
    // so the step ends as a success and the saved address is cleared as after a normal reply.
    const { card, deps } = cardWith(
      {
        verifyCode: jest.fn(async () => Promise.reject(new ApiError("Server error", "SERVER_ERROR"))),
        refreshAccount: jest.fn(async () => verifiedAs("shop@example.com")),
      },
      unverified("shop@example.com"),
    );
    card.typeCode("123456");
    await card.handleVerifyCode();
    await flushPromises();
    expect(card.getSnapshot()).toMatchObject({ success: "notificationEmailVerifiedSuccess", error: null });
    expect(deps.clearPendingEmail).toHaveBeenCalledWith("01712345678", "shop@example.com");
  });

  // Both failures are definite. The first maps to the table's text for a wrong code, the second
  // shows the server's own message.
  it.each([
    ["a wrong code", new ApiError("The code is wrong", "INVALID_CODE"), { key: "notificationEmailCodeInvalid" }],
    ["a reply of success: false", new ApiError("যাচাই ব্যর্থ হয়েছে / Verification failed", "VERIFICATION_FAILED"), { text: "যাচাই ব্যর্থ হয়েছে / Verification failed" }],
  ])("%s is a failure: no reload, the pending address stays", async (_case, failure, shown) => {
    const { card, deps, mode } = cardWith({ verifyCode: jest.fn(async () => Promise.reject(failure)) }, unverified("shop@example.com"));
    card.typeCode("123456");
    await card.handleVerifyCode();
    await flushPromises();
    expect(deps.refreshAccount).not.toHaveBeenCalled();
    expect(deps.clearPendingEmail).not.toHaveBeenCalled();
    expect(deps.announceAccount).not.toHaveBeenCalled();
    // The typed code stays after a failure so that it can be corrected, whereas a success empties
    // it.
    expect(card.getSnapshot()).toMatchObject({ success: null, error: shown, code: "123456" });
    expect(mode()).toBe("verify");
  });

  it("drops a result that arrives after the session changed", async () => {
    let answer!: () => void;
    // The verification's promise is held open so that the session can end while the call is still
    // running.
    const { card, deps } = cardWith({ verifyCode: jest.fn(() => new Promise((resolve) => (answer = () => resolve({ success: true })))) }, unverified("a@b.co"));
    card.typeCode("123456");
    const run = card.handleVerifyCode();
    await invalidateSession(Storage.getSessionId());
    answer();
    await run;
    // Neither a success nor an error appears: a result that belongs to an earlier session is
    // dropped whole.
    expect(card.getSnapshot()).toMatchObject({ success: null, error: null });
    expect(deps.announceAccount).not.toHaveBeenCalled();
  });
});

describe("removing the address", () => {
  it("asks first and sends nothing when cancelled", async () => {
    // The dialog answers no, and it was asked in "en", the language cardWith passes to the
    // constructor.
    const { card, deps } = cardWith({ confirmRemoval: jest.fn(async () => false) }, verifiedAs("shop@example.com"));
    await card.handleRemoveEmail();
    expect(deps.confirmRemoval).toHaveBeenCalledWith("en");
    expect(deps.removeEmail).not.toHaveBeenCalled();
  });

  it("a removal that failed while the service removed ends removed by the reload", async () => {
    // The reloaded account has no address any more, which is what counts as removed although the
    // call itself was rejected.
    const { card } = cardWith(
      {
        removeEmail: jest.fn(async () => Promise.reject(new ApiError("Network", "NETWORK_ERROR", true))),
        refreshAccount: jest.fn(async () => testAccount()),
      },
      verifiedAs("shop@example.com"),
    );
    await card.handleRemoveEmail();
    expect(card.getSnapshot()).toMatchObject({ success: "notificationEmailRemovedSuccess", error: null });
  });

  it("a removal answered success: false keeps the address and reloads nothing", async () => {
    // A refusal from the service is definite, so the verified address stays and the card remains
    // in "view" with the service's message.
    const { card, deps, mode } = cardWith(
      { removeEmail: jest.fn(async () => Promise.reject(new ApiError("Verification failed", "VERIFICATION_FAILED"))) },
      verifiedAs("shop@example.com"),
    );
    await card.handleRemoveEmail();
    expect(deps.refreshAccount).not.toHaveBeenCalled();
    expect(card.getSnapshot()).toMatchObject({ success: null, error: { text: "Verification failed" } });
    expect(mode()).toBe("view");
  });
});

describe("the saved pending e-mail", () => {
  it("offers the pending e-mail when neither the route nor the account gives one", async () => {
    // The account has no address and the route offered none, so the saved one fills the field,
    // trimmed and lower-cased.
    const { card } = cardWith({ getPendingEmail: jest.fn(async () => " Saved@Example.com ") });
    card.start();
    await flushPromises();
    expect(card.getSnapshot().typedAddress).toBe("saved@example.com");
  });

  it("clears it for a verified account of that address, and a failed clearing shows the warning with its retry", async () => {
    // The first clearing rejects with a string, which carries no Error message, so the warning
    // falls back to the controller's own text. The second call, made by the retry, succeeds.
    const clear = jest.fn().mockRejectedValueOnce("locked").mockResolvedValueOnce(true);
    const { card } = cardWith({ getPendingEmail: jest.fn(async () => "shop@example.com"), clearPendingEmail: clear }, verifiedAs("shop@example.com"));
    card.start();
    await flushPromises();
    expect(card.getSnapshot().draftWarning).toEqual({ pair: expect.objectContaining({ en: expect.stringContaining("Please retry clearing draft") }) });
    card.retryClearDraft();
    await flushPromises();
    // The retry repeats the phone number and address of the failed clearing, and its success takes
    // the warning away.
    expect(clear).toHaveBeenLastCalledWith("01712345678", "shop@example.com");
    expect(card.getSnapshot()).toMatchObject({ draftWarning: null, clearing: false });
  });
});

describe("emailFailureNotice", () => {
  // Two rows share the code BAD_USER_INPUT and still give different texts, so for such general
  // codes the words of the message decide.
  it.each([
    [new ApiError("x", "CHALLENGE_EXPIRED"), "Verification code has expired. Please request a new code."],
    [new ApiError("Too many attempts", "BAD_USER_INPUT"), "Too many incorrect attempts. Please request a new code."],
    [new ApiError("No active challenge", "USER_INPUT_ERROR"), "No active verification code found. Please request a code first."],
    [new ApiError("The code expired", "BAD_USER_INPUT"), "Verification code has expired. Please request a new code."],
  ])("maps %p by its words", (failure, english) => {
    expect(emailFailureNotice(failure)).toEqual({ pair: expect.objectContaining({ en: english }) });
  });

  it("shows any other message as it stands, and the invalid-address text for none", () => {
    // A message that matches none of the known cases passes through unchanged, in both its
    // languages; a missing failure falls back to the invalid-address key.
    expect(emailFailureNotice(new ApiError("সংযোগ / Timed out", "TIMEOUT"))).toEqual({ text: "সংযোগ / Timed out" });
    expect(emailFailureNotice(undefined)).toEqual({ key: "notificationEmailInvalid" });
  });
});
