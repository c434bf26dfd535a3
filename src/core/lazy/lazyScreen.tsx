import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type FunctionComponent, type ReactNode } from "react";

/** A screen component: its one argument is its props. */
type ScreenComponent = (props: never) => ReactNode;
type ScreenProps<C> = C extends () => ReactNode ? object : C extends (props: infer P) => ReactNode ? P : never;

/** A module loaded on demand, once; a failed load is tried again on the next request. */
export type LazyModule<M> = {
  load(): Promise<M>;
  /** The module once it has arrived, else undefined. */
  current(): M | undefined;
  subscribe(listener: () => void): () => void;
};

const afterFirstScreen = new Set<() => Promise<unknown>>();
let prefetchStarted = false;

function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const load = () => {
    pending ??= importer().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A module loaded once the first screen is drawn (see `prefetchAfterFirstScreen`), or at once when
 * that moment has passed; `load` loads it now, sharing the same load.
 */
export function loadAfterFirstScreen<M>(importer: () => Promise<M>): LazyModule<M> {
  return deferredModule(importer);
}

/**
 * The module once it has arrived. With `needed`, a draw that finds it missing loads it now; a
 * failed load is handed to `onFailure` (while the caller is drawn) and tried again on the next need.
 */
export function useLazyModule<M>(module: LazyModule<M>, needed: boolean, onFailure?: (error: unknown) => void) {
  const loaded = useSyncExternalStore(module.subscribe, module.current, module.current);
  const failed = useRef(onFailure);
  useLayoutEffect(() => {
    failed.current = onFailure;
  });
  useEffect(() => {
    if (loaded || !needed) return;
    let live = true;
    module.load().catch((error: unknown) => {
      if (live) failed.current?.(error);
    });
    return () => {
      live = false;
    };
  }, [module, loaded, needed]);
  return loaded;
}

function deferredModule<M>(importer: () => Promise<M>): LazyModule<M> {
  const module = lazyModule(importer);
  afterFirstScreen.add(module.load);
  if (prefetchStarted) module.load().catch(() => undefined);
  return module;
}

/** Starts every deferred load; called once, when the first screen has been drawn. */
export function prefetchAfterFirstScreen(): Promise<void> {
  prefetchStarted = true;
  // A failed prefetch is no failure of its own: the screen loads again when it is opened.
  return Promise.allSettled([...afterFirstScreen].map((load) => load())).then(() => undefined);
}

export type LazyScreen<P> = FunctionComponent<P>;

/**
 * A route's feature screen, kept out of the first screen's bundle and prefetched once the first
 * screen is drawn, so a tap never waits. Opened before its module has arrived (a cold link), it
 * draws nothing until then; a failed load is raised to the route, and tried again on its next visit.
 *
 *   const HomeScreen = lazyScreen(() => import("./screens"), "HomeScreen");
 */
export function lazyScreen<K extends string, M extends { [key in K]: ScreenComponent }>(
  importer: () => Promise<M>,
  name: K,
): LazyScreen<ScreenProps<M[K]>> {
  const module = deferredModule(importer);

  function Lazy(props: ScreenProps<M[K]>) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const loaded = useLazyModule(module, true, (error) => setFailure({ error }));
    if (failure) throw failure.error;
    if (!loaded) return null;
    // Read at each draw, so a test's stand-in for the export is honoured.
    const Screen = loaded[name] as unknown as FunctionComponent<ScreenProps<M[K]>>;
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
