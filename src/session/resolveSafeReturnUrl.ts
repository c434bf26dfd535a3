// After a sign-in only a short list of known screens may be reopened, and only for the account
// the target was meant for; everything else opens the tab group. The accepted forms are parsed
// here by hand rather than with the platform's URL class, whose behaviour differs between builds.
import type { RetailerAccount } from "@/onboarding";

export type SafeReturnTarget =
  | "/(tabs)"
  | "/categories"
  | "/checkout"
  | { pathname: "/checkout"; params: { referralCode: string } }
  | { pathname: "/orders/[id]"; params: { id: string } }
  | { pathname: "/support/[orderId]"; params: { orderId: string; supportId?: string } };

type RouteParam = string | string[] | null | undefined;

const HOME = "/(tabs)";
const MAX_REFERRAL_CODE_LENGTH = 128;
const CHECKOUT_QUERY_PREFIX = "/checkout?";
const ORDER_PATH = /^\/orders\/([1-9][0-9]*)$/;
const SUPPORT_PATH = /^\/support\/([1-9][0-9]*)(?:\?supportId=([1-9][0-9]*))?$/;

/** Form decoding as a query string has it: "+" is a blank, then percent escapes; null when malformed. */
function decodeQueryPart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

/** The first `referralCode` of a query (without "?"), "" when absent, null when the query is malformed. */
function firstReferralCode(query: string): string | null {
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeQueryPart(eq < 0 ? "" : pair.slice(eq + 1));
    if (name === null || value === null) return null;
    if (name === "referralCode") return value;
  }
  return "";
}

function checkoutTarget(returnUrl: string): SafeReturnTarget {
  const rest = returnUrl.slice(CHECKOUT_QUERY_PREFIX.length);
  const hash = rest.indexOf("#");
  const code = firstReferralCode(hash < 0 ? rest : rest.slice(0, hash));
  if (!code || code.length > MAX_REFERRAL_CODE_LENGTH) return HOME;
  return { pathname: "/checkout", params: { referralCode: code } };
}

function isGiven(value: RouteParam | number): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The screen to open after a sign-in for the requested `returnUrl`, when it was meant for
 * `expectedAccountId` and `account` is the account now signed in.
 */
export function resolveSafeReturnUrl(
  returnUrl: RouteParam,
  expectedAccountId?: RouteParam | number,
  account?: Pick<RetailerAccount, "id"> | null,
): SafeReturnTarget {
  if (isGiven(expectedAccountId)) {
    // A repeated parameter is nobody's account id.
    if (!account || Array.isArray(expectedAccountId) || String(account.id) !== String(expectedAccountId)) return HOME;
  }
  if (typeof returnUrl !== "string") return HOME;
  if (returnUrl === "/categories") return "/categories";
  if (returnUrl === "/checkout") return "/checkout";
  if (returnUrl.startsWith(CHECKOUT_QUERY_PREFIX)) return checkoutTarget(returnUrl);

  const order = ORDER_PATH.exec(returnUrl);
  if (order) return { pathname: "/orders/[id]", params: { id: order[1] } };

  const support = SUPPORT_PATH.exec(returnUrl);
  if (support) {
    const [, orderId, supportId] = support;
    return { pathname: "/support/[orderId]", params: supportId ? { orderId, supportId } : { orderId } };
  }
  return HOME;
}
