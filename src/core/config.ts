// App settings fixed at build time (EXPO_PUBLIC_ values are inlined by the bundler,
// so each must be read as a literal process.env member).
// The service base URL lives with the transport, which validates it.

function trimTrailingSlashes(value: string): string {
  return value.trim().replace(/\/+$/, "");
}

/** The public website (privacy and deletion pages, referral links): HTTPS, no trailing slash. */
export const WEBSITE_URL = trimTrailingSlashes(process.env.EXPO_PUBLIC_WEBSITE_URL ?? "https://www.dorvanti.com.bd");

/** The support e-mail address named in texts and opened as a mail link. */
export const SUPPORT_EMAIL = (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? "support@dorvanti.com.bd").trim();
