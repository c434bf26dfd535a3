// Shapes of the shopping screens: home, catalog, product and bundle pages, grids and rails.
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Radius, Spacing } from "@/core/theme";

import { ProductCardSkeleton, TabHeaderSkeleton } from "../SkeletonBlocks";
import { GRID_GAP, detailSkeletonSizes } from "./sizes";
import { Bar, Block, Card, ChipRow, Column, OutlinedCard, SectionTitle, SpreadRow, StepperBlock, useShapes } from "./shapes";

/**
 * Draws the tiles at the width the frame worked out, and reports its own layout back through
 * onGridLayout. The first draw uses a width assumed from the window; when a usable measurement
 * arrives, the frame stores it and draws again with a new tileWidth.
 */
function TileGrid({ count }: { count: number }) {
  const { tileWidth, onGridLayout } = useShapes();
  return (
    <View style={styles.tileGrid} onLayout={onGridLayout}>
      {Array.from({ length: count }, (_, i) => (
        <ProductCardSkeleton key={i} width={tileWidth} />
      ))}
    </View>
  );
}

/**
 * Unlike the grid, the rail doesn't wrap or report its layout: what doesn't fit is cut off. The
 * style is optional so that the home tab can add side padding, while RailShape leaves that to the
 * caller of ScreenSkeleton.
 */
function TileRail({ style }: { style?: StyleProp<ViewStyle> }) {
  const { railTileWidth } = useShapes();
  return (
    <View style={[styles.tileRail, style]}>
      <ProductCardSkeleton width={railTileWidth} />
      <ProductCardSkeleton width={railTileWidth} />
    </View>
  );
}

/**
 * Home gets no gaps from the frame, so each section brings its own top margin. It adds no side
 * padding, which lets rows run to the screen's edge; the children pad themselves.
 */
function HomeSection({ children }: { children: ReactNode }) {
  return (
    <View style={styles.homeSection}>
      <SectionTitle />
      {children}
    </View>
  );
}

/** One picture. */
export function ImageShape() {
  return <Block w="100%" h={140} r={Radius.md} />;
}

/** Four product tiles in the grid. */
export function GridShape() {
  return <TileGrid count={4} />;
}

/** Two product tiles of a rail. */
export function RailShape() {
  return <TileRail />;
}

/** The catalog tab: its header, then six tiles. */
export function CatalogShape() {
  // The header stays outside the padded body to span the full width. The grid inside it therefore
  // measures the width left after the padding, and six tiles at two to a row make three rows.
  return (
    <>
      <TabHeaderSkeleton variant="catalog" />
      <View style={styles.catalogBody}>
        <TileGrid count={6} />
      </View>
    </>
  );
}

/** The home tab: header, banner, posters, dashboard cards and a rail. */
export function HomeShape() {
  // Posters have fixed widths: the first pair needs 157 + 10 + 157 = 324 plus the row's side
  // padding, the second 140 + 10 + 140 = 290. The row hides its overflow, so a narrow window cuts
  // the last poster instead of widening the screen.
  return (
    <>
      <TabHeaderSkeleton variant="home" />
      <View style={styles.banner}>
        <Block w="100%" h={180} r={Radius.card} />
      </View>
      <HomeSection>
        <View style={styles.posterRow}>
          <Block w={157} h={205} r={Radius.card} />
          <Block w={157} h={205} r={Radius.card} />
        </View>
      </HomeSection>
      <Column gap={9} style={styles.dashboard}>
        <Block w="100%" h={118} r={Radius.card} />
        <Block w="100%" h={112} r={Radius.card} />
      </Column>
      <HomeSection>
        <View style={styles.posterRow}>
          <Block w={140} h={116} r={Radius.card} />
          <Block w={140} h={116} r={Radius.card} />
        </View>
      </HomeSection>
      <HomeSection>
        <TileRail style={styles.screenPadding} />
      </HomeSection>
    </>
  );
}

