/*
 * Runs the browser adapter against a replaced global localStorage. The adapter looks that global
 * up inside each call, so a test can swap it after the import. The cases cover a round trip,
 * refused keys and absent storage.
 */
import { secureKeyStore } from "./secureKeyStore.web";

describe("browser storage adapter", () => {
  const original = globalThis.localStorage;
  afterEach(() => {
    // Staying configurable lets the next test redefine the property; otherwise defineProperty
    // would throw.
    Object.defineProperty(globalThis, "localStorage", { value: original, configurable: true });
  });

  test("keeps, reads and removes texts under the same keys", async () => {
    const map = new Map<string, string>();
    const fake = {
      // Checking has() keeps a stored empty text apart from an absent key, which gives null.
      getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
    };
    Object.defineProperty(globalThis, "localStorage", { value: fake, configurable: true });
    expect(await secureKeyStore.getItem("dorvanti_auth_token")).toBeNull();
    await secureKeyStore.setItem("dorvanti_auth_token", "tok");
    expect(map.get("dorvanti_auth_token")).toBe("tok");
    expect(await secureKeyStore.getItem("dorvanti_auth_token")).toBe("tok");
    await secureKeyStore.deleteItem("dorvanti_auth_token");
    expect(map.has("dorvanti_auth_token")).toBe(false);
  });

  test("refuses the keys the phone's secure store refuses, touching nothing", async () => {
    const setItem = jest.fn();
    Object.defineProperty(globalThis, "localStorage", { value: { getItem: jest.fn(), setItem, removeItem: jest.fn() }, configurable: true });
    // The key pattern needs at least one character and admits neither ":" nor "/".
    for (const key of ["", "dorvanti_draft_a:b", "draft/1"]) {
      await expect(secureKeyStore.setItem(key, "v")).rejects.toThrow("Invalid secure-store key");
      await expect(secureKeyStore.getItem(key)).rejects.toThrow("Invalid secure-store key");
    }
    expect(setItem).not.toHaveBeenCalled();
  });

  test("a browser without storage fails the call instead of losing the write", async () => {
    // "k" passes the key check, which runs first, so the missing storage causes the failure.
    Object.defineProperty(globalThis, "localStorage", { value: undefined, configurable: true });
    await expect(secureKeyStore.setItem("k", "v")).rejects.toThrow("Browser storage is unavailable");
  });
});
