// Kept apart from the feedback table, which the first screen loads: only the feature screens ask.
/** A failure's own text, when it carries one: an error's message or a text, neither empty. */
export function ownFailureText(failure: unknown): string | null {
  if (failure instanceof Error) return failure.message || null;
  return typeof failure === "string" && failure ? failure : null;
}
