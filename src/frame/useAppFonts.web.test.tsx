/*
 * Runs the browser font hook against a fake document.fonts and checks what it asks for, when it
 * lets the first render through and how it reports a missing face. The fake page has to exist
 * before the hook renders, because the hook reads document.fonts in its first render.
 */
import { renderHook } from "@testing-library/react-native";

import { settle } from "@test/timers";
import { useAppFonts } from "./useAppFonts.web";

type FakeFonts = { load: jest.Mock; check: jest.Mock };

/**
 * `declared` lists the faces the page knows; asking for another gives an empty list, as a browser
 * does. `loaded` is the answer of check, and so the hook's first state.
 */
function pageFonts({ declared = ["DorvantiSans-Regular", "DorvantiSans-Medium", "DorvantiSans-Bold"], loaded = false } = {}) {
  const fonts: FakeFonts = {
    check: jest.fn(() => loaded),
    load: jest.fn(async (query: string) => (declared.some((face) => query.includes(`"${face}"`)) ? [{}] : [])),
  };
  (globalThis as { document?: unknown }).document = { fonts };
  return fonts;
}

afterEach(() => {
  // Without a document a freshly loaded module starts no load, so one test's page must not stay
  // behind for the next.
  delete (globalThis as { document?: unknown }).document;
});

describe("browser fonts", () => {
  test("the first render waits for the faces the first screen draws, not for the bold one", async () => {
    const fonts = pageFonts();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    await settle();
    expect(result.current).toEqual([true, null]);
    expect(fonts.load.mock.calls.map(([query]) => query)).toEqual(['16px "DorvantiSans-Regular"', '16px "DorvantiSans-Medium"']);
  });

  // The state is true from its initial value, with no settling; the load that still runs in the
  // effect leaves it as it is.
  test("faces already in when the script runs let the first render through at once", () => {
    pageFonts({ loaded: true });
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
  });

  test("the faces are asked for when the module loads, and the first render takes up that load", async () => {
    const fonts = pageFonts();
    // A fresh module registry, so the module runs again with this page's fonts (React and the renderer with it).
    let hook!: typeof useAppFonts;
    let kit!: typeof import("@testing-library/react-native");
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load needs a synchronous require */
      hook = (require("./useAppFonts.web") as typeof import("./useAppFonts.web")).useAppFonts;
      kit = require("@testing-library/react-native/pure");
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The hook uses the React of the fresh registry, so it must be rendered, and its updates
    // flushed, by the library loaded beside it.
    const render = kit.renderHook;
    const settleHere = () => kit.act(async () => undefined);
    // Two calls before anything is rendered: the module itself asked for both faces.
    expect(fonts.load).toHaveBeenCalledTimes(2);
    const first = render(() => hook());
    await settleHere();
    expect(first.result.current).toEqual([true, null]);
    // Still two, so the first mount took the running load instead of starting another.
    expect(fonts.load).toHaveBeenCalledTimes(2);
    // A later mount, after the start-up's load was taken, asks again (the browser answers from its cache).
    const second = render(() => hook());
    await settleHere();
    // The start-up load is handed out once, so the second mount adds two calls: 2 + 2 = 4.
    expect(fonts.load).toHaveBeenCalledTimes(4);
    first.unmount();
    second.unmount();
  });

  // The regular face loads, the medium one gets an empty answer, and that rejects the whole load
  // with the missing face's name.
  test("a face the page does not declare is a failed load", async () => {
    pageFonts({ declared: ["DorvantiSans-Regular"] });
    const { result } = renderHook(() => useAppFonts());
    await settle();
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toBe("The page declares no font face DorvantiSans-Medium");
  });
});
