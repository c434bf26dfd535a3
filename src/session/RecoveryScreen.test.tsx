/*
 * Runs the real recovery screen inside a rendered router, with network replies faked by operation
 * name. Tests type into fields found by label, press buttons found by name, then check the texts
 * shown and the variables sent. The helpers build on each other: `openRecovery`, then
 * `requestCode`, then `fillReset` and a press on save. A reply has to be set up before the press
 * that needs it, and a stored session before the screen opens.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router } from "expo-router";

// The router helper goes first: it loads the providers before the screen's own modules.
import { accountReply, findLanding, renderSignedOutRoutes, storeSession } from "@test/signedOutRouter";
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { advance, settle } from "@test/timers";
import { LoginScreen } from "./LoginScreen";
import { RecoveryScreen } from "./RecoveryScreen";
import { RecoveryService } from "./RecoveryService";

// Puts the real `RecoveryService.resetPassword` back after the test that spies on it, so later
// tests go through the service again.
afterEach(() => {
  jest.restoreAllMocks();
});

const PHONE = "Account phone number";
const CODE = "Verify code";
const NEW_PASSWORD = "New password";
const GOOD_PASSWORD = "a new password 1";

/**
 * Looked up anew at each use, so a check sees the button as it is now. `getByRole` throws when
 * there is none, so tests for absence use `queryByRole` instead.
 */
const sendButton = () => screen.getByRole("button", { name: /^Send code/ });
const saveButton = () => screen.getByRole("button", { name: /^Save new password/ });

/**
 * The English locale is fixed because the tests find fields, buttons and messages by their English
 * texts. The real `LoginScreen` is included so that links to sign-in end on a screen whose own
 * field and notices can be checked.
 */
function openRecovery(initialUrl = "/recovery") {
  return renderSignedOutRoutes({ recovery: RecoveryScreen, login: LoginScreen }, { initialUrl, locale: "en" });
}

/** Answers the code request with a challenge that ends `seconds` from now. */
function answerChallenge(seconds = 300, id = "challenge-1") {
  // The end time is fixed when the reply is set up, not when the request arrives, so set it up
  // right before the press.
  fetchFake.once(
    "RequestRetailerRecovery",
    reply.data({ requestRetailerRecovery: { id, expiresAt: new Date(Date.now() + seconds * 1000).toISOString() } }),
  );
}

/**
 * Types over any number already filled in from an account. It returns once the code step is on
 * screen, so the caller can use the code and password fields straight away.
 */
async function requestCode(phone = "01712345678", seconds = 300) {
  answerChallenge(seconds);
  fireEvent.changeText(screen.getByLabelText(PHONE), phone);
  fireEvent.press(sendButton());
  await screen.findByText("Enter code & new password");
}

/**
 * Needs the code step on screen, because `getByLabelText` throws when no field has the label. The
 * defaults, 6 digits and 16 characters, pass both checks, so a test overrides only the value it
 * wants refused.
 */
function fillReset(code = "123456", password = GOOD_PASSWORD) {
  fireEvent.changeText(screen.getByLabelText(CODE), code);
  fireEvent.changeText(screen.getByLabelText(NEW_PASSWORD), password);
}

/**
 * Call this before `openRecovery`, so that the session and the account reply are in place when the
 * providers start.
 */
async function signedIn(phoneNumber = "+8801712345678") {
  const account = await storeSession({ phoneNumber });
  fetchFake.on("RetailerAccount", accountReply(account));
}

