/*
 * Draws one of a fixed set of line pictures as an SVG in the current theme's colours. A table maps
 * each name to a draw function and the measures of its ground shadow; EmptyArt looks the name up,
 * calls the function with the colours and adds the shadow. Coordinates refer to a fixed grid that
 * the view box scales to the requested size, so stroke widths scale along with the shapes.
 */
import type { ReactElement } from "react";
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from "react-native-svg";

import { useTheme, type ThemeColors } from "@/core/theme";

/**
 * Source of both the type and the run-time check. A name added here fails to compile until
 * PICTURES has an entry for it.
 */
export const EMPTY_ART_NAMES = ["cart", "orders", "search", "bell", "returns", "support"] as const;
export type EmptyArtName = (typeof EMPTY_ART_NAMES)[number];

export type EmptyArtProps = {
  name: EmptyArtName;
  /**
   * Width and height in layout units. At 60 the grid is halved, so a stroke of 5 is drawn 2.5
   * wide.
   */
  size?: number;
};

/**
 * The vertical radius is missing because it is the same 3.5 for each picture.
 */
type Shadow = { cx: number; cy: number; rx: number };
/**
 * Colours arrive as an argument because the table is built once at module level, where the theme
 * hook cannot be called.
 */
type Picture = { shadow: Shadow; draw: (colors: ThemeColors) => ReactElement };

// Every picture is drawn on a 120 × 120 grid in one line style.
const GRID = 120;
/**
 * Spread first on a shape, so that props written after it, such as fill or strokeWidth, override
 * these defaults.
 */
const lineStyle = (colors: ThemeColors) =>
  ({ stroke: colors.primary, strokeWidth: 5, strokeLinecap: "round", strokeLinejoin: "round", fill: "none" }) as const;

