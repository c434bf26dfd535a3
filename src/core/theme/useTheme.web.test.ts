import { useTheme } from "./useTheme.web";
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is CommonJS for the Tailwind config
const palette = (require("./palette") as { themeVariables: Record<string, string> }).themeVariables;

describe("browser theme reader", () => {
  const original = { document: globalThis.document, getComputedStyle: globalThis.getComputedStyle };
  let values: Record<string, string>;
  const getComputedStyleFake = jest.fn(() => ({ getPropertyValue: (name: string) => values[name] ?? "" }));

  beforeEach(() => {
    jest.useFakeTimers();
    values = { ...palette };
    Object.defineProperty(globalThis, "document", { value: { documentElement: {} }, configurable: true });
    Object.defineProperty(globalThis, "getComputedStyle", { value: getComputedStyleFake, configurable: true });
    getComputedStyleFake.mockClear();
    jest.runOnlyPendingTimers();
    getComputedStyleFake.mockClear();
  });
  afterEach(() => {
    Object.defineProperty(globalThis, "document", { value: original.document, configurable: true });
    Object.defineProperty(globalThis, "getComputedStyle", { value: original.getComputedStyle, configurable: true });
  });

  test("one read of the computed style serves a render pass; the next pass sees a changed value", () => {
    const first = useTheme();
    expect(useTheme()).toBe(first);
    expect(getComputedStyleFake).toHaveBeenCalledTimes(1);
    expect(first.primary).toBe(palette["--color-primary"]);

    values["--color-primary"] = "#123456";
    expect(useTheme().primary).toBe(palette["--color-primary"]);
    jest.runOnlyPendingTimers();
    expect(useTheme().primary).toBe("#123456");
    expect(getComputedStyleFake).toHaveBeenCalledTimes(2);
  });
});
