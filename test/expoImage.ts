// A stand-in for expo-image that records every image view, so a test can make any of them
// report a load or a failure, including views that an older attempt left behind.
// Use: jest.mock("expo-image", () => require("../../test/expoImage").expoImageModule);
import { createElement, useEffect, useLayoutEffect, useState } from "react";
import { View } from "react-native";

export type FakeImageView = {
  uri: string | undefined;
  /** The view was given a blur radius (a blurred backdrop). */
  blurred: boolean;
  /** The props of its latest draw. */
  props: Record<string, unknown>;
  load: () => void;
  fail: () => void;
};

type FakeImageProps = {
  source?: { uri?: string } | null;
  blurRadius?: number;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  [prop: string]: unknown;
};

/** Every view created since the last `reset`, in order of creation. */
export const imageViews = {
  all: [] as FakeImageView[],
  pictures: () => imageViews.all.filter((view) => !view.blurred),
  backdrops: () => imageViews.all.filter((view) => view.blurred),
  /**
   * Addresses the platform already holds: a picture view of one reports its load as it mounts,
   * before any passive effect has run.
   */
  held: new Set<string>(),
  reset: () => {
    imageViews.all.length = 0;
    imageViews.held.clear();
  },
};

// The latest props of each view, kept apart from React state.
const latestProps = new WeakMap<FakeImageView, Record<string, unknown>>();

function Image(props: FakeImageProps) {
  const [view] = useState<FakeImageView>(() => {
    const created: FakeImageView = {
      uri: props.source?.uri,
      blurred: props.blurRadius !== undefined,
      get props() {
        return latestProps.get(created) ?? props;
      },
      // The handlers of the view's first draw: a late report comes from what the view was given.
      load: () => props.onLoad?.({ source: { url: props.source?.uri } }),
      fail: () => props.onError?.({ error: "failed" }),
    };
    imageViews.all.push(created);
    return created;
  });
  useLayoutEffect(() => {
    if (!view.blurred && view.uri !== undefined && imageViews.held.has(view.uri)) view.load();
  }, [view]);
  useEffect(() => {
    latestProps.set(view, props);
  });
  return createElement(View, props as Record<string, unknown>);
}

export const expoImageModule = { Image };
