/*
 * Drives the activation screen through the signed-out router as a user would: it finds fields,
 * buttons and links by their accessible names, and answers the service's operations with a fake
 * fetch. Most tests register the replies first, then open the route, fill the form and press,
 * because a press can send its request at once. The results are read from the visible text, the
 * route landed on and the recorded requests. The resend tests run on fake timers so that the
 * countdown can be stepped by the second.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

// The router helper goes first: it loads the providers before the screen's own modules.
import { accountReply, findLanding, renderSignedOutRoutes, storeSession } from "@test/signedOutRouter";
import { Storage } from "@/core/storage";
import { testAccount } from "@test/auth";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { advance } from "@test/timers";
import { ActivateScreen } from "./ActivateScreen";

/**
 * The English labels serve as the keys of `fill`, so a change of wording in the app has to be
 * repeated here.
 */
const PHONE = "Phone number";
const CODE = "6-digit activation code";
const PASSWORD = "Password";
const CONFIRM = "Confirm password";

/**
 * The query is passed on as written, so values in it must already be URL-encoded.
 */
function openActivation(query = "", locale: "en" | "bn" = "en") {
  return renderSignedOutRoutes({ activate: ActivateScreen }, { initialUrl: `/activate${query}`, locale });
}

/**
 * Changes only the fields it is given, which lets a test call it again after `fillValid` to spoil
 * a single one.
 */
