/*
 * Drives RegistrationController through its public methods against a fake secure store, fake
 * service replies and mocked ports, with the clock held at a fixed instant. A typical test puts a
 * record into the store, opens a wizard that loads it, calls the methods the screen would call,
 * and then compares three things: the snapshot, the saved record and the requests sent. The record
 * has to be stored before loading, because the load decides the step. Ports, session and the
 * default successful replies are set up anew before each test, and single tests override them.
 */
import { ApiError } from "@/core/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { flushPromises } from "@test/timers";
import { RegistrationController, type RegistrationPorts } from "./RegistrationController";
import { SETUP_STORAGE_KEY, emptySetupDraft, type SetupDraft } from "./SetupStorage";

/**
 * Expiry is judged against this instant: future is ten minutes later, at 10:10:00, and past is one
 * second earlier, at 09:59:59.
 */
const NOW = Date.parse("2026-06-01T10:00:00.000Z");
const future = new Date(NOW + 600000).toISOString();
const past = new Date(NOW - 1000).toISOString();
/**
 * Long enough to pass the length check, and distinctive enough to be searched for in the saved
 * JSON.
 */
const PASSWORD = "a-long-password-1";

const challenge = { id: "sc-1", maskedPhone: "017*****678", expiresAt: future };
/**
 * The phone number equals the default of record(), so a test that needs a mismatch changes the
 * record's number and leaves the session alone.
 */
const setupSession = { setupToken: "setup-token-1", expiresAt: future, businessName: "মায়ের দোয়া স্টোর", phoneNumber: "01712345678", maxStorePhotos: 5 };
const area = { id: "101002", sourceCode: "BD-101002", level: "UPAZILA" as const, nameEn: "Sherpur", nameBn: "শেরপুর", parentId: "1010", defaultAccessMode: "OPEN" };
const photo = (id: string) => ({ id, fileName: `${id}.jpg`, mimeType: "image/jpeg", fileSize: 10, createdAt: past });

/**
 * The patch is spread last, so it can also blank a default. A key patched to undefined disappears
 * once stored() serialises the draft, because JSON.stringify leaves it out.
 */
const record = (patch: Partial<SetupDraft> = {}): SetupDraft => ({
  ...emptySetupDraft(),
  businessName: "মায়ের দোয়া স্টোর",
  phoneNumber: "01712345678",
  ...patch,
});

/**
 * Writes into the fake's data directly, so it neither uses up nor meets a failure injected with
 * secureStore.fail.
 */
function stored(draft: SetupDraft) {
  secureStore.data.set(SETUP_STORAGE_KEY, JSON.stringify(draft));
}
/**
 * Reads what is on the device now, not what the controller holds in memory; null means that no
 * record exists.
 */
