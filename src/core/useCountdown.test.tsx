/*
 * Runs the countdown hook on a fake clock. Each test draws it with a window, moves time forward
 * and checks the seconds shown. The number of pending timers is checked too, because an interval
 * left behind would keep ticking after the deadline or after its holder is gone.
 */
import { renderHook } from "@testing-library/react-native";

import { advance } from "@test/timers";
import { countdownFor, useCountdown, type CountdownWindow } from "./useCountdown";

beforeEach(() => {
  // The fake timers replace Date as well, so countdownFor and every tick read the same clock that
  // `advance` moves.
  jest.useFakeTimers({ now: new Date("2026-12-01T10:00:00Z") });
});

function renderCountdown(span: CountdownWindow | null) {
  return renderHook(({ value }: { value: CountdownWindow | null }) => useCountdown(value), { initialProps: { value: span } });
}

test("a 60 s window counts down once a second to 1, then ends and stops its timer", async () => {
  const { result } = renderCountdown(countdownFor(60));
  expect(result.current).toMatchObject({ secondsLeft: 60, running: true, expired: false });

  await advance(1000);
  expect(result.current.secondsLeft).toBe(59);
  // 59 seconds have now passed since the start, which leaves 1.
  await advance(58_000);
  expect(result.current.secondsLeft).toBe(1);
  await advance(1000);
  expect(result.current).toMatchObject({ secondsLeft: 0, running: false, expired: true });
  expect(jest.getTimerCount()).toBe(0);
});

test("a new window starts from its own clock, not from the last tick of the old one", async () => {
  const { result, rerender } = renderCountdown(countdownFor(60));
  await advance(30_000);
  // The new window starts at 10:00:30. The stored tick still carries the old `from` and `until`,
  // so it is ignored and the full 60 seconds show at once.
  rerender({ value: countdownFor(60) });
  expect(result.current.secondsLeft).toBe(60);
  await advance(1000);
  expect(result.current.secondsLeft).toBe(59);
});

test("a deadline part-way through a second is rounded up", async () => {
  const now = Date.now();
  const { result } = renderCountdown({ from: now, until: now + 2500 });
  // 2500 ms rounds up to 3. After two ticks 500 ms are left, shown as 1, and the tick at 3000 ms
  // is the first to find the deadline passed.
  expect(result.current.secondsLeft).toBe(3);
  await advance(2000);
  expect(result.current.secondsLeft).toBe(1);
  await advance(1000);
  expect(result.current.expired).toBe(true);
});

// NaN fails the finite check and 10 is not below 5, so both windows count as expired from the
// first draw. Without a window there is nothing to expire.
test.each([
  ["an unreadable deadline", { from: 0, until: Number.NaN }, true],
  ["a deadline already passed", { from: 10, until: 5 }, true],
  ["no window", null, false],
])("%s sets no timer (expired: %p)", (_name, span, expired) => {
  const { result } = renderCountdown(span);
  expect(result.current).toMatchObject({ secondsLeft: 0, running: false, expired });
  expect(jest.getTimerCount()).toBe(0);
});

test("the timer stops when the window goes and when the holder unmounts", () => {
  const first = renderCountdown(countdownFor(60));
  expect(jest.getTimerCount()).toBe(1);
  first.rerender({ value: null });
  expect(jest.getTimerCount()).toBe(0);

  const second = renderCountdown(countdownFor(60));
  expect(jest.getTimerCount()).toBe(1);
  second.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
