// Shapes of the shop's own screens: welcome, account and rewards.
import { StyleSheet, View } from "react-native";
import { Radius, Sizing, Spacing } from "@/core/theme";

import { entrySkeletonSizes } from "./sizes";
import { Bar, Block, ButtonBlock, Card, Chip, Column, Disc, PairRow, SpreadRow, StatusRow, useShapes } from "./shapes";

/** The welcome screen: brand band, photo, headline and the button. */
export function EntryShape() {
  const { width, topInset, colors } = useShapes();
  const { band, photo } = entrySkeletonSizes(width, topInset);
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

/** The account tab: identity band and the menu cards. */
export function AccountShape() {
  const { topInset, colors } = useShapes();
  return (
    <>
      <View style={[styles.band, styles.accountBand, { backgroundColor: colors.band, paddingTop: topInset + Sizing.appBar + Spacing.two }]}>
        <View style={styles.identityRow}>
          <Disc d={42} />
          <Column fill>
            <Bar w="52%" t="headline" />
            <Bar w="70%" t="detail" />
            <View style={styles.badgeRow}>
              <Chip w={64} h={24} />
              <Chip w={76} h={24} />
            </View>
          </Column>
        </View>
      </View>
      <Column gap={Spacing.four} style={styles.accountCards}>
        {[3, 3, 2].map((rows, card) => (
          <Card key={card} style={styles.menuCard}>
            {Array.from({ length: rows }, (_, i) => (
              <View key={i} style={styles.menuRow}>
                <Disc d={36} />
                <Bar w={i % 2 === 0 ? "56%" : "42%"} t="body" fill />
              </View>
            ))}
          </Card>
        ))}
      </Column>
    </>
  );
}

/** The rewards tab: points card and offers. */
export function RewardsShape() {
  return (
    <>
      <Card>
        <Column gap={Spacing.three}>
          <StatusRow>
            <Disc d={32} />
            <Bar w="58%" t="headline" fill />
          </StatusRow>
          <SpreadRow>
            <Bar w="34%" t="priceHero" inRow />
            <Bar w="26%" t="priceHero" inRow />
          </SpreadRow>
          <PairRow h={56} r={Radius.button} />
          <Bar w="88%" t="detail" />
        </Column>
      </Card>
      <Card>
        <Column gap={Spacing.three}>
          <Bar w="48%" t="headline" />
          <Block w="100%" h={64} r={Radius.md} />
          <Block w="100%" h={64} r={Radius.md} />
        </Column>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  band: { width: "100%", borderBottomLeftRadius: Radius.band, borderBottomRightRadius: Radius.band },
  entryBody: { paddingHorizontal: Spacing.form, alignItems: "center" },
  entryPhoto: { width: "100%", maxWidth: 448, marginTop: -132 },
  entryCopy: { width: "100%", maxWidth: 448, paddingTop: 26 },
  centredColumn: { alignItems: "center" },
  lead: { width: "100%", maxWidth: 340 },
  entryAction: { marginTop: 40 },
  accountBand: { paddingHorizontal: Spacing.form, paddingBottom: 20 },
  identityRow: {
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.three,
  },
  badgeRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, marginTop: Spacing.one },
  accountCards: { width: "100%", maxWidth: 520, alignSelf: "center", paddingHorizontal: Spacing.screen, paddingTop: 12 },
  menuCard: { paddingVertical: Spacing.one },
  menuRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three, minHeight: Sizing.row },
});
