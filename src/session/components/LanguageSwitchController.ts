// The language chip's flow: its sheet, the save of the chosen language, the retry after a failure
// and the short "saved" mark for screen readers.
import type { Locale } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";

export const SAVED_MARK_MS = 2000;

export type LanguageSwitchState = { open: boolean; saving: boolean; failed: boolean; saved: boolean };

export type LanguageSwitchInputs = {
  locale: Locale;
  disabled: boolean;
  /** The stored preference could not be read. */
  readFailed: boolean;
  setLocale(next: Locale): Promise<void>;
  refreshLocalePreference(): Promise<void>;
};

export class LanguageSwitchController extends SnapshotStore<LanguageSwitchState> {
  private ended = false;
  private lastRequested: Locale;
  private savedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private inputs: LanguageSwitchInputs) {
    super({ open: false, saving: false, failed: false, saved: false });
    this.lastRequested = inputs.locale;
  }

  update(inputs: LanguageSwitchInputs) {
    this.inputs = inputs;
  }

  hasError(): boolean {
    return this.snapshot.failed || this.inputs.readFailed;
  }

  openSheet() {
    if (!this.inputs.disabled && !this.snapshot.saving) this.set({ open: true });
  }

  closeSheet() {
    this.set({ open: false });
  }

  choose(next: Locale) {
    this.set({ open: false });
    if (this.snapshot.saving || this.inputs.disabled) return;
    if (next === this.inputs.locale && !this.hasError()) return;
    this.lastRequested = next;
    void this.run(() => this.inputs.setLocale(next));
  }

  retry() {
    if (this.snapshot.saving || this.inputs.disabled) return;
    // A failed save is tried again; otherwise it was the read of the stored choice that failed.
    const next = this.lastRequested;
    const saveFailed = this.snapshot.failed;
    void this.run(() => (saveFailed ? this.inputs.setLocale(next) : this.inputs.refreshLocalePreference()));
  }

  dispose() {
    this.ended = true;
    this.clearMark();
    this.dropListeners();
  }

  private async run(work: () => Promise<void>) {
    this.clearMark();
    this.set({ saving: true, failed: false, saved: false });
    let failed = false;
    try {
      await work();
    } catch {
      failed = true;
    }
    if (this.ended) return;
    this.set({ saving: false, failed, saved: !failed });
    if (!failed) {
      this.savedTimer = setTimeout(() => {
        this.savedTimer = null;
        this.set({ saved: false });
      }, SAVED_MARK_MS);
    }
  }

  private clearMark() {
    if (this.savedTimer) clearTimeout(this.savedTimer);
    this.savedTimer = null;
  }
}