function fill(fields: Partial<Record<string, string>>) {
  for (const [label, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

const activateButton = () => screen.getByRole("button", { name: /^Activate account/ });
/**
 * The link's name changes during a cooldown, so the pattern accepts both wordings and one helper
 * finds it in either state.
 */
const resendLink = () => screen.getByRole("link", { name: /Resend code|Wait to resend/ });

function fillValid(code = "123456") {
  fill({ [PHONE]: "01712345678", [CODE]: code, [PASSWORD]: "a strong pass 1", [CONFIRM]: "a strong pass 1" });
}

/**
 * Covers the whole chain behind one press: the activation, the sign-in with the new password and
 * the loading of the account. The sign-in's reply carries the session token in a header, and that
 * is the value later expected in storage.
 */
function answerSignIn() {
  fetchFake.on("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: true } }));
  fetchFake.on("Login", reply.data({ login: { id: "7", identifier: "+8801712345678" } }, { headers: { "vendure-auth-token": "fresh-session-token" } }));
  fetchFake.on("RetailerAccount", accountReply(testAccount()));
}

describe("starting number", () => {
  // The plus sign is written %2B because a bare plus in a query is decoded as a space. A usable
  // `phone` wins over `identifier`, and text that is no phone number leaves the field empty.
  test.each([
    ["?identifier=%2B8801712345678", "01712345678"],
    ["?phone=01812345678&identifier=%2B8801712345678", "01812345678"],
    ["?phone=&identifier=%2B8801712345678", "01712345678"],
    ["?identifier=rahim%40example.com", ""],
    ["?identifier=rahim", ""],
    ["", ""],
  ])("opened with %p the number field holds %p", async (query, phone) => {
    await openActivation(query);
    expect(screen.getByLabelText(PHONE).props.value).toBe(phone);
  });
});

// This letter can also be written as U+09AF followed by U+09BC, which looks the same but is a
// different string. The escapes keep the expected form explicit even if an editor normalises the
// file, since Unicode's composed form NFC splits U+09DF in two.
test("in Bengali the subtitle and the already-activated line are written with the single letter U+09DF", async () => {
  await openActivation("", "bn");
  expect(screen.getByText("অ্যাকাউন্ট সক্রি\u09DF করতে SMS কোড ও পাসও\u09DFার্ড দিন।")).toBeTruthy();
  expect(screen.getByText("অ্যাকাউন্ট আগেই সক্রি\u09DF?")).toBeTruthy();
});

describe("activating", () => {
  // Three messages are looked for: the empty confirmation equals the empty password, so it has no
  // mismatch to report.
  test("with everything empty, all four fields are marked at once and nothing is sent", async () => {
    await openActivation();
    fireEvent.press(activateButton());
    expect(screen.getByText(/Enter an 11-digit Bangladeshi phone number/)).toBeTruthy();
    expect(screen.getByText("Enter a valid 6-digit activation code.")).toBeTruthy();
    expect(screen.getByText("Your password must contain 12–72 characters.")).toBeTruthy();
    expect(fetchFake.requests).toHaveLength(0);
  });

  // Which fields are refused is the controller's rule; here, that the refusal shows under its field.
  test.each([["a different confirmation", { [CONFIRM]: "a strong pass 2" }, "Passwords do not match."]])("%s is refused without a request", async (_name, change, message) => {
    await openActivation();
    // Starts from a form that would be accepted, so the refusal can come only from the one changed
    // field.
    fillValid();
    fill(change);
    fireEvent.press(activateButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("a code typed in Bengali digits is sent in ASCII digits; success signs in and opens the tabs", async () => {
    answerSignIn();
    await openActivation();
    fillValid("১২৩৪৫৬");
    // The conversion is already visible in the field before the press, not applied only to the
    // request.
    expect(screen.getByLabelText(CODE).props.value).toBe("123456");
    fireEvent.press(activateButton());

    // The controller replaces the route with "/(tabs)"; a group name in parentheses is not part of
    // the URL, so the landing is "/".
    await findLanding("/");
    expect(fetchFake.calls("ActivateRetailerAccount")[0].variables).toEqual({
      input: { phoneNumber: "01712345678", code: "123456", password: "a strong pass 1" },
    });
    // The sign-in reuses the typed number in its 11-digit form and the password just chosen, so
    // the user enters nothing twice.
    expect(fetchFake.calls("Login")[0].variables).toEqual({ username: "01712345678", password: "a strong pass 1" });
    expect(await Storage.getAuthToken()).toBe("fresh-session-token");
  });

  // The activation has gone through and only the following request is lost, so the user lands on
  // the sign-in screen and is offered no retry.
  test("when the sign-in after the activation fails, the user is sent to sign in with the new password", async () => {
    fetchFake.on("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: true } }));
    fetchFake.on("Login", () => networkFailure());
    await openActivation();
    fillValid();
    fireEvent.press(activateButton());
    await findLanding("/login");
  });

  test("an 'already activated' refusal shows the app's own text; the retry runs the activation again", async () => {
    // Registered with `once`, so the refusal answers the first attempt alone and leaves the second
    // to the replies set up further down.
    fetchFake.once("ActivateRetailerAccount", reply.error("BAD_USER_INPUT", "Account is already activated"));
    await openActivation();
    fillValid();
    fireEvent.press(activateButton());
    expect(await screen.findByText("This account is already activated. Sign in with your password.")).toBeTruthy();

    // The successful replies must be in place before the retry is pressed, because the press
    // starts the requests.
    answerSignIn();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await findLanding("/");
    // Two recorded calls prove that the retry repeated the activation itself and did not merely
    // sign in.
    expect(fetchFake.calls("ActivateRetailerAccount")).toHaveLength(2);
  });

  // The reply arrives without a service error but says `success: false`, which must count as a
  // failure. The fields are emptied only when the user leaves for another screen, so the code is
  // still there to correct.
  test("a refused activation is shown in the banner and the fields are kept", async () => {
    fetchFake.on("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: false } }));
    await openActivation();
    fillValid();
    fireEvent.press(activateButton());
    expect(await screen.findByText("Account activation could not be completed", { exact: false })).toBeTruthy();
    expect(screen.getByLabelText(CODE).props.value).toBe("123456");
  });

  test("a stored session whose account could not be loaded leads to the sign-in screen", async () => {
    // The session has to be stored before the router renders, since it is what the app finds when
    // it starts.
    await storeSession();
    fetchFake.on("RetailerAccount", () => networkFailure());
    await openActivation();
    await findLanding("/login");
  });
});

describe("resending the code", () => {
  beforeEach(() => {
    // Installed before the screen opens, so the countdown's clock and timers are fake from the
    // start.
    jest.useFakeTimers();
  });

  test("after a sent code the link counts down from 60 once a second, then offers a resend again", async () => {
    fetchFake.on("ResendActivationCode", reply.data({ resendActivationCode: { success: true } }));
    await openActivation("?identifier=%2B8801712345678");
    fireEvent.press(resendLink());

    expect(await screen.findByText("A new code was sent.")).toBeTruthy();
    expect(fetchFake.calls("ResendActivationCode")[0].variables).toEqual({ input: { phoneNumber: "01712345678" } });
    expect(resendLink()).toHaveTextContent("Wait to resend (60s)");
    expect(resendLink()).toBeDisabled();

    await advance(1000);
    expect(resendLink()).toHaveTextContent("Wait to resend (59s)");
    // One second has passed already, so 58 more make 59 and the link shows its last second. The
    // next step reaches 60 and frees it.
    await advance(58_000);
    expect(resendLink()).toHaveTextContent("Wait to resend (1s)");
    await advance(1000);
    expect(resendLink()).toHaveTextContent("Resend code");
    expect(resendLink()).toBeEnabled();
  });

  // Without reading the reply's content the screen would announce a code that never went out, and
  // make the user wait a minute for it.
  test("a reply that says no code was sent shows an error, not the sent notice, and starts no cooldown", async () => {
    fetchFake.on("ResendActivationCode", reply.data({ resendActivationCode: { success: false } }));
    await openActivation("?identifier=%2B8801712345678");
    fireEvent.press(resendLink());

    expect(await screen.findByText("The code could not be sent. Please try again shortly.")).toBeTruthy();
    expect(screen.queryByText("A new code was sent.")).toBeNull();
    expect(resendLink()).toHaveTextContent("Resend code");
    expect(resendLink()).toBeEnabled();
  });

  // The first three failures make the link wait as if a code had been sent. The malformed reply
  // has a text where a boolean belongs, so it is refused as unreadable and starts no cooldown.
  test.each([
    ["a rate limit", () => reply.error("SMS_RATE_LIMIT", "Too many codes requested"), "Too many codes requested", true],
    ["SMS being unavailable", () => reply.error("ACTIVATION_SMS_UNAVAILABLE", "SMS is unavailable"), "SMS is unavailable", true],
    ["a lost connection", () => networkFailure(), "Unable to connect to commerce service. Please check your network.", true],
    ["a malformed reply", () => reply.data({ resendActivationCode: { success: "yes" } }), "Invalid response received from service.", false],
  ])("after %s the banner shows the failure", async (_name, answer, message, cools) => {
    fetchFake.on("ResendActivationCode", answer);
    await openActivation("?identifier=%2B8801712345678");
    fireEvent.press(resendLink());

    // Waiting for the banner first makes the absence checks below meaningful: by then the failure
    // has been handled.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText("A new code was sent.")).toBeNull();
    // The banner of a failed resend offers no activation retry.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(resendLink()).toHaveTextContent(cools ? "Wait to resend (60s)" : "Resend code");
  });

  test("an invalid number marks only the number field and sends nothing", async () => {
    await openActivation();
    fill({ [PHONE]: "0171234" });
    fireEvent.press(resendLink());
    expect(screen.getByText(/Enter an 11-digit Bangladeshi phone number/)).toBeTruthy();
    // The code field is empty and would fail an activation, but a resend needs only the number and
    // must not complain about the rest.
    expect(screen.queryByText("Enter a valid 6-digit activation code.")).toBeNull();
    expect(fetchFake.requests).toHaveLength(0);
    expect(resendLink()).toHaveTextContent("Resend code");
  });

  test("while activating, the resend link is disabled", async () => {
    // Keeps the activation's reply back, so the form stays busy while the link is examined.
    fetchFake.hold("ActivateRetailerAccount");
    await openActivation();
    fillValid();
    fireEvent.press(activateButton());
    // Lets the updates that follow the press settle before the link is read.
    await act(async () => undefined);
    expect(resendLink()).toBeDisabled();
  });
});
