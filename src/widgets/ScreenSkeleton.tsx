/*
 * Draws grey placeholder layouts that stand in for a screen while it loads. `ScreenSkeleton` works
 * out one set of sizes from the window, font scale and safe area, puts it in a context, and lets
 * `Items` pick the layout for the variant. The small pieces, such as `Bar` and `ButtonBlock`, read
 * that context instead of taking sizes as props, so they work only below the provider. Grid
 * layouts feed their real width back through `onGridLayout`, which renders the tiles again at the
 * measured size. The drawing is hidden from screen readers, and only the outer frame speaks.
 */
import { createContext, useContext, useState, type ReactNode } from "react";
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useI18n } from "@/core/i18n";
import { Radius, Sizing, Spacing, Typography, useTheme, type ThemeColors } from "@/core/theme";
import { getProductCardWidth } from "./productCardGeometry";
import { ProductCardSkeleton, SkeletonBlock, TabHeaderSkeleton, TextBar, textScale } from "./SkeletonBlocks";

/**
 * "list" has no case of its own in `Items`; it is drawn by the default branch, as is any name
 * added here without a case.
 */
export type ScreenSkeletonVariant =
  | "list"
  | "form"
  | "status"
  | "home"
  | "catalog"
  | "grid"
  | "rail"
  | "image"
  | "detail"
  | "bundle"
  | "entry"
  | "account"
  | "rewards"
  | "cart"
  | "order"
  | "orders"
  | "receipt"
  | "support";

/** Shapes that draw their own headers, bands or edge-to-edge pictures: no gaps around their items. */
export const FULL_SCREEN_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = ["home", "catalog", "detail", "bundle", "entry", "account"];

/** Shapes shown without a caption. */
export const CAPTIONLESS_SKELETON_VARIANTS: readonly ScreenSkeletonVariant[] = [...FULL_SCREEN_SKELETON_VARIANTS, "grid", "image", "rail"];

/**
 * Used both in the tile width sum and as the `gap` of the grid style. The two must agree, or a
 * pair of tiles could grow wider than its row and wrap.
 */
const GRID_GAP = 10;
/**
 * Together with the two constants below this makes 181 + 13 + 46 = 240, the height of the welcome
 * band beneath the top inset.
 */
const WELCOME_BAND_INSET = 181;
const BRAND_BAND_TOP = 13;
const WELCOME_TOP_ROW = 46;

/**
 * Everything here follows from the window width, the font scale and the measured grid width, so
 * the calculation can be tested without rendering.
 */
export type ScreenSkeletonSizes = {
  s: number;
  narrow: boolean;
  columns: 1 | 2;
  gridWidth: number;
  tileWidth: number;
  railTileWidth: number;
  buttonHeight: number;
  fieldHeight: number;
};

/** Sizes of every shape, from the window width, the font scale and the measured grid width if any. */
export function screenSkeletonSizes(width: number, fontScale: number, measuredGridWidth?: number): ScreenSkeletonSizes {
  const s = textScale(fontScale);
  // Both limits are exclusive: a scale of exactly 1.2 on a window 320 wide still gives two
  // columns.
  const columns = fontScale > 1.2 || width < 320 ? 1 : 2;
  // Before the grid has been laid out, its width is taken as the window less the screen padding on
  // both sides, and never below zero.
  const gridWidth = measuredGridWidth ?? Math.max(0, width - 2 * Spacing.screen);
  // The tile width is rounded down so that two tiles and the gap always fit: a grid of 343 gives
  // floor(333 / 2) = 166, and 166 * 2 + 10 = 342. Buttons and fields grow with the text but never
  // fall below the standard control height.
  return {
    s,
    narrow: width < 360,
    columns,
    gridWidth,
    tileWidth: columns === 1 ? gridWidth : Math.floor((gridWidth - GRID_GAP) / 2),
    railTileWidth: getProductCardWidth(width, fontScale),
    buttonHeight: Math.max(Sizing.control, Typography.button.lineHeight * s + Spacing.three),
    fieldHeight: Math.max(Sizing.control, Typography.body.lineHeight * s + Spacing.three),
  };
}

