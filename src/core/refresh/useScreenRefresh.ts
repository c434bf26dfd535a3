import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { subscribeRefresh } from "./refreshBus";
import { ScreenRefreshController, type RefreshLoader, type ScreenRefreshOptions } from "./screenRefresh";

/**
 * Reruns a screen's loader on its refresh topics, on focus and on a return to the foreground.
 * A screen drawn outside a navigator counts as focused from the start.
 */
export function useScreenRefresh(loader: RefreshLoader | null | undefined, options: ScreenRefreshOptions = {}): void {
  const navigation = useContext(NavigationContext);
  const [controller] = useState(() => new ScreenRefreshController(loader, options, AppState.currentState));
  const enabled = options.enabled ?? true;
  const wasEnabled = useRef(enabled);

  // Every trigger uses the loader and options of the latest redraw.
  useLayoutEffect(() => {
    controller.update(loader, options);
  });

  useEffect(() => {
    controller.mount();
    const unsubscribe = subscribeRefresh((event) => controller.refreshEvent(event));
    const appStateSubscription = AppState.addEventListener("change", (next) => controller.appStateChanged(next));
    return () => {
      controller.unmount();
      unsubscribe();
      appStateSubscription.remove();
    };
  }, [controller]);

  useEffect(() => {
    if (!navigation) {
      controller.focus();
      return () => controller.blur();
    }
    if (navigation.isFocused()) controller.focus();
    const offFocus = navigation.addListener("focus", () => {
      if (!controller.isFocused) controller.focus();
    });
    const offBlur = navigation.addListener("blur", () => controller.blur());
    return () => {
      offFocus();
      offBlur();
    };
  }, [controller, navigation]);

  useEffect(() => {
    const before = wasEnabled.current;
    wasEnabled.current = enabled;
    if (!before && enabled) controller.enabledAgain();
  }, [controller, enabled]);
}
