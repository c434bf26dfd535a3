// A screen whose state belongs to one signed-in account is drawn only while someone is signed in.
// Signed out, nothing of it is mounted, so it sends nothing: a 401 then ends no session yet moves
// the session id, and content keyed by that id would start over and ask again without end.
import { Fragment, isValidElement, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { Spacing, useTheme } from "@/core/theme";
import { ErrorBanner, ScreenSkeleton, type ScreenSkeletonVariant } from "@/widgets";

import { useAuth } from "./AuthProvider";

export type SessionScopeProps = {
  /** Drawn while nobody is signed in; it must send no request. */
  signedOut: ReactNode;
  /**
   * The skeleton drawn while the stored session is read: its variant, or the screen's own placement
   * of it; null draws nothing (a section inside a screen).
   */
  loading?: ScreenSkeletonVariant | ReactElement | null;
  /**
   * For screens that show the account's failure: with no account held (a kept session whose account
   * could not be loaded), its error with a retry stands in place of the signed-out view. A held
   * account's content stays mounted through a failed reload and shows the error itself
   * (`AccountErrorView`), so its drafts, step and work in flight survive the retry.
   */
  retryAccount?: boolean;
  /** Joins session and account in the key, so that a new one (an order id) starts afresh too. */
  scope?: string;
  children?: ReactNode;
};

/** Draws `children` for the signed-in account, started afresh for each session, account and scope. */
export function SessionScope({ signedOut, loading, retryAccount = false, scope = "", children }: SessionScopeProps) {
  const { isHydrating, isAuthenticated, sessionId, account, accountError } = useAuth();
  const { t } = useI18n();
  if (isAuthenticated && account) {
    return <Fragment key={`${sessionAccountKey(sessionId, account.id)}:${scope}`}>{children}</Fragment>;
  }
  if (isHydrating) {
    if (loading === null) return null;
    return isValidElement(loading) ? loading : <ScreenSkeleton variant={loading as ScreenSkeletonVariant | undefined} message={t("loading")} />;
  }
  if (retryAccount && accountError) return <AccountErrorView error={accountError} />;
  return <>{signedOut}</>;
}

/** The account's error with its retry, drawn centred on the screen's background. */
export function AccountErrorView({ error }: { error: unknown }) {
  const colors = useTheme();
  return (
    <View style={[styles.centered, { backgroundColor: colors.background }]}>
      <AccountErrorBanner error={error} />
    </View>
  );
}

/** The account's error as a banner whose retry reloads the account (its failure is ignored). */
export function AccountErrorBanner({ error }: { error: unknown }) {
  const { refreshAccount } = useAuth();
  return <ErrorBanner message={error as Error} onRetry={() => void refreshAccount().catch(() => undefined)} />;
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: "center", padding: Spacing.screen, gap: Spacing.two },
});
