import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";
import { loadAfterFirstScreen, useLazyModule } from "@/core/lazy";

import type { AppDrawerProps, DrawerSource, PresentedDrawers } from "./drawerLayout";

export { drawerHeights, type AppDrawerContentProps, type AppDrawerProps, type DrawerHeights, type DrawerScroll } from "./drawerLayout";

// The sheet stack (gesture root, sheet host, the sheet itself) is its own module, loaded once the
// first screen is drawn: no first screen draws a sheet before a tap.
const sheetStack = loadAfterFirstScreen(() => import("./AppDrawerSheet"));

function createDrawerStore(): DrawerSource & { show(id: string, props: AppDrawerProps): void; hide(id: string): void } {
  let drawers: PresentedDrawers = new Map();
  const listeners = new Set<() => void>();
  const publish = (next: Map<string, AppDrawerProps>) => {
    drawers = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => drawers,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show(id: string, props: AppDrawerProps) {
      publish(new Map(drawers).set(id, props));
    },
    hide(id: string) {
      if (!drawers.has(id)) return;
      const next = new Map(drawers);
      next.delete(id);
      publish(next);
    },
  };
}
type DrawerStore = ReturnType<typeof createDrawerStore>;

const DrawerStoreContext = createContext<DrawerStore | null>(null);

/**
 * The app's bottom sheet. Shown while `isPresented` is on; every close request (close button,
 * drag down, tap outside, back button) only calls `onDismiss`: the caller decides. It is drawn by
 * the sheet host of `AppDrawerProvider`, over the whole app.
 */
export function AppDrawer(props: AppDrawerProps) {
  const store = useContext(DrawerStoreContext);
  const id = useId();
  const presented = props.isPresented === true;
  // Every draw of the caller hands the sheet its current contents.
  useLayoutEffect(() => {
    if (presented) store?.show(id, props);
  });
  useLayoutEffect(() => {
    if (presented) return () => store?.hide(id);
  }, [store, id, presented]);
  return null;
}

/**
 * What the sheets need around the app: one host over the whole app, inside the app's providers,
 * so that sheet contents see the same providers as the screens. The host's module arrives after
 * the first screen (or with the first sheet opened before that); the screens never wait for it.
 */
export function AppDrawerProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createDrawerStore);
  const anyPresented = () => store.current().size > 0;
  const wanted = useSyncExternalStore(store.subscribe, anyPresented, anyPresented);
  // A failed load leaves the sheet closed; the next opening tries again.
  const stack = useLazyModule(sheetStack, wanted);
  return (
    <DrawerStoreContext.Provider value={store}>
      <View style={styles.root}>
        {children}
        {stack ? <stack.SheetHost source={store} /> : null}
      </View>
    </DrawerStoreContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
