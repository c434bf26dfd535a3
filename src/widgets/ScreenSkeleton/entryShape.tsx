// The welcome screen's shape: the first screen can draw it before anything else has loaded.
import { StyleSheet, View } from "react-native";
import { Radius, Spacing } from "@/core/theme";

import { entrySkeletonSizes } from "./sizes";
import { Bar, Block, ButtonBlock, Column, useShapes } from "./shapes";

/** The welcome screen: brand band, photo, headline and the button. */
export function EntryShape() {
  const { width, topInset, colors } = useShapes();
  // The band's height depends on the top inset as well as the width: at 360 wide with an inset of
  // 24, the band is 264 and the photo 185.
  const { band, photo } = entrySkeletonSizes(width, topInset);
  // The band comes first, so the photo that is pulled up over it is painted on top.
  return (
    <>
      <View style={[styles.band, { height: band, backgroundColor: colors.band }]} />
      <View style={styles.entryBody}>
        <View style={styles.entryPhoto}>
          <Block w="100%" h={photo} r={Radius.md} />
        </View>
        <View style={styles.entryCopy}>
          <Column gap={12} style={styles.centredColumn}>
            <Bar w="62%" line={28} centred />
            <Bar w="48%" line={28} centred />
            <View style={styles.lead}>
              <Bar w="96%" line={22} />
              <Bar w="88%" line={22} />
              <Bar w="54%" line={22} />
            </View>
          </Column>
          <View style={styles.entryAction}>
            <ButtonBlock />
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * The negative margin of entryPhoto lifts the photo and all that follows it by 132. With a band of
 * 264 the photo starts at 132 and, being 185 high, ends at 317, which is 53 below the band.
 */
const styles = StyleSheet.create({
  band: { width: "100%", borderBottomLeftRadius: Radius.band, borderBottomRightRadius: Radius.band },
  entryBody: { paddingHorizontal: Spacing.form, alignItems: "center" },
  entryPhoto: { width: "100%", maxWidth: 448, marginTop: -132 },
  entryCopy: { width: "100%", maxWidth: 448, paddingTop: 26 },
  centredColumn: { alignItems: "center" },
  lead: { width: "100%", maxWidth: 340 },
  entryAction: { marginTop: 40 },
});
