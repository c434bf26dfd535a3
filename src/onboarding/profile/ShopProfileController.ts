// The shop-profile form's flow, kept outside React: the draft read and its autosave, the two
// modes by the account, the submission and the account reload that must succeed before the
// change is announced.
import { bilingual } from "@/core/bilingual";
import { isRecord } from "@/core/isRecord";
import { publishRefresh } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, Storage } from "@/core/storage";

import type { CapturedPosition, RetailerAccount, RetailerArea, RetailerOnboardingInput, StorePhoto } from "../accountRecords";
import { LocationService } from "../LocationService";
import { OnboardingService } from "../OnboardingService";
import type { Notice } from "../notice";

/**
 * Both the form being edited and the shape written to storage, so a changed field also affects
 * drafts already saved on devices.
 */
export type OnboardingDraft = {
  contactName: string;
  shopAddress: string;
  area: RetailerArea | null;
  photos: StorePhoto[];
};

/**
 * `draftReady` opens the form to autosave and submission; a `storageError` closes submission again
 * until `retryStorage` or a new load clears it. `formError` covers refused input, failed
 * submissions and failed reloads.
 */
export type ShopProfileState = {
  form: OnboardingDraft;
  position: CapturedPosition | null;
  submitting: boolean;
  photosBusy: boolean;
  draftReady: boolean;
  formError: Notice | null;
  submitted: boolean;
  storageError: Notice | null;
  /** A pull to refresh runs. */
  refreshing: boolean;
};

export type ShopProfilePorts = {
  /** The account as last drawn; null while nobody is signed in. */
  account(): RetailerAccount | null;
  /**
   * A rejection counts as a failed reload; the resolved value is not used.
   */
  refreshAccount(): Promise<unknown>;
};

/**
 * Counted from the last edit: changes at 0 and 200 ms give a single write at 550 ms.
 */
const AUTOSAVE_MS = 350;
const UNREADABLE = bilingual("সংরক্ষিত দোকানের তথ্য পড়া যায়নি", "Unable to read saved shop profile");

export const ShopProfileTexts = {
  tooManyPhotos: { bn: "অতিরিক্ত ছবি সরিয়ে আবার জমা দিন।", en: "Remove excess photos before submitting." },
};

/** Only the area is asked of an approved shop that has none. */
export function isAreaOnly(account: RetailerAccount | null): boolean {
  // A null account yields false, because the optional chain gives undefined, which is not
  // "APPROVED".
  return account?.onboardingStatus === "APPROVED" && account.area === null;
}

function formOf(account: RetailerAccount): OnboardingDraft {
  return { contactName: account.contactName ?? "", shopAddress: account.shopAddress ?? "", area: account.area, photos: account.storePhotos ?? [] };
}

/**
 * Throws instead of falling back to the account's values, so `load` can report the draft and leave
 * it in storage untouched.
 */
function checkedDraft(value: unknown): OnboardingDraft {
  if (!isRecord(value) || typeof value.contactName !== "string" || typeof value.shopAddress !== "string" || !Array.isArray(value.photos)) {
    throw new Error(UNREADABLE);
  }
  return value as OnboardingDraft;
}

const failure = (error: unknown): Notice => ({ error: error instanceof Error ? error : null });

/**
 * Asynchronous steps check `current()` after waiting, so a result that arrives after disposal or
 * under another session is dropped. `running` and `reloading` are set before the first await,
 * which is what keeps two quick taps from starting the same work twice.
 */
export class ShopProfileController extends SnapshotStore<ShopProfileState> {
  private alive = true;
  private running = false;
  private reloading = false;
  /**
   * Number of the newest scheduled save. A submission raises it too, so a late failure of an older
   * write no longer raises the storage banner.
   */
  private saveGen = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Taken once at construction; if the session id changes later, this controller counts as
   * outdated for good.
   */
  private readonly sessionId = Storage.getSessionId();

  constructor(
    private readonly accountId: string,
    private ports: ShopProfilePorts,
    account: RetailerAccount | null,
  ) {
    super({
      form: account ? formOf(account) : { contactName: "", shopAddress: "", area: null, photos: [] },
      position: null,
      submitting: false,
      photosBusy: false,
      draftReady: false,
      formError: null,
      submitted: false,
      storageError: null,
      refreshing: false,
    });
  }

  /**
   * Swaps in newer ports without touching the form or any work under way; the next port call uses
   * them.
   */
  connect(ports: ShopProfilePorts): void {
    this.ports = ports;
  }

  protected override set(patch: Partial<ShopProfileState>): void {
    if (this.alive) super.set(patch);
  }

  /** The screen is drawn: the stored draft is read. */
  start(): void {
    void this.load();
  }

  /**
   * A waiting save is cancelled. A write already started runs on, but its outcome no longer
   * reaches the state.
   */
  dispose(): void {
    this.alive = false;
    this.cancelSave();
  }

  private current(): boolean {
    return this.alive && Storage.getSessionId() === this.sessionId;
  }

  // --- draft ---

  readonly load = async (): Promise<void> => {
    try {
      const stored = await Storage.getDraft(DraftIds.onboarding(this.accountId));
      if (!this.current()) return;
      // Without a draft the patch stays empty and the form keeps the account's values from the
      // constructor.
      const patch: Partial<ShopProfileState> = stored === null || stored === undefined ? {} : { form: checkedDraft(stored) };
      // Goes through `set` and not `edited`, so reading a draft does not schedule writing it back.
      this.set({ ...patch, draftReady: true, storageError: null });
    } catch (error) {
      if (!this.current()) return;
      this.set({ storageError: { error: error instanceof Error ? error : new Error(UNREADABLE) } });
    }
  };

