/*
 * Shows one attachment by handing its inputs to an AttachmentLoader and drawing the view the
 * loader publishes. The loader decides when a picture is loading, shown or failed; this component
 * only passes on changes, retries and drawing errors.
 */
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { Radius, Spacing, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";
import { ErrorBanner, ScreenSkeleton } from "@/widgets";

import { AttachmentLoader } from "./AttachmentLoader";

export type AttachmentItemProps = { fileId: string };

const LABEL = { bn: "অর্ডারের ব্যক্তিগত সংযুক্ত ছবি", en: "Private order attachment" };

/** One private picture of an order, fetched with the session's token; it never fails its parent. */
export function AttachmentItem({ fileId }: AttachmentItemProps) {
  const { sessionId } = useAuth();
  const { locale, t } = useI18n();
  const colors = useTheme();
  const { controller: loader, state: view } = useController(() => new AttachmentLoader());
  const errorText = t("error");

  // Runs after the first render and whenever an input changes; each load abandons the request
  // before it. The error text depends on the language, so both can change together and still cause
  // one load.
  useEffect(() => {
    loader.load({ fileId, sessionId, locale, errorText });
  }, [loader, fileId, sessionId, locale, errorText]);

  // A final failure passes no onRetry, which leaves the banner without a button.
  if (view.kind === "failed") {
    return <ErrorBanner message={view.message} onRetry={view.retry ? () => loader.retry() : undefined} />;
  }
  // The image's onError names the address it was drawing, so the loader can ignore an error from a
  // file it has since replaced.
  return (
    <View style={[styles.box, { backgroundColor: colors.backgroundElement }]}>
      {view.kind === "loading" ? (
        <ScreenSkeleton variant="image" message={t("loading")} />
      ) : (
        <Image
          source={{ uri: view.uri }}
          resizeMode="contain"
          accessibilityLabel={locale === "bn" ? LABEL.bn : LABEL.en}
          style={[styles.image, { backgroundColor: colors.backgroundElement }]}
          onError={() => loader.imageFailed(view.uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", borderRadius: Radius.md, overflow: "hidden", marginVertical: Spacing.one },
  image: { width: "100%", height: 140 },
});
