/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
import type { ImageContentFit } from "expo-image";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type ColorValue } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, keyedStyles, themedStyles, useTheme } from "@/core/theme";

import { Button } from "./Button";
import { PictureLayer } from "./PictureLayer";
import { Skeleton } from "./Skeleton";
import { SymbolIcon, symbolName } from "./SymbolIcon";
import { Text } from "./primitives";

export type ProductImageProps = {
  /** Absent, null and empty all mean there is no picture. */
  uri?: string | null;
  /** What is shown: the picture's label and the tail of the retry label. */
  name: string;
  /** Also decides the compact (≤ 80) and retry-only (< 120) forms. */
  height: number;
  onPress?: () => void;
  visualPadding?: number;
  borderRadius?: number;
  contentFit?: ImageContentFit;
  retryable?: boolean;
  blurRadius?: number;
  showBlurredBackground?: boolean;
  backgroundColor?: ColorValue;
  /** Drawn in the frame over the picture, such as a tile's badges: the frame is their box. */
  children?: ReactNode;
};

type LoadStatus = "pending" | "ready" | "error";
type LoadState = { uri: string; status: LoadStatus; backdropFailed: boolean; attempt: number };

const freshLoad = (uri: string): LoadState => ({ uri, status: "pending", backdropFailed: false, attempt: 0 });

type ImageContentProps = {
  uri: string;
  name: string;
  onPress?: () => void;
  visualPadding: number;
  contentFit: ImageContentFit;
  blurRadius: number;
  showBlurredBackground: boolean;
  retryable: boolean;
  compact: boolean;
  retryOnly: boolean;
};

const TEXTS = {
  bn: { none: "ছবি নেই", failed: "ছবি লোড করা যায়নি", retry: "আবার চেষ্টা", retryLabel: "ছবি লোড করা যায়নি। আবার চেষ্টা করুন" },
  en: { none: "No image", failed: "Image failed", retry: "Retry", retryLabel: "Image failed. Retry" },
} as const;

const PHOTO = symbolName("photo", "image");
const BROKEN = symbolName("photo", "broken_image");
const REFRESH = symbolName("arrow.clockwise", "refresh");

const RETRY_SIZE = 48;

/** A remote picture in a frame, with its placeholder, no-picture mark and failure mark. */
export function ProductImage({
  uri,
  name,
  height,
  onPress,
  visualPadding = 0,
  borderRadius = Radius.card,
  contentFit = "contain",
  retryable = true,
  blurRadius = 24,
  showBlurredBackground = false,
  backgroundColor,
  children,
}: ProductImageProps) {
  const theme = useTheme();
  const address = uri || "";
  return (
    <View style={frames(height, borderRadius, String(backgroundColor ?? theme.card)).frame}>
      <ImageContent
        uri={address}
        name={name}
        onPress={onPress}
        visualPadding={visualPadding}
        contentFit={contentFit}
        blurRadius={blurRadius}
        showBlurredBackground={showBlurredBackground}
        retryable={retryable}
        compact={height <= 80}
        retryOnly={height < 120}
      />
      {children}
    </View>
  );
}

