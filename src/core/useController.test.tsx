/*
 * Drives useController with a small counting store that records its own start and end. The tests
 * follow one controller through redraws and an unmount, then through a change of key, comparing
 * controllers by identity and reading their event lists to see which was started or ended.
 */
import { act, renderHook } from "@testing-library/react-native";

import { SnapshotStore } from "./snapshotStore";
import { useController } from "./useController";

class Counter extends SnapshotStore<{ count: number }> {
  /**
   * Lists the instances in the order they were made, which shows whether a redraw called the
   * factory again.
   */
  static made: Counter[] = [];
  readonly events: string[] = [];

  constructor(readonly key: string) {
    super({ count: 0 });
    Counter.made.push(this);
  }

  start() {
    this.events.push("start");
  }

  dispose() {
    this.events.push("dispose");
  }

  bump() {
    // A new object each time: useSyncExternalStore compares snapshots with Object.is, so raising
    // the count inside the same object would draw nothing.
    this.set({ count: this.snapshot.count + 1 });
  }
}

beforeEach(() => {
  Counter.made = [];
});

describe("useController", () => {
  test("draws each new snapshot, starts once and ends with the screen", () => {
    const { result, unmount } = renderHook(() => useController(() => new Counter("a"), "a"));
    const first = result.current.controller;
    act(() => first.bump());
    act(() => first.bump());
    expect(result.current.state).toEqual({ count: 2 });
    expect(result.current.controller).toBe(first);
    expect(Counter.made).toHaveLength(1);
    expect(first.events).toEqual(["start"]);
    unmount();
    expect(first.events).toEqual(["start", "dispose"]);
  });

  test("a new key ends the old controller and draws the new one's snapshot from its first frame", () => {
    // The factory is a new function at every draw. Only the key decides whether it is called, and
    // array keys are compared part by part.
    const { result, rerender } = renderHook(({ key }: { key: readonly unknown[] }) => useController(() => new Counter(String(key[0])), key), {
      initialProps: { key: ["order-1", 7] as readonly unknown[] },
    });
    const old = result.current.controller;
    act(() => old.bump());
    // An equal key made afresh is the same key.
    rerender({ key: ["order-1", 7] });
    expect(result.current.controller).toBe(old);

    rerender({ key: ["order-2", 7] });
    const next = result.current.controller;
    expect(next).not.toBe(old);
    expect(next.key).toBe("order-2");
    expect(result.current.state).toEqual({ count: 0 });
    expect(old.events).toEqual(["start", "dispose"]);
    expect(next.events).toEqual(["start"]);
    // The hook no longer listens to the old controller, so its count going from 1 to 2 leaves the
    // new state at 0.
    act(() => old.bump());
    expect(result.current.state).toEqual({ count: 0 });
  });
});
