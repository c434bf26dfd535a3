import { isRecord } from "../isRecord";

/** The code of one GraphQL error: `extensions.errorCode` when a text, else `extensions.code` as text. */
export function graphQLErrorCode(entry: unknown): string {
  const extensions = isRecord(entry) && isRecord(entry.extensions) ? entry.extensions : {};
  if (typeof extensions.errorCode === "string") return extensions.errorCode;
  if (extensions.code !== undefined && extensions.code !== null) return String(extensions.code);
  return "GRAPHQL_ERROR";
}
