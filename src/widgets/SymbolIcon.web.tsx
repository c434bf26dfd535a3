// Serves the browser build: symbols drawn from the app's own subset symbol font (public/fonts,
// written by npm run fonts), without the symbol library's table of every glyph.
import { Text, View } from "react-native";

import { SYMBOL_CODE_POINTS } from "./symbolCodePoints";
import { symbolWrapperProps, type SymbolIconProps } from "./symbolName";

export { symbolName, type SymbolIconProps, type SymbolName } from "./symbolName";

// The families public/index.html declares.
const SYMBOL_FONTS = { regular: "DorvantiSymbols-Regular", semibold: "DorvantiSymbols-SemiBold" } as const;

export function SymbolIcon(props: SymbolIconProps) {
  const { name, size, tintColor, weight = "regular" } = props;
  const codePoint = SYMBOL_CODE_POINTS[name.web];
  return (
    <View {...symbolWrapperProps(props)}>
      <View style={{ width: size, height: size }}>
        {codePoint === undefined ? null : (
          <Text selectable={false} style={{ fontFamily: SYMBOL_FONTS[weight], color: tintColor, fontSize: size, lineHeight: size }}>
            {String.fromCodePoint(codePoint)}
          </Text>
        )}
      </View>
    </View>
  );
}
