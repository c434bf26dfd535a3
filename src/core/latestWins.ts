import { useEffect, useState } from "react";

import { Storage } from "./storage/Storage";

/** One started load: its result counts only while `isCurrent()` holds. */
export interface LatestTicket {
  /** The session id noted when the load started. */
  readonly sessionId: number;
  /** Still alive, still the latest load, and still the same session. */
  isCurrent(): boolean;
}

export interface LatestWins {
  /** Takes the next sequence number and notes the session id; older tickets stop counting. */
  begin(): LatestTicket;
  /** Makes every ticket handed out so far stale. */
  invalidate(): void;
}

interface LatestWinsControl extends LatestWins {
  setAlive(alive: boolean): void;
}

/** Sequence-number bookkeeping for loaders whose latest run alone may apply its result. */
export function createLatestWins(): LatestWins & { setAlive(alive: boolean): void } {
  let sequence = 0;
  let alive = true;
  const control: LatestWinsControl = {
    begin() {
      const mine = ++sequence;
      const sessionId = Storage.getSessionId();
      return {
        sessionId,
        isCurrent: () => alive && sequence === mine && Storage.getSessionId() === sessionId,
      };
    },
    invalidate() {
      sequence += 1;
    },
    setAlive(next) {
      alive = next;
    },
  };
  return control;
}

/** A screen's latest-wins helper: unmounting makes every ticket stale. */
export function useLatestWins(): LatestWins {
  const [control] = useState(createLatestWins);
  useEffect(() => {
    control.setAlive(true);
    return () => {
      control.setAlive(false);
      control.invalidate();
    };
  }, [control]);
  return control;
}
