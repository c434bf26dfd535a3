import { useRoute } from "expo-router/react-navigation";

/**
 * The screen's parameters exactly as they arrived. `useLocalSearchParams` decodes every value a
 * second time, which turns a "%2B" inside a return target into "+" and then a space.
 */
export function useRouteParams<T extends object>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
