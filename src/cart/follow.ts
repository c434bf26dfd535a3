// What a controller runs when some of the values it follows change: the outside-React stand-in
// for an effect with its dependencies.

/** Runs `action` when one of the values differs from the last time (and the first time). */
export class Follow {
  private last: readonly unknown[] | null = null;

  constructor(private readonly action: () => void) {}

  run(values: readonly unknown[]): boolean {
    if (this.last && this.last.length === values.length && this.last.every((v, i) => Object.is(v, values[i]))) return false;
    this.last = values;
    this.action();
    return true;
  }

  /** The next run acts whatever the values. */
  reset() {
    this.last = null;
  }
}
