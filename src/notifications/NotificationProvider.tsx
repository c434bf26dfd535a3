import type { ReactNode } from "react";

/** Holds the push state of this installation; for now it only draws what it wraps. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
