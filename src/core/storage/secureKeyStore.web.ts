// Serves the browser build, the surface the browser journeys test: expo-secure-store has no web side, so the same keys live in localStorage.
import type { SecureKeyStore } from "./secureKeyStore";

export type { SecureKeyStore } from "./secureKeyStore";

function browserStorage(): globalThis.Storage {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error("Browser storage is unavailable");
  return storage;
}

export const secureKeyStore: SecureKeyStore = {
  async getItem(key) {
    return browserStorage().getItem(key);
  },
  async setItem(key, value) {
    browserStorage().setItem(key, value);
  },
  async deleteItem(key) {
    browserStorage().removeItem(key);
  },
};
