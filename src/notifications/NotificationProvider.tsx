import { useEffect, type ReactNode } from "react";

import { registerSignOutStep } from "@/session";

import { unbindOnSignOut } from "./unbindOnSignOut";

/** Holds the push state of this installation; for now it hands the sign-out its push unbinding. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  useEffect(() => registerSignOutStep(unbindOnSignOut), []);
  return <>{children}</>;
}
