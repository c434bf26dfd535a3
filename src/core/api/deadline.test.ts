/*
 * Drives the request wrapper through each way a call can settle: outcome, deadline, or
 * cancellation before or during the request. Besides the result, the tests check the cleanup,
 * namely that the timer is gone, the request's own signal is aborted and the caller's signal is no
 * longer listened to.
 */
import { ApiError } from "./ApiError";
import { withRequestDeadline } from "./deadline";

const NETWORK = "নেটওয়ার্ক সংযোগ পাওয়া যায়নি / Unable to connect to commerce service. Please check your network.";

describe("withRequestDeadline", () => {
  beforeEach(() => {
    // Fake time lets the 30-second case run at once and makes pending timers countable.
    jest.useFakeTimers();
  });

  test("delivers the outcome, stops its timer and abandons the request's own signal", async () => {
    let seen: AbortSignal | undefined;
    const result = await withRequestDeadline(async (signal) => {
      seen = signal;
      return "ok";
    });
    expect(result).toBe("ok");
    // The signal is aborted after success too, which is why a request must finish reading its body
    // before it delivers.
    expect(seen?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ["a connection failure", new TypeError("Network request failed")],
    ["any other failure", new Error("reading the file failed")],
    ["a thrown text", "boom"],
  ])("%s becomes NETWORK_ERROR", async (_case, failure) => {
    await expect(withRequestDeadline(() => Promise.reject(failure))).rejects.toMatchObject({
      code: "NETWORK_ERROR",
      isNetworkError: true,
      message: NETWORK,
    });
  });

  // The wrapper catches a synchronous throw and turns it into a rejected promise, so it takes the
  // same path as an asynchronous failure.
  test("a request function that throws before its first wait also becomes NETWORK_ERROR", async () => {
    await expect(
      withRequestDeadline(() => {
        throw new Error("sync");
      }),
    ).rejects.toMatchObject({ code: "NETWORK_ERROR" });
  });

  test("an ApiError passes unchanged", async () => {
    const own = new ApiError("own", "UPLOAD_FAILED");
    // `toBe` demands the same object, so code and flags set by the request survive.
    await expect(withRequestDeadline(() => Promise.reject(own))).rejects.toBe(own);
  });

  test("the deadline wins over a later outcome", async () => {
    let finish!: (value: string) => void;
    let seen: AbortSignal | undefined;
    const pending = withRequestDeadline(
      (signal) => {
        seen = signal;
        return new Promise<string>((resolve) => (finish = resolve));
      },
      { timeoutMs: 30000 },
    );
    // The handler is attached before time moves, so the rejection at 30000 ms is never left
    // unhandled.
    const outcome = pending.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29999);
    expect(seen?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Resolves after the deadline has already settled the call; the `settled` flag makes this a
    // no-op.
    finish("late");
    expect(await outcome).toMatchObject({ code: "TIMEOUT", isNetworkError: true });
    expect(seen?.aborted).toBe(true);
  });

  test("cancellation stops the timer and stops listening to the caller", async () => {
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, "removeEventListener");
    // This request never settles, so only the caller's abort can end the wait.
    const pending = withRequestDeadline(() => new Promise<never>(() => undefined), { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ code: "CANCELLED", isNetworkError: false });
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith("abort", expect.any(Function));
  });

  test("an already fired signal never calls the request function", async () => {
    const controller = new AbortController();
    controller.abort();
    const request = jest.fn(async () => "x");
    await expect(withRequestDeadline(request, { signal: controller.signal })).rejects.toMatchObject({ code: "CANCELLED" });
    expect(request).not.toHaveBeenCalled();
  });
});
