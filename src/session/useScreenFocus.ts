import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect } from "react";

/** Tells a form screen's controller when its screen gains and loses focus. */
export function useScreenFocus(controller: { focus(): void; blur(): void }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Drawn outside a navigator, the screen counts as focused.
    if (!navigation) {
      controller.focus();
      return;
    }
    if (navigation.isFocused()) controller.focus();
    const offFocus = navigation.addListener("focus", () => controller.focus());
    const offBlur = navigation.addListener("blur", () => controller.blur());
    return () => {
      offFocus();
      offBlur();
    };
  }, [controller, navigation]);
}