describe("the code request", () => {
  test.each([
    ["০১৭১২৩৪৫৬৭৮", "01712345678"],
    ["880 1712-345678", "01712345678"],
    ["+880 (1712) 345678", "01712345678"],
  ])("a number typed as %p is sent as %p", async (typed, sent) => {
    await openRecovery();
    await requestCode(typed);
    expect(fetchFake.calls("RequestRetailerRecovery")[0].variables).toEqual({ phoneNumber: sent });
    // The hint names the normalised number, not the text as typed, because the controller stores
    // the sent form back into the field.
    expect(screen.getByText(`Enter the code received on ${sent} and your new password.`)).toBeTruthy();
    expect(screen.getByText("If an account is available for this phone, a code may arrive.")).toBeTruthy();
  });

  test("Bengali digits show as ASCII digits in the field", async () => {
    await openRecovery();
    // Digits are converted at every change, even in an unfinished number. Spaces and the country
    // code are dealt with only when the code is requested.
    fireEvent.changeText(screen.getByLabelText(PHONE), "০১৭১২");
    expect(screen.getByLabelText(PHONE).props.value).toBe("01712");
  });

  test.each(["0171234567a", "0171234"])("%p is refused with the phone message and nothing is sent", async (typed) => {
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(PHONE), typed);
    fireEvent.press(sendButton());
    // No wait is needed: the refusal is set before the controller's first await, so it is on
    // screen as soon as the press returns.
    expect(screen.getByText(/Enter an 11-digit Bangladeshi phone number/)).toBeTruthy();
    expect(fetchFake.calls("RequestRetailerRecovery")).toHaveLength(0);
  });

  test("a request whose reply was lost shows the uncertain view, with no way to repeat it", async () => {
    // A 500 is treated like a lost reply, not like a refusal: the code may have been requested, so
    // the form must not offer a repeat.
    fetchFake.on("RequestRetailerRecovery", reply.status(500));
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(PHONE), "01712345678");
    fireEvent.press(sendButton());

    expect(await screen.findByText("Status confirmation needed")).toBeTruthy();
    expect(screen.getByText(/The code request could not be confirmed. Repeating it is blocked./)).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Send code/ })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(await screen.findByLabelText("Phone number or email")).toBeTruthy();
  });

  test("after an uncertain request a session change starts the form afresh with the new account's number", async () => {
    fetchFake.on("RequestRetailerRecovery", () => networkFailure());
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(PHONE), "01812345678");
    fireEvent.press(sendButton());
    await screen.findByText("Status confirmation needed");

    // The session ends outside any press or typing, so `act` is needed for React to apply the
    // updates it causes.
    await act(async () => {
      await invalidateSession(Storage.getSessionId());
    });
    await settle();
    expect(screen.queryByText("Status confirmation needed")).toBeNull();
    // Nobody is signed in after the change, so the fresh form has no account number to fill in and
    // starts empty.
    expect(screen.getByLabelText(PHONE).props.value).toBe("");
    expect(sendButton()).toBeEnabled();
  });

  test("a refusal by the service is shown and the number stays for another try", async () => {
    // An error reply with a code is a definite answer. It sets only the error and leaves
    // `uncertain` null, so the send button stays usable.
    fetchFake.once("RequestRetailerRecovery", reply.error("TOO_MANY_ATTEMPTS", "Too many attempts, wait a while"));
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(PHONE), "01712345678");
    fireEvent.press(sendButton());
    expect(await screen.findByText("Too many attempts, wait a while")).toBeTruthy();

    answerChallenge();
    // The number is not typed again; the request goes through only because the refused one left it
    // in the field.
    fireEvent.press(sendButton());
    expect(await screen.findByText("Enter code & new password")).toBeTruthy();
  });
});

