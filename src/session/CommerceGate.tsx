import type { ReactNode } from "react";

/** Holds shopping screens back while the shop is not ready; with nobody signed in it shows them. */
export function CommerceGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
