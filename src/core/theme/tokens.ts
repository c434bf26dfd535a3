// Design tokens: every size, radius, face and text style of the app comes from here.

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 12,
  four: 16,
  five: 20,
  six: 24,
  screen: 16,
  edge: 16,
  form: 16,
  section: 20,
  eight: 32,
  ten: 40,
} as const;

/**
 * `full` is far larger than half of any control sized here, so drawing cuts it down to what the
 * box allows: a box 40 high gets corners of 20 and ends in half circles.
 */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 12,
  button: 10,
  field: 12,
  card: 16,
  lg: 16,
  sheet: 20,
  bar: 20,
  band: 24,
  chip: 20,
  full: 9999,
} as const;

export const Sizing = {
  control: 50,
  search: 44,
  appBar: 48,
  row: 54,
  chip: 40,
  stepper: 44,
  tabBar: 58,
  touch: 48,
} as const;

/**
 * The weight is part of the family name. Text is made bolder by choosing another family here,
 * since the text styles below carry no fontWeight.
 */
export const Fonts = {
  sans: "DorvantiSans-Regular",
  medium: "DorvantiSans-Medium",
  bold: "DorvantiSans-Bold",
  serif: "serif",
  mono: "monospace",
} as const;

export type TextStyleToken = { fontFamily: string; fontSize: number; lineHeight: number };

/**
 * `lineHeight` is an absolute height, not a factor of the font size. The result can be spread into
 * a style sheet entry, as the tab label does with 12 on 15.
 */
const style = (fontFamily: string, fontSize: number, lineHeight: number): TextStyleToken => ({ fontFamily, fontSize, lineHeight });

export const Typography = {
  fontSizes: { xs: 12, sm: 13, md: 14, base: 15, lg: 16, xl: 18, xxl: 22, heading: 18, title: 22 },
  title: style(Fonts.medium, 22, 30),
  heading: style(Fonts.medium, 18, 26),
  headline: style(Fonts.medium, 16, 23),
  body: style(Fonts.sans, 15, 22),
  label: style(Fonts.medium, 14, 20),
  button: style(Fonts.medium, 16, 22),
  detail: style(Fonts.sans, 13, 19),
  caption: style(Fonts.medium, 12, 17),
  tab: style(Fonts.sans, 12, 15),
  name: style(Fonts.sans, 14.5, 19),
  price: style(Fonts.medium, 18, 24),
  priceLarge: style(Fonts.medium, 22, 28),
  priceHero: style(Fonts.medium, 24, 30),
} as const;
