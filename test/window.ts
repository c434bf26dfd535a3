// Fakes the window size and the system font scale that widgets read with useWindowDimensions.
import type * as ReactNativeModule from "react-native";

/** Every later useWindowDimensions call returns this window, until `jest.restoreAllMocks()`. */
export function setWindow({ width = 360, height = 800, fontScale = 1, scale = 2 }: { width?: number; height?: number; fontScale?: number; scale?: number }) {
  // The module object itself: a namespace import would be a copy the widgets never read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require("react-native") as typeof ReactNativeModule;
  jest.spyOn(reactNative, "useWindowDimensions").mockReturnValue({ width, height, fontScale, scale });
}
