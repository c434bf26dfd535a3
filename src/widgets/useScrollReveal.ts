import { useCallback, useEffect, useMemo, useRef } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from "react-native";

import { Spacing } from "@/core/theme";

export type ScrollFrame = { offset: number; height: number; bottomInset: number };
export type ScrollTarget = { y: number; height: number };

/**
 * The offset that brings `target` into the visible part of the frame (the part not covered by
 * `bottomInset`), with `margin` around it; null when it is already in view. A target taller than
 * the visible part is aligned at its top.
 */
export function revealOffset(frame: ScrollFrame, target: ScrollTarget, margin: number = Spacing.three): number | null {
  const visible = Math.max(0, frame.height - frame.bottomInset);
  const top = target.y - margin;
  const bottom = target.y + target.height + margin;
  if (top >= frame.offset && bottom <= frame.offset + visible) return null;
  if (top < frame.offset || bottom - top > visible) return Math.max(0, top);
  return Math.max(0, bottom - visible);
}

type Measurable = Pick<View, "measureLayout">;

/**
 * Lets a screen bring a result it has just shown (a notice, a failure) into view when it appeared
 * outside the visible part of its scroll view. Spread `scrollProps` on the scroll view and call
 * `reveal` with the shown element, for instance from its first layout.
 */
export function useScrollReveal({ bottomInset = 0 }: { bottomInset?: number } = {}) {
  const scrollRef = useRef<ScrollView>(null);
  const frame = useRef<ScrollFrame>({ offset: 0, height: 0, bottomInset });
  useEffect(() => {
    frame.current.bottomInset = bottomInset;
  }, [bottomInset]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    frame.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    frame.current.height = event.nativeEvent.layout.height;
  }, []);

  const reveal = useCallback((target: Measurable | null) => {
    const scroll = scrollRef.current;
    // The content view, as a host instance: Fabric measures against that, not against a tag.
    const content = (scroll as unknown as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
    if (!scroll || !content || !target || frame.current.height <= 0) return;
    target.measureLayout(
      content as unknown as Parameters<View["measureLayout"]>[0],
      (_x, y, _width, height) => {
        const offset = revealOffset(frame.current, { y, height });
        if (offset !== null) scroll.scrollTo({ y: offset, animated: true });
      },
      () => undefined,
    );
  }, []);

  const scrollProps = useMemo(() => ({ ref: scrollRef, onScroll, onLayout, scrollEventThrottle: 16 }), [onScroll, onLayout]);
  return { scrollProps, reveal };
}
