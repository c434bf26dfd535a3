/*
 * Runs the controller without any rendering, with mocked inputs in place of the i18n context. The
 * tests hold a save open, let it end or make it throw, and read the snapshot after each step.
 * Between steps they let pending promises run, because the controller changes its state after
 * awaiting the save.
 */
import { deferred } from "@test/deferred";
import type { Locale } from "@/core/i18n";

import { LanguageSwitchController, SAVED_MARK_MS, type LanguageSwitchInputs } from "./LanguageSwitchController";

function switchWith(overrides: Partial<LanguageSwitchInputs> = {}) {
  const saves: Locale[] = [];
  // One deferred serves every `setLocale` call, so saves hang until the test resolves it, and
  // calls made after that finish without a wait.
  const pending = deferred<void>();
  const inputs: LanguageSwitchInputs = {
    locale: "bn",
    disabled: false,
    readFailed: false,
    setLocale: jest.fn(async (next: Locale) => {
      // Recorded before the wait, so a test can see that a save started while it is still pending.
      saves.push(next);
      await pending.promise;
    }),
    refreshLocalePreference: jest.fn(async () => {}),
    ...overrides,
  };
  return { controller: new LanguageSwitchController(inputs), saves, pending, inputs };
}

// Keeps the fake clock of one test from leaking into the next.
afterEach(() => jest.useRealTimers());

test("a second choice while the first saves is dropped, and the sheet closes either way", async () => {
  const { controller, saves, pending } = switchWith();
  controller.openSheet();
  controller.choose("en");
  // Refused because the save is still running, so `open` stays false.
  controller.openSheet();
  expect(controller.getSnapshot()).toMatchObject({ open: false, saving: true });
  // A double tap on the same choice before the chip redraws.
  controller.choose("en");
  expect(controller.getSnapshot().open).toBe(false);
  expect(saves).toEqual(["en"]);

  pending.resolve();
  // Two turns are needed: the first lets the mocked `setLocale` finish, the second lets the
  // controller's `run` go on and set its state.
  await Promise.resolve();
  await Promise.resolve();
  expect(controller.getSnapshot()).toMatchObject({ saving: false, failed: false, saved: true });
});

test("the saved mark ends after its time, and a switch that went changes nothing when its save ends", async () => {
  jest.useFakeTimers();
  const first = switchWith();
  first.pending.resolve();
  first.controller.choose("en");
  // Advancing by 0 ms settles the promises without using up any of the mark's time.
  await jest.advanceTimersByTimeAsync(0);
  expect(first.controller.getSnapshot().saved).toBe(true);
  await jest.advanceTimersByTimeAsync(SAVED_MARK_MS);
  expect(first.controller.getSnapshot().saved).toBe(false);

  const second = switchWith();
  const listener = jest.fn();
  second.controller.subscribe(listener);
  second.controller.choose("en");
  // `choose` has already notified the listener; those calls must not count.
  listener.mockClear();
  second.controller.dispose();
  second.pending.resolve();
  await jest.advanceTimersByTimeAsync(SAVED_MARK_MS);
  expect(listener).not.toHaveBeenCalled();
  // `dispose` also drops the listeners, so a silent listener alone would prove little. That
  // `saving` is still true shows that the ended controller left its state untouched.
  expect(second.controller.getSnapshot().saving).toBe(true);
});

test.each([
  ["a failed save saves the asked language again", false, ["en", "en"], 0],
  ["a failed read reads the stored choice again", true, [], 1],
] as const)("%s", async (_case, readFailed, expectedSaves, reads) => {
  const saves: Locale[] = [];
  const inputs: LanguageSwitchInputs = {
    locale: "bn",
    disabled: false,
    readFailed,
    setLocale: jest.fn(async (next: Locale) => {
      saves.push(next);
      // The first save fails and later ones succeed, so the retry can be seen to clear the
      // failure.
      if (saves.length === 1) throw new Error("store");
    }),
    refreshLocalePreference: jest.fn(async () => {}),
  };
  const controller = new LanguageSwitchController(inputs);
  // In the read case nothing is chosen first, so `failed` is false and `retry` turns to the stored
  // preference.
  if (!readFailed) {
    controller.choose("en");
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.getSnapshot()).toMatchObject({ failed: true, saving: false });
  }
  controller.retry();
  await Promise.resolve();
  await Promise.resolve();
  expect(saves).toEqual(expectedSaves);
  expect(inputs.refreshLocalePreference).toHaveBeenCalledTimes(reads);
  expect(controller.getSnapshot()).toMatchObject({ failed: false, saving: false });
});
