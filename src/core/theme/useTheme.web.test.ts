// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is CommonJS for the Tailwind config
const palette = (require("./palette") as { themeVariables: Record<string, string> }).themeVariables;

describe("browser theme reader", () => {
  // Some of these may be undefined outside a browser. Putting undefined back is enough, because
  // the reader tests them with `typeof`.
  const original = { document: globalThis.document, getComputedStyle: globalThis.getComputedStyle, MutationObserver: globalThis.MutationObserver };
  let values: Record<string, string>;
  // Looks `values` up at each call, so a test can change a variable between draws. An unset name
  // gives an empty string, as a browser does.
  const getComputedStyleFake = jest.fn(() => ({ getPropertyValue: (name: string) => values[name] ?? "" }));
  /** What each observer watches, and the call that reports a change to it. */
  const observed: { target: unknown; options: MutationObserverInit; report: () => void }[] = [];
  class MutationObserverFake {
    constructor(private readonly callback: () => void) {}
    observe(target: unknown, options: MutationObserverInit) {
      observed.push({ target, options, report: this.callback });
    }
  }
  const documentFake = { documentElement: { root: true }, head: { head: true } };

  beforeEach(() => {
    // A copy, so that changing a value in a test leaves the palette intact as the expected result.
    values = { ...palette };
    observed.length = 0;
    getComputedStyleFake.mockClear();
    // Without `configurable` the next redefinition, here or in afterEach, would throw.
    Object.defineProperty(globalThis, "document", { value: documentFake, configurable: true });
    Object.defineProperty(globalThis, "getComputedStyle", { value: getComputedStyleFake, configurable: true });
    Object.defineProperty(globalThis, "MutationObserver", { value: MutationObserverFake, configurable: true });
  });
  afterEach(() => {
    for (const [name, value] of Object.entries(original)) Object.defineProperty(globalThis, name, { value, configurable: true });
  });

  test("the variables are read once; a change of the page's style sheets or of the root's class or style is seen at the next draw", () => {
    // A fresh module starts with no snapshot and no observers, whatever was loaded before, so the
    // counts below start from zero.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module: its snapshot is module state
      const { useTheme } = require("./useTheme.web") as typeof import("./useTheme.web");
      const first = useTheme();
      expect(first.primary).toBe(palette["--color-primary"]);
      expect(useTheme()).toBe(first);
      expect(getComputedStyleFake).toHaveBeenCalledTimes(1);
      // The order matters further down: `observed[0]` is the root element and `observed[1]` is the
      // head.
      expect(observed.map(({ target, options }) => [target, options])).toEqual([
        [documentFake.documentElement, { attributes: true, attributeFilter: ["class", "style"] }],
        [documentFake.head, { childList: true, subtree: true, characterData: true }],
      ]);

      // The value has changed but nothing has reported it, so the next draw still serves the
      // snapshot. Only the report clears it.
      values["--color-primary"] = "#123456";
      expect(useTheme().primary).toBe(palette["--color-primary"]);
      observed[1].report();
      expect(useTheme().primary).toBe("#123456");
      values["--color-primary"] = "#654321";
      observed[0].report();
      expect(useTheme().primary).toBe("#654321");
      // One read for the first draw, one after the head's report and one after the root's. The
      // other draws used the snapshot.
      expect(getComputedStyleFake).toHaveBeenCalledTimes(3);
    });
  });
});
