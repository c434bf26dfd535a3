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
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen went: nobody reads any more. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
