// Route parameters arrive as a text, or as a list of texts when repeated.
export type RouteParam = string | string[] | undefined;

/** The text given, or the first value of a repeated parameter. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The value only when it is a single text. */
export function singleParam(value: RouteParam): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A path parameter a screen needs: a single text that is not blank, as it came; otherwise null. */
export function requiredPathParam(value: RouteParam): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** Key of a screen whose state belongs to one signed-in account of one session. */
export function sessionAccountKey(sessionId: number, accountId: string | null | undefined): string {
  return `${sessionId}:${accountId ?? ""}`;
}
