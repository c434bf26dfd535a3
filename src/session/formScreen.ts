// What every signed-out form screen's controller shares: one action at a time, and whether the
// screen is still open and focused when a wait ends.
import type { RouteParam } from "@/core/navigation";
import { SnapshotStore } from "@/core/snapshotStore";

/** The drawn part of a form screen: a local action runs. */
export type FormScreenState = { busy: boolean };

export abstract class FormScreenController<S extends FormScreenState> extends SnapshotStore<S> {
  private mounted = false;
  private focused = false;

  start() {
    this.mounted = true;
  }

  /** The screen went: whatever runs has no effect on it any more. */
  dispose() {
    this.mounted = false;
    this.focused = false;
    this.left();
  }

  /** The screen gained focus; drawn outside a navigator it counts as focused from the start. */
  focus() {
    this.focused = true;
  }

  blur() {
    this.focused = false;
    this.left();
  }

  /** Still mounted and focused: only then may a result change the screen. */
  isOpen(): boolean {
    return this.mounted && this.focused;
  }

  isFocused(): boolean {
    return this.focused;
  }

  protected stillMounted(): boolean {
    return this.mounted;
  }

  /** Runs on every blur and when the screen goes. */
  protected left(): void {}

  /** Marks the screen busy; false when an action already runs (the snapshot changes at once). */
  protected begin(): boolean {
    if (this.snapshot.busy) return false;
    this.set({ busy: true } as Partial<S>);
    return true;
  }

  protected end() {
    this.set({ busy: false } as Partial<S>);
  }
}

/** A return parameter to pass on: only when it is there and not empty. */
export function presentParam(value: RouteParam): string | string[] | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/**
 * `returnUrl` and `expectedAccountId`, kept only when present and not empty. A repeated `returnUrl`
 * is refused here: the router would join the list with commas into a target that looks valid.
 */
export function returnParams(returnUrl: RouteParam, expectedAccountId: RouteParam): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  const url = typeof returnUrl === "string" ? presentParam(returnUrl) : undefined;
  const expected = presentParam(expectedAccountId);
  if (url !== undefined) params.returnUrl = url;
  if (expected !== undefined) params.expectedAccountId = expected;
  return params;
}

/** The banner text of a failure: the error itself, or the generic text when something else was thrown. */
export function bannerFailure(failure: unknown, fallback: string): unknown {
  return failure instanceof Error ? failure : fallback;
}
