// The service address is fixed at build time. The bundler inlines EXPO_PUBLIC_ values only when
// they are read as a literal process.env member, so it is read exactly so below.
const BUILD_SETTING = "EXPO_PUBLIC_SHOP_BASE_URL";

/** The trimmed base address without trailing "/"; throws when it is empty or not HTTPS. */
export function resolveApiBaseUrl(setting: string | undefined): string {
  const trimmed = (setting ?? "").trim();
  if (trimmed === "") {
    throw new Error(`Production mobile build requires ${BUILD_SETTING} environment variable configured with secure HTTPS.`);
  }
  const base = trimmed.replace(/\/+$/, "");
  if (!base.startsWith("https://")) {
    throw new Error("Insecure HTTP API URL disallowed in production release. Production strictly requires HTTPS.");
  }
  return base;
}

export const API_BASE_URL = resolveApiBaseUrl(process.env.EXPO_PUBLIC_SHOP_BASE_URL);
export const SHOP_API_URL = `${API_BASE_URL}/shop-api`;
export const FILES_API_URL = `${API_BASE_URL}/retailer-files`;
