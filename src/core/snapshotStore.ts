// The store half of a screen's controller: one snapshot, replaced whole at each change, and the
// readers that useSyncExternalStore subscribes.
export class SnapshotStore<S extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(protected snapshot: S) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.snapshot;

  protected set(patch: Partial<S>): void {
    this.replace({ ...this.snapshot, ...patch });
  }

  /** For a snapshot built whole: a fresh start, or one derived from state kept apart. */
  protected replace(next: S): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen went: nobody reads any more. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
