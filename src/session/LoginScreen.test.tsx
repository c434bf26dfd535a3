/*
 * Drives the login screen inside a signed-out test router, with faked requests and a fake secure
 * store, and checks what the user sees, what is sent and what is kept. A test scripts or holds its
 * replies, opens the route, then types and presses Continue. The outcome is read from the landing
 * page, the recorded request variables, the banner or the stored draft. The last group starts from
 * a stored token whose account load fails, which puts a resume box in place of the form.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { accountReply, bannerTexts, findLanding, renderSignedOutRoutes } from "@test/signedOutRouter";

import { router } from "expo-router";

import { Storage } from "@/core/storage";
import { testAccount } from "@test/auth";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { LoginScreen } from "./LoginScreen";

/**
 * Must equal the English `field` text of the screen, which is the accessibility label these
 * queries look for.
 */
const FIELD = "Phone number or email";
/**
 * The tests seed and read the secure store directly under this key, so it has to match where
 * Storage puts the loginRemember draft.
 */
const DRAFT_KEY = "dorvanti_draft_login-remember";

/**
 * The identifier here is the service's answer, which the controller forwards and remembers in
 * place of the typed text.
 */
const discovered = (nextStep: string, identifier: string) => reply.data({ discoverRetailerSignIn: { nextStep, identifier } });

function openLogin(url = "/login") {
  return renderSignedOutRoutes({ login: LoginScreen }, { initialUrl: url, locale: "en" });
}

/**
 * Returns before the discovery has answered, so callers must await a landing, a message or a held
 * request afterwards.
 */
function typeAndContinue(text: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), text);
  fireEvent.press(screen.getByRole("button", { name: "Continue" }));
}

/**
 * Gives undefined when no draft is stored, which keeps "absent" distinct from a draft with the
 * wrong content.
 */
