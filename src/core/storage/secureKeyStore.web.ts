// Serves the browser build, the surface the browser journeys test: expo-secure-store has no web side, so the same keys live in localStorage.
import type { SecureKeyStore } from "./secureKeyStore";

export type { SecureKeyStore } from "./secureKeyStore";

// The phone's secure store refuses any other key; refusing it here too keeps the journeys honest.
const VALID_KEY = /^[\w.-]+$/;

function browserStorage(key: string): globalThis.Storage {
  if (!VALID_KEY.test(key)) throw new Error(`Invalid secure-store key "${key}"`);
  const storage = globalThis.localStorage;
  if (!storage) throw new Error("Browser storage is unavailable");
  return storage;
}

export const secureKeyStore: SecureKeyStore = {
  async getItem(key) {
    return browserStorage(key).getItem(key);
  },
  async setItem(key, value) {
    browserStorage(key).setItem(key, value);
  },
  async deleteItem(key) {
    browserStorage(key).removeItem(key);
  },
};
