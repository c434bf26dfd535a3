// Helpers for flows that mix promises and timers.
import { act } from "@testing-library/react-native";

/** Lets every queued promise callback run (several turns, for chains). */
export async function flushPromises(turns = 10) {
  for (let i = 0; i < turns; i += 1) {
    await Promise.resolve();
  }
}

/** Advances fake timers by `ms` inside act, letting promises settle between steps. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Settles pending promises inside act. */
export async function settle() {
  await act(async () => {
    await flushPromises();
  });
}

/** Lets a controller's chains of waits run, with real timers, until `condition` holds. */
export async function until(condition: () => boolean) {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}
