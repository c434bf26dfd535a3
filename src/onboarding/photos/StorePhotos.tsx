/*
 * Draws the store photo section of a form and the preview of each photo in it. The parent owns the
 * list of photos and passes it down as properties; the section hands these to its controller after
 * each render, and button presses go to the controller, which reports a changed list through the
 * parent's callback. What belongs to an upload in progress, the busy flag, the message and the
 * image still pending, comes from the controller's state. Each preview has a controller of its
 * own, so one photo that fails to load leaves the others on show.
 */
import { Image } from "expo-image";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/core/api";
import { textIn, useI18n } from "@/core/i18n";
import { capturePhotoWithCamera, pendingPickedImage, pickImageFromGallery } from "@/core/media";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { Button, ErrorBanner, Panel, SymbolIcon, symbolName, Text } from "@/widgets";

import type { StorePhoto } from "../accountRecords";
import { PhotoPreviewController } from "./PhotoPreviewController";
import { StorePhotosController, type StorePhotosProps } from "./StorePhotosController";

const TEXTS = {
  heading: { bn: "দোকানের ছবি (ঐচ্ছিক)", en: "Store photos (optional)" },
  privacy: { bn: "শুধু আপনি ও dorvanti অ্যাডমিন/স্টাফ ছবিগুলো দেখতে পারবেন।", en: "Private to you and dorvanti Admin/Operations Staff." },
  count: { bn: "ছবি। সর্বোচ্চ সংখ্যায় পৌঁছালে নতুন ছবি যোগ করার আগে একটি সরান।", en: "photos. At the limit, remove a photo before adding another." },
  pending: { bn: "আপলোডের জন্য নির্বাচিত ছবি", en: "Selected photo for upload" },
};

const BIN = symbolName("trash", "delete");

/** During registration an expired setup is told as such, not as an ended sign-in. */
function shownFailure(error: unknown, setupToken: string | null | undefined): unknown {
  // Only the message goes on, so the banner cannot see the error's code. Without a setup token the
  // error passes through whole.
  if (setupToken && error instanceof ApiError && error.code === "UNAUTHENTICATED") return error.message;
  return error;
}

/** One private photo, read into a temporary file for as long as it is on show. */
export function StorePhotoPreview({ photo, setupToken }: { photo: StorePhoto; setupToken?: string | null }) {
  const { t } = useI18n();
  const colors = useTheme();
  // A preview belongs to one photo and one token. An absent token is turned into null, so
  // undefined and null count as the same.
  const { controller, state } = useController(() => new PhotoPreviewController(photo.id, setupToken), [photo.id, setupToken ?? null]);
  const { uri, failure } = state;

  // The failure is tested before the file, because a picture that cannot be drawn sets `failure`
  // while `uri` is still there. `true` marks a failure without an error and gets the general text.
  // With `cachePolicy` "none", expo-image keeps no copy of the private picture in its own caches.
  return (
    <View style={styles.preview}>
      {failure ? (
        <ErrorBanner message={failure === true ? t("error") : shownFailure(failure, setupToken)} onRetry={controller.retry} />
      ) : uri ? (
        <Image
          source={{ uri }}
          cachePolicy="none"
          contentFit="cover"
          accessibilityLabel={photo.fileName}
          style={styles.image}
          onError={controller.imageFailed}
        />
      ) : (
        <View style={[styles.image, { backgroundColor: colors.background }]} />
      )}
      <Text selectable style={[styles.caption, { color: colors.textSecondary }]}>
        {photo.fileName}
      </Text>
    </View>
  );
}

/** Up to `maxPhotos` private store photos: each picked image uploaded at once, removable again. */
export function StorePhotos(props: StorePhotosProps) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  // The controller gets its three image sources from outside, which lets the tests run it without
  // a real picker or camera.
  const { controller, state } = useController(
    () => new StorePhotosController({ library: pickImageFromGallery, camera: capturePhotoWithCamera, pending: pendingPickedImage }),
  );
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);

  // Without a dependency list this runs after every render, so the controller works with the
  // current photos, limit and callback. As a layout effect it runs before the new picture is
  // painted, and so before a press on it.
  useLayoutEffect(() => controller.setProps(props));

  const { photos, maxPhotos, setupToken } = props;
  const disabled = Boolean(props.disabled);
  // Also true when the form already holds more photos than the limit allows.
  const atLimit = photos.length >= maxPhotos;
  // Only adding stops at the limit. With 2 of 2 photos both tiles are off, while the remove
  // buttons look just at `disabled` and `busy`, since removing is the way back under the limit.
  const tilesOff = disabled || atLimit || state.busy;

  // Retry is offered only while an image is pending, since it sends that image again without a new
  // pick; other failures show the message alone.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {say(TEXTS.heading)}
      </Text>
      <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.privacy)}</Text>
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.caption, { color: atLimit ? colors.warning : colors.textSecondary }]}>
        {`${photos.length} / ${maxPhotos} ${say(TEXTS.count)}`}
      </Text>
      {state.message ? (
        <ErrorBanner
          message={shownFailure(state.message, setupToken)}
          onRetry={state.pending ? () => void controller.add("retry") : undefined}
          disabled={state.busy}
        />
      ) : null}
      {state.pending ? <Image source={{ uri: state.pending.uri }} accessibilityLabel={say(TEXTS.pending)} contentFit="cover" style={styles.image} /> : null}
      {photos.map((photo) => (
        <Panel key={photo.id}>
          <StorePhotoPreview photo={photo} setupToken={setupToken} />
          <Button
            title={t("removePhoto")}
            variant="ghost"
            size="compact"
            icon={<SymbolIcon name={BIN} size={16} tintColor={colors.danger} />}
            textStyle={{ color: colors.danger }}
            onPress={() => void controller.remove(photo)}
            disabled={disabled || state.busy}
          />
        </Panel>
      ))}
      <View style={styles.tiles}>
        <Button title={t("pickPhoto")} variant="outline" onPress={() => void controller.add("library")} disabled={tilesOff} style={[styles.tile, tilesOff && styles.off]} />
        <Button title={t("takePhoto")} variant="outline" onPress={() => void controller.add("camera")} disabled={tilesOff} style={[styles.tile, tilesOff && styles.off]} />
      </View>
    </View>
  );
}

/**
 * The pending image, a loaded photo and its empty placeholder share `image`, so the layout keeps
 * its height when a photo arrives. The tiles grow to fill a row and wrap below each other when two
 * of 140 do not fit.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.two },
  heading: { ...Typography.title },
  caption: { ...Typography.caption },
  preview: { gap: Spacing.one },
  image: { width: "100%", height: 160, borderRadius: 12 },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  tile: { flexGrow: 1, minWidth: 140, minHeight: 52 },
  off: { opacity: 0.5 },
});