const PICTURES: Record<EmptyArtName, Picture> = {
  cart: {
    shadow: { cx: 60, cy: 104, rx: 28 },
    // The line from y 33.5 to y 33.5 has no length; its round caps turn it into a dot 5 across,
    // the point of the exclamation mark in the circle. With another line cap it would vanish.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Path {...line} d="M12 30 H24 L34 72 H82 L89 44 H29" />
          <Circle cx={40} cy={84} r={5} fill={colors.primary} />
          <Circle cx={76} cy={84} r={5} fill={colors.primary} />
          <Circle {...line} cx={93} cy={25} r={15} />
          <Line {...line} x1={93} y1={17} x2={93} y2={27} />
          <Line {...line} x1={93} y1={33.5} x2={93} y2={33.5} />
          <Line {...line} strokeWidth={4} x1={110} y1={9} x2={114} y2={5} />
          <Line {...line} strokeWidth={4} x1={112} y1={22} x2={117} y2={22} />
        </G>
      );
    },
  },
  orders: {
    shadow: { cx: 60, cy: 108, rx: 30 },
    // The lower edge zigzags between y 94 and 99 in eight steps of 6.5, which exactly cover the
    // width from 86 back to 34. A change of width needs new steps.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Path
            {...line}
            fill={colors.card}
            d="M34 16 H86 V94 L79.5 99 L73 94 L66.5 99 L60 94 L53.5 99 L47 94 L40.5 99 L34 94 Z"
          />
          <Line {...line} stroke={colors.border} x1={46} y1={36} x2={74} y2={36} />
          <Line {...line} stroke={colors.border} x1={46} y1={50} x2={74} y2={50} />
          <Line {...line} stroke={colors.border} x1={46} y1={64} x2={63} y2={64} />
        </G>
      );
    },
  },
  search: {
    shadow: { cx: 62, cy: 108, rx: 30 },
    // The handle comes first, so the filled lens covers its inner end. Its round cap reaches to
    // about 25 from the lens centre, while the lens edge lies at 30.5 with its stroke, so no gap
    // shows.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Line {...line} strokeWidth={12} x1={74} y1={72} x2={93} y2={91} />
          <Circle {...line} fill={colors.card} cx={52} cy={50} r={28} />
          <Path {...line} strokeWidth={4.5} d="M40 42 L47 50 L40 58" />
          <Path {...line} strokeWidth={4.5} d="M64 42 L57 50 L64 58" />
          <Line {...line} strokeWidth={4} x1={16} y1={18} x2={20} y2={22} />
          <Line {...line} strokeWidth={4} x1={88} y1={14} x2={92} y2={10} />
          <Line {...line} strokeWidth={4} x1={96} y1={40} x2={102} y2={40} />
          <Line {...line} strokeWidth={4} x1={14} y1={80} x2={18} y2={76} />
        </G>
      );
    },
  },
  bell: {
    shadow: { cx: 60, cy: 108, rx: 30 },
    // The arc under the bell spans 20 with a radius of 10, which makes it a half circle hanging
    // down to y 96.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Line {...line} x1={60} y1={12} x2={60} y2={18} />
          <Path {...line} fill={colors.card} d="M60 18 C44 18 36 30 36 46 V66 L28 78 H92 L84 66 V46 C84 30 76 18 60 18 Z" />
          <Path {...line} d="M50 86 A10 10 0 0 0 70 86" />
        </G>
      );
    },
  },
  returns: {
    shadow: { cx: 62, cy: 107, rx: 30 },
    // Order matters: the front sheet covers the back one, the coloured strip covers the foot of
    // the front sheet, and the round badge covers its top right corner. The strip repeats the
    // sheet's edges, x 42 to 88 and bottom 96, and its corner radius of 8, so both must change
    // together.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Rect {...line} fill={colors.card} x={28} y={22} width={46} height={60} rx={8} />
          <Rect {...line} fill={colors.card} x={42} y={34} width={46} height={62} rx={8} />
          <Line {...line} strokeWidth={4} stroke={colors.border} x1={52} y1={52} x2={78} y2={52} />
          <Line {...line} strokeWidth={4} stroke={colors.border} x1={52} y1={64} x2={71} y2={64} />
          <Path {...line} fill={colors.primary} d="M42 80 H88 V88 A8 8 0 0 1 80 96 H50 A8 8 0 0 1 42 88 Z" />
          <Circle {...line} fill={colors.card} cx={90} cy={28} r={14} />
          <Path {...line} strokeWidth={3.6} d="M96 33 V29 A6 6 0 0 0 90 23 H84" />
          <Path {...line} strokeWidth={3.6} d="M88 19 L84 23 L88 27" />
        </G>
      );
    },
  },
  support: {
    shadow: { cx: 60, cy: 104, rx: 30 },
    // Bubble and tail are one closed path, so the card fill runs through both and no line
    // separates them. The tail leaves the lower edge at x 50, and its tip is at 32, 90.
    draw: (colors) => {
      const line = lineStyle(colors);
      return (
        <G>
          <Path
            {...line}
            fill={colors.card}
            d="M36 24 H84 A14 14 0 0 1 98 38 V62 A14 14 0 0 1 84 76 H50 L32 90 L34 76 A12 12 0 0 1 22 64 V38 A14 14 0 0 1 36 24 Z"
          />
          <Line {...line} stroke={colors.border} x1={40} y1={44} x2={80} y2={44} />
          <Line {...line} stroke={colors.border} x1={40} y1={56} x2={68} y2={56} />
        </G>
      );
    },
  },
};

/**
 * The list is widened to strings because includes on the literal type would not accept an
 * arbitrary string. Checking the list instead of indexing PICTURES also keeps out inherited keys
 * such as "toString".
 */
function isEmptyArtName(name: string): name is EmptyArtName {
  return (EMPTY_ART_NAMES as readonly string[]).includes(name);
}

/** The line-art picture of an empty state; decorative, so hidden from assistive technology. */
export function EmptyArt({ name, size = 120 }: EmptyArtProps) {
  const colors = useTheme();
  // A name from untyped data may be unknown. The Svg is then still rendered at its full size but
  // empty, so the layout around it does not shift.
  const picture = isEmptyArtName(name) ? PICTURES[name] : null;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {picture ? (
        <G>
          {picture.draw(colors)}
          <Ellipse cx={picture.shadow.cx} cy={picture.shadow.cy} rx={picture.shadow.rx} ry={3.5} fill={colors.border} />
        </G>
      ) : null}
    </Svg>
  );
}
