export { redirectSystemPath, NOT_FOUND_PATH } from "./redirectSystemPath";
export { useWebTitle } from "./useWebTitle";
export { tabBarMetrics, type TabBarMetrics } from "./tabBarMetrics";
export { firstParam, singleParam, requiredPathParam, sessionAccountKey, type RouteParam } from "./routeParams";
export { ROOT_STACK_SCREENS, rootStackTitle, type RootStackScreen } from "./rootStackScreens";
export { buildNavigationTheme } from "./navigationTheme";
export { useReduceMotion } from "./useReduceMotion";
export { useRouteParams } from "./useRouteParams";
export { pushRoute } from "./pushRoute";