/** The product page's picture area: hero height and the picture's side. */
export function detailSkeletonSizes(width: number): { hero: number; picture: number } {
  // A window 393 wide gives a hero of 393 * 150 / 131 = 450. The picture's side is then the
  // smaller of 450 - 90 = 360 and 393 - 64 = 329, so 329. The height limit takes over only in
  // windows narrower than about 180, and the side stops at zero.
  const hero = Math.round(width * (150 / 131));
  return { hero, picture: Math.max(0, Math.min(hero - 90, width - 64)) };
}

/** The welcome screen's band height and photo height. */
export function entrySkeletonSizes(width: number, topInset: number): { band: number; photo: number } {
  // With a top inset of 47 the band is 47 + 240 = 287 high. The photo keeps a 361 to 204 shape:
  // 361 of free width gives 204, and from 448 upwards the height stays at 253. The 448 must match
  // the `maxWidth` of `entryPhoto`, and the side padding that of `entryBody`.
  return {
    band: topInset + BRAND_BAND_TOP + WELCOME_TOP_ROW + WELCOME_BAND_INSET,
    photo: Math.round(Math.min(width - 2 * Spacing.form, 448) * (204 / 361)),
  };
}

/** A layout width as the grid stores it, or undefined when it should be ignored. */
export function measuredGridWidth(layoutWidth: number, stored: number | undefined): number | undefined {
  // Rounding down and dropping an unchanged width is what ends the cycle of layout, state change
  // and layout. With 343 stored, a layout of 343.6 gives 343 again and is ignored. Zero is ignored
  // too, so a grid that has no width yet does not replace the estimate.
  const width = Math.floor(layoutWidth);
  return width > 0 && width !== stored ? width : undefined;
}

/**
 * `Bar` reads `lineHeight` from whichever style is named, so the `fontSizes` entry is kept out of
 * the choice.
 */
type TextStyleName = Exclude<keyof typeof Typography, "fontSizes">;

/**
 * The value shared through the context: the computed sizes plus what individual shapes need for
 * their own sums, namely the colours, the window width and the top inset.
 */
type Shapes = ScreenSkeletonSizes & {
  colors: ThemeColors;
  width: number;
  topInset: number;
  onGridLayout: (event: LayoutChangeEvent) => void;
};

const ShapesContext = createContext<Shapes | null>(null);

/**
 * The assertion hides the null default from the type checker. A component that calls this outside
 * the provider in `ScreenSkeleton` fails as soon as it reads a field.
 */
function useShapes(): Shapes {
  return useContext(ShapesContext)!;
}

/**
 * A bar at a text style's line height (or `line`) times the text scale. `fill` takes the free width of
 * its row; `inRow` makes a percentage a share of the row instead of the bar's own line box.
 */
function Bar({ w, t, line, fill, inRow, centred }: { w: DimensionValue; t?: TextStyleName; line?: number; fill?: boolean; inRow?: boolean; centred?: boolean }) {
  const { s } = useShapes();
  // `line` wins over `t`, and with neither given the body style is used. The result is multiplied
  // by the text scale, so bars grow with the user's font setting.
  const lineHeight = (line ?? Typography[t ?? "body"].lineHeight) * s;
  // This early return means `fill` and `centred` have no effect together with `inRow`.
  if (inRow) return <TextBar width="100%" lineHeight={lineHeight} style={{ width: w }} />;
  return <TextBar width={w} lineHeight={lineHeight} style={[fill && styles.fill, centred && styles.centredLine]} />;
}

function Block({ w, h, r }: { w: DimensionValue; h: DimensionValue; r: number }) {
  return <SkeletonBlock width={w} height={h} borderRadius={r} />;
}

/**
 * Width and height must stay equal, since the full radius makes a circle only of a square.
 */
function Disc({ d }: { d: number }) {
  return <SkeletonBlock width={d} height={d} borderRadius={Radius.full} />;
}

function Chip({ w, h = Sizing.chip }: { w: number; h?: number }) {
  return <SkeletonBlock width={w} height={h} borderRadius={Radius.chip} />;
}

/**
 * A fixed size that does not follow the text scale, unlike `ButtonBlock`.
 */
function StepperBlock() {
  return <SkeletonBlock width={137} height={42} borderRadius={Radius.button} />;
}

function ButtonBlock() {
  const { buttonHeight } = useShapes();
  return <SkeletonBlock width="100%" height={buttonHeight} borderRadius={Radius.button} />;
}

