/*
 * Builds the bottom tab navigator and its look, or redirects to the welcome route when no one is
 * signed in. Bar and label sizes are worked out at each draw from window width, font scale and
 * bottom inset, while colours come from the theme. The cart is a route of the same navigator, but
 * its null `href` keeps it out of the bar, so it brings its own header and back control. The other
 * tabs share one function for the actions on the right of their title rows.
 */
import { Redirect, Tabs } from "expo-router";
import { PlatformPressable } from "expo-router/react-navigation";
import type { BottomTabBarButtonProps } from "expo-router/tabs";
import { StyleSheet, useWindowDimensions, type ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "@/core/i18n";
import { tabBarMetrics } from "@/core/navigation";
import { Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { useAuth } from "@/session";
import { StackHeader, SymbolIcon, symbolName, type SymbolName, TabActionsContext, TabHeader, Text } from "@/widgets";
import { CartBackButton } from "./CartBackButton";
import { renderTabBarActions } from "./TabBarActions";

/**
 * Runs once per icon when the module loads, so each tab keeps the same icon function across draws.
 * The navigator supplies the colour: `primary` for the open tab and `textSecondary` for the
 * others.
 */
function tabIcon(name: SymbolName) {
  return function TabIcon({ color }: { color: ColorValue }) {
    return <SymbolIcon name={name} size={24} tintColor={color} />;
  };
}

const HOME_ICON = tabIcon(symbolName("house", "home"));
const CATALOG_ICON = tabIcon(symbolName("square.grid.2x2", "grid_view"));
const REWARDS_ICON = tabIcon(symbolName("gift", "redeem"));
const ORDERS_ICON = tabIcon(symbolName("shippingbox", "package_2"));
const ACCOUNT_ICON = tabIcon(symbolName("person", "person_outline"));
const renderCartBack = () => <CartBackButton />;
// The navigator pads its tab buttons by 5 on every side, more than the bar's height leaves:
// without it icon and label fill the item exactly.
const renderTabButton = ({ style, ...props }: BottomTabBarButtonProps) => <PlatformPressable {...props} style={[style, styles.button]} />;

/** The tab frame: five tabs and the cart, for a signed-in shop only. */
export function TabLayout() {
  const { t } = useI18n();
  const { isAuthenticated } = useAuth();
  const colors = useTheme();
  const { width, fontScale } = useWindowDimensions();
  // The hooks all stand above the sign-in check. Below it, a sign-out while mounted would run
  // fewer hooks than the draw before, which React rejects.
  const insets = useSafeAreaInsets();

  // Also on a sign-out or a revoked session while a tab is open.
  if (!isAuthenticated) return <Redirect href="/welcome" />;

  // Turning the device or changing its text size gives new sizes at the next draw. The inset
  // counts again in the bar's bottom padding: an inset of 34 gives 34 + 4 = 38.
  const { labelLines, barHeight, itemHeight } = tabBarMetrics(width, fontScale, insets.bottom);

  // Home, catalog and account hide the navigator's header. The context puts the same actions
  // within reach of what those screens draw themselves.
  return (
    <TabActionsContext.Provider value={renderTabBarActions}>
      <Tabs
        backBehavior="history"
        screenOptions={{
          // In effect for rewards and orders; the cart replaces it and the remaining tabs hide it.
          header: (props) => <TabHeader {...props} actions={renderTabBarActions} />,
          sceneStyle: { backgroundColor: colors.background },
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textSecondary,
          tabBarHideOnKeyboard: true,
          tabBarLabelPosition: "below-icon",
          // `children` is the tab's title. The navigator's colour comes last in the style, so it
          // wins over any set in the label style.
          tabBarLabel: ({ color, children }) => (
            <Text numberOfLines={labelLines} style={[styles.label, { color }]}>
              {children}
            </Text>
          ),
          tabBarItemStyle: [styles.item, { height: itemHeight }],
          tabBarIconStyle: styles.icon,
          tabBarButton: renderTabButton,
          tabBarStyle: [
            styles.bar,
            { backgroundColor: colors.card, height: barHeight, paddingBottom: insets.bottom + Spacing.one },
          ],
        }}
      >
        <Tabs.Screen name="index" options={{ title: t("tabHome"), headerShown: false, tabBarIcon: HOME_ICON }} />
        <Tabs.Screen name="catalog" options={{ title: t("tabCatalog"), headerShown: false, tabBarIcon: CATALOG_ICON }} />
        <Tabs.Screen name="rewards" options={{ title: t("tabRewards"), tabBarIcon: REWARDS_ICON }} />
        <Tabs.Screen
          name="cart"
          options={{
            title: t("tabCart"),
            href: null,
            header: (props) => <StackHeader {...props} />,
            headerTitle: t("cartTitle"),
            headerLeft: renderCartBack,
            // Leaves the right side empty, so the cart's header offers no shortcut to the cart
            // itself.
            headerRight: () => null,
          }}
        />
        <Tabs.Screen name="orders" options={{ title: t("tabOrders"), tabBarIcon: ORDERS_ICON }} />
        <Tabs.Screen name="account" options={{ title: t("tabAccount"), headerShown: false, tabBarIcon: ACCOUNT_ICON }} />
      </Tabs>
    </TabActionsContext.Provider>
  );
}

/**
 * The zero border, elevation and shadow switch off the line and shadow the navigator gives its bar
 * by default. The icon height of 24 matches the size drawn by `tabIcon`, and each label line adds
 * 15 from the tab text style, so two lines take 30. Changing either affects what must fit in the
 * item height.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 0,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 6,
    paddingTop: Spacing.two,
    elevation: 0,
    shadowOpacity: 0,
  },
  item: { minHeight: Sizing.touch },
  button: { paddingVertical: 0, justifyContent: "center" },
  icon: { height: 24 },
  label: { ...Typography.tab, textAlign: "center", alignSelf: "stretch", paddingHorizontal: Spacing.half },
});
