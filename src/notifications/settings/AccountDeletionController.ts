// The account-deletion request of the settings screen: read what is on file, a reason of at
// most 500 characters, a confirmed submission. The repeated read and the submission share one
// in-flight guard; the reads of the first showing and of each refresh run apart, newest wins.
import type { Locale, TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import type { AccountDeletionRequest } from "@/session";

export const DELETION_REASON_MAX = 500;

/** A failure as shown: the error itself, or the table's text for a thrown value that is no error. */
export type DeletionFailure = Error | { key: TranslationKey };

export type DeletionSnapshot = {
  request: AccountDeletionRequest | null;
  loaded: boolean;
  loading: boolean;
  submitting: boolean;
  loadError: DeletionFailure | null;
  reason: string;
  submitError: DeletionFailure | null;
  formOpen: boolean;
};

export type DeletionDeps = {
  getAccountDeletionRequest: () => Promise<AccountDeletionRequest | null>;
  requestAccountDeletion: (reason: string) => Promise<AccountDeletionRequest>;
  confirmDeletion: (locale: Locale) => Promise<boolean>;
  announceAccount: (sessionId: number) => void;
};

const failureOf = (failure: unknown): DeletionFailure => (failure instanceof Error ? failure : { key: "error" });

export class AccountDeletionController extends SnapshotStore<DeletionSnapshot> {
  private showing = true;
  private inFlight = false;
  private asking = false;
  private loadRun = 0;

  constructor(
    private readonly deps: DeletionDeps,
    private readonly isAuthenticated: boolean,
    private locale: Locale = "bn",
  ) {
    super({
      request: null,
      loaded: !isAuthenticated,
      loading: isAuthenticated,
      submitting: false,
      loadError: null,
      reason: "",
      submitError: null,
      formOpen: false,
    });
  }

  /** The language the confirmation asks in. */
  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  dispose(): void {
    this.showing = false;
    this.loadRun += 1;
    this.dropListeners();
  }

  /** The read of the first showing and of every refresh; signed out nothing is read. */
  load = async (): Promise<void> => {
    if (!this.isAuthenticated) return;
    const run = ++this.loadRun;
    const live = () => this.showing && run === this.loadRun;
    try {
      const request = await this.deps.getAccountDeletionRequest();
      if (live()) this.set({ request, loaded: true, loading: false, loadError: null });
    } catch (failure) {
      if (live()) this.set({ loadError: failureOf(failure), loading: false });
    }
  };

  /** The load banner's retry. */
  retryLoad = async (): Promise<void> => {
    if (!this.isAuthenticated || this.inFlight) return;
    this.inFlight = true;
    const run = ++this.loadRun;
    this.set({ loading: true, loadError: null });
    try {
      const request = await this.deps.getAccountDeletionRequest();
      if (this.showing && run === this.loadRun) this.set({ request, loaded: true });
    } catch (failure) {
      if (this.showing && run === this.loadRun) this.set({ loadError: failureOf(failure) });
    } finally {
      this.inFlight = false;
      if (this.showing) this.set({ loading: false });
    }
  };

  setReason = (text: string): void => this.set({ reason: text.slice(0, DELETION_REASON_MAX) });

  openForm = (): void => this.set({ formOpen: true });

  /** Closes the form; the typed reason stays for the next opening. */
  closeForm = (): void => this.set({ formOpen: false });

  /** The request button is usable once the state is known and nothing runs or failed. */
  canOpenForm(): boolean {
    const { loaded, loading, submitting, loadError } = this.snapshot;
    return loaded && !loading && !submitting && loadError === null;
  }

  /** Asks first; submits only when confirmed while nothing else changed. */
  handleRequestDeletion = async (): Promise<void> => {
    if (this.inFlight || this.asking || this.snapshot.submitting) return;
    const sessionId = Storage.getSessionId();
    this.asking = true;
    let confirmed = false;
    try {
      confirmed = await this.deps.confirmDeletion(this.locale);
    } catch {
      confirmed = false;
    } finally {
      this.asking = false;
    }
    if (!confirmed || !this.showing || Storage.getSessionId() !== sessionId) return;
    await this.submit();
  };

  submit = async (): Promise<void> => {
    if (this.inFlight || this.snapshot.submitting) return;
    const sessionId = Storage.getSessionId();
    const current = () => this.showing && Storage.getSessionId() === sessionId;
    this.inFlight = true;
    this.set({ submitting: true, submitError: null });
    try {
      // The service trims the reason and sends null for a blank one.
      const request = await this.deps.requestAccountDeletion(this.snapshot.reason);
      if (!current()) return;
      this.set({ request, loaded: true, formOpen: false });
      this.deps.announceAccount(sessionId);
    } catch (failure) {
      if (current()) this.set({ submitError: failureOf(failure) });
    } finally {
      this.inFlight = false;
      if (this.showing) this.set({ submitting: false });
    }
  };
}
