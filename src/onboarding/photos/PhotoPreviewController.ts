// One private store photo read into a temporary file for as long as it is on show: each read
// deletes the file of the read before it, and the last one goes with the preview.
import { deleteCacheFile } from "@/core/files";
import { SnapshotStore } from "@/core/snapshotStore";

import { OnboardingService } from "../OnboardingService";

export type PhotoPreviewState = {
  uri: string | null;
  /** The failure to show; `true` for one that carries no error of its own. */
  failure: unknown;
};

export class PhotoPreviewController extends SnapshotStore<PhotoPreviewState> {
  private read: AbortController | null = null;
  private received: string | null = null;

  constructor(
    private readonly photoId: string,
    private readonly setupToken: string | null | undefined,
  ) {
    super({ uri: null, failure: null });
  }

  start(): void {
    this.load();
  }

  dispose(): void {
    this.drop();
  }

  /** The error banner's retry. */
  readonly retry = (): void => {
    this.set({ failure: null });
    this.load();
  };

  /** The picture itself could not be drawn. */
  readonly imageFailed = (): void => this.set({ failure: true });

  private drop(): void {
    this.read?.abort();
    this.read = null;
    if (this.received) deleteCacheFile(this.received).catch(() => undefined);
    this.received = null;
  }

  private load(): void {
    this.drop();
    const read = new AbortController();
    this.read = read;
    OnboardingService.photoSource(this.photoId, this.setupToken, read.signal).then(
      (file) => {
        if (read.signal.aborted) {
          deleteCacheFile(file).catch(() => undefined);
          return;
        }
        this.received = file;
        this.set({ uri: file, failure: null });
      },
      (error: unknown) => {
        if (!read.signal.aborted) this.set({ failure: error ?? true });
      },
    );
  }
}
