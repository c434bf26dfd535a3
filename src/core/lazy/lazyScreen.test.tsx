/*
 * Checks when lazily loaded screens fetch their module, what they draw meanwhile, and how failures
 * are retried. Most tests hold the import open and settle it by hand, so the states before and
 * after arrival can both be seen. Whether the first screen has been drawn is module state that the
 * first test switches on for good, so the order of the tests matters.
 */
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import { settle } from "@test/timers";
import { lazyScreen, loadAfterFirstScreen, prefetchAfterFirstScreen } from "./lazyScreen";

const screens = {
  OrderScreen: ({ orderId }: { orderId: string }) => <Text>{`order ${orderId}`}</Text>,
};

/** A screens module whose arrival (or failure) the test decides. */
function heldImporter() {
  // Holds one entry for each importer call still open. A retry adds a new entry, so a test can
  // fail the first load and let the second arrive.
  const pending: { resolve: (m: typeof screens) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<typeof screens>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    importer,
    // Settles the oldest open call, and throws if there is none. `act` lets the resulting state
    // updates reach the tree before the test goes on.
    arrive: () => act(async () => pending.shift()!.resolve(screens)),
    fail: (message: string) => act(async () => pending.shift()!.reject(new Error(message))),
  };
}

/**
 * Stands in for the route's error handling: it shows the message of an error thrown while its
 * children draw.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

// Gives `console.error` back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

// The list of deferred loads is module state: the first test runs before the first screen is drawn.
describe("lazy screens", () => {
  test("nothing loads before the first screen is drawn; once prefetched, the screen draws on its first render", async () => {
    const importer = jest.fn(async () => screens);
    const OrderScreen = lazyScreen(importer, "OrderScreen");
    expect(importer).not.toHaveBeenCalled();
    // Awaiting the prefetch means the module is already stored, so the text is found straight
    // after `render`, with no settling.
    await prefetchAfterFirstScreen();
    render(<OrderScreen orderId="7" />);
    expect(screen.getByText("order 7")).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test("a screen opened before its module arrived draws nothing, then the screen; its module loads once", async () => {
    const held = heldImporter();
    // The first test has started prefetching, so this line already calls the importer. The draw
    // below joins that load, hence the count of one.
    const OrderScreen = lazyScreen(held.importer, "OrderScreen");
    render(<OrderScreen orderId="8" />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    await held.arrive();
    expect(screen.getByText("order 8")).toBeTruthy();
    expect(held.importer).toHaveBeenCalledTimes(1);
  });

  test("a failed load is raised to the route and tried again when the screen is opened again", async () => {
    // React logs errors that reach a boundary, which would clutter the output here.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const held = heldImporter();
    const OrderScreen = lazyScreen(held.importer, "OrderScreen");
    render(
      <Boundary>
        <OrderScreen orderId="9" />
      </Boundary>,
    );
    await held.fail("chunk not reachable");
    expect(screen.getByText("failed: chunk not reachable")).toBeTruthy();
    screen.unmount();
    // The failure cleared the pending load and the old state went with the unmount, so this new
    // mount calls the importer a second time.
    render(<OrderScreen orderId="9" />);
    await settle();
    await held.arrive();
    expect(screen.getByText("order 9")).toBeTruthy();
    expect(held.importer).toHaveBeenCalledTimes(2);
  });

  test("a failed prefetch is no failure: it resolves, and the screen loads when opened", async () => {
    const held = heldImporter();
    const OrderScreen = lazyScreen(held.importer, "OrderScreen");
    const prefetched = prefetchAfterFirstScreen();
    await held.fail("offline");
    // The load itself rejects, but the prefetch waits with `Promise.allSettled` and so still
    // resolves.
    await expect(prefetched).resolves.toBeUndefined();
    render(<OrderScreen orderId="10" />);
    await settle();
    await held.arrive();
    expect(screen.getByText("order 10")).toBeTruthy();
  });

  test("a load deferred once the first screen is drawn starts at once, and is shared", async () => {
    const importer = jest.fn(async () => ({ ready: true }));
    const module = loadAfterFirstScreen(importer);
    // Relies on an earlier test having started the prefetch; run alone, this test would see no
    // call yet.
    expect(importer).toHaveBeenCalledTimes(1);
    await expect(module.load()).resolves.toEqual({ ready: true });
    expect(module.current()).toEqual({ ready: true });
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
