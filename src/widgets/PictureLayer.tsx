/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
// The picture layer of the product frame on the phone: expo-image's cached views.
import { Image, type ImageContentFit } from "expo-image";
import { StyleSheet, View } from "react-native";

export type PictureLayerProps = {
  uri: string;
  name: string;
  contentFit: ImageContentFit;
  visualPadding: number;
  blurRadius: number;
  /** Draw the blurred backdrop (the frame asks only while the picture is ready and the backdrop has not failed). */
  backdrop: boolean;
  /** The picture has loaded. */
  ready: boolean;
  /** Names the views of one address and attempt: a new value gives new views. */
  views: string;
  onLoad: () => void;
  onError: () => void;
  onBackdropError: () => void;
};

const FADE_IN = { duration: 180 } as const;
const BACKDROP_SCALE = 1.15;

/** The blurred backdrop (when asked) under the picture, inset by `visualPadding` and centred. */
export function PictureLayer({ uri, name, contentFit, visualPadding, blurRadius, backdrop, views, onLoad, onError, onBackdropError }: PictureLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {backdrop ? (
        <Image
          key={views}
          source={{ uri }}
          contentFit="cover"
          contentPosition="center"
          blurRadius={blurRadius}
          transition={FADE_IN}
          cachePolicy="memory-disk"
          onError={onBackdropError}
          accessible={false}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.inset, { padding: visualPadding }]}>
        <Image
          key={views}
          source={{ uri }}
          contentFit={contentFit}
          contentPosition="center"
          transition={FADE_IN}
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
          accessible
          accessibilityLabel={name}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { transform: [{ scale: BACKDROP_SCALE }] },
  inset: { alignItems: "center", justifyContent: "center" },
  fill: { width: "100%", height: "100%" },
});