/**
 * `clipped` brings the inner gap along with it, so the two flags need not be combined. `style` is
 * applied last and can override the card's own values; `DetailShape` uses that to remove the
 * padding around its picture.
 */
function Card({ spaced, clipped, style, children }: { spaced?: boolean; clipped?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useShapes();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, (spaced || clipped) && styles.spaced, clipped && styles.clipped, style]}>
      {children}
    </View>
  );
}

/**
 * Has its padding and gap built in and takes only style overrides. `BundleShape` passes
 * `centredRow` to turn the column into a row.
 */
function OutlinedCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useShapes();
  return <View style={[styles.outlined, { backgroundColor: colors.card, borderColor: colors.border }, style]}>{children}</View>;
}

function Hairline() {
  const { colors } = useShapes();
  return <View style={[styles.hairline, { backgroundColor: colors.border }]} />;
}

/**
 * Without `gap` the children touch, which suits bars that stand for lines of one paragraph. `fill`
 * is for use inside a row: the column takes the width its neighbours leave, and percentages inside
 * it are shares of that remainder.
 */
function Column({ gap, fill, style, children }: { gap?: number; fill?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[{ gap }, fill && styles.fill, style]}>{children}</View>;
}

function SpreadRow({ gap = Spacing.two, children }: { gap?: number; children: ReactNode }) {
  return <View style={[styles.spreadRow, { gap }]}>{children}</View>;
}

function StatusRow({ children }: { children: ReactNode }) {
  return <View style={styles.statusRow}>{children}</View>;
}

/**
 * Each block sits in its own flexible half, so 100% means half of the row less the gap, whatever
 * the screen width.
 */
function PairRow({ h, r }: { h: number; r: number }) {
  return (
    <View style={styles.pairRow}>
      <View style={styles.fill}>
        <Block w="100%" h={h} r={r} />
      </View>
      <View style={styles.fill}>
        <Block w="100%" h={h} r={r} />
      </View>
    </View>
  );
}

/**
 * The index serves as key because widths may repeat: the orders shape passes 72 twice.
 */
function ChipRow({ widths }: { widths: number[] }) {
  return (
    <View style={styles.chipRow}>
      {widths.map((w, i) => (
        <Chip key={i} w={w} />
      ))}
    </View>
  );
}

/**
 * Carries its own side padding because `HomeSection` adds none, which lets the rows below the
 * title run to the screen edge.
 */
function SectionTitle() {
  return (
    <View style={styles.sectionTitle}>
      <Bar w="42%" line={24} />
    </View>
  );
}

/**
 * The boxes use the computed field height, so they grow with large text, while the labels scale
 * through `Bar`.
 */
function Fields() {
  const { fieldHeight } = useShapes();
  return (
    <Column gap={Spacing.three}>
      {[0, 1, 2].map((i) => (
        <Column key={i} gap={Spacing.one}>
          <Bar w="32%" t="label" />
          <Block w="100%" h={fieldHeight} r={Radius.field} />
        </Column>
      ))}
    </Column>
  );
}

/**
 * The divider belongs to the top of a line and is skipped for the first, so lines are separated
 * without a rule at either end. The name bar is 72% of what the fixed 64-wide price leaves over,
 * not of the full row.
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
 * The bars use `inRow`, so their percentages are shares of the whole row. In the last row 40% and
 * 30% are taken, and the remaining 30% becomes the space between them.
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
 * The container reports its own width, not that of the tiles. The first render uses the estimate
 * from the window; if the measured width differs, the tiles are drawn again to fit the real
 * container, for example one with extra padding.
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
 * The tile width comes from the window and not from the measured grid. The row does not wrap, so
 * whatever passes the right edge is cut off, as in a list that scrolls sideways.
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
 * `first` only suppresses the top divider. The picture and the remove disc have fixed sizes, and
 * the text column between them takes up changes in screen width.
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
 * The middle row places a fixed picture and a fixed amount around a flexible column, so only the
 * two text bars shrink on a narrow screen. In the last row the caption needs `fill` to claim the
 * width left beside the chip.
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

/**
 * Adds vertical spacing only; children that should not touch the screen edge bring their own side
 * padding.
 */
function HomeSection({ children }: { children: ReactNode }) {
  return (
    <View style={styles.homeSection}>
      <SectionTitle />
      {children}
    </View>
  );
}

