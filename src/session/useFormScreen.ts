import { NavigationContext } from "expo-router/react-navigation";
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";

import type { RouteParam } from "@/core/navigation";

export type FormScreen = {
  /** Drawn busy state: a local action runs. */
  busy: boolean;
  /** Takes the busy flag before the screen redraws; false when an action already holds it. */
  begin(): boolean;
  end(): void;
  /** Still mounted and focused: only then may a result change the screen. */
  isOpen(): boolean;
  isFocused(): boolean;
};

/**
 * The bookkeeping every signed-out form screen shares: one action at a time, and whether the
 * screen is still open and focused when a wait ends. `onLeave` runs on every blur and at unmount.
 */
export function useFormScreen(onLeave?: () => void): FormScreen {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  const focused = useRef(false);
  const busyFlag = useRef(false);
  const [busy, setBusy] = useState(false);
  const leave = useRef(onLeave);

  useLayoutEffect(() => {
    leave.current = onLeave;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      focused.current = false;
      leave.current?.();
    };
  }, []);

  useEffect(() => {
    // Drawn outside a navigator, the screen counts as focused.
    if (!navigation) {
      focused.current = true;
      return;
    }
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener("focus", () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener("blur", () => {
      focused.current = false;
      leave.current?.();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const begin = useCallback(() => {
    if (busyFlag.current) return false;
    busyFlag.current = true;
    setBusy(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busyFlag.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const isOpen = useCallback(() => mounted.current && focused.current, []);
  const isFocused = useCallback(() => focused.current, []);

  return { busy, begin, end, isOpen, isFocused };
}

/** A return parameter to pass on: only when it is there and not empty. */
export function presentParam(value: RouteParam): string | string[] | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/**
 * `returnUrl` and `expectedAccountId`, kept only when present and not empty. A repeated `returnUrl`
 * is refused here: the router would join the list with commas into a target that looks valid.
 */
export function returnParams(returnUrl: RouteParam, expectedAccountId: RouteParam): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  const url = typeof returnUrl === "string" ? presentParam(returnUrl) : undefined;
  const expected = presentParam(expectedAccountId);
  if (url !== undefined) params.returnUrl = url;
  if (expected !== undefined) params.expectedAccountId = expected;
  return params;
}

/** The banner text of a failure: the error itself, or the generic text when something else was thrown. */
export function bannerFailure(failure: unknown, fallback: string): unknown {
  return failure instanceof Error ? failure : fallback;
}
