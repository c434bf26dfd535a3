// Shapes of the shop's own screens: account and rewards.
import { StyleSheet, View } from "react-native";
import { Radius, Sizing, Spacing } from "@/core/theme";

import { Bar, Block, Card, Chip, Column, Disc, PairRow, SpreadRow, StatusRow, useShapes } from "./shapes";

/** The account tab: identity band and the menu cards. */
export function AccountShape() {
  // Both values come from the ShapesContext that ScreenSkeleton provides, so the shape has to be
  // drawn inside that frame.
  const { topInset, colors } = useShapes();
  // The account variant gets no gaps from the frame, so the band meets the cards' column directly
  // and the space between them is that column's own paddingTop. The band's top padding adds the
  // inset, the app bar and a small step, which puts the identity row below both bars. The cards
  // hold 3, 3 and 2 rows; bar widths alternate between 56% and 42%, starting again at 56% in each
  // card.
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
  // The fragment adds no view, so the space between the two cards is the gap of the stack that
  // draws them.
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

/**
 * The band has no fixed height: its paddings and the identity row make it. It spans the full width
 * while its content stops at 480 and the cards' column at 520, both centred; in an 800 wide window
 * the column has 140 on either side.
 */
const styles = StyleSheet.create({
  band: { width: "100%", borderBottomLeftRadius: Radius.band, borderBottomRightRadius: Radius.band },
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
