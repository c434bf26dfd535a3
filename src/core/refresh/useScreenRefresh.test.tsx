/*
 * Drives the refresh bus directly, then the screen hook inside a real router, and judges the
 * outcome by how often the loader ran. The probe screen reads its loader and options from module
 * variables, so a test has to assign both before it renders. Triggers then come from published
 * topics, navigation, app state changes or the enabled switch. Loaders that stay in flight expose
 * the rules for reruns, and deleting the auth token serves as the way to move the session id.
 */
import { act } from "@testing-library/react-native";
import { Stack, router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useEffect, useState } from "react";
import { Text } from "react-native";

import { appState } from "@test/appState";
import { flushPromises } from "@test/timers";
import { Storage } from "../storage/Storage";
import { publishRefresh, subscribeRefresh, type RefreshTopic } from "./refreshBus";
import { useScreenRefresh, type ScreenRefreshOptions } from "./index";

type Loader = jest.Mock<unknown, []>;

// What the probe screen uses; each test sets it before rendering.
let loader: Loader;
let options: ScreenRefreshOptions;
/**
 * Does nothing until the probe's effect has stored its state setter here.
 */
const controls: { setEnabled: (value: boolean) => void } = { setEnabled: () => undefined };
const setEnabled = (value: boolean) => controls.setEnabled(value);

function Probe() {
  // The option only seeds the state; later changes have to come through `setEnabled`.
  const [enabled, set] = useState(options.enabled ?? true);
  useEffect(() => {
    controls.setEnabled = set;
  }, []);
  // `enabled` stands after the spread so that the live state wins over the option the test began
  // with.
  useScreenRefresh(loader, { ...options, enabled });
  return <Text>probe</Text>;
}

function openProbe(probeOptions: ScreenRefreshOptions) {
  options = probeOptions;
  renderRouter({
    _layout: () => <Stack />,
    index: Probe,
    other: () => <Text>other</Text>,
  });
}

/** A loader whose runs stay in flight until `finish()`. */
function slowLoader() {
  // Resolvers queue up in the order the runs began, so each `finish()` ends the oldest run still
  // open.
  const finishers: (() => void)[] = [];
  const mock: Loader = jest.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
  return {
    mock,
    async finish() {
      // Flushing inside `act` lets the controller's completion handler run, so a remembered rerun
      // has already started when `finish()` returns.
      await act(async () => {
        finishers.shift()?.();
        await flushPromises();
      });
    },
  };
}

/**
 * The default id is read at each call, so it follows a moved session; a test passes an older id to
 * imitate a late announcement.
 */
const publish = (topics: RefreshTopic[], sessionId = Storage.getSessionId()) =>
  act(() => publishRefresh(topics, sessionId));
/**
 * Pushing keeps the probe mounted underneath, so its controller is blurred rather than unmounted
 * and keeps what is pending.
 */
const leave = () => act(() => router.push("/other"));
const comeBack = () => act(() => router.back());
const moveSession = () => act(() => void Storage.deleteAuthToken());

describe("refresh bus", () => {
  test("delivers in subscription order, skips a failing subscriber, and drops empty or stale announcements", () => {
    const heard: string[] = [];
    const offs = [
      subscribeRefresh((event) => heard.push(`a:${event.topics.join(",")}:${event.sessionId}`)),
      subscribeRefresh(() => {
        throw new Error("listener failed");
      }),
      subscribeRefresh((event) => heard.push(`c:${event.topics.join(",")}`)),
    ];
    const session = Storage.getSessionId();
    publishRefresh(["orders", "cart"], session);
    publishRefresh([], session);
    // The session id moves synchronously, so the next announcement still carries the old id and is
    // dropped before any subscriber is called.
    void Storage.deleteAuthToken();
    publishRefresh(["orders"], session);
    offs.forEach((off) => off());
    // This id is current, so silence here shows that the unsubscribe functions worked.
    publishRefresh(["orders"], Storage.getSessionId());
    expect(heard).toEqual([`a:orders,cart:${session}`, "c:orders,cart"]);
  });

  test("holds a subscriber added twice once", () => {
    const subscriber = jest.fn();
    const off = subscribeRefresh(subscriber);
    subscribeRefresh(subscriber);
    publishRefresh(["cart"], Storage.getSessionId());
    // One removal is enough, because both subscriptions share a single entry in the set.
    off();
    publishRefresh(["cart"], Storage.getSessionId());
    expect(subscriber).toHaveBeenCalledTimes(1);
  });
});