const storedDraft = () => {
  const text = secureStore.data.get(DRAFT_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

// The eleven typed digits lose their hyphen and leading zero and gain the country code:
// ০১৭১২-৩৪৫৬৭৮ becomes +8801712345678.
test("a number in Bengali digits is sent in its +880 form and opens the password step with the return target", async () => {
  fetchFake.on("DiscoverRetailerSignIn", discovered("PASSWORD", "+8801712345678"));
  await openLogin("/login?returnUrl=%2Fcategories&expectedAccountId=15");
  typeAndContinue("০১৭১২-৩৪৫৬৭৮");

  expect(await findLanding("/password", { identifier: "+8801712345678", returnUrl: "/categories", expectedAccountId: "15" })).toBeTruthy();
  // Comparing the whole list also proves that a single discovery was sent.
  expect(fetchFake.calls("DiscoverRetailerSignIn").map((call) => call.variables)).toEqual([{ identifier: "+8801712345678" }]);
});

// The two values decode to "/checkout?referralCode=AB" and "CD". The expected landing keeps the
// account id but has no returnUrl.
test("a repeated return target is not passed on: the router would join it into one that looks valid", async () => {
  fetchFake.on("DiscoverRetailerSignIn", discovered("PASSWORD", "+8801712345678"));
  await openLogin("/login?returnUrl=%2Fcheckout%3FreferralCode%3DAB&returnUrl=CD&expectedAccountId=15");
  typeAndContinue("01712345678");
  expect(await findLanding("/password", { identifier: "+8801712345678", expectedAccountId: "15" })).toBeTruthy();
});

// Which texts are refused with which message is the controller's rule; here, that it shows.
test("a refused text shows its message under the field and nothing is sent", async () => {
  // "rahim" is answered with the phone message, not the e-mail one.
  await openLogin();
  typeAndContinue("rahim");
  expect(await screen.findByText("Enter an 11-digit Bangladeshi phone number using English digits, e.g. 01XXXXXXXXX.")).toBeTruthy();
  // Looks at all recorded requests, not at discoveries alone.
  expect(fetchFake.requests).toHaveLength(0);
});

// The route brought no return parameters, so the identifier is the one parameter expected at
// registration.
test("the next step REGISTER opens registration with the identifier the service returned", async () => {
  fetchFake.on("DiscoverRetailerSignIn", discovered("REGISTER", "+8801812345678"));
  await openLogin();
  typeAndContinue("01812345678");
  expect(await findLanding("/register", { identifier: "+8801812345678" })).toBeTruthy();
});

describe("Remember me", () => {
  // PHONE_REQUIRED matches neither navigation branch and ends as a field error. The draft is
  // written before that choice, which is why it exists although no step was opened.
  test("on, the identifier the service returned is remembered even when the phone number is required, and fills the next visit", async () => {
    fetchFake.on("DiscoverRetailerSignIn", discovered("PHONE_REQUIRED", "rahim@shop.com.bd"));
    const view = await openLogin();
    typeAndContinue("Rahim@Shop.com.BD");
    expect(await screen.findByText(/This email is linked to multiple accounts/)).toBeTruthy();
    expect(fetchFake.calls("DiscoverRetailerSignIn")[0].variables).toEqual({ identifier: "rahim@shop.com.bd" });
    // The controller does not wait for the draft write, so the message can appear before the draft
    // is stored.
    await waitFor(() => expect(storedDraft()).toEqual({ identifier: "rahim@shop.com.bd" }));
    // Ends the first visit, so that the second one builds a new controller and has to read the
    // identifier from storage.
    view.unmount();

    await openLogin();
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe("rahim@shop.com.bd"));
    expect(screen.getByRole("switch", { name: "Remember me" })).toBeChecked();
  });

  // The stored draft has to reach the field before the switch and Continue are pressed; an empty
  // field would be refused and no discovery would run to clear it.
  test("off, the remembered identifier is cleared after the discovery", async () => {
    secureStore.data.set(DRAFT_KEY, JSON.stringify({ identifier: "+8801712345678" }));
    fetchFake.on("DiscoverRetailerSignIn", discovered("PASSWORD", "+8801712345678"));
    await openLogin();
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe("+8801712345678"));
    fireEvent.press(screen.getByRole("switch", { name: "Remember me" }));
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    await findLanding("/password", { identifier: "+8801712345678" });
    // Clearing is not awaited by the controller either, so the landing may come first.
    await waitFor(() => expect(secureStore.data.has(DRAFT_KEY)).toBe(false));
  });

  // Any identifier parameter makes start() return before its draft read. The check filters by key
  // because other entries of the store may be read on opening.
  test("an identifier parameter fills the field and the remembered one is not read at all", async () => {
    secureStore.data.set(DRAFT_KEY, JSON.stringify({ identifier: "+8801712345678" }));
    await openLogin("/login?identifier=rahim%40shop.com.bd");
    expect(screen.getByLabelText(FIELD).props.value).toBe("rahim@shop.com.bd");
    expect(secureStore.calls.filter((call) => call.key === DRAFT_KEY)).toEqual([]);
  });

  test("a remembered identifier that cannot be read leaves the field empty", async () => {
    secureStore.data.set(DRAFT_KEY, "{not json");
    await openLogin();
    // The field is empty from the beginning, so the check below means something only once the
    // failed read has had time to settle.
    await act(async () => undefined);
    expect(screen.getByLabelText(FIELD).props.value).toBe("");
  });
});

// The reply is held, so the discovery is still open when the screen loses focus.
test("leaving the screen while the discovery runs ends it without navigation, error or remembered identifier", async () => {
  fetchFake.hold("DiscoverRetailerSignIn");
  await openLogin();
  typeAndContinue("01712345678");
  // The signal can be read only after the request has gone out.
  await waitFor(() => expect(fetchFake.heldCount).toBe(1));
  const { signal } = fetchFake.calls("DiscoverRetailerSignIn")[0];

  // A push keeps the login screen in the history, so going back shows the same visit and whatever
  // an ended discovery might have left on it.
  act(() => router.push("/recovery"));
  await findLanding("/recovery");
  expect(signal?.aborted).toBe(true);
  act(() => router.back());

  // An enabled button under its plain name shows that the cancelled run has finished and released
  // the controls.
  expect(await screen.findByRole("button", { name: "Continue" })).toBeEnabled();
  expect(bannerTexts()).toEqual([]);
  expect(secureStore.data.has(DRAFT_KEY)).toBe(false);
  expect(screen.queryByText(/Opened \/password/)).toBeNull();
});

