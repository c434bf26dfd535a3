// The settings page's own flow, outside React: the language choice and its save, the re-read of
// the stored language, the pull and focus refresh, and the saved registration's pending e-mail
// that puts the page in continuation mode. One language action at a time; one refresh at a time.
import type { Locale, TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import type { RetailerAccount } from "@/onboarding";

import { normalizeEmail } from "./emailRules";

export type LanguageAction = "none" | "language" | "preference";

/** A failure as shown: the error itself, or the table's text for a thrown value that is no error. */
export type SettingsFailure = Error | { key: TranslationKey };

export type SettingsSnapshot = {
  chosenLanguage: Locale | null;
  languageAction: LanguageAction;
  saveError: SettingsFailure | null;
  saved: boolean;
  refreshing: boolean;
  refreshTrigger: number;
  pendingEmail: string | null;
  pendingEmailFound: boolean;
  pendingEmailError: { text: string } | { key: TranslationKey } | null;
  pendingEmailRetrying: boolean;
};

export type SettingsDeps = {
  setLocale: (locale: Locale) => Promise<void>;
  refreshLocalePreference: () => Promise<void>;
  refreshPermissionStatus: () => Promise<void>;
  getPendingEmail: (phone: string) => Promise<string | null>;
};

export type SettingsAccount = Pick<RetailerAccount, "phoneNumber" | "notificationEmailVerified">;

export type SettingsStart = {
  /** The identity is the one the screen first showed. */
  isInitialAccount: boolean;
  /** The route's `setupEmail`, first of a list. */
  routeSetupEmail: string | null;
  account: SettingsAccount | null;
};

export class SettingsController extends SnapshotStore<SettingsSnapshot> {
  private showing = true;
  private languageBusy = false;
  private refreshBusy = false;
  private pendingRead = 0;
  private account: SettingsAccount | null;
  private readonly fromRoute: boolean;
  private readonly routeEmail: string | null;

  constructor(
    private readonly deps: SettingsDeps,
    start: SettingsStart,
  ) {
    super({
      chosenLanguage: null,
      languageAction: "none",
      saveError: null,
      saved: false,
      refreshing: false,
      refreshTrigger: 0,
      pendingEmail: null,
      pendingEmailFound: false,
      pendingEmailError: null,
      pendingEmailRetrying: false,
    });
    this.account = start.account;
    const offered = normalizeEmail(start.routeSetupEmail);
    // Decided once: only the first identity honours the address registration handed over.
    this.fromRoute = start.isInitialAccount && offered !== "" && start.account?.notificationEmailVerified !== true;
    this.routeEmail = start.isInitialAccount && offered !== "" ? offered : null;
  }

  dispose(): void {
    this.showing = false;
    this.pendingRead += 1;
    this.dropListeners();
  }

  /** Continuation mode: from the route, or once a pending e-mail was found; it never turns off. */
  isContinuation(): boolean {
    return this.fromRoute || this.snapshot.pendingEmailFound;
  }

  /** The address the e-mail card is offered. */
  cardSetupEmail(): string | null {
    return this.snapshot.pendingEmail ?? this.routeEmail;
  }

  // --- language ---

  choose = (locale: Locale): void => this.set({ chosenLanguage: locale });

  /** Saves the chosen language, else the one in force again. */
  saveLanguage = async (current: Locale): Promise<void> => {
    if (this.languageBusy) return;
    this.languageBusy = true;
    this.set({ languageAction: "language", saveError: null, saved: false });
    try {
      await this.deps.setLocale(this.snapshot.chosenLanguage ?? current);
      if (this.showing) this.set({ chosenLanguage: null, saved: true });
    } catch (failure) {
      if (this.showing) this.set({ saveError: failure instanceof Error ? failure : { key: "error" } });
    } finally {
      this.languageBusy = false;
      if (this.showing) this.set({ languageAction: "none" });
    }
  };

  /** The stored language read again; its failure stays with the language provider. */
  reloadLanguage = async (): Promise<void> => {
    if (this.languageBusy) return;
    this.languageBusy = true;
    this.set({ languageAction: "preference" });
    try {
      await this.deps.refreshLocalePreference();
      if (this.showing) this.set({ chosenLanguage: null });
    } catch {
      // Shown by the provider's own error.
    } finally {
      this.languageBusy = false;
      if (this.showing) this.set({ languageAction: "none" });
    }
  };

  // --- refresh ---

  /** Whether a focus, foreground or topic may refresh now. */
  refreshEnabled(): boolean {
    return this.snapshot.languageAction === "none" && !this.snapshot.refreshing;
  }

  /** The stored language and the push permission again; then the deletion section reads again. */
  refresh = async (): Promise<void> => {
    if (this.languageBusy || this.refreshBusy || this.snapshot.languageAction !== "none") {
      if (this.showing) this.set({ refreshing: false });
      return;
    }
    this.refreshBusy = true;
    try {
      await Promise.allSettled([this.deps.refreshLocalePreference(), this.deps.refreshPermissionStatus()]);
      if (this.showing) this.set({ refreshTrigger: this.snapshot.refreshTrigger + 1 });
    } finally {
      this.refreshBusy = false;
      if (this.showing) this.set({ refreshing: false });
    }
  };

  pull = (): Promise<void> => {
    this.set({ refreshing: true });
    return this.refresh();
  };

  // --- the saved pending e-mail ---

  /** The first showing reads the pending e-mail. */
  start(): void {
    void this.readPendingEmail(false);
  }

  /** The account of the latest drawing; each new record reads the pending e-mail again. */
  updateAccount(account: SettingsAccount | null): void {
    if (account === this.account) return;
    this.account = account;
    void this.readPendingEmail(false);
  }

  retryPendingEmail = (): Promise<void> => this.readPendingEmail(true);

  private async readPendingEmail(retry: boolean): Promise<void> {
    const account = this.account;
    if (!account?.phoneNumber || account.notificationEmailVerified === true) return;
    const read = ++this.pendingRead;
    const live = () => this.showing && read === this.pendingRead;
    if (retry) this.set({ pendingEmailRetrying: true });
    try {
      const result = await this.deps.getPendingEmail(account.phoneNumber);
      if (!live()) return;
      this.set({
        pendingEmail: result,
        pendingEmailFound: this.snapshot.pendingEmailFound || Boolean(result),
        pendingEmailError: null,
      });
    } catch (failure) {
      if (!live()) return;
      const message = failure instanceof Error ? failure.message : "";
      this.set({ pendingEmailError: message ? { text: message } : { key: "draftLoadError" } });
    } finally {
      if (retry && this.showing) this.set({ pendingEmailRetrying: false });
    }
  }
}
