// Drives React Native's AppState in tests: `appState.set("background")` then `appState.set("active")`.
import { AppState, type AppStateStatus } from "react-native";

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
let current: AppStateStatus = "active";

export const appState = {
  get current() {
    return current;
  },
  // The state changes before listeners run, so one that reads `currentState` sees the new value.
  set(next: AppStateStatus) {
    current = next;
    // Iterates over a copy, so listeners added or removed during the round don't alter it.
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount() {
    return listeners.size;
  },
  // Drops listeners without calling them.
  reset() {
    current = "active";
    listeners.clear();
  },
};

export function installAppState() {
  // A getter follows later `set` calls; `configurable` allows installing again.
  Object.defineProperty(AppState, "currentState", { get: () => current, configurable: true });
  jest.spyOn(AppState, "addEventListener").mockImplementation(((type: string, listener: Listener) => {
    // Other events get an inert subscription that callers can still remove.
    if (type !== "change") return { remove() {} };
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  }) as typeof AppState.addEventListener);
}
