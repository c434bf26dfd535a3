// Rewrites links handed to the app from outside before the router opens them.
const LINK_BASE = "dorvanti://app";
export const NOT_FOUND_PATH = "/+not-found";

/** The path the router is to open for an incoming link; never raises. */
export function redirectSystemPath({ path }: { path: string }): string {
  try {
    const url = new URL(path, LINK_BASE);
    // "dorvanti://cart/?referralCode=…" names the cart by its host.
    const linkPath = url.host === "cart" && url.pathname === "/" ? "/cart" : url.pathname;
    const referralCode = url.searchParams.get("referralCode");
    if ((linkPath === "/cart" || linkPath === "/checkout") && referralCode) {
      return `/checkout?referralCode=${encodeURIComponent(referralCode)}`;
    }
    return path;
  } catch {
    return NOT_FOUND_PATH;
  }
}
