// In-memory stand-in for expo-secure-store with switchable failures.
type Op = "get" | "set" | "delete";

const data = new Map<string, string>();
const failures: Record<Op, { times: number; error: unknown; keyMatch?: (key: string) => boolean }[]> = {
  get: [],
  set: [],
  delete: [],
};
const calls: { op: Op; key: string; value?: string }[] = [];
let gate: { held: Promise<void>; ops: readonly Op[] } | null = null;

function maybeFail(op: Op, key: string) {
  const list = failures[op];
  const index = list.findIndex((f) => !f.keyMatch || f.keyMatch(key));
  if (index < 0) return;
  const entry = list[index];
  entry.times -= 1;
  if (entry.times <= 0) list.splice(index, 1);
  throw entry.error;
}

async function waitGate(op: Op) {
  if (gate && gate.ops.includes(op)) await gate.held;
}

export const secureStore = {
  data,
  calls,
  /** Makes the next `times` calls of `op` (optionally for matching keys only) reject. */
  fail(op: Op, options: { times?: number; error?: unknown; key?: string | RegExp } = {}) {
    const { times = 1, error = new Error(`secure store ${op} failed`), key } = options;
    const keyMatch =
      key === undefined ? undefined : typeof key === "string" ? (k: string) => k === key : (k: string) => key.test(k);
    failures[op].push({ times, error, keyMatch });
  },
  /** Holds every call (or those of `ops` only) until the returned release function runs. */
  hold(ops: readonly Op[] = ["get", "set", "delete"]): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    gate = { held, ops };
    return release;
  },
  reset() {
    data.clear();
    calls.length = 0;
    failures.get.length = 0;
    failures.set.length = 0;
    failures.delete.length = 0;
    gate = null;
  },
};

// Stands in for the native side only: expo-secure-store's own JavaScript still runs, so a key or a
// value the phone would refuse (an empty key, a ":" or "/" in it, a value that is not a text) is
// refused here too.
export const nativeSecureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: jest.fn(async (key: string) => {
    calls.push({ op: "get", key });
    await waitGate("get");
    maybeFail("get", key);
    return data.has(key) ? data.get(key)! : null;
  }),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    calls.push({ op: "set", key, value });
    await waitGate("set");
    maybeFail("set", key);
    data.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    calls.push({ op: "delete", key });
    await waitGate("delete");
    maybeFail("delete", key);
    data.delete(key);
  }),
  getValueWithKeySync: jest.fn((key: string) => (data.has(key) ? data.get(key)! : null)),
  setValueWithKeySync: jest.fn((value: string, key: string) => {
    data.set(key, value);
  }),
  canUseBiometricAuthentication: jest.fn(() => false),
};
