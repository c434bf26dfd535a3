import type { ImageContentFit } from "expo-image";
import { useState } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type PictureProps = {
  source: { uri: string };
  contentFit?: ImageContentFit;
  blurRadius?: number;
  transition?: { duration: number };
  onLoad?: () => void;
  onError?: () => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  // Taken for the phone's view and unused here: the browser caches, centres and hides by itself.
  contentPosition?: string;
  cachePolicy?: string;
  "aria-hidden"?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
};

/**
 * The browser's picture view: one box and one plain image, fading in once loaded, as expo-image
 * draws it (cover or contain, centred, the blur as a CSS filter) without its animation manager.
 * A grid of tiles mounts one per tile, so its cost is the scroll's cost.
 */
export function Picture({ source, contentFit = "cover", blurRadius, transition, onLoad, onError, accessible, accessibilityLabel, style, ...rest }: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  const hidden = rest["aria-hidden"] === true || accessible === false;
  return (
    <View style={[{ overflow: "hidden" }, style]} aria-hidden={hidden || undefined} aria-label={hidden ? undefined : accessibilityLabel}>
      <img
        src={source.uri}
        alt={hidden ? "" : (accessibilityLabel ?? "")}
        draggable={false}
        loading="lazy"
        onLoad={() => {
          setLoaded(true);
          onLoad?.();
        }}
        onError={() => onError?.()}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: "100%",
          objectFit: contentFit,
          objectPosition: "50% 50%",
          opacity: loaded ? 1 : 0,
          transition: transition?.duration ? `opacity ${transition.duration}ms` : undefined,
          ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : {}),
        }}
      />
    </View>
  );
}
