import { StyleSheet } from "react-native";

import type { ThemeColors } from "./themeColors";

type Sheet<T> = StyleSheet.NamedStyles<T>;
type Made<K, T> = { get(key: K): T | undefined; set(key: K, sheet: T): unknown };

function madeOncePer<A extends readonly unknown[], K, T extends Sheet<T>>(
  made: Made<K, T>,
  keyOf: (values: A) => K,
  build: (...values: A) => T,
): (...values: A) => T {
  return (...values) => {
    const key = keyOf(values);
    let sheet = made.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(build(...values));
      made.set(key, sheet);
    }
    return sheet;
  };
}

/**
 * Styles drawn from the theme colours, made once per colour record: `useTheme` hands back the same
 * record while no colour changes, so a widget drawn many times (a grid's tiles) reuses one sheet
 * instead of handing the renderer fresh style objects at every draw.
 */
export function themedStyles<T extends Sheet<T>>(build: (theme: ThemeColors) => T): (theme: ThemeColors) => T {
  return madeOncePer(new WeakMap<ThemeColors, T>(), ([theme]: [ThemeColors]) => theme, build);
}

/** Styles made once per set of values (a size, a colour): for the few looks a widget is drawn in. */
export function keyedStyles<A extends readonly (string | number)[], T extends Sheet<T>>(build: (...values: A) => T): (...values: A) => T {
  return madeOncePer(new Map<string, T>(), (values: A) => values.join("|"), build);
}
