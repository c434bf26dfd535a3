/*
 * Exercises the store through a small subclass that makes its protected operations callable. The
 * tests cover how snapshots are replaced and which readers hear a change when the set of readers
 * shifts during delivery.
 */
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
  // A new object is what tells useSyncExternalStore that something changed; the earlier snapshot
  // must stay untouched.
  expect(store.getSnapshot()).not.toBe(first);
  expect(first).toEqual({ count: 0, label: "start" });

  leave();
  const fresh = { count: 9, label: "fresh" };
  store.restart(fresh);
  expect(store.getSnapshot()).toBe(fresh);
  // `reader` heard the bump and the restart, `leaving` only the bump.
  expect([reader.mock.calls.length, leaving.mock.calls.length]).toEqual([2, 1]);

  store.close();
  store.bump();
  expect(reader).toHaveBeenCalledTimes(2);
  // Dropping the readers does not freeze the store: the bump still takes 9 to 10, unheard.
  expect(store.getSnapshot().count).toBe(10);
});

test("a reader that joins or leaves while a change is told counts from the next change on", () => {
  const store = new CounterStore();
  const heard: string[] = [];
  const late = () => heard.push(`late ${store.getSnapshot().count}`);
  const joined = () => heard.push(`joined ${store.getSnapshot().count}`);
  let leaveLate = () => {};
  let rejoin = () => {};
  // Leaves and subscribes again at every change; the cap only keeps a faulty store from looping for ever.
  const rejoining = () => {
    heard.push(`rejoining ${store.getSnapshot().count}`);
    rejoin();
    if (heard.length < 20) rejoin = store.subscribe(rejoining);
  };
  store.subscribe(() => {
    heard.push(`first ${store.getSnapshot().count}`);
    if (store.getSnapshot().count === 1) {
      leaveLate();
      store.subscribe(joined);
    }
  });
  rejoin = store.subscribe(rejoining);
  leaveLate = store.subscribe(late);

  store.bump();
  store.bump();
  // Delivery walks a copy of the listeners, so at count 1 `late` is still told and `joined` is
  // not. Re-subscribing moves `rejoining` to the end, hence its place after `joined` at count 2.
  expect(heard).toEqual(["first 1", "rejoining 1", "late 1", "first 2", "joined 2", "rejoining 2"]);
});
