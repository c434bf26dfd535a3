// Shapes of the buying and after-sales screens: cart, order, order list, receipt, support.
import { StyleSheet, View } from "react-native";
import { Radius, Spacing } from "@/core/theme";

import {
  Bar,
  Block,
  ButtonBlock,
  Card,
  Chip,
  ChipRow,
  Column,
  Disc,
  Hairline,
  PairRow,
  SpreadRow,
  StatusRow,
  StepperBlock,
  useShapes,
} from "./shapes";

/**
 * Draws bare rows without a card, because OrderShape wraps them in a Card of their own while
 * ReceiptShape places them inside a larger one. The border sits on top of each row but the first,
 * so lines appear only between rows. The 72% bar is measured against the filling column, that is,
 * the width left beside the fixed 64 bar and the gap.
 */
function OrderLines() {
  const { colors } = useShapes();
  return (
    <View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.orderLine, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
          <SpreadRow>
            <Column fill>
              <Bar w="72%" t="body" />
            </Column>
            <Bar w={64} t="label" />
          </SpreadRow>
          <Bar w="34%" t="caption" />
        </View>
      ))}
    </View>
  );
}

/**
 * Like OrderLines, leaves the card to its caller. The bars stand directly in a SpreadRow, so they
 * need `inRow` for their percentages to be shares of the row: in a row 300 wide, 34% and 22% give
 * bars of 102 and 66, and the remaining 132 lies between them.
 */
function Totals() {
  return (
    <Column gap={Spacing.two}>
      {[0, 1].map((i) => (
        <SpreadRow key={i}>
          <Bar w="34%" t="body" inRow />
          <Bar w="22%" t="label" inRow />
        </SpreadRow>
      ))}
      <Hairline />
      <SpreadRow>
        <Bar w="40%" t="headline" inRow />
        <Bar w="30%" t="headline" inRow />
      </SpreadRow>
    </Column>
  );
}

/**
 * `first` suppresses the top border, so the caller must set it on the top line alone. The picture
 * block keeps its 64 by 64 size at every text scale, while the column beside it takes the
 * remaining width and grows in height with its bars.
 */
function CartLineRow({ first }: { first: boolean }) {
  const { colors } = useShapes();
  return (
    <View style={[styles.cartLine, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
      <Block w={64} h={64} r={Radius.md} />
      <Column gap={2} fill>
        <View style={styles.cartHead}>
          <Column fill>
            <Bar w="86%" t="name" />
            <Bar w="58%" t="name" />
          </Column>
          <Disc d={22} />
        </View>
        <Bar w="52%" t="detail" />
        <View style={styles.cartFoot}>
          <StepperBlock />
          <Bar w={64} t="price" />
        </View>
      </Column>
    </View>
  );
}

/**
 * The middle row gives its free width to the column, so the picture block and the amount bar keep
 * their fixed widths. In the last row the bar itself carries `fill` and takes what the 76 wide
 * chip leaves. Both chips pass their own height instead of the Sizing.chip default.
 */
function OrderCard() {
  return (
    <Card spaced>
      <SpreadRow>
        <Column fill>
          <Bar w="34%" t="label" />
          <Bar w="46%" t="caption" />
        </Column>
        <Chip w={76} h={24} />
      </SpreadRow>
      <StatusRow>
        <Block w={48} h={48} r={Radius.md} />
        <Column fill>
          <Bar w="84%" t="body" />
          <Bar w="42%" t="caption" />
        </Column>
        <Bar w={64} t="headline" />
      </StatusRow>
      <Hairline />
      <SpreadRow>
        <Bar w="52%" t="caption" fill />
        <Chip w={76} h={26} />
      </SpreadRow>
    </Card>
  );
}

/** The cart: a sheet of three lines. */
export function CartShape() {
  // The sheet has no padding of its own: each CartLineRow brings its padding, so the borders
  // between lines run the full width of the sheet. The background comes from the context because
  // the static styles below cannot know the theme.
  const { colors } = useShapes();
  return (
    <View style={[styles.sheet, { backgroundColor: colors.card }]}>
      {[0, 1, 2].map((i) => (
        <CartLineRow key={i} first={i === 0} />
      ))}
    </View>
  );
}

/** An order: head, shipment, lines, totals and the button. */
export function OrderShape() {
  // Returns a fragment, so the space between the cards and the button has to come from the
  // container; neither Card nor ButtonBlock has an outer margin.
  return (
    <>
      <Card spaced>
        <Bar w="34%" t="headline" />
        <Chip w={84} h={24} />
        <Bar w="56%" t="detail" />
      </Card>
      <Card spaced>
        <StatusRow>
          <Disc d={20} />
          <Column fill>
            <Bar w="30%" t="caption" />
            <Bar w="52%" t="headline" />
          </Column>
        </StatusRow>
        <Bar w="92%" t="detail" />
        <Bar w="64%" t="detail" />
      </Card>
      <Card>
        <OrderLines />
      </Card>
      <Card>
        <Totals />
      </Card>
      <ButtonBlock />
    </>
  );
}

/** The orders tab: filter chips and three order cards. */
export function OrdersShape() {
  // The four chips need 276 plus three gaps; in a narrower container ChipRow wraps them onto
  // another line.
  return (
    <>
      <ChipRow widths={[44, 72, 88, 72]} />
      <OrderCard />
      <OrderCard />
      <OrderCard />
    </>
  );
}

/** A receipt: its heading, lines and totals in one card. */
export function ReceiptShape() {
  return (
    <>
      <Bar w="30%" t="label" />
      <Card>
        <Column gap={Spacing.three}>
          <StatusRow>
            <Block w={44} h={44} r={Radius.md} />
            <Column fill>
              <Bar w="46%" t="heading" />
            </Column>
          </StatusRow>
          <Column gap={Spacing.two}>
            <Bar w="62%" t="detail" />
            <Bar w="84%" t="detail" />
          </Column>
          <Hairline />
          <OrderLines />
          <Hairline />
          <Totals />
        </Column>
      </Card>
    </>
  );
}

/** A support request: order card, choices, message and the button. */
export function SupportShape() {
  // The two choices are equal halves 40 high, and the message box is a fixed 110 high. Neither
  // follows the text scale, unlike the bars around them and the closing button.
  return (
    <>
      <Bar w="72%" t="detail" />
      <Card>
        <SpreadRow>
          <Column fill>
            <Bar w="38%" t="label" />
            <Bar w="62%" t="caption" />
          </Column>
          <Chip w={76} h={24} />
        </SpreadRow>
      </Card>
      <PairRow h={40} r={Radius.md} />
      <Card>
        <Column gap={Spacing.three}>
          <Bar w="40%" t="label" />
          <Block w="100%" h={110} r={Radius.md} />
          <Bar w="34%" t="label" />
          <ChipRow widths={[90, 100, 85]} />
        </Column>
      </Card>
      <ButtonBlock />
    </>
  );
}

/**
 * In `cartFoot` the wrap matters on narrow screens: the 137 wide stepper, the 64 wide price and
 * the gap between them may not fit beside the picture, and the price then drops to a second line.
 * In `sheet`, the hidden overflow cuts the lines' borders to the rounded corners.
 */
const styles = StyleSheet.create({
  orderLine: { paddingVertical: Spacing.two, gap: Spacing.half },
  cartLine: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.three,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cartHead: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: Spacing.two },
  cartFoot: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.three,
    paddingTop: Spacing.one,
  },
  sheet: { borderRadius: Radius.sheet, borderCurve: "continuous", overflow: "hidden" },
});
