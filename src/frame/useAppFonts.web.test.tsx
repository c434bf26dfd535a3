import { renderHook } from "@testing-library/react-native";

import { settle } from "../../test/timers";
import { useAppFonts } from "./useAppFonts.web";

type FakeFonts = { load: jest.Mock; check: jest.Mock };

function pageFonts({ declared = ["DorvantiSans-Regular", "DorvantiSans-Medium", "DorvantiSans-Bold"], loaded = false } = {}) {
  const fonts: FakeFonts = {
    check: jest.fn(() => loaded),
    load: jest.fn(async (query: string) => (declared.some((face) => query.includes(`"${face}"`)) ? [{}] : [])),
  };
  (globalThis as { document?: unknown }).document = { fonts };
  return fonts;
}

afterEach(() => {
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

  test("faces already in when the script runs let the first render through at once", () => {
    pageFonts({ loaded: true });
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
  });

  test("a face the page does not declare is a failed load", async () => {
    pageFonts({ declared: ["DorvantiSans-Regular"] });
    const { result } = renderHook(() => useAppFonts());
    await settle();
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toBe("The page declares no font face DorvantiSans-Medium");
  });
});