  private cancelSave(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  /** Saves after a real edit only, so an untouched form never shadows the account's own values. */
  private edited(form: OnboardingDraft): void {
    this.set({ form });
    // The form has changed on screen by now; only the save is skipped. Saving before the draft is
    // read would overwrite it, and saving during or after a submission could bring back a draft
    // that was cleared.
    if (!this.snapshot.draftReady || this.snapshot.submitted || this.running) return;
    this.cancelSave();
    this.saveGen += 1;
    const gen = this.saveGen;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      // The form is read when the timer fires, so the write carries the latest values.
      Storage.setDraft(DraftIds.onboarding(this.accountId), this.snapshot.form).catch((error: unknown) => {
        if (this.alive && gen === this.saveGen) this.set({ storageError: failure(error) });
      });
    }, AUTOSAVE_MS);
  }

  readonly setContactName = (contactName: string): void => this.edited({ ...this.snapshot.form, contactName });
  readonly setShopAddress = (shopAddress: string): void => this.edited({ ...this.snapshot.form, shopAddress });
  readonly setPhotos = (photos: StorePhoto[]): void => this.edited({ ...this.snapshot.form, photos });
  readonly setPhotosBusy = (photosBusy: boolean): void => this.set({ photosBusy });
  readonly chooseArea = (area: RetailerArea, position: CapturedPosition | null = null): void => {
    // The position is replaced even when the area is the same, and without an argument it is reset
    // to null.
    this.set({ position });
    // The picker hands the same area back while browsing: only a new area is an edit.
    if (area.id !== this.snapshot.form.area?.id) this.edited({ ...this.snapshot.form, area });
  };
  readonly setPosition = (position: CapturedPosition | null): void => this.set({ position });

  readonly retryStorage = async (): Promise<void> => {
    // Repeats whichever step failed: the read if the form never became ready, the clearing after a
    // submission, otherwise the write.
    if (!this.snapshot.draftReady) return this.load();
    try {
      if (this.snapshot.submitted) await Storage.clearDraft(DraftIds.onboarding(this.accountId));
      else await Storage.setDraft(DraftIds.onboarding(this.accountId), this.snapshot.form);
      this.set({ storageError: null });
    } catch (error) {
      this.set({ storageError: failure(error) });
    }
  };

  // --- submission ---

  readonly submit = async (): Promise<void> => {
    const account = this.ports.account();
    const { form, draftReady, storageError, photosBusy } = this.snapshot;
    if (this.running || photosBusy || !draftReady || !account || !this.current() || storageError) return;
    const areaOnly = isAreaOnly(account);
    // The account's area takes precedence; the form's choice counts only while the account has
    // none.
    const area = account.area ?? form.area;
    const contactName = form.contactName.trim();
    const shopAddress = form.shopAddress.trim();
    if (!area || (!areaOnly && (contactName === "" || shopAddress === ""))) return this.set({ formError: { key: "requiredField" } });
    if (!areaOnly && form.photos.length > account.maxStorePhotos) return this.set({ formError: { pair: ShopProfileTexts.tooManyPhotos } });

    this.running = true;
    // A save still waiting would otherwise fire during the request and could put the draft back
    // after it is cleared below.
    this.cancelSave();
    this.saveGen += 1;
    this.set({ submitting: true, formError: null });
    // A fix that is no longer fresh is sent as null; it does not block the submission.
    const shopLocation = LocationService.isFresh(this.snapshot.position) ? this.snapshot.position : null;
    const input: RetailerOnboardingInput = areaOnly
      ? { areaId: area.id, shopLocation }
      : { contactName, shopAddress, areaId: area.id, photoIds: form.photos.map((photo) => photo.id), shopLocation };
    try {
      await OnboardingService.submit(input);
      if (!this.current()) return;
      // Set before the draft is cleared, so that if clearing fails `retryStorage` clears it and
      // does not save it again.
      this.set({ submitted: true, position: null });
      try {
        await Storage.clearDraft(DraftIds.onboarding(this.accountId));
      } catch (error) {
        // The profile is already in, so a draft that cannot be cleared only raises the storage
        // banner and the reload still follows.
        this.set({ storageError: failure(error) });
      }
      await this.reloadThenAnnounce();
    } catch (error) {
      if (this.current()) this.set({ formError: failure(error) });
    } finally {
      this.running = false;
      this.set({ submitting: false });
    }
  };

  /**
   * Catches its own failure, so `submitted` stays true when only the reload went wrong.
   */
  private async reloadThenAnnounce(): Promise<void> {
    try {
      await this.ports.refreshAccount();
      if (!this.current()) return;
      publishRefresh(["account", "catalog", "cart"], this.sessionId);
    } catch (error) {
      if (this.current()) this.set({ formError: failure(error) });
    }
  }

  /** The account again, one reload at a time; never while a submission runs. */
  readonly reload = (): Promise<void> => this.reloadAccount(false);

  /** The same reload under the refresh spinner; nothing to pull once the profile went in. */
  readonly pullRefresh = (): Promise<void> => this.reloadAccount(true);

  private async reloadAccount(pulled: boolean): Promise<void> {
    if (this.reloading || this.running || this.snapshot.photosBusy || !this.ports.account() || !this.current()) return;
    // A plain `reload` is still allowed after a submission, so a reload that failed there can be
    // repeated.
    if (pulled && this.snapshot.submitted) return;
    this.reloading = true;
    if (pulled) this.set({ refreshing: true });
    try {
      await this.ports.refreshAccount();
      // Success also removes an error left by an earlier submission or reload.
      if (this.current()) this.set({ formError: null });
    } catch (error) {
      if (this.current()) this.set({ formError: failure(error) });
    } finally {
      this.reloading = false;
      if (pulled) this.set({ refreshing: false });
    }
  }
}
