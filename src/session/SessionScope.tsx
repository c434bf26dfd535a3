// A screen whose state belongs to one signed-in account is drawn only while someone is signed in.
// Signed out, nothing of it is mounted, so it sends nothing: a 401 then ends no session yet moves
// the session id, and content keyed by that id would start over and ask again without end.
import { Fragment, type ReactNode } from "react";

import { useI18n } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { ScreenSkeleton, type ScreenSkeletonVariant } from "@/widgets";

import { useAuth } from "./AuthProvider";

export type SessionScopeProps = {
  /** Drawn while nobody is signed in; it must send no request. */
  signedOut: ReactNode;
  /** The skeleton drawn while the stored session is read. */
  loading?: ScreenSkeletonVariant;
  /** Joins session and account in the key, so that a new one (an order id) starts afresh too. */
  scope?: string;
  children?: ReactNode;
};

/** Draws `children` for the signed-in account, started afresh for each session, account and scope. */
export function SessionScope({ signedOut, loading, scope = "", children }: SessionScopeProps) {
  const { isHydrating, isAuthenticated, sessionId, account } = useAuth();
  const { t } = useI18n();
  if (isAuthenticated && account) {
    return <Fragment key={`${sessionAccountKey(sessionId, account.id)}:${scope}`}>{children}</Fragment>;
  }
  if (isHydrating) return <ScreenSkeleton variant={loading} message={t("loading")} />;
  return <>{signedOut}</>;
}
