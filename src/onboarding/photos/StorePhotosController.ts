// The store-photo section's flow, kept outside React: one upload or removal at a time, each
// picked image uploaded by exactly one request and sent again only by Retry.
import { bilingual } from "@/core/bilingual";
import { isRecord } from "@/core/isRecord";
import type { PickedImage } from "@/core/media";
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, Storage } from "@/core/storage";

import type { StorePhoto } from "../accountRecords";
import { OnboardingService } from "../OnboardingService";

export type StorePhotosProps = {
  photos: StorePhoto[];
  onChange: (photos: StorePhoto[]) => void;
  maxPhotos: number;
  setupToken?: string | null;
  recoveryKey: string;
  assignedIds?: string[];
  disabled?: boolean;
  onBusyChange?: (busy: boolean) => void;
};

export type PendingImage = { uri: string; fileName: string };

export type StorePhotosState = { busy: boolean; message: unknown; pending: PendingImage | null };

export type StorePhotoPickers = {
  library: () => Promise<PickedImage | null>;
  camera: () => Promise<PickedImage | null>;
  /** The image of a picker that returned while the app was not running; fails with the picker's error. */
  pending: () => Promise<PickedImage | null>;
};

const DEFAULT_FILE_NAME = "store-photo.jpg";

export const StorePhotosTexts = {
  recovered: bilingual("নির্বাচিত ছবি ফিরে পাওয়া গেছে। আপলোড করতে আবার চেষ্টা করুন।", "Selected photo recovered. Retry to upload."),
  recoveryFailed: bilingual("ক্যামেরার ছবি ফিরে পাওয়া যায়নি", "Unable to recover camera photo"),
};

const pendingOf = (picked: PickedImage): PendingImage => ({ uri: picked.uri, fileName: picked.fileName || DEFAULT_FILE_NAME });

export class StorePhotosController extends SnapshotStore<StorePhotosState> {
  private props: StorePhotosProps = { photos: [], onChange: () => undefined, maxPhotos: 0, recoveryKey: "" };
  private shown = false;
  private inFlight = false;
  private recoveryGen = 0;
  /** Moves on with every upload started, so a recovery knows the pending image is no longer its to set. */
  private addGen = 0;

  constructor(private readonly pickers: StorePhotoPickers) {
    super({ busy: false, message: null, pending: null });
  }

  protected override set(patch: Partial<StorePhotosState>): void {
    if (this.shown) super.set(patch);
  }

  setProps(props: StorePhotosProps): void {
    const keyChanged = props.recoveryKey !== this.props.recoveryKey;
    this.props = props;
    if (this.shown && keyChanged) void this.recover();
  }

  /** Shown again: a picker result left for this form is taken over (the promise ends with that). */
  start(): Promise<void> {
    this.shown = true;
    return this.recover();
  }

  dispose(): void {
    this.shown = false;
    this.recoveryGen += 1;
  }

  atLimit(): boolean {
    return this.props.photos.length >= this.props.maxPhotos;
  }

  private begin(): boolean {
    if (this.inFlight || this.props.disabled) return false;
    this.inFlight = true;
    this.set({ busy: true, message: null });
    this.props.onBusyChange?.(true);
    return true;
  }

  private end(): void {
    this.inFlight = false;
    if (!this.shown) return;
    this.set({ busy: false });
    this.props.onBusyChange?.(false);
  }

  /** From a tile; with `retry` the pending image goes again without opening a picker. */
  readonly add = async (source: "library" | "camera" | "retry"): Promise<void> => {
    if (this.atLimit()) return;
    if (source === "retry" && !this.snapshot.pending) return;
    if (!this.begin()) return;
    this.addGen += 1;
    try {
      let image: PendingImage | null;
      if (source === "retry") {
        image = this.snapshot.pending;
      } else {
        await Storage.setDraft(DraftIds.storePhotoPicker(), { recoveryKey: this.props.recoveryKey });
        const picked = await this.pickers[source]();
        if (!this.shown) return;
        image = picked ? pendingOf(picked) : null;
        // The picked image is kept on show even when the marker cannot be cleared: it is not lost.
        if (image) this.set({ pending: image });
        await Storage.clearDraft(DraftIds.storePhotoPicker());
      }
      if (!image || !this.shown) return;
      this.set({ pending: image });
      const photo = await OnboardingService.upload(image.uri, image.fileName, this.props.setupToken);
      if (!this.shown) return;
      this.props.onChange([...this.props.photos, photo]);
      this.set({ pending: null });
    } catch (error) {
      this.set({ message: error ?? null });
    } finally {
      this.end();
    }
  };

  readonly remove = async (photo: StorePhoto): Promise<void> => {
    if (!this.begin()) return;
    try {
      // A photo already saved with the account only leaves the form; the service keeps it.
      if (!(this.props.assignedIds ?? []).includes(photo.id)) await OnboardingService.removePhoto(photo.id, this.props.setupToken);
      if (!this.shown) return;
      this.props.onChange(this.props.photos.filter((entry) => entry.id !== photo.id));
    } catch (error) {
      this.set({ message: error ?? null });
    } finally {
      this.end();
    }
  };

  /**
   * Takes over the image of a picker this form opened before the system ended the app. It waits
   * for Retry: nothing is uploaded unasked.
   */
  readonly recover = async (): Promise<void> => {
    const gen = ++this.recoveryGen;
    const key = this.props.recoveryKey;
    const adds = this.addGen;
    // A new pick or upload owns the marker and the pending image from its start.
    const current = () => this.shown && gen === this.recoveryGen && this.props.recoveryKey === key && adds === this.addGen;
    try {
      const marker = await Storage.getDraft(DraftIds.storePhotoPicker());
      if (!current() || !isRecord(marker) || marker.recoveryKey !== key) return;
      const picked = await this.pickers.pending();
      if (!current()) return;
      if (picked) this.set({ pending: pendingOf(picked), message: StorePhotosTexts.recovered });
      await Storage.clearDraft(DraftIds.storePhotoPicker());
    } catch (error) {
      if (current()) this.set({ message: error instanceof Error && error.message ? error : StorePhotosTexts.recoveryFailed });
    }
  };
}
