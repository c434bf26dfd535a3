// Route and frame tests check which screen a path reaches and what it is handed, not the screens
// themselves: every feature screen is replaced by a marker naming it, with its props as
// "name: value" lines.
import { Text, View } from "react-native";

import * as ActivateScreen from "@/session/ActivateScreen";
import * as LoginScreen from "@/session/LoginScreen";
import * as PasswordScreen from "@/session/PasswordScreen";
import * as RecoveryScreen from "@/session/RecoveryScreen";
import * as WelcomeScreen from "@/session/WelcomeScreen";
import * as BundleDetailScreen from "@/catalog/bundles/BundleDetailScreen";
import * as BundlesScreen from "@/catalog/bundles/BundlesScreen";
import * as CatalogScreen from "@/catalog/grid/CatalogScreen";
import * as CategoriesScreen from "@/catalog/categories/CategoriesScreen";
import * as HomeScreen from "@/catalog/home/HomeScreen";
import * as ProductDetailScreen from "@/catalog/product/ProductDetailScreen";
import * as CartScreen from "@/cart/cart/CartScreen";
import * as CheckoutScreen from "@/cart/checkout/CheckoutScreen";
import * as PaymentScreen from "@/cart/payment/PaymentScreen";
import * as OrderDetailScreen from "@/orders/OrderDetailScreen";
import * as OrdersScreen from "@/orders/OrdersScreen";
import * as ReceiptScreen from "@/orders/receipt/ReceiptScreen";
import * as ReturnsScreen from "@/orders/returns/ReturnsScreen";
import * as SupportHistoryScreen from "@/orders/support/SupportHistoryScreen";
import * as SupportScreen from "@/orders/support/SupportScreen";
import * as OnboardingScreen from "@/onboarding/OnboardingScreen";
import * as RegisterScreen from "@/onboarding/RegisterScreen";
import * as AccountScreen from "@/rewards/account/AccountScreen";
import * as RewardsScreen from "@/rewards/RewardsScreen";
import * as NotificationsScreen from "@/notifications/NotificationsScreen";
import * as SettingsScreen from "@/notifications/SettingsScreen";

/**
 * Whole module namespaces are listed, not the components, because the spies below replace a
 * property on the module object. A screen whose module is not in this list keeps its real
 * component.
 */
const SCREEN_MODULES: Record<string, object>[] = [
  ActivateScreen, LoginScreen, PasswordScreen, RecoveryScreen, WelcomeScreen,
  BundleDetailScreen, BundlesScreen, CatalogScreen, CategoriesScreen, HomeScreen, ProductDetailScreen,
  CartScreen, CheckoutScreen, PaymentScreen,
  OrderDetailScreen, OrdersScreen, ReceiptScreen, ReturnsScreen, SupportHistoryScreen, SupportScreen,
  OnboardingScreen, RegisterScreen, AccountScreen, RewardsScreen, NotificationsScreen, SettingsScreen,
] as unknown as Record<string, object>[];

/**
 * Builds a separate component for each export, with `name` held in the closure. For example,
 * marker("OrderDetailScreen") given { id: "o1", note: undefined } draws "OrderDetailScreen" and
 * "id: o1".
 */
function marker(name: string) {
  return function ScreenMarker(props: Record<string, unknown>) {
    // An undefined prop draws no line, as if it had not been passed, while null draws "key: null".
    // String() flattens the rest, so a plain object reads "[object Object]" and its fields can't
    // be checked from the text.
    return (
      <View>
        <Text>{name}</Text>
        {Object.entries(props).map(([key, value]) =>
          value === undefined ? null : <Text key={key}>{`${key}: ${String(value)}`}</Text>,
        )}
      </View>
    );
  };
}

/** Replaces every feature screen with its marker until the test's mocks are restored. */
export function standInScreens() {
  for (const module of SCREEN_MODULES) {
    for (const name of Object.keys(module)) {
      // Other exports of the module, such as hooks, constants and helpers, stay real. A component
      // wrapped in memo or forwardRef is an object, not a function, so it would stay real too.
      if (name.endsWith("Screen") && typeof (module as Record<string, unknown>)[name] === "function") {
        // The export is swapped in place, so code that reads it from the module at render time
        // gets the marker, but a reference copied earlier does not. The cast only satisfies the
        // spy's type: the marker still receives the props.
        jest.spyOn(module as Record<string, () => null>, name).mockImplementation(marker(name) as unknown as () => null);
      }
    }
  }
}
