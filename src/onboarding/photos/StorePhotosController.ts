// The store-photo section's flow, kept outside React: one upload or removal at a time, each
// picked image uploaded by exactly one request and sent again only by Retry.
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
};

const DEFAULT_FILE_NAME = "store-photo.jpg";

export class StorePhotosController extends SnapshotStore<StorePhotosState> {
  private props: StorePhotosProps = { photos: [], onChange: () => undefined, maxPhotos: 0, recoveryKey: "" };
  private shown = false;
  private inFlight = false;

  constructor(private readonly pickers: StorePhotoPickers) {
    super({ busy: false, message: null, pending: null });
  }

  protected override set(patch: Partial<StorePhotosState>): void {
    if (this.shown) super.set(patch);
  }

  setProps(props: StorePhotosProps): void {
    this.props = props;
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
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
    try {
      let image: PendingImage | null;
      if (source === "retry") {
        image = this.snapshot.pending;
      } else {
        await Storage.setDraft(DraftIds.storePhotoPicker(), { recoveryKey: this.props.recoveryKey });
        const picked = await this.pickers[source]();
        if (!this.shown) return;
        image = picked ? { uri: picked.uri, fileName: picked.fileName || DEFAULT_FILE_NAME } : null;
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
}
