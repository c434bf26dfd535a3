/*
 * Joins class names and drops the ones a later class overrides. While the module loads, it fills
 * two lookup tables, one for whole class names and one for prefixes whose value may decide the
 * group. A call then goes from clsx to a cache and, on a miss, through a walk from the last class
 * to the first: each name is split into its state and its utility, the tables give the group, and
 * a class with a group is kept only if no later one has claimed it under that state. The two cache
 * maps are the only state that changes between calls.
 */
import { clsx, type ClassValue } from "clsx";

/** Joins class parts, skipping empty ones; a later class wins the same property under the same state. */
export function cn(...inputs: ClassValue[]) {
  // clsx flattens nested arrays and drops false, null and undefined, so the merge gets one string,
  // which also serves as the cache key.
  return mergeClasses(clsx(inputs));
}

// The merge knows the utility classes of the styling layer by the property each one sets: two
// classes of one group under the same state (modifiers such as "active:" or "sm:") set the same
// property, and the later one wins. A class it does not know is kept as it stands.

const SPACING_SIDES = ["p", "px", "py", "pt", "pr", "pb", "pl", "ps", "pe", "m", "mx", "my", "mt", "mr", "mb", "ml", "ms", "me"];
const PLAIN_GROUPS = [
  ...SPACING_SIDES,
  ...["gap", "gap-x", "gap-y", "space-x", "space-y", "w", "h", "size", "min-w", "min-h", "max-w", "max-h"],
  ...["inset", "inset-x", "inset-y", "top", "right", "bottom", "left", "start", "end", "z", "order", "basis", "grow", "shrink"],
  ...["leading", "tracking", "opacity", "aspect", "columns", "line-clamp", "indent", "animate", "transition", "duration", "ease", "delay"],
  ...["cursor", "select", "pointer-events", "resize", "whitespace", "align", "list", "underline-offset", "origin", "scale", "scale-x"],
  ...["scale-y", "rotate", "translate-x", "translate-y", "skew-x", "skew-y", "blur", "brightness", "contrast", "grayscale", "invert"],
  ...["saturate", "sepia", "hue-rotate", "drop-shadow", "fill", "overflow", "overflow-x", "overflow-y", "overscroll", "scroll"],
  ...["touch", "will-change", "place-content", "place-items", "place-self", "justify-items", "justify-self", "self", "items"],
];
const CORNERS = ["t", "r", "b", "l", "s", "e", "tl", "tr", "br", "bl", "ss", "se", "es", "ee"];
const BORDER_SIDES = ["x", "y", "t", "r", "b", "l", "s", "e"];

/**
 * Whole class names to groups. It is looked up before the prefixes, so "list-item" counts as a
 * display and not as a value of the "list" prefix.
 */
const EXACT: Record<string, string> = {};
const set = (group: string, names: string[]) => names.forEach((name) => (EXACT[name] = group));
set("display", ["block", "inline-block", "inline", "flex", "inline-flex", "table", "inline-table", "flow-root", "grid", "inline-grid", "contents", "list-item", "hidden"]);
set("position", ["static", "fixed", "absolute", "relative", "sticky"]);
set("visibility", ["visible", "invisible", "collapse"]);
set("font-style", ["italic", "not-italic"]);
set("text-decoration", ["underline", "overline", "line-through", "no-underline"]);
set("text-transform", ["uppercase", "lowercase", "capitalize", "normal-case"]);
set("font-smoothing", ["antialiased", "subpixel-antialiased"]);
set("word-break", ["break-normal", "break-words", "break-all", "break-keep"]);
// Numeric variants get separate groups because they can be combined: "tabular-nums slashed-zero"
// keeps both, while a later "normal-nums" clears them through COVERS.
set("fvn-normal", ["normal-nums"]);
set("fvn-figure", ["lining-nums", "oldstyle-nums"]);
set("fvn-spacing", ["proportional-nums", "tabular-nums"]);
set("fvn-ordinal", ["ordinal"]);
set("fvn-slashed-zero", ["slashed-zero"]);
set("fvn-fraction", ["diagonal-fractions", "stacked-fractions"]);
set("sr", ["sr-only"]);
set("not-sr", ["not-sr-only"]);
set("truncate", ["truncate"]);
set("isolation", ["isolate", "isolation-auto"]);
// Bare names share the group of their valued forms, so "grow" and "grow-0", or "border" and
// "border-0", replace each other.
set("grow", ["grow"]);
set("shrink", ["shrink"]);
set("shadow", ["shadow"]);
set("rounded", ["rounded"]);
set("border-w", ["border"]);
set("outline-w", ["outline"]);
set("ring-w", ["ring"]);
for (const alone of ["container", "transition", "blur", "resize", "invert", "grayscale", "sepia", "drop-shadow", "filter"]) set(alone, [alone]);
for (const corner of CORNERS) set(`rounded-${corner}`, [`rounded-${corner}`]);
for (const side of BORDER_SIDES) set(`border-w-${side}`, [`border-${side}`]);

