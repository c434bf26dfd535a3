// The picture layer of the product frame in the browser: plain elements from the one address, the
// picture faded in by the frame's own ready state and the backdrop blurred by CSS, as expo-image
// draws them, without a view component per picture. A grid mounts one per tile, so its cost is
// the scroll's cost: the fades are script animations, which send the page no animation or
// transition events (React hears every one of those at the root).
import { useLayoutEffect, useRef, type CSSProperties } from "react";

import type { PictureLayerProps } from "./PictureLayer";

export type { PictureLayerProps } from "./PictureLayer";
const BACKDROP_SCALE = 1.15;

const FADE_MS = 180;
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function fadeIn(element: HTMLElement | null) {
  element?.animate?.(FADE_IN, { duration: FADE_MS });
}
const FILL: CSSProperties = { position: "absolute", left: 0, top: 0, width: "100%", height: "100%", boxSizing: "border-box" };

export function PictureLayer({ uri, name, contentFit, visualPadding, blurRadius, backdrop, ready, views, onLoad, onError, onBackdropError }: PictureLayerProps) {
  const picture = useRef<HTMLImageElement>(null);
  const backdropImage = useRef<HTMLImageElement>(null);
  // A picture the browser already holds can finish before its element is committed, and React drops
  // a load event of an element not yet in place: so the element is read once it is.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) onLoad();
  }, [views, onLoad]);
  useLayoutEffect(() => {
    if (ready) fadeIn(picture.current);
  }, [views, ready]);
  useLayoutEffect(() => {
    if (backdrop) fadeIn(backdropImage.current);
  }, [views, backdrop]);

  // The two images stand in the frame itself, with no box of their own around them.
  const inset = visualPadding > 0 ? `calc(100% - ${2 * visualPadding}px)` : "100%";
  return (
    <>
      {backdrop ? (
        <img
          key={`backdrop:${views}`}
          ref={backdropImage}
          src={uri}
          alt=""
          aria-hidden
          draggable={false}
          onError={onBackdropError}
          style={{
            ...FILL,
            objectFit: "cover",
            objectPosition: "50% 50%",
            filter: `blur(${blurRadius}px)`,
            transform: `scale(${BACKDROP_SCALE})`,
          }}
        />
      ) : null}
      <img
        key={views}
        ref={picture}
        src={uri}
        alt={name}
        draggable={false}
        loading="lazy"
        onLoad={onLoad}
        onError={onError}
        style={{
          ...FILL,
          display: "block",
          left: visualPadding,
          top: visualPadding,
          width: inset,
          height: inset,
          objectFit: contentFit as CSSProperties["objectFit"],
          objectPosition: "50% 50%",
          opacity: ready ? 1 : 0,
        }}
      />
    </>
  );
}
