import { useCallback, useEffect, useLayoutEffect, useRef, type Context, type ReactNode } from "react";
import { BackHandler, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useI18n } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "./SymbolIcon";
import { Text } from "./primitives";

import {
  DRAWER_CHROME,
  drawerHeights,
  type AppDrawerContentProps,
  type AppDrawerProps,
  type DrawerScroll,
  type HeightReport,
  type PresentedDrawers,
} from "./drawerLayout";

const TITLE_BAR_MIN_HEIGHT = 52;
const CLOSE_DISC = 30;
const CLOSE_REACH = 8;
const HANDLE_BAR = 4;
const CLOSE_SYMBOL = symbolName("xmark", "close");

// Lists inside the sheet are top-level lists, not lists nested in the screen's scroll view.
const ScrollContainerContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

function ScrollContainerReset({ children }: { children: ReactNode }) {
  if (!ScrollContainerContext) return <>{children}</>;
  return <ScrollContainerContext.Provider value={null}>{children}</ScrollContainerContext.Provider>;
}

/** The sheet's inside: title bar with the close button, the body and an optional footer. */
export function AppDrawerContent({
  title,
  onDismiss,
  children,
  footer,
  scrollable = true,
  onContentHeightChange,
  onFooterHeightChange,
  onChromeHeightChange,
  scrollRef,
}: AppDrawerContentProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const bottomInset = Math.max(insets.bottom, Spacing.two);
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const keepBody = useCallback(
    (body: DrawerScroll | null) => {
      if (scrollRef) scrollRef.current = body;
    },
    [scrollRef],
  );

  const onTitleBarLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) onChromeHeightChange?.(Spacing.two + Math.round(measured));
  };

  return (
    <ScrollContainerReset>
      <View style={[styles.box, { backgroundColor: colors.card }]}>
        <View style={styles.titleBar} onLayout={onTitleBarLayout}>
          {title ? (
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
          ) : (
            <View style={styles.titleSpace} />
          )}
          <Pressable
            testID="app-drawer-close"
            accessibilityRole="button"
            accessibilityLabel={t("close")}
            onPress={onDismiss}
            hitSlop={CLOSE_REACH}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <View style={[styles.closeDisc, { backgroundColor: colors.backgroundElement }]}>
              <SymbolIcon name={CLOSE_SYMBOL} size={16} tintColor={colors.textName} />
            </View>
          </Pressable>
        </View>
        {scrollable ? (
          <BottomSheetScrollView
            ref={keepBody}
            style={styles.body}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={[styles.scrollContent, { paddingBottom: hasFooter ? Spacing.two : bottomInset }]}
            onContentSizeChange={(_width: number, contentHeight: number) => onContentHeightChange?.(contentHeight)}
          >
            {children}
          </BottomSheetScrollView>
        ) : (
          <View
            style={[styles.body, styles.fixedBody, !hasFooter && { paddingBottom: bottomInset }]}
            onLayout={(event) => onContentHeightChange?.(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        )}
        {hasFooter ? (
          <View
            style={[styles.footer, { paddingBottom: bottomInset }]}
            onLayout={(event) => onFooterHeightChange?.(event.nativeEvent.layout.height)}
          >
            {footer}
          </View>
        ) : null}
      </View>
    </ScrollContainerReset>
  );
}

function PresentedDrawer({
  onDismiss,
  height,
  onChromeHeightChange,
  isPresented: _isPresented,
  ...content
}: AppDrawerProps) {
  const colors = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { sheetHeight, contentHeight } = drawerHeights(window.height, insets.top, height);
  const sheet = useRef<BottomSheetModal>(null);

  // Cleared as soon as the caller closes the sheet, so the sheet's own teardown reports nothing.
  const alive = useRef(true);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  const requestDismiss = useCallback(() => {
    if (alive.current) dismissRef.current?.();
  }, []);

  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    sheet.current?.present();
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      requestDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [requestDismiss]);

  // A drag down starts the sheet's own close: it only asks the caller, and unless the caller
  // closes it the sheet springs back open with its contents as they were.
  const closing = useRef(false);
  const onSheetAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      closing.current = toIndex === -1;
      if (!closing.current) return;
      requestDismiss();
      requestAnimationFrame(() => {
        if (alive.current) sheet.current?.snapToIndex(0);
      });
    },
    [requestDismiss],
  );

  // Should the close still run to its end, a sheet the caller keeps presented comes back.
  const onSheetClosed = useCallback(() => {
    if (!closing.current) requestDismiss();
    closing.current = false;
    requestAnimationFrame(() => {
      if (alive.current) sheet.current?.present();
    });
  }, [requestDismiss]);

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      // Snapping to the one open position changes nothing: the tap only asks the caller to close.
      <BottomSheetBackdrop {...backdrop} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={0} onPress={requestDismiss} />
    ),
    [requestDismiss],
  );

  const reportChrome = useCallback<HeightReport>(
    (measured) => onChromeHeightChange?.(DRAWER_CHROME + measured),
    [onChromeHeightChange],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModal
        ref={sheet}
        snapPoints={[sheetHeight]}
        enableDynamicSizing={false}
        enablePanDownToClose
        onAnimate={onSheetAnimate}
        onDismiss={onSheetClosed}
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: colors.card }}
        handleStyle={styles.handle}
        handleIndicatorStyle={{ backgroundColor: colors.handle }}
      >
        <BottomSheetView style={[styles.sheetContent, { height: contentHeight }]}>
          <View testID="app-drawer-content" style={[styles.contentBox, { height: contentHeight }]}>
            <AppDrawerContent {...content} onDismiss={requestDismiss} onChromeHeightChange={reportChrome} />
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/** The gesture root and the sheet host over the whole app, drawing the presented sheets. */
export function SheetHost({ drawers }: { drawers: PresentedDrawers }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {[...drawers].map(([id, props]) => (
          <PresentedDrawer key={id} {...props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  handle: { paddingVertical: (DRAWER_CHROME - HANDLE_BAR) / 2, paddingHorizontal: 0 },
  sheetContent: { width: "100%" },
  contentBox: { width: "100%" },
  box: {
    width: "100%",
    height: "100%",
    flexShrink: 1,
    minHeight: 0,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    borderCurve: "continuous",
    paddingHorizontal: Spacing.screen,
    paddingTop: Spacing.three,
  },
  titleBar: {
    flexShrink: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: TITLE_BAR_MIN_HEIGHT,
    paddingBottom: Spacing.two,
  },
  title: {
    ...Typography.heading,
    fontSize: 17,
    lineHeight: 24,
    fontFamily: Fonts.medium,
    flex: 1,
    marginRight: Spacing.two,
  },
  titleSpace: { flex: 1 },
  close: { width: Sizing.touch, height: Sizing.touch, alignItems: "center", justifyContent: "center" },
  closePressed: { opacity: 0.6 },
  closeDisc: { width: CLOSE_DISC, height: CLOSE_DISC, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  body: { flex: 1, minHeight: 0 },
  fixedBody: { width: "100%", overflow: "hidden" },
  scrollContent: { paddingTop: Spacing.two, gap: Spacing.four },
  footer: { flexShrink: 0, paddingTop: Spacing.four, gap: Spacing.three },
});
