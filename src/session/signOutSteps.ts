// Features above the session end their own share of a sign-out here, so the session never has to
// import them: each registers a step, and the sign-out runs the steps while the ending session is
// still valid at the server, before the stored token is removed.

/**
 * Ends one feature's share of the session whose token is given. Resolves with a failure to keep
 * (the sign-out goes on and rejects with it at the end) or null; a throw ends the sign-out there.
 */
export type SignOutStep = (sessionToken: string) => Promise<{ error: unknown } | null>;

const steps = new Set<SignOutStep>();

/** Adds `step` to every later sign-out; the returned function takes it out again. */
export function registerSignOutStep(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Runs the registered steps one after another, in the order they were registered; gives the first failure kept. */
export async function runSignOutSteps(sessionToken: string): Promise<{ error: unknown } | null> {
  let firstFailure: { error: unknown } | null = null;
  for (const step of [...steps]) {
    const failure = await step(sessionToken);
    firstFailure ??= failure;
  }
  return firstFailure;
}
