import { useCallback, useEffect, useRef } from "react";

import type { DrawerScroll } from "./drawerLayout";

/**
 * Brings part of a sheet's body into view once the body has been laid out after `shown` turned
 * true: its top (a section that appeared above the field being typed in) or its end (a row added
 * last, which would stand under the footer). Hand both to `AppDrawer`.
 */
export function useSheetReveal(shown: boolean, edge: "top" | "end") {
  const scrollRef = useRef<DrawerScroll>(null);
  const was = useRef(shown);
  const armed = useRef(false);
  useEffect(() => {
    if (shown && !was.current) armed.current = true;
    was.current = shown;
  }, [shown]);
  const onContentHeightChange = useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    if (edge === "top") scrollRef.current?.scrollTo({ y: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
  }, [edge]);
  return { scrollRef, onContentHeightChange };
}
