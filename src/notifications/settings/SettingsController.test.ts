/*
 * Exercises the settings controller with no React at all: a helper builds it over mocked
 * dependencies, and the tests call its methods and read its snapshot. Promises that a test settles
 * by hand hold a save open, so the busy guards can be seen at work. The continuation cases look
 * first at what the constructor decides alone, then at what later reads of the pending e-mail
 * change.
 */
import { testAccount } from "@test/auth";
import { flushPromises } from "@test/timers";

import { SettingsController, type SettingsDeps, type SettingsStart } from "./SettingsController";

/**
 * Overrides are spread last, so a test names only what it changes. The merged deps come back too,
 * which lets a test assert on default mocks and its own alike.
 */
function pageWith(deps: Partial<SettingsDeps> = {}, start: Partial<SettingsStart> = {}) {
  const full: SettingsDeps = {
    setLocale: jest.fn(async () => undefined),
    refreshLocalePreference: jest.fn(async () => undefined),
    refreshPermissionStatus: jest.fn(async () => undefined),
    getPendingEmail: jest.fn(async () => null),
    ...deps,
  };
  const page = new SettingsController(full, { isInitialAccount: true, routeSetupEmail: null, account: testAccount(), ...start });
  return { page, deps: full };
}

describe("saving the language", () => {
  it("saves the chosen row, then follows the applied language and shows the mark", async () => {
    const { page, deps } = pageWith();
    page.choose("en");
    // "bn" stands for the language in force; the choice "en" wins because it is not null.
    await page.saveLanguage("bn");
    expect(deps.setLocale).toHaveBeenCalledWith("en");
    expect(page.getSnapshot()).toMatchObject({ chosenLanguage: null, saved: true, languageAction: "none" });
  });

  it("without a choice writes the language in force again", async () => {
    const { page, deps } = pageWith();
    await page.saveLanguage("bn");
    expect(deps.setLocale).toHaveBeenCalledWith("bn");
    expect(page.getSnapshot().saved).toBe(true);
  });

  it("keeps the choice and the failure when the save fails; a second press meanwhile is ignored", async () => {
    // The promise executor runs as soon as setLocale is called, so `fail` is assigned before
    // saveLanguage first yields.
    let fail!: (error: unknown) => void;
    const { page, deps } = pageWith({ setLocale: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))) });
    page.choose("en");
    const first = page.saveLanguage("bn");
    void page.saveLanguage("bn");
    expect(page.getSnapshot().languageAction).toBe("language");
    // A string is no Error, so the snapshot holds the key "error" and the thrown text is dropped.
    fail("disk full");
    await first;
    expect(deps.setLocale).toHaveBeenCalledTimes(1);
    expect(page.getSnapshot()).toMatchObject({ chosenLanguage: "en", saved: false, saveError: { key: "error" }, languageAction: "none" });
  });
});

describe("refresh", () => {
  it("waits out a language action, then reads both and moves the counter", async () => {
    let done!: () => void;
    const { page, deps } = pageWith({ setLocale: jest.fn(() => new Promise<void>((resolve) => (done = resolve))) });
    const save = page.saveLanguage("bn");
    expect(page.refreshEnabled()).toBe(false);
    // Returns at once on the language guard, so awaiting it cannot deadlock on the save still
    // open.
    await page.refresh();
    expect(deps.refreshPermissionStatus).not.toHaveBeenCalled();
    done();
    await save;
    await page.pull();
    expect(deps.refreshPermissionStatus).toHaveBeenCalledTimes(1);
    expect(page.getSnapshot()).toMatchObject({ refreshTrigger: 1, refreshing: false });
  });
});

describe("continuation", () => {
  // In the last case the two answers differ: a verified account stops continuation, yet the route
  // address is still offered.
  it.each([
    ["a route address for the first identity", { routeSetupEmail: "  Rahim@Example.COM " }, true, "rahim@example.com"],
    ["a blank route address", { routeSetupEmail: "   " }, false, null],
    ["a route address for a later identity", { routeSetupEmail: "rahim@example.com", isInitialAccount: false }, false, null],
    [
      "a route address for a verified account",
      { routeSetupEmail: "rahim@example.com", account: testAccount({ notificationEmail: "rahim@example.com", notificationEmailVerified: true }) },
      false,
      "rahim@example.com",
    ],
  ])("%s", (_case, start, continuation, offered) => {
    // start() is not called, so no read happens and both answers come from the constructor.
    const { page } = pageWith({}, start);
    expect(page.isContinuation()).toBe(continuation);
    expect(page.cardSetupEmail()).toBe(offered);
  });

  it("turns on for good once the saved registration holds a pending e-mail", async () => {
    const read = jest.fn().mockResolvedValueOnce("saved@example.com").mockResolvedValueOnce(null);
    const { page } = pageWith({ getPendingEmail: read });
    page.start();
    await flushPromises();
    expect(read).toHaveBeenCalledWith("01712345678");
    expect(page.isContinuation()).toBe(true);
    expect(page.cardSetupEmail()).toBe("saved@example.com");
    // A new record object is enough to trigger a second read. It yields null, which clears the
    // address but leaves the found flag set.
    page.updateAccount(testAccount({ notificationEmail: "saved@example.com" }));
    await flushPromises();
    expect(page.isContinuation()).toBe(true);
    expect(page.cardSetupEmail()).toBeNull();
  });

  it("a failed read shows its text, else the draft text, and the retry reads again", async () => {
    // Rejecting with undefined gives no message, which selects the draftLoadError key.
    const read = jest.fn().mockRejectedValueOnce(undefined).mockResolvedValueOnce(null);
    const { page } = pageWith({ getPendingEmail: read });
    page.start();
    await flushPromises();
    expect(page.getSnapshot().pendingEmailError).toEqual({ key: "draftLoadError" });
    await page.retryPendingEmail();
    expect(page.getSnapshot()).toMatchObject({ pendingEmailError: null, pendingEmailRetrying: false });
  });
});
