// The platform clipboard, plain text only.
import * as ExpoClipboard from "expo-clipboard";

export const Clipboard = {
  /** The clipboard's text; empty when it holds none. */
  readText: (): Promise<string> => ExpoClipboard.getStringAsync(),
  /** True when the text was written. */
  writeText: (text: string): Promise<boolean> => ExpoClipboard.setStringAsync(text),
};