describe("useScreenRefresh", () => {
  test("announcements during a run give exactly one rerun", async () => {
    const slow = slowLoader();
    loader = slow.mock;
    openProbe({ topics: ["orders"], refreshOnMount: true });
    expect(loader).toHaveBeenCalledTimes(1);
    // All three announcements find a run in flight and set the same flag, so they collapse into
    // one rerun.
    publish(["orders"]);
    publish(["orders", "cart"]);
    publish(["orders"]);
    expect(loader).toHaveBeenCalledTimes(1);
    await slow.finish();
    expect(loader).toHaveBeenCalledTimes(2);
    // The flag was cleared before the rerun began, so the second completion finds nothing left to
    // repeat.
    await slow.finish();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test("a rerun is dropped when the session changed during the run", async () => {
    const slow = slowLoader();
    loader = slow.mock;
    openProbe({ topics: ["orders"], refreshOnMount: true });
    publish(["orders"]);
    // The announcement above had already asked for a rerun. On completion the id noted at the
    // start of the run no longer matches, so that request is discarded.
    moveSession();
    await slow.finish();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test.each<[string, RefreshTopic[] | undefined, RefreshTopic[], boolean]>([
    ["a shared topic", ["orders"], ["cart", "orders"], true],
    ["no shared topic", ["orders"], ["cart", "rewards"], false],
    ["a screen without topics", undefined, ["orders"], false],
    ["a screen with an empty topic list", [], ["orders"], false],
  ])("an announcement with %s runs the loader only when topics meet", (_case, screenTopics, announced, runs) => {
    loader = jest.fn();
    openProbe({ topics: screenTopics });
    // Without `refreshOnMount` the first focus runs nothing, so the later count belongs to the
    // announcement alone.
    expect(loader).not.toHaveBeenCalled();
    publish(announced);
    expect(loader).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test("an announcement for another session reaches no screen", () => {
    loader = jest.fn();
    openProbe({ topics: ["orders"] });
    const old = Storage.getSessionId();
    moveSession();
    publish(["orders"], old);
    expect(loader).not.toHaveBeenCalled();
  });

  test("an announcement while unfocused runs once at the next focus, even without focus refreshes", () => {
    loader = jest.fn();
    // Focus refreshes are off, so only the pending mark can cause a run on return. Two
    // announcements set that one mark, and the run clears it, which is why the second return stays
    // quiet.
    openProbe({ topics: ["orders"], refreshOnFocus: false });
    leave();
    publish(["orders"]);
    publish(["orders"]);
    expect(loader).not.toHaveBeenCalled();
    comeBack();
    expect(loader).toHaveBeenCalledTimes(1);
    leave();
    comeBack();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["focus refreshes on", true, 1],
    ["focus refreshes off", false, 0],
  ])("a later focus with %s runs the loader %d time(s); the first focus does not", (_case, refreshOnFocus, runs) => {
    loader = jest.fn();
    openProbe({ refreshOnFocus });
    // The first focus looks at `refreshOnMount` alone, whatever `refreshOnFocus` says.
    expect(loader).not.toHaveBeenCalled();
    leave();
    comeBack();
    expect(loader).toHaveBeenCalledTimes(runs);
  });

  test("a trigger while disabled runs when the screen is enabled while focused", () => {
    loader = jest.fn();
    openProbe({ topics: ["cart"], enabled: false });
    publish(["cart"]);
    expect(loader).not.toHaveBeenCalled();
    // The layout effect hands the new options to the controller before the later effect reports
    // the change, so the pending run already sees an enabled screen.
    act(() => setEnabled(true));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("a trigger while disabled and enabled while unfocused waits for the next focus", () => {
    loader = jest.fn();
    openProbe({ topics: ["cart"], enabled: false, refreshOnFocus: false });
    publish(["cart"]);
    leave();
    // Enabling runs pending work only on a focused screen; here the mark has to survive until the
    // focus returns.
    act(() => setEnabled(true));
    expect(loader).not.toHaveBeenCalled();
    comeBack();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("a first focus with refreshOnMount while disabled runs as soon as the screen is enabled", () => {
    loader = jest.fn();
    // The first focus wants a run but finds the screen disabled, so it leaves a pending mark
    // instead of losing the request.
    openProbe({ refreshOnMount: true, enabled: false });
    expect(loader).not.toHaveBeenCalled();
    act(() => setEnabled(true));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number, ("background" | "inactive" | "active")[]]>([
    ["background to active", 1, ["background", "active"]],
    ["inactive to active", 1, ["inactive", "active"]],
    ["active to active", 0, ["active"]],
    ["background to inactive", 0, ["background", "inactive"]],
  ])("an app state change %s while focused runs the loader %d time(s)", (_case, runs, states) => {
    loader = jest.fn();
    openProbe({});
    // The controller compares each state with the one before it: for "background", "active" only
    // the second step is a return to the foreground, giving one run.
    act(() => states.forEach((state) => appState.set(state)));
    expect(loader).toHaveBeenCalledTimes(runs);
  });

  test("a return to the foreground while unfocused leaves nothing pending", () => {
    loader = jest.fn();
    openProbe({ refreshOnFocus: false });
    leave();
    // Unlike a bus announcement, a foreground return on an unfocused screen is ignored and not
    // marked as pending.
    act(() => {
      appState.set("background");
      appState.set("active");
    });
    comeBack();
    expect(loader).not.toHaveBeenCalled();
  });

  test("a loader that returns no completion has ended at once, and one that throws frees the routine", () => {
    let calls = 0;
    // A plain string is no promise, so the run ends within the call. The throw in call 2 must also
    // release the in-flight flag, or the third announcement would never reach the loader.
    loader = jest.fn(() => {
      calls += 1;
      if (calls === 2) throw new Error("load failed");
      return "done";
    });
    openProbe({ topics: ["rewards"] });
    publish(["rewards"]);
    publish(["rewards"]);
    publish(["rewards"]);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  test("a run still in flight when the screen goes is followed by nothing", async () => {
    const slow = slowLoader();
    loader = slow.mock;
    options = { topics: ["support"], refreshOnMount: true };
    // Rendered directly rather than through `openProbe`, because the test needs the view to
    // unmount it.
    const view = renderRouter({ _layout: () => <Stack />, index: Probe });
    publish(["support"]);
    // Unmounting forgets the requested rerun and leaves the bus, so neither the late completion
    // nor the next announcement starts a run.
    view.unmount();
    await slow.finish();
    publish(["support"]);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
