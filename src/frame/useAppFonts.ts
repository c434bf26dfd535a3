import { useFonts } from "expo-font";

import { Fonts } from "@/core/theme";

const FONT_FACES = {
  [Fonts.sans]: require("../../assets/fonts/DorvantiSans-Regular.ttf"),
  [Fonts.medium]: require("../../assets/fonts/DorvantiSans-Medium.ttf"),
  [Fonts.bold]: require("../../assets/fonts/DorvantiSans-Bold.ttf"),
};

/** Loads the app's three faces: whether they are in, and the failure that stopped them. */
export function useAppFonts(): [loaded: boolean, failure: Error | null] {
  return useFonts(FONT_FACES);
}