// Both ways to submit are tried, the keyboard and the button. They share controller.continue,
// which returns early while a run is active; the button's name has gained "Loading…" by then.
test("a second Continue while the discovery runs sends nothing more", async () => {
  fetchFake.hold("DiscoverRetailerSignIn");
  await openLogin();
  typeAndContinue("01712345678");
  fireEvent(screen.getByLabelText(FIELD), "submitEditing");
  fireEvent.press(screen.getByRole("button", { name: "Continue, Loading…" }));
  await act(async () => undefined);
  expect(fetchFake.calls("DiscoverRetailerSignIn")).toHaveLength(1);
});

// The failure path sets no text, so the number can be corrected. The next change of the text
// removes the banner at once, without another request.
test("a failed discovery is shown in the banner and the typed text stays", async () => {
  fetchFake.on("DiscoverRetailerSignIn", () => networkFailure());
  await openLogin();
  typeAndContinue("01712345678");
  await waitFor(() => expect(bannerTexts()).toEqual([expect.stringContaining("Unable to connect")]));
  expect(screen.getByLabelText(FIELD).props.value).toBe("01712345678");

  fireEvent.changeText(screen.getByLabelText(FIELD), "017123456789");
  expect(bannerTexts()).toEqual([]);
});

describe("a stored session whose account did not load", () => {
  beforeEach(async () => {
    // The write is bound to a session id, so the current one is passed for the token to be
    // accepted.
    await Storage.setAuthTokenIfCurrent("stored-token", Storage.getSessionId());
    fetchFake.on("RetailerAccount", () => networkFailure());
  });

  test("shows the resume box and the account failure, without the identifier form", async () => {
    await openLogin();
    expect(await screen.findByText("Previous session found. Load account to continue.")).toBeTruthy();
    expect(bannerTexts()).toEqual([expect.stringContaining("Unable to connect")]);
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
  });

  // U+09DF looks the same as U+09AF followed by U+09BC, but the strings differ. Unicode
  // normalization, NFC included, turns the single letter into the pair, so a normalized text would
  // fail here.
  test("in Bengali the box's text is written with the single letter U+09DF", async () => {
    await renderSignedOutRoutes({ login: LoginScreen }, { initialUrl: "/login", locale: "bn" });
    expect(await screen.findByText("আগের সেশন পাও\u09DFা গেছে। এগি\u09DFে যেতে লোড করুন।")).toBeTruthy();
  });

  test("loading the account opens the return target for the account it loaded", async () => {
    await openLogin("/login?returnUrl=%2Forders%2F12&expectedAccountId=7");
    // Scripted after opening: the first load must fail for the box to appear, and the retry must
    // succeed. The loaded id 7 equals expectedAccountId, so the return target is accepted.
    fetchFake.on("RetailerAccount", accountReply(testAccount({ id: "7" })));
    fireEvent.press(await screen.findByRole("button", { name: "Load account and continue" }));
    expect(await findLanding("/orders/12", { id: "12" })).toBeTruthy();
  });

  // Besides the empty form, the token must be gone from the store, or the next start would find
  // the session again.
  test("signing out shows the empty identifier form", async () => {
    fetchFake.on("Logout", reply.data({ logout: { success: true } }));
    await openLogin();
    fireEvent.press(await screen.findByRole("button", { name: "Sign out" }));
    expect(await screen.findByLabelText(FIELD)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toBe("");
    expect(secureStore.data.has("dorvanti_auth_token")).toBe(false);
  });
});
