/*
 * Mounts the language provider around a small probe component and drives it through the context
 * value that the probe last received. The start-up cases put a stored preference or a failure in
 * place before mounting, then let the first read settle. The setLocale cases hold, fail or reorder
 * store calls to show which operation decides the language when a read and a save overlap.
 * Provider state is new with each mount, while the stored preference and a loaded English table
 * can outlast an unmount.
 */
import { act, render } from "@testing-library/react-native";

import { Storage } from "../storage/Storage";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { I18nProvider, useI18n, type I18nContextValue } from "./I18nProvider";
import type { TranslationKey } from "./translations";
import { deferred } from "@test/deferred";

const PREF = "dorvanti_locale_pref";
const BUSY = "ভাষা সংরক্ষণ চলছে / Language is already being saved";

/**
 * Each draw of the probe overwrites `seen.current`, so `i18n()` must be called again after every
 * change. A value kept in a variable is a snapshot of an older draw, which the identity test below
 * uses on purpose.
 */
function mount() {
  const seen: { current: I18nContextValue | null } = { current: null };
  function Probe() {
    seen.current = useI18n();
    return null;
  }
  const view = render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  return { ...view, i18n: () => seen.current! };
}

/**
 * Waits until the start-up read has settled, so a hold or failure set afterwards meets the call
 * under test and not the provider's own first read.
 */
async function started() {
  const view = mount();
  await settle();
  return view;
}

// Undoes the spies on `Storage` and `console.error`, which would otherwise carry over into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe("I18nProvider start-up", () => {
  it("starts in Bengali and hydrates with nothing stored", async () => {
    const view = mount();
    // The first read is still pending here, so this is the state of the very first draw: the
    // default language with hydration running.
    expect(view.i18n()).toMatchObject({ locale: "bn", isHydrating: true, localeError: null });
    await settle();
    expect(view.i18n()).toMatchObject({ locale: "bn", isHydrating: false, localeError: null });
    expect(view.i18n().t("tabHome")).toBe("হোম");
  });

  // The English table is module state: this runs before any test has chosen English.
  it("with English stored, loads its table before hydration ends: no draw after it shows Bengali", async () => {
    secureStore.data.set(PREF, "en");
    // Records every draw, not just the last: one passing draw with hydration over and Bengali text
    // is exactly what this test must catch.
    const draws: { hydrating: boolean; home: string }[] = [];
    function Probe() {
      const i18n = useI18n();
      draws.push({ hydrating: i18n.isHydrating, home: i18n.t("tabHome") });
      return null;
    }
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await settle();
    const hydrated = draws.filter((draw) => !draw.hydrating);
    // Without this check an empty list would satisfy the comparison below.
    expect(hydrated.length).toBeGreaterThan(0);
    expect(hydrated.map((draw) => draw.home)).toEqual(hydrated.map(() => "Home"));
  });

  it("restores a saved English at the next start", async () => {
    const first = await started();
    await act(() => first.i18n().setLocale("en"));
    first.unmount();
    expect(secureStore.data.get(PREF)).toBe("en");

    const next = mount();
    // The English table is already loaded, yet a new mount begins with the default. The language
    // must come back through the store read.
    expect(next.i18n().locale).toBe("bn");
    await settle();
    expect(next.i18n()).toMatchObject({ locale: "en", isHydrating: false, localeError: null });
    expect(next.i18n().t("tabHome")).toBe("Home");
  });

  // The match is exact, so a different case or a leading space is enough to be ignored. The read
  // itself succeeded, hence no error.
  it.each(["EN", "fr", "", " en"])("ignores a stored %p and stays in Bengali", async (stored) => {
    secureStore.data.set(PREF, stored);
    const view = await started();
    expect(view.i18n()).toMatchObject({ locale: "bn", isHydrating: false, localeError: null });
  });

  // An Error shows its own message, even an empty one, so `localeError` becomes "" and not null. A
  // thrown value that is not an Error gets the fixed bilingual text.
  it.each([
    [new Error("keystore locked"), "keystore locked"],
    [new Error(""), ""],
    ["not an error", "সংরক্ষিত ভাষা পড়া যায়নি / Unable to load your saved language"],
  ])("a failed read (%p) ends hydration in Bengali with the failure shown", async (error, message) => {
    // With English stored, staying in Bengali proves that the failure blocked it, and the retry
    // below has something to apply.
    secureStore.data.set(PREF, "en");
    secureStore.fail("get", { key: PREF, error });
    const view = await started();
    expect(view.i18n()).toMatchObject({ locale: "bn", isHydrating: false, localeError: message });

    // A retry that succeeds applies the language and clears the failure.
    await act(() => view.i18n().refreshLocalePreference());
    expect(view.i18n()).toMatchObject({ locale: "en", localeError: null });
  });

  it("a retried read that fails rejects with the same failure", async () => {
    const view = await started();
    const failure = new Error("read broke");
    secureStore.fail("get", { key: PREF, error: failure });
    let caught: unknown;
    // The rejection is caught inside `act` so that the state update is flushed and the thrown
    // value can be compared by identity.
    await act(() => view.i18n().refreshLocalePreference().catch((error: unknown) => void (caught = error)));
    expect(caught).toBe(failure);
    expect(view.i18n().localeError).toBe("read broke");
  });
});

