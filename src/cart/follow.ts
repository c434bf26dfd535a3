// What a controller runs when some of the values it follows change: the outside-React stand-in
// for an effect with its dependencies.

/** Runs `action` when one of the values differs from the last time (and the first time). */
export class Follow {
  private last: readonly unknown[] | null = null;

  constructor(private readonly action: () => void) {}

  run(values: readonly unknown[]): void {
    if (this.last && this.last.length === values.length && this.last.every((v, i) => Object.is(v, values[i]))) return;
    this.last = values;
    this.action();
  }

  /** The next run acts whatever the values. */
  reset() {
    this.last = null;
  }
}

/**
 * Settles what a controller derives from its state: compose, then run the follow-ups in order until
 * one changes something, and compose again, until a round changes nothing (at most `rounds`). A
 * change made while it runs asks for another round instead of settling inside it.
 */
export class Settler {
  private running = false;
  private changed = false;

  constructor(private readonly rounds: number) {}

  /** False when a settling already runs: the change is taken into its next round. */
  settle(compose: () => void, live: () => boolean, followUps: () => readonly (() => void)[]): boolean {
    if (this.running) {
      this.changed = true;
      return false;
    }
    this.running = true;
    try {
      for (let round = 0; round < this.rounds; round += 1) {
        this.changed = false;
        compose();
        if (!live()) break;
        for (const step of followUps()) {
          step();
          if (this.changed) break;
        }
        if (!this.changed) break;
      }
    } finally {
      this.running = false;
    }
    return true;
  }
}
