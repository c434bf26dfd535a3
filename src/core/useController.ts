import { useEffect, useState, useSyncExternalStore } from "react";

/** What a screen's controller offers the hook: its snapshot, and optionally a start and an end. */
export interface ScreenController<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  /** Runs once the screen that owns the controller is mounted. */
  start?(): void;
  /** Runs when the screen goes or moves to another key; nothing it started may apply after. */
  dispose?(): void;
}

type Key = string | number | boolean | null | undefined | readonly unknown[];

function sameKey(a: Key, b: Key): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((part, index) => Object.is(part, b[index]));
  return Object.is(a, b);
}

/**
 * The one wiring of a controller-backed screen: makes the controller for `key` (again when the key
 * changes), reads its snapshot and ends it with the screen.
 */
export function useController<C extends ScreenController<unknown>>(
  create: () => C,
  key: Key = null,
): { controller: C; state: ReturnType<C["getSnapshot"]> } {
  const [held, setHeld] = useState(() => ({ key, controller: create() }));
  let current = held;
  if (!sameKey(held.key, key)) {
    // A new key is a new controller at once, in this same render, so no frame draws the old one's state.
    current = { key, controller: create() };
    setHeld(current);
  }
  const { controller } = current;

  useEffect(() => {
    controller.start?.();
    return () => controller.dispose?.();
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, state: state as ReturnType<C["getSnapshot"]> };
}
