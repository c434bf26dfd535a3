import { memo, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type Context, type ReactNode } from "react";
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
  type DrawerSource,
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

// The host draws a sheet from the caller's latest props. The sheet itself draws again only when
// its height changes; the contents read the props on their own, so that a caller's change reaches
// them in the caller's own commit. Through the modal's portal it would arrive a task later, and a
// field typed into faster than that loses keys to its older value.
function useDrawerProps<T>(source: DrawerSource, id: string, pick: (props: AppDrawerProps) => T): T | undefined {
  // The last props seen stay drawn while the sheet is taken down.
  const last = useRef<AppDrawerProps | undefined>(undefined);
  const read = () => {
    const props = source.current().get(id);
    if (props) last.current = props;
    return last.current === undefined ? undefined : pick(last.current);
  };
  return useSyncExternalStore(source.subscribe, read, read);
}

const whole = (props: AppDrawerProps) => props;
const heightOf = (props: AppDrawerProps) => props.height;

function PresentedContent({ source, id, ...chrome }: { source: DrawerSource; id: string } & Pick<AppDrawerProps, "onDismiss" | "onChromeHeightChange">) {
  const props = useDrawerProps(source, id, whole);
  if (!props) return null;
  const { onDismiss: _onDismiss, onChromeHeightChange: _onChrome, height: _height, isPresented: _isPresented, ...content } = props;
  return <AppDrawerContent {...content} {...chrome} />;
}

const PresentedDrawer = memo(function PresentedDrawer({ source, id }: { source: DrawerSource; id: string }) {
  const colors = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = useDrawerProps(source, id, heightOf);
  const { sheetHeight, contentHeight } = drawerHeights(window.height, insets.top, height);
  const sheet = useRef<BottomSheetModal>(null);

  // Cleared as soon as the caller closes the sheet, so the sheet's own teardown reports nothing.
  const alive = useRef(true);
  const requestDismiss = useCallback(() => {
    if (alive.current) source.current().get(id)?.onDismiss?.();
  }, [source, id]);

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
    (measured) => source.current().get(id)?.onChromeHeightChange?.(DRAWER_CHROME + measured),
    [source, id],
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
            <PresentedContent source={source} id={id} onDismiss={requestDismiss} onChromeHeightChange={reportChrome} />
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
});

// Presented ids cannot hold a line break (they come from `useId`).
const idsOf = (drawers: PresentedDrawers) => [...drawers.keys()].join("\n");

/** The gesture root and the sheet host over the whole app, drawing the presented sheets. */
export function SheetHost({ source }: { source: DrawerSource }) {
  // Draws again only when a sheet is presented or closed, not at each change of a sheet's props.
  const read = () => idsOf(source.current());
  const ids = useSyncExternalStore(source.subscribe, read, read);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {ids === ""
          ? null
          : ids.split("\n").map((id) => <PresentedDrawer key={id} source={source} id={id} />)}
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