/** The product page: picture, buying card, variants and description. */
export function DetailShape() {
  const { width, narrow } = useShapes();
  // These sizes are worked out here from the window width, not handed over in the context like the
  // tile widths.
  const { hero, picture } = detailSkeletonSizes(width);
  // The amount taken off each chip. On a narrow window the three widths add up to 84 + 100 + 76 =
  // 260 instead of 296.
  const chip = narrow ? 12 : 0;
  // The first card drops its padding and takes the hero height, so the square picture is centred
  // in the whole card.
  return (
    <Column gap={Spacing.two} style={styles.detailColumn}>
      <Card clipped style={[styles.unpadded, { height: hero }, styles.centred]}>
        <Block w={picture} h={picture} r={Radius.md} />
      </Card>
      <Card clipped>
        <Bar w="44%" t="label" />
        <Bar w="86%" t="heading" />
        <Bar w="52%" t="body" />
        <Bar w="36%" t="priceHero" />
        <SpreadRow gap={Spacing.three}>
          <Bar w="42%" t="detail" fill />
          <StepperBlock />
        </SpreadRow>
      </Card>
      <Card clipped>
        <Bar w="36%" line={24} />
        <ChipRow widths={[96 - chip, 112 - chip, 88 - chip]} />
      </Card>
      <Card clipped>
        <Bar w="34%" line={24} />
        <Bar w="96%" t="detail" />
        <Bar w="72%" t="detail" />
      </Card>
    </Column>
  );
}

/** The bundle page: picture, price card and its items. */
export function BundleShape() {
  // The picture has no radius and sits outside the padded column, so it reaches both edges. The
  // column supplies all spacing below it, as the frame adds none for this variant. In the item
  // cards, centredRow lays the picture and its two lines side by side.
  return (
    <>
      <Block w="100%" h={240} r={0} />
      <Column gap={Spacing.three} style={styles.bundleBody}>
        <Bar w="70%" line={26} />
        <Column>
          <Bar w="96%" t="body" />
          <Bar w="64%" t="body" />
        </Column>
        <OutlinedCard>
          <SpreadRow>
            <Column fill>
              <Bar w="34%" t="detail" />
              <Bar w="52%" t="priceLarge" />
            </Column>
            <Bar w={72} t="detail" />
          </SpreadRow>
          <SpreadRow>
            <Bar w="34%" t="label" fill />
            <StepperBlock />
          </SpreadRow>
        </OutlinedCard>
        <Column>
          <Bar w="58%" line={24} />
          <Bar w="86%" t="detail" />
        </Column>
        <Column gap={Spacing.three}>
          {[0, 1, 2].map((i) => (
            <OutlinedCard key={i} style={styles.centredRow}>
              <Block w={48} h={48} r={Radius.sm} />
              <Column gap={2} fill>
                <Bar w="78%" t="body" />
                <Bar w="46%" t="caption" />
              </Column>
            </OutlinedCard>
          ))}
        </Column>
      </Column>
    </>
  );
}

/**
 * The grid and the rail share GRID_GAP from the sizes module. In the grid, two tiles and one gap
 * must fit the measured width, or the wrap would leave one tile per row.
 */
const styles = StyleSheet.create({
  unpadded: { padding: 0 },
  centred: { alignItems: "center", justifyContent: "center" },
  tileGrid: { flexDirection: "row", flexWrap: "wrap", gap: GRID_GAP },
  tileRail: { flexDirection: "row", gap: GRID_GAP, overflow: "hidden" },
  catalogBody: { paddingHorizontal: Spacing.screen, paddingTop: 12 },
  banner: { marginHorizontal: Spacing.form, marginTop: 12 },
  homeSection: { marginTop: 17, gap: 11 },
  posterRow: { flexDirection: "row", gap: 10, overflow: "hidden", paddingHorizontal: Spacing.screen },
  dashboard: { paddingHorizontal: Spacing.four, marginTop: 9 },
  screenPadding: { paddingHorizontal: Spacing.screen },
  detailColumn: { paddingTop: 10 },
  bundleBody: { paddingHorizontal: Spacing.four, paddingTop: Spacing.four },
  centredRow: { flexDirection: "row", alignItems: "center" },
});
