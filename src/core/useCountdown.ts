// The one countdown of the app: resend cooldowns, code expiry and payment deadlines all tick here.
import { useEffect, useState } from "react";

/** What is counted: from the clock reading at the start to the deadline, both in epoch milliseconds. */
export type CountdownWindow = {
  /** The clock when the countdown started (the caller reads it when it starts one). */
  from: number;
  /** The deadline; NaN (an unreadable date) counts as passed. */
  until: number;
};

export type Countdown = {
  /** The clock as last read: `from` at the start, then at every tick. */
  now: number;
  /** Milliseconds left, never below 0; 0 without a window or with an unreadable deadline. */
  remainingMs: number;
  /** Whole seconds left, rounded up: 60 just after a 60 s start, 1 in its last second, then 0. */
  secondsLeft: number;
  /** A window is set and either its deadline cannot be read or the clock has reached it. */
  expired: boolean;
  /** A window is set and its deadline lies ahead. */
  running: boolean;
};

type Tick = { from: number; until: number; now: number };

/** A window of `seconds` from now, for cooldowns. */
export function countdownFor(seconds: number, now = Date.now()): CountdownWindow {
  return { from: now, until: now + seconds * 1000 };
}

/**
 * Reads the clock every `tickMs` while the window's deadline lies ahead. The timer stops at the
 * deadline, when the window goes or changes, and when the screen that holds it goes.
 */
export function useCountdown(span: CountdownWindow | null, tickMs = 1000): Countdown {
  const from = span?.from ?? 0;
  const until = span?.until ?? Number.NaN;
  const [tick, setTick] = useState<Tick | null>(null);

  // A tick of an earlier window does not count: a new window starts at its own `from`.
  const now = tick !== null && tick.from === from && Object.is(tick.until, until) ? tick.now : from;
  const ahead = span !== null && Number.isFinite(until) && now < until;

  useEffect(() => {
    if (!ahead) return;
    const timer = setInterval(() => {
      const read = Date.now();
      setTick({ from, until, now: read });
      if (read >= until) clearInterval(timer);
    }, tickMs);
    return () => clearInterval(timer);
  }, [ahead, from, until, tickMs]);

  const remainingMs = ahead ? until - now : 0;
  return {
    now,
    remainingMs,
    secondsLeft: Math.ceil(remainingMs / 1000),
    expired: span !== null && !ahead,
    running: ahead,
  };
}
