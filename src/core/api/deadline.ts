// One deadline and one cancellation for a request; whichever of outcome, deadline or
// cancellation comes first settles the call, and a later outcome is ignored.
import { ApiError } from "./ApiError";
import { TransportMessages } from "./messages";

export const DEFAULT_TIMEOUT_MS = 15000;

export type DeadlineOptions = {
  /** The caller's cancellation. */
  signal?: AbortSignal;
  /** 15000 ms when absent. */
  timeoutMs?: number;
};

function cancelled(): ApiError {
  return new ApiError(TransportMessages.cancelled, "CANCELLED");
}

/**
 * Runs `request` with a signal of its own that is aborted once the call has settled, whatever
 * the outcome; a request must therefore read everything it needs (the body too) before it
 * delivers. Its ApiError failures pass unchanged, any other failure becomes "NETWORK_ERROR".
 */
export function withRequestDeadline<T>(request: (signal: AbortSignal) => Promise<T>, options: DeadlineOptions = {}): Promise<T> {
  const { signal: callerSignal, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  const own = new AbortController();
  if (callerSignal?.aborted) {
    own.abort();
    return Promise.reject(cancelled());
  }

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onCallerAbort);
      // Abandons a request that is still running.
      own.abort();
      finish();
    };
    function onCallerAbort() {
      settle(() => reject(cancelled()));
    }

    timer = setTimeout(() => settle(() => reject(new ApiError(TransportMessages.timeout, "TIMEOUT", true))), timeoutMs);
    callerSignal?.addEventListener("abort", onCallerAbort, { once: true });

    let outcome: Promise<T>;
    try {
      outcome = request(own.signal);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) =>
        settle(() =>
          reject(error instanceof ApiError ? error : new ApiError(TransportMessages.network, "NETWORK_ERROR", true)),
        ),
    );
  });
}