function ListShape() {
  return (
    <Column gap={Spacing.three}>
      {[0, 1, 2, 3].map((i) => (
        <Card key={i}>
          <Column gap={Spacing.three}>
            <Bar w="60%" t="headline" />
            <Bar w="80%" t="detail" />
            <Bar w="35%" t="label" />
          </Column>
        </Card>
      ))}
    </Column>
  );
}

function DetailShape() {
  const { width, narrow } = useShapes();
  const { hero, picture } = detailSkeletonSizes(width);
  // Below a window width of 360 the chips lose 12 each, giving 84, 100 and 76 in place of 96, 112
  // and 88, so they are less likely to wrap.
  const chip = narrow ? 12 : 0;
  // The first card drops its padding and takes the exact hero height, and the picture is centred
  // in it. The picture's side was already limited to the hero height less 90, so it is not
  // clipped.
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

/**
 * The top block has no radius and sits outside the padded column, so it reaches both screen edges.
 * This relies on the variant being listed as full screen, which removes the outer gap.
 */
function BundleShape() {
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

function EntryShape() {
  const { width, topInset, colors } = useShapes();
  const { band, photo } = entrySkeletonSizes(width, topInset);
  // The photo comes after the band and has a top margin of -132, so it is painted over the band's
  // lower part. With an inset of 47 the band ends at 287 and the photo starts at 155. Changing the
  // band's height moves the photo with it.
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

function AccountShape() {
  const { topInset, colors } = useShapes();
  // This band has no computed height: padding makes room for the inset and the app bar, and the
  // content sets the rest, so it grows with larger text.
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

/**
 * Takes a plain string, so the compiler does not report a variant that lacks a case. Most branches
 * return a fragment, which leaves the spacing between top-level pieces to the `gap` of the wrapper
 * in `ScreenSkeleton`: zero for full-screen variants and `Spacing.three` for the others.
 */
function Items({ variant }: { variant: string }) {
  switch (variant) {
    case "form":
      return (
        <>
          <Column gap={Spacing.three}>
            <Bar w="70%" t="heading" />
            <Bar w="85%" t="detail" />
            <Fields />
          </Column>
          <ButtonBlock />
        </>
      );
    case "status":
      return (
        <>
          <Card>
            <Column gap={Spacing.three}>
              <Bar w="65%" t="heading" />
              <Bar w="45%" t="label" />
              <Bar w="80%" t="body" />
            </Column>
          </Card>
          <ButtonBlock />
        </>
      );
    case "image":
      return <Block w="100%" h={140} r={Radius.md} />;
    // Four tiles make two rows in two columns, or four rows once large text or a narrow window
    // forces one column.
    case "grid":
      return <TileGrid count={4} />;
    case "rail":
      return <TileRail />;
    // The body's side padding equals the amount subtracted in the first width estimate, so in a
    // full-width container the measurement normally confirms it and the tiles do not jump.
    case "catalog":
      return (
        <>
          <TabHeaderSkeleton variant="catalog" />
          <View style={styles.catalogBody}>
            <TileGrid count={6} />
          </View>
        </>
      );
    // The outer gap is zero here, so each part sets its own top margin. The poster rows hold two
    // fixed-width blocks and clip the overflow, and the tile rail is given the screen padding that
    // the plain "rail" variant leaves to its container.
    case "home":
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
    case "detail":
      return <DetailShape />;
    case "bundle":
      return <BundleShape />;
    case "entry":
      return <EntryShape />;
    case "account":
      return <AccountShape />;
    // The two large figures use `inRow` to be sized against the whole row, while the title beside
    // the disc uses `fill` to take the remaining width.
    case "rewards":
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
    case "cart":
      return <CartSheet />;
    // `OrderLines` and `Totals` are shared with the receipt. Here each gets its own card, whereas
    // the receipt puts both in one card with hairlines between them.
    case "order":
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
    case "orders":
      return (
        <>
          <ChipRow widths={[44, 72, 88, 72]} />
          <OrderCard />
          <OrderCard />
          <OrderCard />
        </>
      );
    case "receipt":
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
    case "support":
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
    // Reached by "list" and by any string without a case, so something is always drawn.
    default:
      return <ListShape />;
  }
}

/**
 * The sheet itself has no padding, so the dividers of the lines span its full width; clipping
 * keeps them inside the rounded corners.
 */
function CartSheet() {
  const { colors } = useShapes();
  return (
    <View style={[styles.sheet, { backgroundColor: colors.card }]}>
      {[0, 1, 2].map((i) => (
        <CartLineRow key={i} first={i === 0} />
      ))}
    </View>
  );
}

export type ScreenSkeletonProps = {
  variant?: ScreenSkeletonVariant;
  /**
   * Null and undefined both fall back to the translated loading text. A variant without a caption
   * still uses the message as its spoken label.
   */
  message?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The loading placeholder of a whole screen or section, announced as one busy progress bar. */
export function ScreenSkeleton({ variant = "list", message, style }: ScreenSkeletonProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Stays undefined until a grid reports its width. It is kept here and not in `TileGrid` because
  // the sizes in the context are computed from it.
  const [gridWidth, setGridWidth] = useState<number | undefined>(undefined);

  const label = message ?? t("loading");
  const full = FULL_SCREEN_SKELETON_VARIANTS.includes(variant);
  const captionless = CAPTIONLESS_SKELETON_VARIANTS.includes(variant);
  // Built anew on each render, so the layout handler compares against the width currently stored.
  // Once a measurement exists it takes precedence over the window estimate, and after a resize it
  // remains in use until the grid's next layout event.
  const shapes: Shapes = {
    ...screenSkeletonSizes(window.width, window.fontScale, gridWidth),
    colors,
    width: window.width,
    topInset: insets.top,
    onGridLayout: (event) => {
      const next = measuredGridWidth(event.nativeEvent.layout.width, gridWidth);
      if (next !== undefined) setGridWidth(next);
    },
  };

  // The frame is one accessible element that carries the label and the busy state. The inner view
  // needs three separate props to be hidden: one for iOS, one for Android and one for the browser.
  // Without them a reader could step into the empty bars.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.frame, { gap: full ? 0 : Spacing.four }, style]}
    >
      {captionless ? null : <Text style={[styles.caption, { color: colors.textSecondary }]}>{label}</Text>}
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{ gap: full ? 0 : Spacing.three }}
      >
        <ShapesContext.Provider value={shapes}>
          <Items variant={variant} />
        </ShapesContext.Provider>
      </View>
    </View>
  );
}

/**
 * Several values are tied to the calculations above. `entryPhoto` repeats the 448 limit of the
 * photo height, and both tile styles use `GRID_GAP`. The `minWidth: 0` in `fill` lets a flexible
 * column shrink below its content's width in the browser, where it would otherwise push its
 * neighbours out of the row.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  caption: { ...Typography.detail, flexShrink: 1 },
  fill: { flex: 1, minWidth: 0 },
  centredLine: { alignSelf: "stretch", alignItems: "center" },
  card: { borderRadius: Radius.card, borderCurve: "continuous", padding: Spacing.four },
  spaced: { gap: Spacing.three },
  clipped: { overflow: "hidden" },
  unpadded: { padding: 0 },
  centred: { alignItems: "center", justifyContent: "center" },
  outlined: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  hairline: { width: "100%", height: StyleSheet.hairlineWidth },
  spreadRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  statusRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  pairRow: { flexDirection: "row", gap: Spacing.two },
  chipRow: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two, maxWidth: "100%" },
  sectionTitle: { paddingHorizontal: Spacing.screen },
  orderLine: { paddingVertical: Spacing.two, gap: Spacing.half },
  tileGrid: { flexDirection: "row", flexWrap: "wrap", gap: GRID_GAP },
  tileRail: { flexDirection: "row", gap: GRID_GAP, overflow: "hidden" },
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
  catalogBody: { paddingHorizontal: Spacing.screen, paddingTop: 12 },
  banner: { marginHorizontal: Spacing.form, marginTop: 12 },
  homeSection: { marginTop: 17, gap: 11 },
  posterRow: { flexDirection: "row", gap: 10, overflow: "hidden", paddingHorizontal: Spacing.screen },
  dashboard: { paddingHorizontal: Spacing.four, marginTop: 9 },
  screenPadding: { paddingHorizontal: Spacing.screen },
  detailColumn: { paddingTop: 10 },
  bundleBody: { paddingHorizontal: Spacing.four, paddingTop: Spacing.four },
  centredRow: { flexDirection: "row", alignItems: "center" },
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