describe("setLocale", () => {
  it("applies the language only after the write has succeeded", async () => {
    const view = await started();
    const release = secureStore.hold();
    let saving!: Promise<void>;
    // The save is started but not awaited here: its write is held, so waiting before `release()`
    // would never finish.
    act(() => {
      saving = view.i18n().setLocale("en");
    });
    await settle();
    expect(view.i18n().locale).toBe("bn");
    release();
    await act(() => saving);
    expect(view.i18n()).toMatchObject({ locale: "en", localeError: null });
    expect(view.i18n().t("cartTitle")).toBe("Your cart");
  });

  it("refuses a second save while one runs, and skips a read meanwhile", async () => {
    const view = await started();
    const release = secureStore.hold();
    let first!: Promise<void>;
    act(() => {
      first = view.i18n().setLocale("en");
    });

    // The first call sets its lock before its first await, so the second is refused although no
    // redraw has happened in between.
    await expect(view.i18n().setLocale("bn")).rejects.toThrow(BUSY);
    // A refresh during a save resolves without touching the store, so the list below holds one
    // "get", from start-up.
    await expect(view.i18n().refreshLocalePreference()).resolves.toBeUndefined();
    expect(secureStore.calls.filter((call) => call.key === PREF)).toEqual([
      { op: "get", key: PREF }, // the start-up read
      { op: "set", key: PREF, value: "en" },
    ]);

    release();
    await act(() => first);
    expect(view.i18n()).toMatchObject({ locale: "en", localeError: null });

    // The lock is gone once the save has settled.
    await act(() => view.i18n().setLocale("bn"));
    expect(view.i18n().locale).toBe("bn");
  });

  // For 42 the shown text is the fallback, but the caller still receives 42 itself.
  it.each([
    [new Error("disk full"), "disk full"],
    [42, "ভাষা সংরক্ষণ করা যায়নি / Unable to save your language"],
  ])("a failed write (%p) keeps the language, shows the failure and rejects with it", async (error, message) => {
    const view = await started();
    secureStore.fail("set", { key: PREF, error });
    let caught: unknown;
    await act(() => view.i18n().setLocale("en").catch((failure: unknown) => void (caught = failure)));
    expect(caught).toBe(error);
    expect(view.i18n()).toMatchObject({ locale: "bn", localeError: message });

    // Retrying with the same language clears it.
    await act(() => view.i18n().setLocale("en"));
    expect(view.i18n()).toMatchObject({ locale: "en", localeError: null });
  });

  // The read takes ticket 1 and the save ticket 2. When the read finally delivers "bn", the
  // counter stands at 2, so its value is dropped, yet its settling still ends hydration.
  it("wins over a read that started before it and settles after it", async () => {
    const slowRead = deferred<string | null>();
    jest.spyOn(Storage, "getLocalePreference").mockReturnValueOnce(slowRead.promise);
    const view = mount();
    await act(() => view.i18n().setLocale("en"));
    expect(view.i18n().locale).toBe("en");

    await act(async () => slowRead.resolve("bn"));
    expect(view.i18n()).toMatchObject({ locale: "en", isHydrating: false, localeError: null });
  });
});

describe("useI18n", () => {
  // "toString" exists on every plain object by inheritance, so a lookup without an own-key check
  // would return a function. The last line shows that `t` leaves `{seconds}` for its caller to
  // fill in.
  it("falls back to the key for unknown and inherited keys", async () => {
    const view = await started();
    const t = view.i18n().t;
    expect(t("toString" as TranslationKey)).toBe("toString");
    expect(t("noSuchKey" as TranslationKey)).toBe("noSuchKey");
    expect(t("notificationEmailResendCooldown")).toBe("{seconds} সেকেন্ড পর পুনরায় কোড পাঠানো যাবে");
  });

  // `formatCurrency` does not depend on the language and keeps its identity. The other two must
  // change theirs, or components memoized on them would keep showing the old language.
  it("keeps formatCurrency across a language change and renews t and formatDate", async () => {
    const view = await started();
    const before = view.i18n();
    await act(() => before.setLocale("en"));
    const after = view.i18n();
    expect(after.formatCurrency).toBe(before.formatCurrency);
    expect(after.formatCurrency(150)).toBe("৳1.50");
    expect(after.t).not.toBe(before.t);
    expect(after.formatDate).not.toBe(before.formatDate);
    expect(after.formatDate("")).toBe("—");
  });

  it("fails outside the provider", () => {
    // React logs an error thrown while drawing; silencing it keeps the expected failure out of the
    // test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    function Orphan() {
      useI18n();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow("useI18n must be used within an I18nProvider");
  });
});
