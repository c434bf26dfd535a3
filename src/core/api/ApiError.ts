/** The coded failure of every service operation; callers branch on `code` and `isNetworkError`. */
export class ApiError extends Error {
  readonly code: string;
  /** True only for a deadline or connection failure. */
  readonly isNetworkError: boolean;
  /** True when the reply held data beside its error: the change may have been applied. */
  readonly besideData: boolean;

  constructor(message: string, code = "UNKNOWN_ERROR", isNetworkError = false, besideData = false) {
    super(message);
    // Keeps `instanceof` working where the Error subclass is compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ApiError";
    this.code = code;
    this.isNetworkError = isNetworkError;
    this.besideData = besideData;
  }
}
