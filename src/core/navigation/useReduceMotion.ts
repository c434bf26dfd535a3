import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** The system's reduce-motion setting; false until the system has answered. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let live = true;
    const apply = (value: boolean) => {
      if (live) setReduceMotion(value);
    };
    let subscription: { remove(): void } | undefined;
    try {
      subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", apply);
    } catch {
      // Without change events the first answer stands.
    }
    try {
      AccessibilityInfo.isReduceMotionEnabled().then(apply, () => undefined);
    } catch {
      // A platform without the question keeps the default transitions.
    }
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduceMotion;
}