const isTshirtSize = (value: string) => /^(\d+(\.\d+)?)?(xs|sm|md|lg|xl)$/.test(value);
const TEXT_ALIGN = new Set(["left", "center", "right", "justify", "start", "end"]);
const TEXT_WRAP = new Set(["wrap", "nowrap", "balance", "pretty"]);
const FONT_WEIGHTS = new Set(["thin", "extralight", "light", "normal", "medium", "semibold", "bold", "extrabold", "black"]);
const BORDER_STYLES = new Set(["solid", "dashed", "dotted", "double", "hidden", "none"]);
const isArbitraryShadow = (value: string) => /^\[(inset_)?-?((\d+)?\.?(\d+)[a-z]+|0)_-?((\d+)?\.?(\d+)[a-z]+|0)/.test(value);
const OBJECT_FITS = new Set(["contain", "cover", "fill", "none", "scale-down"]);
const FLEX_DIRECTIONS = new Set(["row", "row-reverse", "col", "col-reverse"]);
const FLEX_WRAPS = new Set(["wrap", "nowrap", "wrap-reverse"]);
const JUSTIFY = new Set(["start", "end", "center", "between", "around", "evenly", "stretch", "baseline", "normal"]);

/** An arbitrary value ("[…]") that is a length or a number, not a colour or a name. */
function isArbitraryLength(value: string) {
  // A bare number passes too, so "[1.5]" counts as a length while "[#333]" does not.
  return /^\[(length:)?(-?[\d.]+(px|r?em|%|v[hw]|pt|ch|ex)?|0|calc\(.+\))\]$/.test(value);
}
const isNumber = (value: string) => /^\d+(\.\d+)?$/.test(value);

/** The group of `prefix-value` for a prefix whose groups depend on the value ("" for no group). */
const BY_VALUE: Record<string, (value: string) => string> = {
  // Colour is the fallback, since colour names are open-ended: "sm" and "[16px]" give font-size,
  // "center" gives text-align, and "primary" or "[#333]" give text-color. A new size name has to
  // be recognised here, or it would replace colours.
  text: (v) => (isTshirtSize(v) || v === "base" || isArbitraryLength(v) ? "font-size" : TEXT_ALIGN.has(v) ? "text-align" : TEXT_WRAP.has(v) ? "text-wrap" : v === "ellipsis" || v === "clip" ? "text-overflow" : "text-color"),
  font: (v) => (FONT_WEIGHTS.has(v) || v.startsWith("[") ? "font-weight" : "font-family"),
  // "flex-1" gives flex, but "flex-start" gives no group and is kept untouched.
  flex: (v) =>
    FLEX_DIRECTIONS.has(v) ? "flex-direction" : FLEX_WRAPS.has(v) ? "flex-wrap" : /^(\d+(\/\d+)?|auto|initial|none|\[.+\])$/.test(v) ? "flex" : "",
  justify: (v) => (JUSTIFY.has(v) ? "justify-content" : `justify-${v}`),
  object: (v) => (OBJECT_FITS.has(v) ? "object-fit" : "object-position"),
  shadow: (v) => (isTshirtSize(v) || v === "inner" || v === "none" || isArbitraryShadow(v) ? "shadow" : "shadow-color"),
  content: (v) => (JUSTIFY.has(v) ? "align-content" : v.startsWith("[") || v === "none" ? "content" : ""),
  bg: (v) =>
    ["fixed", "local", "scroll"].includes(v) ? "bg-attachment" : ["auto", "cover", "contain"].includes(v)
        ? "bg-size"
        : /^(center|top|bottom|left|right)(-(top|bottom|left|right))?$/.test(v)
          ? "bg-position"
          : v === "none" || v.startsWith("gradient")
            ? "bg-image"
            : "bg-color",
  outline: (v) => (isNumber(v) || isArbitraryLength(v) ? "outline-w" : BORDER_STYLES.has(v) ? "outline-style" : "outline-color"),
  ring: (v) => (isNumber(v) || isArbitraryLength(v) ? "ring-w" : "ring-color"),
  decoration: (v) =>
    ["solid", "double", "dotted", "dashed", "wavy"].includes(v)
      ? "decoration-style"
      : isNumber(v) || isArbitraryLength(v) || v === "auto" || v === "from-font"
        ? "decoration-thickness"
        : "decoration-color",
  stroke: (v) => (isNumber(v) || isArbitraryLength(v) ? "stroke-w" : "stroke"),
  border: (v) => (isNumber(v) || isArbitraryLength(v) ? "border-w" : BORDER_STYLES.has(v) ? "border-style" : v === "collapse" || v === "separate" ? "border-collapse" : "border-color"),
};
// Width and colour stay apart per side: "border-t-2" gives border-w-t and "border-t-primary" gives
// border-color-t.
for (const side of BORDER_SIDES) BY_VALUE[`border-${side}`] = (v) => (isNumber(v) || isArbitraryLength(v) ? `border-w-${side}` : `border-color-${side}`);
for (const corner of CORNERS) BY_VALUE[`rounded-${corner}`] = () => `rounded-${corner}`;
BY_VALUE.rounded = () => "rounded";
for (const group of PLAIN_GROUPS) BY_VALUE[group] ??= () => group;

/** The groups a class of a group also replaces: the wider property covers the narrower ones. */
const COVERS: Record<string, string[]> = {
  p: ["px", "py", "pt", "pr", "pb", "pl", "ps", "pe"],
  px: ["pr", "pl", "ps", "pe"],
  py: ["pt", "pb"],
  m: ["mx", "my", "mt", "mr", "mb", "ml", "ms", "me"],
  mx: ["mr", "ml", "ms", "me"],
  my: ["mt", "mb"],
  inset: ["inset-x", "inset-y", "top", "right", "bottom", "left", "start", "end"],
  "inset-x": ["right", "left", "start", "end"],
  "inset-y": ["top", "bottom"],
  size: ["w", "h"],
  gap: ["gap-x", "gap-y"],
  flex: ["basis", "grow", "shrink"],
  "font-size": ["leading"],
  overflow: ["overflow-x", "overflow-y"],
  "line-clamp": ["display", "overflow"],
  truncate: ["text-overflow", "overflow", "overflow-x", "overflow-y", "whitespace"],
  "place-content": ["align-content", "justify-content"],
  "place-items": ["items", "justify-items"],
  "place-self": ["self", "justify-self"],
  rounded: CORNERS.map((corner) => `rounded-${corner}`),
  "rounded-t": ["rounded-tl", "rounded-tr"],
  "rounded-r": ["rounded-tr", "rounded-br"],
  "rounded-b": ["rounded-br", "rounded-bl"],
  "rounded-l": ["rounded-tl", "rounded-bl"],
  "rounded-s": ["rounded-ss", "rounded-es"],
  "rounded-e": ["rounded-se", "rounded-ee"],
  "border-w": BORDER_SIDES.map((side) => `border-w-${side}`),
  "border-w-x": ["border-w-r", "border-w-l", "border-w-s", "border-w-e"],
  "border-w-y": ["border-w-t", "border-w-b"],
  "border-color": BORDER_SIDES.map((side) => `border-color-${side}`),
  "border-color-x": ["border-color-r", "border-color-l", "border-color-s", "border-color-e"],
  "border-color-y": ["border-color-t", "border-color-b"],
  "fvn-normal": ["fvn-ordinal", "fvn-slashed-zero", "fvn-figure", "fvn-spacing", "fvn-fraction"],
  "fvn-ordinal": ["fvn-normal"],
  "fvn-slashed-zero": ["fvn-normal"],
  "fvn-figure": ["fvn-normal"],
  "fvn-spacing": ["fvn-normal"],
  "fvn-fraction": ["fvn-normal"],
  sr: ["not-sr", "position", "w", "h", "size", ...SPACING_SIDES, "overflow", "overflow-x", "overflow-y", "whitespace"],
  "not-sr": ["sr"],
};

// Modifiers whose order changes what a class means; the others are compared in any order.
const ORDERED_MODIFIERS = new Set(["*", "**", "after", "backdrop", "before", "file", "first-letter", "first-line", "marker", "placeholder", "selection"]);

/**
 * Finds which property a utility sets, or undefined when it is unknown. "text-primary-foreground"
 * is cut first at the last dash, where "text-primary" is no known prefix, then at the one before,
 * where "text" is, and its value "primary-foreground" gives text-color.
 */
function groupOf(utility: string): string | undefined {
  const exact = EXACT[utility];
  if (exact) return exact;
  // The longest known prefix before a "-" names the utility; the rest is its value.
  for (let cut = utility.lastIndexOf("-"); cut > 0; cut = utility.lastIndexOf("-", cut - 1)) {
    const byValue = BY_VALUE[utility.slice(0, cut)];
    const value = utility.slice(cut + 1);
    if (byValue) return value === "" ? undefined : byValue(value) || undefined;
  }
  return undefined;
}

type Parsed = { state: string; group: string | undefined };

/** A class's state (its modifiers, in a canonical order, and "!") and the group of its utility. */
function parse(name: string): Parsed {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  // Offset of the last "/" within the current part, or -1. It is counted from the start of that
  // part because the slice that cuts the utility at the "/" needs it so.
  let postfix = -1;
  for (let i = 0; i < name.length; i += 1) {
    const c = name[i];
    // Colons and slashes inside brackets belong to the value or the modifier: "[&:hover]:p-2" has
    // the one modifier "[&:hover]".
    if (c === "[" || c === "(") depth += 1;
    else if (c === "]" || c === ")") depth -= 1;
    else if (depth === 0 && c === ":") {
      parts.push(name.slice(start, i));
      start = i + 1;
      // A slash found so far sat in a modifier, as in "group-hover/item:p-2", and says nothing
      // about the utility.
      postfix = -1;
    } else if (depth === 0 && c === "/") postfix = i - start;
  }
  let utility = name.slice(start);
  let important = false;
  if (utility.startsWith("!")) {
    utility = utility.slice(1);
    // Dropping the first character moves the "/" one place to the left; a "!" at the end, handled
    // below, moves nothing.
    postfix -= 1;
    important = true;
  } else if (utility.endsWith("!")) {
    utility = utility.slice(0, -1);
    important = true;
  }
  // A negative value sets the same property, so "-mt-2" and "mt-2" share a group.
  if (utility.startsWith("-")) {
    utility = utility.slice(1);
    postfix -= 1;
  }
  // "bg-primary/50", "text-sm/6": the group of what stands before the "/", else of the whole.
  const group = (postfix > 0 ? groupOf(utility.slice(0, postfix)) : undefined) ?? groupOf(utility);
  // "!" is part of the state, so "!p-2" is replaced only by another important class and not by a
  // later "p-0".
  return { state: sortModifiers(parts).join(":") + (important ? "!" : ""), group };
}

/**
 * Sorts only the runs between order-sensitive modifiers, which stay put: "hover:focus" and
 * "focus:hover" both become "focus:hover", while "hover:before" and "before:hover" stay different.
 */
function sortModifiers(modifiers: string[]): string[] {
  if (modifiers.length < 2) return modifiers;
  const sorted: string[] = [];
  let run: string[] = [];
  for (const modifier of modifiers) {
    if (modifier.startsWith("[") || ORDERED_MODIFIERS.has(modifier)) {
      sorted.push(...run.sort(), modifier);
      run = [];
    } else run.push(modifier);
  }
  return [...sorted, ...run.sort()];
}

/**
 * Trace of "px-4 py-2 p-0 pl-1", read from the end: "pl-1" claims pl; "p-0" claims p and its
 * sides; "py-2" and "px-4" find their groups claimed and go, leaving "p-0 pl-1".
 */
function merge(classes: string): string {
  const names = classes.trim().split(/\s+/);
  const taken = new Set<string>();
  const kept: string[] = [];
  for (let i = names.length - 1; i >= 0; i -= 1) {
    const name = names[i];
    if (!name) continue;
    const { state, group } = parse(name);
    if (group !== undefined) {
      const key = `${state}:${group}`;
      if (taken.has(key)) continue;
      taken.add(key);
      // Claims run from wide to narrow and are not followed further, so the COVERS entry for p has
      // to name pt as well as py. A class dropped above claims nothing.
      for (const covered of COVERS[group] ?? []) taken.add(`${state}:${covered}`);
    }
    // Reached by unknown classes too, which is why their repeats remain.
    kept.push(name);
  }
  return kept.reverse().join(" ");
}

// Widgets merge the same few class lists at every draw: the results are kept, two generations of 500.
const CACHE_SIZE = 500;
/**
 * New results go into recent only; older is the previous full generation and is still read.
 * Together they hold at most 1000 results.
 */
let recent = new Map<string, string>();
let older = new Map<string, string>();

function mergeClasses(classes: string): string {
  // An empty merged string is a valid hit, so the lookup tests for undefined and not for
  // falsiness.
  let merged = recent.get(classes) ?? older.get(classes);
  if (merged === undefined) {
    merged = merge(classes);
    // With 500 entries in recent, the next new string turns recent into older and drops the former
    // older as a whole, so nothing has to track the age of single entries. The swap comes before
    // the set, so the new result lands in the fresh map.
    if (recent.size >= CACHE_SIZE) {
      older = recent;
      recent = new Map();
    }
    recent.set(classes, merged);
  }
  return merged;
}