describe("the code's expiry", () => {
  beforeEach(() => {
    // Installed before the screen opens, so that the challenge's end and the countdown read the
    // same clock.
    jest.useFakeTimers({ now: new Date("2026-12-01T10:00:00Z") });
  });

  test("the seconds count down; once expired the fields lock and a new code can be requested", async () => {
    await openRecovery();
    await requestCode("01712345678", 3);
    expect(screen.getByText("3 seconds left")).toBeTruthy();
    // Typed before the expiry, to show further down that a new challenge empties the field.
    fireEvent.changeText(screen.getByLabelText(CODE), "1234");

    await advance(1000);
    expect(screen.getByText("2 seconds left")).toBeTruthy();
    // 1 + 2 seconds reach the end of the 3-second challenge exactly, and at that moment the code
    // already counts as expired.
    await advance(2000);
    expect(screen.getByText("Code has expired.")).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText(CODE).props.editable).toBe(false);
    expect(screen.getByLabelText(NEW_PASSWORD).props.editable).toBe(false);

    answerChallenge(120, "challenge-2");
    // Requests from the code step with the number the first challenge was sent to; the phone field
    // is not needed again.
    fireEvent.press(screen.getByRole("button", { name: "Request new code" }));
    expect(await screen.findByText("120 seconds left")).toBeTruthy();
    expect(screen.getByLabelText(CODE).props.value).toBe("");
    // The button goes away again, since the new challenge still has 120 seconds to run.
    expect(screen.queryByRole("button", { name: "Request new code" })).toBeNull();
    expect(fetchFake.calls("RequestRetailerRecovery")).toHaveLength(2);
  });

  test("an expiry that cannot be read counts as expired at once", async () => {
    // "soon" parses to an invalid date whose time is NaN, and no moment is before NaN.
    // `requestCode` cannot be used here because it sets up a readable end time.
    fetchFake.once("RequestRetailerRecovery", reply.data({ requestRetailerRecovery: { id: "c", expiresAt: "soon" } }));
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(PHONE), "01712345678");
    fireEvent.press(sendButton());
    expect(await screen.findByText("Code has expired.")).toBeTruthy();
    // An unreadable end shows as a dash, and not as the text of an invalid date.
    expect(screen.getByText("Expires at: —")).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe("the reset", () => {
  // The code and password rules are the controller's; here, that a sent reset and each refusal show.
  test.each([
    ["an 8-digit code in Bengali digits is sent in ASCII digits", "১২৩৪৫৬৭৮", GOOD_PASSWORD, null],
    ["a 3-digit code is refused", "123", GOOD_PASSWORD, "Enter a valid code"],
    ["an 11-character password is refused", "123456", "p".repeat(11), "Your password must contain 12–72 characters."],
  ])("%s", async (_name, code, password, refusal) => {
    // Set up for the refused rows as well, so that a reset sent by mistake would get a normal
    // success and show up in the call count.
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await openRecovery();
    await requestCode();
    fillReset(code, password);
    fireEvent.press(saveButton());
    // Gives a reset that was wrongly sent time to reach the fake before the refused rows count
    // zero calls.
    await settle();

    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(fetchFake.calls("ResetRetailerPassword")).toHaveLength(0);
    } else {
      expect(await screen.findByText("New password saved")).toBeTruthy();
      expect(fetchFake.calls("ResetRetailerPassword")[0].variables).toEqual({
        challengeId: "challenge-1",
        otp: code.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)),
        newPassword: password,
      });
    }
  });

  test("a used-up code returns to the phone step with the number kept and says why", async () => {
    // The message in this reply is shown first, followed by the screen's own note that the code is
    // used up.
    fetchFake.on("ResetRetailerPassword", reply.error("RECOVERY_CHALLENGE_TERMINAL", "Too many wrong codes."));
    await openRecovery();
    await requestCode("01712345678");
    fillReset();
    fireEvent.press(saveButton());

    expect(
      await screen.findByText("Too many wrong codes. This code can no longer be used. Request a new code or contact support."),
    ).toBeTruthy();
    expect(screen.getByText("Reset password")).toBeTruthy();
    // A terminal failure drops the challenge, the code and the password but leaves the number, so
    // a new code is one press away.
    expect(screen.getByLabelText(PHONE).props.value).toBe("01712345678");
  });

  test("a reset that did not go through keeps the code step for another try", async () => {
    // The reply arrives without an error but says the reset did not succeed, which must not lead
    // to the saved view. Since it is a clear answer, a second try is allowed, with the code still
    // filled in.
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: false } }));
    await openRecovery();
    await requestCode();
    fillReset();
    fireEvent.press(saveButton());

    expect(await screen.findByText("Password reset failed")).toBeTruthy();
    expect(screen.getByLabelText(CODE).props.value).toBe("123456");
    expect(saveButton()).toBeEnabled();
  });

  test("a reset whose reply was lost blocks another reset and leads to sign-in", async () => {
    // The connection fails after the reset was sent, so the old or the new password may be the
    // valid one. Sending again could use up the code for nothing, so sign-in is the way on.
    fetchFake.on("ResetRetailerPassword", () => networkFailure());
    await openRecovery();
    await requestCode();
    fillReset();
    fireEvent.press(saveButton());

    expect(await screen.findByText("Status confirmation needed")).toBeTruthy();
    expect(screen.getByText(/Your password may have changed./)).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Save new password/ })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByLabelText("Phone number or email")).toBeTruthy();
    expect(fetchFake.calls("ResetRetailerPassword")).toHaveLength(1);
  });

  test("signed in: the number is filled in; after the reset the device is signed out without a revoked-session notice", async () => {
    await signedIn("+8801712345678");
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await openRecovery();
    // The account's "+8801712345678" is shown in its 11-digit form, with the leading 0 in place of
    // the country code.
    expect(screen.getByLabelText(PHONE).props.value).toBe("01712345678");

    await requestCode("01712345678");
    fillReset();
    fireEvent.press(saveButton());

    expect(await screen.findByText("New password saved")).toBeTruthy();
    expect(screen.getByText("Password changed. Sign in with your new password.")).toBeTruthy();
    // The reset itself removed the stored token; the user has not pressed anything on the saved
    // view yet.
    expect(await Storage.getAuthToken()).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByLabelText("Phone number or email")).toBeTruthy();
    // Ending a session raises this notice. The controller clears it once its own sign-out is
    // through, because none was up before the reset.
    expect(screen.queryByText("Your session has ended. Sign in again.")).toBeNull();
  });

  test("signed out by an earlier refusal: a reset keeps that revoked-session notice for the sign-in screen", async () => {
    await storeSession();
    // The refused account query ends the stored session before any reset and raises the notice.
    // `signedIn` would not do here, because it sets up an account reply that is accepted.
    fetchFake.once("RetailerAccount", reply.status(401));
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await openRecovery();
    await requestCode("01712345678");
    fillReset();
    fireEvent.press(saveButton());

    expect(await screen.findByText("New password saved")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    // The flag copied before the reset's sign-out was true, so the controller left the notice
    // alone.
    expect(await screen.findByText("Your session has ended. Sign in again.")).toBeTruthy();
  });

  test("a reset confirmed after the session moved still shows the saved view", async () => {
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    // Keeps the real function before the spy takes its place; calling
    // `RecoveryService.resetPassword` inside the replacement would call the spy again without end.
    const send = RecoveryService.resetPassword;
    // The service has confirmed the reset; the session ends before the screen takes the answer.
    jest.spyOn(RecoveryService, "resetPassword").mockImplementation(async (...args) => {
      const confirmed = await send(...args);
      // By the time the controller gets the answer, the session id it noted before sending is out
      // of date. The success path therefore checks only that the screen is still open; the full
      // check would drop a reset that did happen.
      await invalidateSession(Storage.getSessionId());
      return confirmed;
    });
    await signedIn();
    await openRecovery();
    await requestCode();
    fillReset();
    fireEvent.press(saveButton());

    expect(await screen.findByText("New password saved")).toBeTruthy();
    expect(screen.getByText("Password changed. Sign in with your new password.")).toBeTruthy();
  });

  test("when the stored session cannot be removed, the saved view offers to retry the sign-out", async () => {
    await signedIn();
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await openRecovery();
    await requestCode();
    fillReset();
    // Set up just before the save, so the failure hits the token's removal after the reset. The
    // password is changed by then, which is why the saved view still appears.
    secureStore.fail("delete", { key: "dorvanti_auth_token" });
    fireEvent.press(saveButton());

    const retry = await screen.findByRole("button", { name: "Retry Sign Out" });
    // Sign-in is held back while the old session is still stored; it comes back once the retry has
    // gone through.
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByRole("button", { name: "Sign in" })).toBeTruthy();
    expect(screen.getByText("New password saved")).toBeTruthy();
  });

  test("'Reset another password' starts an empty phone step, even for a retailer who was signed in", async () => {
    await signedIn();
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await openRecovery();
    await requestCode();
    fillReset();
    fireEvent.press(saveButton());
    await screen.findByText("New password saved");

    fireEvent.press(screen.getByRole("button", { name: "Reset another password" }));
    expect(screen.getByText("Reset password")).toBeTruthy();
    // Empty on purpose: the saved view leads to resetting some other number, so the earlier one is
    // not filled in again.
    expect(screen.getByLabelText(PHONE).props.value).toBe("");
  });
});

describe("leaving a step", () => {
  test("'Change phone number' returns to the phone step with the number kept and the notice gone", async () => {
    await openRecovery();
    await requestCode("01812345678");
    // Changing the number drops the challenge with its code, error and notice. The session and the
    // account are untouched.
    fireEvent.press(screen.getByRole("button", { name: "Change phone number" }));

    expect(screen.getByText("Reset password")).toBeTruthy();
    expect(screen.getByLabelText(PHONE).props.value).toBe("01812345678");
    expect(screen.queryByText("If an account is available for this phone, a code may arrive.")).toBeNull();
  });

  test("signed out, the back control always opens sign-in, even with somewhere to go back to", async () => {
    // Starting at "/welcome" and pushing the recovery page leaves an entry to go back to. A plain
    // back step would end on "/welcome", so arriving at "/login" shows that the control goes there
    // directly.
    await renderSignedOutRoutes({ recovery: RecoveryScreen }, { initialUrl: "/welcome", locale: "en" });
    act(() => router.push("/recovery"));
    await screen.findByText("Reset password");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(await findLanding("/login")).toBeTruthy();
  });
});
