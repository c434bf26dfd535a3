import { SnapshotStore } from "./snapshotStore";

type Counter = { count: number; label: string };

class CounterStore extends SnapshotStore<Counter> {
  constructor() {
    super({ count: 0, label: "start" });
  }
  bump = () => this.set({ count: this.snapshot.count + 1 });
  restart = (next: Counter) => this.replace(next);
  close = () => this.dropListeners();
}

test("a change merges into a new snapshot and tells every reader until it leaves", () => {
  const store = new CounterStore();
  const first = store.getSnapshot();
  const reader = jest.fn();
  const leaving = jest.fn();
  store.subscribe(reader);
  const leave = store.subscribe(leaving);

  store.bump();
  expect(store.getSnapshot()).toEqual({ count: 1, label: "start" });
  expect(store.getSnapshot()).not.toBe(first);
  expect(first).toEqual({ count: 0, label: "start" });

  leave();
  const fresh = { count: 9, label: "fresh" };
  store.restart(fresh);
  expect(store.getSnapshot()).toBe(fresh);
  expect([reader.mock.calls.length, leaving.mock.calls.length]).toEqual([2, 1]);

  store.close();
  store.bump();
  expect(reader).toHaveBeenCalledTimes(2);
  expect(store.getSnapshot().count).toBe(10);
});