const saved = (): SetupDraft | null => {
  const text = secureStore.data.get(SETUP_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
};

let ports: jest.Mocked<RegistrationPorts>;
/**
 * The session port returns this variable at call time, so a test signs the user in or out by
 * setting its token.
 */
let session: { token: string | null; isHydrating: boolean };

/**
 * state is a function because it takes a new snapshot at each call; a snapshot kept from before an
 * action would not serve to check its result.
 */
function wizard() {
  const controller = new RegistrationController(ports);
  return { controller, state: () => controller.getSnapshot() };
}

/**
 * Passes on just the identifier; a test that needs a return target or an expected account calls
 * wizard() and load itself.
 */
async function opened(identifier?: string) {
  const view = wizard();
  await view.controller.load({ identifier });
  return view;
}

beforeEach(() => {
  // Dates and timeouts stand still until a test moves them. The three named schedulers stay real,
  // so asynchronous work can settle without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  session = { token: null, isHydrating: false };
  // By default the number is unknown to the service ("REGISTER") and signing in succeeds. The
  // login mock stores a token, so the session port reports a signed-in user afterwards. The
  // identifier is built by prefixing: 01712345678 becomes +8801712345678.
  ports = {
    discoverIdentifier: jest.fn(async (phone: string) => ({ nextStep: "REGISTER", identifier: `+88${phone}` })),
    login: jest.fn(async (_identifier: string, _password: string) => {
      session.token = "new-session-token";
    }),
    refreshAccount: jest.fn(async () => null),
    session: jest.fn(() => session),
    navigate: jest.fn(),
  };
  // All three operations succeed unless a test registers another reply under the same name.
  fetchFake.on("StartRetailerSetup", reply.data({ startRetailerSetup: challenge }));
  fetchFake.on("VerifyRetailerSetup", reply.data({ verifyRetailerSetup: setupSession }));
  fetchFake.on("CompleteRetailerSetup", reply.data({ completeRetailerSetup: { success: true } }));
});

describe("load", () => {
  test("without an identifier and with nothing saved it leaves for sign-in", async () => {
    await opened();
    expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/login" });
  });

  // savedDraft is filled when the arriving identifier does not belong to the record, and the user
  // then has to choose. "+880 1712345678" counts as 01712345678 and e-mail addresses match
  // regardless of case, so neither is a conflict. An e-mail arriving at a record that holds a
  // phone number is one.
  test.each([
    ["a record for the number, the same number as +880", record(), "+880 1712345678", { savedDraft: null, step: "shop_mobile" }],
    ["a record for the number, an e-mail", record(), "rafiq@example.test", { savedDraft: record() }],
    ["a pending e-mail only, the same address in upper case", record({ businessName: "", phoneNumber: "", pendingEmail: "rafiq@example.test" }), "RAFIQ@example.test", { savedDraft: null }],
    ["a record with another number", record(), "01812345678", { savedDraft: record() }],
  ])("%s arriving", async (_name, draft, identifier, expected) => {
    stored(draft);
    const { state } = await opened(identifier);
    expect(state()).toMatchObject({ loaded: true, ...expected });
  });

  // A record without a number is no conflict, but the two kinds of identifier are treated
  // differently: the phone is not filled in, while the e-mail is kept for linking after sign-in.
  test("a name-only record resumes without the incoming phone and with an incoming e-mail added", async () => {
    stored(record({ phoneNumber: "" }));
    expect((await opened("01712345678")).state().draft.phoneNumber).toBe("");
    const { state } = await opened("rafiq@example.test");
    expect(state()).toMatchObject({ draft: { pendingEmail: "rafiq@example.test" }, setupEmail: "rafiq@example.test" });
  });

  // The step follows from what is still alive in the record. A live session leads to the password
  // step, since passwords are not saved and must be typed again. An expired session falls back to
  // the first step and loses its photos, even though the challenge beside it has not expired.
  test.each([
    ["a live session", record({ challenge, session: setupSession, photoIds: ["p1"], photos: [photo("p1")] }), "contact_password", 1],
    ["an expired session", record({ challenge, session: { ...setupSession, expiresAt: past }, photoIds: ["p1"], photos: [photo("p1")] }), "shop_mobile", 0],
    ["a live challenge", record({ challenge }), "otp", 0],
  ])("a record with %s resumes at its step", async (_name, draft, step, photos) => {
    stored(draft);
    const { state } = await opened();
    expect(state()).toMatchObject({ step, password: "", confirmation: "" });
    expect(state().photos).toHaveLength(photos);
  });

  // The injected failure hits the first read and the retry succeeds. Keeping loaded false matters:
  // a failed read must not look like an empty record, which would send the user to sign-in.
  test("a failed read keeps the loading view with the storage banner; its retry loads again", async () => {
    secureStore.fail("get", { key: SETUP_STORAGE_KEY });
    stored(record({ challenge }));
    const { controller, state } = await opened();
    expect(state()).toMatchObject({ loaded: false, storageError: { error: expect.any(Error) } });
    await controller.retryStorage();
    expect(state()).toMatchObject({ loaded: true, storageError: null, step: "otp" });
  });
});

describe("shop and mobile", () => {
  // Bengali digits, separators and the +88 prefix all come down to the same eleven digits, and the
  // trailing space of the name is trimmed. No time is advanced before the saved record is checked,
  // so the challenge has to be written at once instead of waiting for the delayed save.
  test.each(["০১৭১২৩৪৫৬৭৮", "017-1234 5678", "+8801712345678"])("%j sends the code to 01712345678 and waits 60 s to resend", async (typed) => {
    const { controller, state } = await opened("rafiq@example.test");
    controller.setBusinessName("মায়ের দোয়া স্টোর ");
    controller.setPhoneNumber(typed);
    await controller.startOtp();
    expect(fetchFake.calls("StartRetailerSetup")[0].variables).toEqual({ input: { businessName: "মায়ের দোয়া স্টোর", phoneNumber: "01712345678" } });
    expect(state()).toMatchObject({ step: "otp", cooldown: 60, draft: { challenge } });
    expect(saved()).toMatchObject({ phoneNumber: "01712345678", challenge, pendingEmail: "rafiq@example.test" });
  });

  // Each row breaks one field and keeps the other valid, so the message key shows which check
  // refused. A name of spaces counts as missing.
  test.each([
    ["ten digits without the 0", "মায়ের দোয়া", "1712345678", "invalidPhone"],
    ["a blank name", "  ", "01712345678", "requiredField"],
  ])("%s is refused without a request", async (_name, name, phone, key) => {
    const { controller, state } = await opened("01712345678");
    controller.setBusinessName(name);
    controller.setPhoneNumber(phone);
    await controller.startOtp();
    expect(state().message).toEqual({ key });
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(0);
  });

  // The lookup comes before the code request, so an existing account costs no message. The return
  // target and expected account are carried along, and the record stays for a later return.
  test("a number with an account goes to its password, with the return target; the record stays", async () => {
    ports.discoverIdentifier.mockResolvedValue({ nextStep: "PASSWORD", identifier: "" });
    stored(record({ businessName: "x" }));
    const { controller } = wizard();
    await controller.load({ identifier: "01712345678", returnUrl: "/categories", expectedAccountId: "7" });
    await controller.startOtp();
    expect(ports.navigate).toHaveBeenCalledWith({
      pathname: "/password",
      params: { identifier: "+8801712345678", returnUrl: "/categories", expectedAccountId: "7" },
    });
    expect(saved()).not.toBeNull();
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(0);
  });

  // Both calls start before either has finished, so the guard against a double press has to be set
  // synchronously, ahead of the first await.
  test("two presses in one turn send one code", async () => {
    const { controller } = await opened("01712345678");
    controller.setBusinessName("মায়ের দোয়া স্টোর");
    await Promise.all([controller.startOtp(), controller.startOtp()]);
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(1);
  });

  // Two separate blocks are tried in turn: a stored token first, then a failed save. Advancing 400
  // ms passes the 350 ms save delay, so the injected failure is met and the banner comes up. The
  // final check also shows that a change made under the banner is not written on its own.
  test("while signed in or with the storage banner up nothing is sent", async () => {
    const { controller, state } = await opened("01712345678");
    controller.setBusinessName("মায়ের দোয়া স্টোর");
    session.token = "some-token";
    await controller.startOtp();
    session.token = null;
    secureStore.fail("set", { key: SETUP_STORAGE_KEY });
    await jest.advanceTimersByTimeAsync(400);
    expect(state().storageError).not.toBeNull();
    controller.setBusinessName("মায়ের দোয়া স্টোর ২");
    await controller.startOtp();
    await jest.advanceTimersByTimeAsync(400);
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(0);
    expect(saved()).toBeNull();
  });
});

describe("code", () => {
  // A record with a live challenge opens directly on the code step, so no code has to be requested
  // first.
  async function atCode(draft = record({ challenge })) {
    stored(draft);
    return opened();
  }

  // The challenge ends at NOW + 1000 and the clock is set to NOW + 2000, so a well-formed code can
  // fail on expiry alone. Setting the clock back revives the challenge, which lets the five-digit
  // code reach the length check.
  test("an expired challenge is refused without a request; five digits too", async () => {
    const { controller, state } = await atCode(record({ challenge: { ...challenge, expiresAt: new Date(NOW + 1000).toISOString() } }));
    jest.setSystemTime(NOW + 2000);
    controller.setCode("123456");
    await controller.verifyOtp();
    expect(state().message).toEqual({ pair: { bn: "কোডের সময়সীমা শেষ। নতুন কোড পাঠান।", en: "Code expired. Request a new code." } });
    jest.setSystemTime(NOW);
    controller.setCode("12345");
    await controller.verifyOtp();
    expect(state().message).toEqual({ key: "invalidCode" });
    expect(fetchFake.calls("VerifyRetailerSetup")).toHaveLength(0);
  });

  // The code typed in Bengali digits is sent as 482913. Afterwards it is cleared from the state
  // and is absent from the record, where the session is what remains of the verification.
  test("a verified code saves the session and moves to the owner's step", async () => {
    const { controller, state } = await atCode();
    controller.setCode("৪৮২৯১৩");
    await controller.verifyOtp();
    expect(fetchFake.calls("VerifyRetailerSetup")[0].variables).toEqual({ input: { challengeId: "sc-1", code: "482913" } });
    expect(state()).toMatchObject({ step: "contact_password", code: "" });
    expect(saved()?.session).toEqual(setupSession);
    expect(saved()).not.toHaveProperty("code");
  });

  // A challenge resumed from the record carries no countdown, so the first resend goes out at once
  // and starts the 60 seconds. The presses right after it and at 59 s are ignored, and the one at
  // 60 s is sent, making two requests in all.
  test("resend waits out the 60 s countdown", async () => {
    const { controller } = await atCode();
    await controller.resendOtp();
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(1);
    await controller.resendOtp();
    await jest.advanceTimersByTimeAsync(59000);
    await controller.resendOtp();
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await controller.resendOtp();
    expect(fetchFake.calls("StartRetailerSetup")).toHaveLength(2);
  });
});

describe("owner and password", () => {
  // The upper limit is inclusive: 72 characters pass and 73 do not, while 11 are too few. A
  // refusal keeps the step, and the spaces around the contact name do not block the accepted row.
  test.each([
    ["11", "a".repeat(11), "invalidPassword", "contact_password"],
    ["73", "a".repeat(73), "invalidPassword", "contact_password"],
    ["72", "a".repeat(72), null, "shop_details"],
  ])("a password of %s characters", async (_length, password, key, step) => {
    stored(record({ challenge, session: setupSession }));
    const { controller, state } = await opened();
    controller.setContactName(" রফিক ");
    controller.setPassword(password);
    controller.setConfirmation(password);
    controller.continueToShopDetails();
    expect(state()).toMatchObject({ step, message: key ? { key } : null });
  });

  // The record says 018… while the session was verified for 017…. No password is typed here, so
  // the result also shows that the number is compared before the password fields are checked.
  test("a session for another number sends the owner back to verify again", async () => {
    stored(record({ phoneNumber: "01812345678", challenge, session: setupSession }));
    const { controller, state } = await opened();
    controller.continueToShopDetails();
    expect(state()).toMatchObject({ step: "shop_mobile", draft: { session: null, challenge: null, photoIds: [] } });
  });
});

describe("completion", () => {
  // The passwords are typed after opening because a record cannot restore them, and before
  // continueToShopDetails because it validates them. The photos are given as p2, p1 so that a
  // sorted list would be noticed. The last changes still wait for the delayed save when this
  // returns, and a test that injects a write failure has to let that save pass first.
  async function atShopDetails(patch: Partial<SetupDraft> = {}) {
    stored(record({ challenge, session: setupSession, contactName: "রফিক", pendingEmail: "rafiq@example.test", ...patch }));
    const view = await opened();
    view.controller.setPassword(PASSWORD);
    view.controller.setConfirmation(PASSWORD);
    view.controller.continueToShopDetails();
    view.controller.setShopAddress("১২ কলেজ রোড");
    view.controller.chooseArea(area);
    view.controller.setPhotos([photo("p2"), photo("p1")]);
    return view;
  }

  // The record is not deleted while an e-mail waits to be linked: it shrinks to an empty draft
  // with the phone number and that address. The setup token and the shop details are gone from it.
  test("sends the photo ids in order, keeps only the e-mail, signs in as 01… and opens the settings", async () => {
    const { controller } = await atShopDetails();
    await controller.completeRegistration();
    expect(fetchFake.calls("CompleteRetailerSetup")[0].variables).toEqual({
      input: { setupToken: "setup-token-1", password: PASSWORD, contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: area.id, photoIds: ["p2", "p1"] },
    });
    expect(saved()).toEqual({ ...emptySetupDraft(), phoneNumber: "01712345678", pendingEmail: "rafiq@example.test" });
    expect(ports.login).toHaveBeenCalledWith("01712345678", PASSWORD);
    expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/settings", params: { setupEmail: "rafiq@example.test" } });
  });

  // Fixes differ in latitude alone, which is enough to tell which one was sent.
  const fix = (latitude: number) => ({ latitude, longitude: 89.5, accuracyMeters: 12, capturedAt: new Date(NOW).toISOString() });

  // A lost position clears the fix instead of falling back to the 24.8 of the chosen area. The
  // second row expects undefined, which toEqual also accepts for an absent key.
  test.each([
    ["a later position report", fix(24.9), fix(24.9)],
    ["a report that the position was lost", null, undefined],
  ])("the completion carries the picker's latest fix: %s wins over the one of the chosen area", async (_name, later, sent) => {
    const { controller } = await atShopDetails();
    controller.chooseArea(area, fix(24.8));
    controller.setPosition(later);
    await controller.completeRegistration();
    expect((fetchFake.calls("CompleteRetailerSetup")[0].variables as { input: Record<string, unknown> }).input.shopLocation).toEqual(sent);
  });

  // Advancing 400 ms first lets the delayed save finish, so the write being held is the note made
  // before sending. The fix changes from 24.8 to 24.9 during that wait, so the request's input has
  // to be put together after the note is written, not when the button is pressed.
  test("a fix that arrives while the completion is being noted is the one sent", async () => {
    const { controller } = await atShopDetails();
    controller.chooseArea(area, fix(24.8));
    await jest.advanceTimersByTimeAsync(400);
    const release = secureStore.hold(["set"]);
    const completion = controller.completeRegistration();
    controller.setPosition(fix(24.9));
    release();
    await completion;
    expect((fetchFake.calls("CompleteRetailerSetup")[0].variables as { input: Record<string, unknown> }).input.shopLocation).toEqual(fix(24.9));
  });

  // The limit comes from the session, here lowered from 5 to 2. Three photos stop the request and
  // two let it through, so the limit itself is allowed.
  test.each([
    ["one photo more than the session allows", 3, 0],
    ["as many photos as the session allows", 2, 1],
  ])("%s: the completion goes only within the limit", async (_name, count, sends) => {
    const { controller, state } = await atShopDetails({ session: { ...setupSession, maxStorePhotos: 2 } });
    controller.setPhotos(["p1", "p2", "p3"].slice(0, count).map(photo));
    await controller.completeRegistration();
    expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(sends);
    if (sends === 0) expect(state().message).toEqual({ pair: { bn: "অতিরিক্ত ছবি সরিয়ে আবার জমা দিন।", en: "Remove excess photos before submitting." } });
  });

  // The shop-details step is skipped on purpose, since continueToShopDetails would already catch
  // the mismatch. The record is otherwise complete, so the number is what stops the completion.
  test("a session for another number at completion sends the owner back to verify again and sends nothing", async () => {
    stored(record({ phoneNumber: "01812345678", challenge, session: setupSession, contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: area.id, area }));
    const { controller, state } = await opened();
    controller.setPassword(PASSWORD);
    controller.setConfirmation(PASSWORD);
    await controller.completeRegistration();
    expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(0);
    expect(state()).toMatchObject({
      step: "shop_mobile",
      draft: { session: null, challenge: null, photoIds: [] },
      message: { pair: { en: "Phone number mismatch. Please verify again." } },
    });
  });

  // The undefined in the patch removes the helper's default e-mail. With nothing left to link
  // there is no reason to keep a record.
  test("without an e-mail the record is deleted and the account tab opens", async () => {
    const { controller } = await atShopDetails({ pendingEmail: undefined });
    await controller.completeRegistration();
    expect(saved()).toBeNull();
    expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/(tabs)/account" });
  });

  // The clock moves 700 s ahead while the session lasts 600 s, so it has been expired for 100 s.
  // Photos go together with the session; the texts and the area survive, and the owner has to
  // verify the number again.
  test("an expired setup returns to the first step with the texts and the area, without photos", async () => {
    const { controller, state } = await atShopDetails();
    jest.setSystemTime(NOW + 700000);
    await controller.completeRegistration();
    expect(state()).toMatchObject({
      step: "shop_mobile",
      photos: [],
      draft: { session: null, photoIds: [], contactName: "রফিক", shopAddress: "১২ কলেজ রোড", areaId: area.id },
      message: { pair: { en: "Setup session expired. Verify your phone again; text is preserved. Add photos again." } },
    });
    expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(0);
  });

  // Without a reply it is unknown whether the account was created. A successful sign-in with the
  // password just chosen proves that it was, so the flow ends like a normal completion.
  test("a lost reply is settled by signing in with the new password", async () => {
    fetchFake.on("CompleteRetailerSetup", () => networkFailure());
    const { controller } = await atShopDetails();
    await controller.completeRegistration();
    expect(ports.login).toHaveBeenCalledTimes(1);
    expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/settings", params: { setupEmail: "rafiq@example.test" } });
  });

  // When the sign-in fails too, the outcome stays open, so the controller neither reports success
  // nor shows the sign-in's own error. It raises SETUP_UNCERTAIN instead, whose one message holds
  // the Bengali and the English text separated by a slash.
  test("a lost reply whose sign-in fails tells the owner not to register again and how to reach support", async () => {
    fetchFake.on("CompleteRetailerSetup", () => networkFailure());
    ports.login.mockRejectedValue(new ApiError("Wrong password", "INVALID_CREDENTIALS_ERROR"));
    const { controller, state } = await atShopDetails();
    await controller.completeRegistration();
    const error = (state().message as { error: ApiError }).error;
    expect(error.code).toBe("SETUP_UNCERTAIN");
    expect(error.message).toMatch(/আবার নিবন্ধন করবেন না.* \/ .*Do not register again.*support@dorvanti\.test/);
    expect(state()).toMatchObject({ completed: false, step: "shop_details" });
  });

  // An error reply is a definite answer, unlike a lost one, so no sign-in is tried and the owner
  // can correct the draft and send again.
  test("a refused completion keeps the draft and the step", async () => {
    fetchFake.on("CompleteRetailerSetup", reply.error("BAD_USER_INPUT", "Unknown store photo"));
    const { controller, state } = await atShopDetails();
    await controller.completeRegistration();
    expect(ports.login).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ completed: false, step: "shop_details", draft: { photoIds: ["p2", "p1"] } });
  });

  describe("a completion that may have gone through", () => {
    const refusal = new ApiError("Refused", "ANY_REFUSAL");

    // The record is read inside the reply handler, the moment at which the request is out. After
    // the completion it is rewritten, so the note could no longer be seen.
    test("is noted in the record before it is sent, without the password", async () => {
      let recordWhenSent: SetupDraft | null = null;
      fetchFake.on("CompleteRetailerSetup", () => {
        recordWhenSent = saved();
        return reply.data({ completeRetailerSetup: { success: true } });
      });
      const { controller } = await atShopDetails();
      await controller.completeRegistration();
      expect(recordWhenSent).toMatchObject({ completionStarted: true, session: setupSession });
      expect(JSON.stringify(recordWhenSent)).not.toContain(PASSWORD);
    });

    // The wait lets the delayed save succeed first, so the injected failure meets the note.
    // Sending without the note would leave nothing on the device to show after a reload that an
    // account may already exist.
    test("a note that cannot be written shows the storage banner and sends nothing", async () => {
      const { controller, state } = await atShopDetails();
      await jest.advanceTimersByTimeAsync(400);
      secureStore.fail("set", { key: SETUP_STORAGE_KEY });
      await controller.completeRegistration();
      expect(state().storageError).not.toBeNull();
      expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(0);
    });

    // The note alone changes the order: sign-in comes first, and as it succeeds the completion
    // request is skipped. The record and the navigation end up as after an ordinary completion.
    test("resumed after a reload, it signs in first and sends no second completion", async () => {
      const { controller } = await atShopDetails({ completionStarted: true });
      await controller.completeRegistration();
      expect(ports.login).toHaveBeenCalledWith("01712345678", PASSWORD);
      expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(0);
      expect(saved()).toEqual({ ...emptySetupDraft(), phoneNumber: "01712345678", pendingEmail: "rafiq@example.test" });
      expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/settings", params: { setupEmail: "rafiq@example.test" } });
    });

    // Follows the whole chain: the sign-in is refused, the lookup answers "REGISTER" by default,
    // so the completion is sent and is itself refused. That refusal is what the owner sees, not
    // the earlier one of the sign-in.
    test("resumed, it sends the completion only when the service knows no account; its refusal then shows as before", async () => {
      ports.login.mockRejectedValueOnce(refusal);
      fetchFake.on("CompleteRetailerSetup", reply.error("BAD_USER_INPUT", "Unknown store photo"));
      const { controller, state } = await atShopDetails({ completionStarted: true });
      await controller.completeRegistration();
      expect(ports.discoverIdentifier).toHaveBeenCalledWith("01712345678");
      expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(1);
      expect(state()).toMatchObject({ completed: false, step: "shop_details", message: { error: expect.objectContaining({ code: "BAD_USER_INPUT" }) } });
      // A definite answer: the next press sends at once.
      expect(state().draft.completionStarted).toBeUndefined();
    });

    // Here the lookup answers "PASSWORD", so an account exists and another completion would be
    // pointless. The note stays, and the next press tries the sign-in again.
    test("resumed, when the number has an account the sign-in's failure shows and nothing is sent", async () => {
      ports.login.mockRejectedValueOnce(refusal);
      ports.discoverIdentifier.mockResolvedValueOnce({ nextStep: "PASSWORD", identifier: "+8801712345678" });
      const { controller, state } = await atShopDetails({ completionStarted: true });
      await controller.completeRegistration();
      expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(0);
      expect(state()).toMatchObject({ completed: false, message: { error: refusal } });
      expect(state().draft.completionStarted).toBe(true);
    });

    // The refusal applies to one sign-in. The first press sends, loses the reply and fails to sign
    // in; the second signs in at once, which keeps the count of completion requests at one.
    test("a lost reply whose sign-in fails keeps the note, so the next press signs in before anything is sent", async () => {
      fetchFake.on("CompleteRetailerSetup", () => networkFailure());
      ports.login.mockRejectedValueOnce(refusal);
      const { controller } = await atShopDetails();
      await controller.completeRegistration();
      expect(saved()?.completionStarted).toBe(true);
      await controller.completeRegistration();
      expect(fetchFake.calls("CompleteRetailerSetup")).toHaveLength(1);
      expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/settings", params: { setupEmail: "rafiq@example.test" } });
    });

    // The note concerns a completion made with that session, so it is dropped at loading along
    // with the expired session.
    test("an expired session drops the note with it", async () => {
      stored(record({ challenge, session: { ...setupSession, expiresAt: past }, completionStarted: true }));
      const { state } = await opened();
      expect(state().draft.completionStarted).toBeUndefined();
    });
  });

  // The account exists by then, so a failed sign-in must not lead back into the form. The first
  // finishSignIn logs in again. With a token already stored the second one only refreshes the
  // account, and the single refreshAccount call shows that the login path did not use it.
  test("a failed sign-in after completion stays completed; finishing signs in again, or only reloads once a token is stored", async () => {
    ports.login.mockRejectedValueOnce(new ApiError("down", "SERVER_ERROR"));
    const { controller, state } = await atShopDetails();
    await controller.completeRegistration();
    expect(state()).toMatchObject({ completed: true, signingIn: false, message: { error: expect.any(ApiError) } });
    await controller.finishSignIn();
    expect(ports.login).toHaveBeenLastCalledWith("01712345678", PASSWORD);
    expect(ports.navigate).toHaveBeenCalledWith({ pathname: "/settings", params: { setupEmail: "rafiq@example.test" } });

    session.token = "stored";
    await controller.finishSignIn();
    expect(ports.refreshAccount).toHaveBeenCalledTimes(1);
  });
});

// The second change comes at 200 ms and restarts the delay, so the save is due at 550 ms. At 549
// ms the store is still empty; a delay counted from the first change would have written at 350 ms.
// The phone number in the record comes from the identifier given at loading.
test("changes are saved 350 ms after the last one, never with the password or the code", async () => {
  const { controller } = await opened("01712345678");
  controller.setBusinessName("মা");
  await jest.advanceTimersByTimeAsync(200);
  controller.setBusinessName("মায়ের দোয়া");
  controller.setPassword(PASSWORD);
  await jest.advanceTimersByTimeAsync(349);
  expect(saved()).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  await flushPromises();
  expect(saved()).toMatchObject({ businessName: "মায়ের দোয়া", phoneNumber: "01712345678" });
  expect(JSON.stringify(saved())).not.toContain(PASSWORD);
  controller.dispose();
});
