import { useI18n } from "@/core/i18n";
import { ErrorBanner } from "@/widgets";

import { useAuth } from "../AuthProvider";

export type SignedOutBannerProps = {
  /** The screen's own failure, shown before the account's. */
  screenError?: unknown;
  /** Whether the account's failure may show (the sign-in steps show it only while a token is held). */
  showAccountError: boolean;
  /** The retry of a failed sign-out is busy while this holds. */
  retryBusy: boolean;
};

/**
 * The one banner of a signed-out screen: a failed sign-out with its retry first, then the screen's
 * own failure or the account's, then the notice that the session ended; at most one of them.
 */
export function SignedOutBanner({ screenError, showAccountError, retryBusy }: SignedOutBannerProps) {
  const { t } = useI18n();
  const { logoutError, accountError, sessionRevoked, logout } = useAuth();

  if (logoutError) {
    return (
      <ErrorBanner
        message={logoutError}
        // The provider's state shows how the retry ended.
        onRetry={() => void logout().catch(() => undefined)}
        loading={retryBusy}
      />
    );
  }
  const failure = screenError ?? (showAccountError ? accountError : null);
  if (failure) return <ErrorBanner message={failure} />;
  if (sessionRevoked) return <ErrorBanner message={t("sessionExpired")} />;
  return null;
}
