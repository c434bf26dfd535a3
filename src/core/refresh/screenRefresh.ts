import type { AppStateStatus } from "react-native";

import { Storage } from "../storage/Storage";
import type { RefreshEvent, RefreshTopic } from "./refreshBus";

export interface ScreenRefreshOptions {
  /** The screen is ready for a run; while false every trigger waits. */
  enabled?: boolean;
  /** Topics of the bus the screen listens to; none or empty ignores the bus. */
  topics?: readonly RefreshTopic[];
  /** Run at the first focus too (screens usually make their first load themselves). */
  refreshOnMount?: boolean;
  /** Run at every later focus. */
  refreshOnFocus?: boolean;
}

export type RefreshLoader = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * The refresh rules of one mounted screen: one run at a time, at most one rerun remembered,
 * triggers that arrive while unfocused or disabled wait for the next focus or enable.
 */
export class ScreenRefreshController {
  private loader: RefreshLoader | null | undefined;
  private options: ScreenRefreshOptions;

  private mounted = true;
  private focused = false;
  private firstFocus = true;
  private pending = false;
  private inFlight = false;
  private again = false;
  private lastAppState: AppStateStatus;

  constructor(loader: RefreshLoader | null | undefined, options: ScreenRefreshOptions, appState: AppStateStatus) {
    this.loader = loader;
    this.options = options;
    this.lastAppState = appState;
  }

  update(loader: RefreshLoader | null | undefined, options: ScreenRefreshOptions): void {
    this.loader = loader;
    this.options = options;
  }

  get isFocused(): boolean {
    return this.focused;
  }

  private get enabled(): boolean {
    return this.options.enabled ?? true;
  }

  run(): void {
    if (!this.mounted) return;
    const loader = this.loader;
    if (!loader) return;
    if (!this.focused || !this.enabled) {
      this.pending = true;
      return;
    }
    if (this.inFlight) {
      this.again = true;
      return;
    }
    const sessionId = Storage.getSessionId();
    this.inFlight = true;
    this.pending = false;
    let result: unknown;
    try {
      result = loader();
    } catch {
      this.inFlight = false;
      return;
    }
    if (!isThenable(result)) {
      this.inFlight = false;
      this.settle(sessionId);
      return;
    }
    const finish = () => {
      this.inFlight = false;
      this.settle(sessionId);
    };
    result.then(() => {
      if (!this.mounted || Storage.getSessionId() !== sessionId) this.again = false;
      finish();
    }, finish);
  }

  private settle(sessionId: number): void {
    if (!this.mounted) {
      this.again = false;
      return;
    }
    if (!this.again) return;
    this.again = false;
    const sameSession = Storage.getSessionId() === sessionId;
    if (this.focused && this.enabled && sameSession) this.run();
    else if (!this.focused || !this.enabled) this.pending = true;
    // Otherwise the session changed under a ready screen: the rerun belongs to nobody.
  }

  focus(): void {
    const first = this.firstFocus;
    this.firstFocus = false;
    this.focused = true;
    const wanted = first ? this.options.refreshOnMount === true : this.options.refreshOnFocus ?? true;
    if (!wanted && !this.pending) return;
    if (this.enabled) this.run();
    else this.pending = true;
  }

  blur(): void {
    this.focused = false;
  }

  /** Called after a redraw in which `enabled` went from false to true. */
  enabledAgain(): void {
    if (this.mounted && this.focused && this.pending) this.run();
  }

  appStateChanged(next: AppStateStatus): void {
    const last = this.lastAppState;
    this.lastAppState = next;
    if ((last !== "background" && last !== "inactive") || next !== "active") return;
    if (!this.mounted || !this.focused) return;
    if (this.enabled) this.run();
    else this.pending = true;
  }

  refreshEvent(event: RefreshEvent): void {
    if (event.sessionId !== Storage.getSessionId()) return;
    const topics = this.options.topics;
    if (!topics || topics.length === 0) return;
    if (!event.topics.some((topic) => topics.includes(topic))) return;
    if (this.focused && this.enabled && this.mounted) this.run();
    else this.pending = true;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.again = false;
  }
}
