import { createContext, useContext, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useI18n } from "@/core/i18n";
import { Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "./SymbolIcon";
import { Text } from "./primitives";

/** The parts of a navigator's screen options the bars read. Methods, so any navigator's option types fit. */
export type HeaderOptions = {
  title?: string;
  headerTitle?: string | ((props: { children: string; tintColor?: ColorValue }) => ReactNode);
  headerLeft?(props: { tintColor?: ColorValue; canGoBack: boolean }): ReactNode;
  headerRight?(props: { tintColor?: ColorValue; canGoBack: boolean }): ReactNode;
};

export type HeaderDescriptor = { options: HeaderOptions; route: { name: string } };

export type ResolvedHeader = { title: string; titleNode?: ReactNode; left?: ReactNode; right?: ReactNode };

function present(node: ReactNode): ReactNode | undefined {
  return node === null || node === undefined ? undefined : node;
}

/** Turns a screen's navigator options into the bar's title, title element and side elements. */
export function resolveHeader(descriptor: HeaderDescriptor, tintColor: ColorValue, canGoBack: boolean): ResolvedHeader {
  const { options, route } = descriptor;
  const title = typeof options.headerTitle === "string" ? options.headerTitle : (options.title ?? route.name);
  return {
    title,
    titleNode: typeof options.headerTitle === "function" ? present(options.headerTitle({ children: title, tintColor })) : undefined,
    left: options.headerLeft ? present(options.headerLeft({ tintColor, canGoBack })) : undefined,
    right: options.headerRight ? present(options.headerRight({ tintColor, canGoBack })) : undefined,
  };
}

export type AppBarProps = {
  title?: string;
  titleNode?: ReactNode;
  subtitle?: string;
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
};

const BACK = symbolName("chevron.left", "arrow_back");

function BackButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("back")}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
    >
      <SymbolIcon name={BACK} size={24} weight="semibold" tintColor={colors.text} />
    </Pressable>
  );
}

/** The bar of a stack screen: leading slot, centred title and trailing slot, reaching up behind the status bar. */
export function AppBar({ title, titleNode, subtitle, onBack, left, right }: AppBarProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, paddingTop: insets.top + 3 }]}>
      <View style={styles.row}>
        <View style={styles.leading}>{left ?? (onBack ? <BackButton onPress={onBack} /> : null)}</View>
        <View style={styles.centre}>
          {titleNode ?? (
            <>
              {subtitle ? (
                <Text numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
                  {subtitle}
                </Text>
              ) : null}
              {title ? (
                <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
                  {title}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.trailing}>{right}</View>
      </View>
    </View>
  );
}

export type StackHeaderProps = HeaderDescriptor & {
  navigation: { goBack(): void; canGoBack(): boolean };
  back?: unknown;
};

/** The stack navigator's header: a back button whenever there is somewhere to go back to. */
export function StackHeader({ options, route, navigation, back }: StackHeaderProps) {
  const colors = useTheme();
  const canGoBack = Boolean(back) || navigation.canGoBack();
  const header = resolveHeader({ options, route }, colors.text, canGoBack);
  return (
    <AppBar
      title={header.title}
      titleNode={header.titleNode}
      left={header.left}
      right={header.right}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
    />
  );
}

/** The colours a tab bar's action draws with: its glyph, and the ring around a mark on it. */
export type TabActionLook = { tintColor: string; ringColor: string };

/** The trailing controls of a tab title row, drawn in the row's colours. */
export type TabActions = (look: TabActionLook) => ReactNode;

export type TabHeaderProps = HeaderDescriptor & { actions?: TabActions };

/** The tab navigator's header: the title and the frame's actions; a screen's own side elements are not shown. */
export function TabHeader({ options, route, actions }: TabHeaderProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { title } = resolveHeader({ options, route }, colors.text, false);
  return (
    <View style={[styles.tabBar, { backgroundColor: colors.card, paddingTop: insets.top }]}>
      <TabTopBar title={title} actions={actions} />
    </View>
  );
}

export type TabTopBarProps = { title?: string; tone?: "light" | "dark"; actions?: TabActions };

/** The actions the frame hands every tab, for tabs that draw their own top bar. */
export const TabActionsContext = createContext<TabActions | undefined>(undefined);

const WHITE = "#FFFFFF";

/** The tab title row: the title, then the actions the caller hands in (the bell and the cart shortcut). */
export function TabTopBar({ title, tone = "light", actions: given }: TabTopBarProps) {
  const colors = useTheme();
  const framed = useContext(TabActionsContext);
  const actions = given ?? framed;
  const dark = tone === "dark";
  const tint = dark ? WHITE : colors.text;
  const ring = dark ? colors.band : colors.card;
  return (
    <View style={styles.topBar}>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.tabTitle, { color: tint }]}>
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions({ tintColor: tint, ringColor: ring })}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: Radius.bar, borderBottomRightRadius: Radius.bar },
  row: { minHeight: 44, paddingBottom: 5, flexDirection: "row", alignItems: "center" },
  leading: { minWidth: 56, paddingLeft: Spacing.one, alignItems: "flex-start" },
  back: { width: Sizing.touch, height: Sizing.touch, alignItems: "center", justifyContent: "center" },
  backPressed: { opacity: 0.6 },
  centre: { flex: 1, minWidth: 0, alignItems: "center" },
  subtitle: { ...Typography.detail, textAlign: "center" },
  title: { ...Typography.heading, textAlign: "center" },
  trailing: { minWidth: 56, paddingRight: Spacing.two, alignItems: "flex-end" },
  tabBar: {
    paddingHorizontal: Spacing.screen,
    paddingBottom: 6,
    borderBottomLeftRadius: Radius.bar,
    borderBottomRightRadius: Radius.bar,
  },
  topBar: { minHeight: 52, flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  tabTitle: { ...Typography.heading, fontSize: 22, lineHeight: 30, flex: 1, minWidth: 0 },
  actions: { flexDirection: "row", marginRight: -Spacing.three },
});
