import { useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type RevealOnShowProps = {
  /** The `reveal` of the scroll view's `useScrollReveal`. */
  reveal: (target: View | null) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Brings its content into view once, when it is first laid out; later layouts leave the scroll alone. */
export function RevealOnShow({ reveal, children, style }: RevealOnShowProps) {
  const box = useRef<View>(null);
  const shown = useRef(false);
  return (
    <View
      ref={box}
      style={style}
      onLayout={() => {
        if (shown.current) return;
        shown.current = true;
        reveal(box.current);
      }}
    >
      {children}
    </View>
  );
}