function ImageContent({
  uri,
  name,
  onPress,
  visualPadding,
  contentFit,
  blurRadius,
  showBlurredBackground,
  retryable,
  compact,
  retryOnly,
}: ImageContentProps) {
  const theme = useTheme();
  const { locale } = useI18n();
  const texts = textIn(locale, TEXTS);

  // One load state per address: a new address starts afresh (pending, attempt 0, backdrop not
  // failed) in place, so a recycled tile keeps its body and only its image views are new.
  const [load, setLoad] = useState<LoadState>(() => freshLoad(uri));
  const current = load.uri === uri ? load : freshLoad(uri);
  if (current !== load) setLoad(current);
  const { status, backdropFailed, attempt } = current;
  // Shown from the first commit until the body goes: a picture the platform already holds reports
  // its load as its view mounts, before this body's passive effects have run, and that load counts.
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  // A report counts only while shown and only for the views of the latest attempt at the latest address.
  const report = useCallback((viewUri: string, viewAttempt: number, change: (now: LoadState) => LoadState) => {
    if (gone.current) return;
    setLoad((now) => (now.uri === viewUri && now.attempt === viewAttempt ? change(now) : now));
  }, []);

  const retry = useCallback(() => {
    if (gone.current) return;
    setLoad((now) => ({ uri: now.uri, status: "pending", backdropFailed: false, attempt: now.attempt + 1 }));
  }, []);

  // The reports of this address and attempt. A load may be heard twice (its event, and the view
  // finding itself already loaded): only the first changes anything. A failed attempt stays failed:
  // only a retry or a new address loads again.
  const reports = useMemo(
    () => ({
      onLoad: () => report(uri, attempt, (now) => (now.status === "pending" ? { ...now, status: "ready" } : now)),
      onError: () => report(uri, attempt, (now) => ({ ...now, status: "error" })),
      onBackdropError: () => report(uri, attempt, (now) => ({ ...now, backdropFailed: true })),
    }),
    [report, uri, attempt],
  );

  const hasAddress = uri !== "";
  const showPicture = hasAddress && status !== "error";
  const failed = hasAddress && status === "error";
  const iconSize = compact ? 16 : 20;
  // Bounded by the frame's width, so that a long mark ends in an ellipsis instead of spilling out.
  const markText = [Typography.caption, styles.markText, { fontSize: compact ? 11 : 12, color: theme.textSecondary }];
  const retryLabel = `${texts.retryLabel}: ${name}`;

  // Both views belong to this address and attempt: a retry or a new address gives new ones. The
  // backdrop is drawn only once the picture is ready (transparent before), so it is mounted only then.
  const pictureLayer = showPicture ? (
    <PictureLayer
      uri={uri}
      name={name}
      contentFit={contentFit}
      visualPadding={visualPadding}
      blurRadius={blurRadius}
      backdrop={showBlurredBackground && status === "ready" && !backdropFailed}
      ready={status === "ready"}
      views={`${attempt}:${uri}`}
      onLoad={reports.onLoad}
      onError={reports.onError}
      onBackdropError={reports.onBackdropError}
    />
  ) : null;

  return (
    <>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onPress}
          style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.85 : 1 }]}
        >
          {pictureLayer}
        </Pressable>
      ) : (
        pictureLayer
      )}

      {hasAddress && status === "pending" ? (
        <Skeleton
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, placeholders(theme).placeholder]}
        />
      ) : null}

      {!hasAddress || failed ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              pointerEvents: "box-none",
              alignItems: "center",
              justifyContent: "center",
              padding: compact ? Spacing.one : Spacing.two,
              gap: Spacing.one,
            },
          ]}
        >
          {!hasAddress ? (
            <View style={[styles.column, { pointerEvents: "none" }]}>
              <SymbolIcon name={PHOTO} size={iconSize} tintColor={theme.textSecondary} />
              <Text numberOfLines={1} style={markText}>
                {texts.none}
              </Text>
            </View>
          ) : (
            <View style={[styles.column, { pointerEvents: retryable ? "auto" : "none" }]}>
              {retryable && retryOnly ? null : (
                <>
                  <SymbolIcon name={BROKEN} size={iconSize} tintColor={theme.textSecondary} />
                  <Text numberOfLines={1} style={markText}>
                    {texts.failed}
                  </Text>
                </>
              )}
              {!retryable ? null : retryOnly ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={retryLabel}
                  onPress={retry}
                  style={({ pressed }) => [styles.retrySquare, { opacity: pressed ? 0.65 : 1 }]}
                >
                  <SymbolIcon name={REFRESH} size={24} tintColor={theme.actionText} />
                </Pressable>
              ) : (
                <Button title={texts.retry} accessibilityLabel={retryLabel} size="compact" variant="ghost" onPress={retry} />
              )}
            </View>
          )}
        </View>
      ) : null}
    </>
  );
}

// A grid draws many frames of one size and colour: each frame's style is made once.
const frames = keyedStyles((height: number, borderRadius: number, backgroundColor: string) => ({
  frame: { height, width: "100%", borderRadius, backgroundColor, overflow: "hidden" },
}));
const placeholders = themedStyles((theme) => ({ placeholder: { backgroundColor: theme.border, borderRadius: 0 } }));

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 4, maxWidth: "100%" },
  markText: { textAlign: "center", maxWidth: "100%" },
  retrySquare: { width: RETRY_SIZE, height: RETRY_SIZE, alignItems: "center", justifyContent: "center" },
});
