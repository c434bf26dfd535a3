/*
 * Holds the reader's language in React state and shares it, with text and format functions bound
 * to it, through a context. Mounting starts a read of the stored preference; a later change loads
 * the language's table, writes the preference and then switches the state. Reads and saves take
 * tickets from one shared counter, so an overtaken operation cannot change the language or the
 * error. A separate flag keeps saves from overlapping.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { Storage } from "../storage/Storage";
import { formatCurrency, formatDateIn, type DateInput } from "./format";
import { DEFAULT_LOCALE, isLocale, type Locale } from "./locale";
import { translate } from "./translate";
import { loadTranslations, loadedTranslations, type TranslationKey } from "./translations";

export type { Locale } from "./locale";

export interface I18nContextValue {
  locale: Locale;
  isHydrating: boolean;
  /**
   * Null means no failure. An Error with an empty message gives "", so compare with null instead
   * of testing for truth.
   */
  localeError: string | null;
  refreshLocalePreference: () => Promise<void>;
  /**
   * Rejects with the original failure, or with the busy error while another save runs, so callers
   * must handle the rejection.
   */
  setLocale: (locale: Locale) => Promise<void>;
  t: (key: TranslationKey) => string;
  formatCurrency: (amountInPoisha: number) => string;
  formatDate: (value: DateInput) => string;
}

const READ_FAILED = "সংরক্ষিত ভাষা পড়া যায়নি / Unable to load your saved language";
const SAVE_FAILED = "ভাষা সংরক্ষণ করা যায়নি / Unable to save your language";
const SAVE_BUSY = "ভাষা সংরক্ষণ চলছে / Language is already being saved";

function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}

/**
 * The null default lets `useI18n` tell a missing provider from a real value.
 */
const I18nContext = createContext<I18nContextValue | null>(null);

export function I18nProvider({ children }: { children?: ReactNode }) {
  const [locale, setCurrentLocale] = useState<Locale>(DEFAULT_LOCALE);
  const [isHydrating, setIsHydrating] = useState(true);
  const [localeError, setLocaleError] = useState<string | null>(null);

  // The operation started last owns the outcome; unmounting invalidates everything in flight.
  const counter = useRef(0);
  // A ref, not state: a second call made before the next draw must already see the change.
  const saving = useRef(false);
  const mounted = useRef(false);

  const refreshLocalePreference = useCallback(async () => {
    // Returns before taking a ticket; taking one would strip the running save of its right to
    // apply its result.
    if (saving.current) return;
    const ticket = ++counter.current;
    const stillOwner = () => mounted.current && counter.current === ticket;
    try {
      const stored = await Storage.getLocalePreference();
      // The stored language's table arrives before hydration ends, so no text shows in the other one.
      if (isLocale(stored)) await loadTranslations(stored);
      if (stillOwner()) {
        if (isLocale(stored)) setCurrentLocale(stored);
        setLocaleError(null);
      }
    } catch (failure) {
      if (stillOwner()) setLocaleError(failureText(failure, READ_FAILED));
      throw failure;
    } finally {
      // Hydration ends when a read settles, even one a save has overtaken; else the app would never start.
      if (mounted.current) setIsHydrating(false);
    }
  }, []);

  const setLocale = useCallback(async (next: Locale) => {
    if (saving.current) throw new Error(SAVE_BUSY);
    // Set before the first await, so no other call can slip in between the check and the lock.
    saving.current = true;
    const ticket = ++counter.current;
    const stillOwner = () => mounted.current && counter.current === ticket;
    try {
      // The order matters. If the table cannot be loaded, nothing is written, and if the write
      // fails, the language on screen stays as it was.
      await loadTranslations(next);
      await Storage.setLocalePreference(next);
      if (stillOwner()) {
        setCurrentLocale(next);
        setLocaleError(null);
      }
    } catch (failure) {
      if (stillOwner()) setLocaleError(failureText(failure, SAVE_FAILED));
      throw failure;
    } finally {
      // Runs after a failure too, so the user can try again.
      saving.current = false;
    }
  }, []);

  useEffect(() => {
    // Set here and not just as an initial value, because React's strict mode runs an effect, its
    // cleanup and the effect again.
    mounted.current = true;
    // A failed first read stays visible in localeError; the app starts in Bengali.
    // State changes only after the store read settles, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshLocalePreference().catch(() => undefined);
    return () => {
      mounted.current = false;
      // After such a second run `mounted` is true again, so the changed counter is what keeps
      // older operations from matching.
      counter.current += 1;
    };
  }, [refreshLocalePreference]);

  // The tables are fetched at each call, so texts added to them later are found without a new `t`.
  const t = useCallback((key: TranslationKey) => translate(loadedTranslations(), locale, key), [locale]);
  const formatDate = useCallback((value: DateInput) => formatDateIn(locale, value), [locale]);

  // Keeps the same object while nothing in it has changed, which spares consumers a redraw.
  // `formatCurrency` is a module function and needs no dependency entry.
  const value = useMemo<I18nContextValue>(
    () => ({ locale, isHydrating, localeError, refreshLocalePreference, setLocale, t, formatCurrency, formatDate }),
    [locale, isHydrating, localeError, refreshLocalePreference, setLocale, t, formatDate],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error("useI18n must be used within an I18nProvider");
  return value;
}
