/*
 * Tests the address rules directly through the resolver, then the exported constants through fresh
 * loads of the module. The constants are computed while the module loads, so this import itself
 * needs a valid HTTPS setting in the environment before any test runs.
 */
import { resolveApiBaseUrl } from "./config";

const MISSING = "Production mobile build requires EXPO_PUBLIC_SHOP_BASE_URL environment variable configured with secure HTTPS.";
const INSECURE = "Insecure HTTP API URL disallowed in production release. Production strictly requires HTTPS.";

describe("service base address", () => {
  test.each([
    ["https://shop.example.com", "https://shop.example.com"],
    ["  https://shop.example.com///  ", "https://shop.example.com"],
    ["https://shop.example.com/api/", "https://shop.example.com/api"],
  ])("%p becomes %p", (setting, base) => {
    expect(resolveApiBaseUrl(setting)).toBe(base);
  });

  test.each([
    [undefined, MISSING],
    ["", MISSING],
    ["   ", MISSING],
    ["http://shop.example.com", INSECURE],
    ["HTTPS://shop.example.com", INSECURE],
    ["shop.example.com", INSECURE],
  ])("%p stops the app", (setting, text) => {
    expect(() => resolveApiBaseUrl(setting)).toThrow(text);
  });

  // Sets or deletes the variable, then requires the module in an isolated registry; a cached copy
  // would keep the addresses of its first load.
  function loadWith(setting: string | undefined) {
    const saved = process.env.EXPO_PUBLIC_SHOP_BASE_URL;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SHOP_BASE_URL;
    else process.env.EXPO_PUBLIC_SHOP_BASE_URL = setting;
    try {
      let loaded: typeof import("./config") | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load needs a synchronous require
        loaded = require("./config");
      });
      // The isolated callback runs synchronously, so the module is assigned by now; a failing load
      // throws before this line.
      return loaded!;
    } finally {
      process.env.EXPO_PUBLIC_SHOP_BASE_URL = saved;
    }
  }

  test("the three addresses come from the build setting when the module loads", () => {
    expect(loadWith("https://shop.example.com/")).toMatchObject({
      API_BASE_URL: "https://shop.example.com",
      SHOP_API_URL: "https://shop.example.com/shop-api",
      FILES_API_URL: "https://shop.example.com/retailer-files",
    });
  });

  test("loading fails with an insecure or missing setting", () => {
    expect(() => loadWith("http://shop.example.com")).toThrow(INSECURE);
    expect(() => loadWith(undefined)).toThrow(MISSING);
  });
});
