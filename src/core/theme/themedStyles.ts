import { StyleSheet } from "react-native";

import type { ThemeColors } from "./themeColors";

type Sheet<T> = StyleSheet.NamedStyles<T>;
type Made<K, T> = { get(key: K): T | undefined; set(key: K, sheet: T): unknown };

function madeOncePer<K, T extends Sheet<T>>(made: Made<K, T>, build: (key: K) => T): (key: K) => T {
  return (key) => {
    let sheet = made.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(build(key));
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
  return madeOncePer(new WeakMap<ThemeColors, T>(), build);
}

/** Styles made once per key (a size, a colour): for the few values a widget is drawn with. */
export function keyedStyles<K, T extends Sheet<T>>(build: (key: K) => T): (key: K) => T {
  return madeOncePer(new Map<K, T>(), build);
}
